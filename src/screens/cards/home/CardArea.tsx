import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import type { VirtualCard } from '../../../service/records';
import { AppText } from '../../../ui/controls';
import { SectionLabel } from '../../../ui/operations';
import { colors, font } from '../../../ui/theme';
import { CardSlider, SIDE } from './CardSlider';

export type CardAreaProps = {
  /** The active cards, or nothing while the list is not loaded (then nothing is drawn). */
  cards: readonly VirtualCard[] | undefined;
  renderTile: (card: VirtualCard, width: number) => ReactNode;
};

/** The user's cards, or what a card would bring when there is none. */
export function CardArea({ cards, renderTile }: CardAreaProps) {
  const t = useT();
  if (cards === undefined) return null;
  if (cards.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyTitle}>{t.accueil.aucuneCarte}</AppText>
        <AppText style={styles.emptyMsg}>{t.accueil.aucuneCarteMsg}</AppText>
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
  empty: {
    marginHorizontal: SIDE,
    marginTop: 22,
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
