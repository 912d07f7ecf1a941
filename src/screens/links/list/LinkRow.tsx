import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { ChevronRight, LinkIcon } from '../../../ui/icons';
import { Bubble } from '../../../ui/operations/RowParts';
import { colors, font } from '../../../ui/theme';
import type { LinkView } from '../linkRecord';
import { etatTexte, montantTexte, netTexte, recusTexte } from '../texts';

export interface LinkRowProps {
  link: LinkView;
  onPress: () => void;
}

/** One link of the list: its title and takings at the left, its price and state at the right. */
export function LinkRow({ link, onPress }: LinkRowProps) {
  const t = useT();
  const closed = link.state === 'CLOSED';
  const etat = link.singleUse
    ? `${etatTexte(link, t)} · ${t.liens.usageUnique}`
    : etatTexte(link, t);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Bubble style={styles.bubble}>
        <LinkIcon size={19} color={colors.inkStrong} />
      </Bubble>
      <View style={styles.middle}>
        <AppText numberOfLines={1} style={styles.title}>
          {link.title}
        </AppText>
        {/* An amount is never cut short: the line wraps instead. */}
        <AppText style={styles.sub}>{recusTexte(link, t)}</AppText>
      </View>
      <View style={styles.right}>
        <AppText style={styles.amount}>{montantTexte(link, t)}</AppText>
        {link.quote ? (
          <AppText style={styles.net}>
            {`${t.liens.aRecevoir} ${netTexte(link.quote.netXaf)}`}
          </AppText>
        ) : null}
        <AppText
          testID="link-state"
          style={[styles.state, { color: closed ? colors.muted : colors.signal }]}
        >
          {etat}
        </AppText>
      </View>
      <ChevronRight size={16} color={colors.muted2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  bubble: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.white },
  middle: { flex: 1, minWidth: 0 },
  title: { fontFamily: font.bodyExtra, fontSize: 14.5, color: colors.inkStrong },
  sub: { marginTop: 3, fontFamily: font.body, fontSize: 12, color: colors.muted },
  right: { alignItems: 'flex-end', maxWidth: '46%' },
  amount: { fontFamily: font.bodyExtra, fontSize: 14.5, color: colors.inkStrong },
  net: {
    marginTop: 3,
    fontFamily: font.body,
    fontSize: 11,
    color: colors.ink2,
    textAlign: 'right',
  },
  state: { marginTop: 3, fontFamily: font.bodyBold, fontSize: 11.5, textAlign: 'right' },
});
