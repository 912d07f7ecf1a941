import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import type { VirtualCard } from '../../../service/records';
import { AppText } from '../../../ui/controls';
import { SectionLabel } from '../../../ui/operations';
import { LoadPlaceholder } from '../../../ui/placeholder';
import { colors, font } from '../../../ui/theme';
import { CardSlider, SIDE } from './CardSlider';

export type CardAreaProps = {
  /** The active cards, or nothing while the list has never been loaded. */
  cards: readonly VirtualCard[] | undefined;
  /** Why the first load failed, while nothing has been loaded yet. */
  failure: unknown;
  onRetry: () => void;
  renderTile: (card: VirtualCard, width: number) => ReactNode;
};

/**
 * The user's cards, or what a card would bring when there is none. Until a list has arrived it shows
 * the wait, or the failure with a retry, never the empty state.
 */
export function CardArea({ cards, failure, onRetry, renderTile }: CardAreaProps) {
  const t = useT();
  if (cards === undefined || cards.length === 0) {
    return (
      <View style={styles.placeholder}>
        <LoadPlaceholder
          loaded={cards !== undefined}
          error={failure}
          onRetry={onRetry}
          empty={
            <View style={styles.empty}>
              <AppText style={styles.emptyTitle}>{t.accueil.aucuneCarte}</AppText>
              <AppText style={styles.emptyMsg}>{t.accueil.aucuneCarteMsg}</AppText>
            </View>
          }
        />
      </View>
    );
  }
  return (
    <View>
      <SectionLabel style={styles.caption}>{t.accueil.mesCartes}</SectionLabel>
      <CardSlider cards={cards} renderTile={renderTile} />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginHorizontal: SIDE },
  placeholder: { marginHorizontal: SIDE, marginTop: 22 },
  empty: {
    padding: 20,
    borderRadius: 18,
    backgroundColor: colors.signalTint,
  },
  emptyTitle: { fontFamily: font.bodyExtra, fontSize: 17, color: colors.inkStrong },
  emptyMsg: {
    marginTop: 8,
    fontFamily: font.body,
    fontSize: 13.5,
    lineHeight: 19,
    color: colors.ink2,
  },
});
