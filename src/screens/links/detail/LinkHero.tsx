import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { CopyIcon } from '../../../ui/icons';
import { colors, font, radius } from '../../../ui/theme';
import { addressShown, type LinkView } from '../linkRecord';
import { aRecevoirDetail, etatTexte, montantTexte } from '../texts';
import { QrCode } from './QrCode';

export interface LinkHeroProps {
  link: LinkView;
  onCopy: () => void;
}

/** The code to scan, the price, the address to copy and whether the link takes payments. */
export function LinkHero({ link, onCopy }: LinkHeroProps) {
  const t = useT();
  const closed = link.state !== 'OPEN';
  const toReceive = aRecevoirDetail(link, t);
  return (
    <View style={styles.box}>
      {link.url ? (
        <QrCode value={link.url} size={150} label={addressShown(link.url)} />
      ) : (
        <AppText style={styles.unavailable}>{t.liens.adresseIndisponible}</AppText>
      )}
      <AppText style={styles.amount}>{montantTexte(link, t)}</AppText>
      {toReceive ? <AppText style={styles.receive}>{toReceive}</AppText> : null}
      {link.url ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint={t.commun.copier}
          onPress={onCopy}
          hitSlop={8}
          style={({ pressed }) => [styles.address, pressed && styles.pressed]}
        >
          <AppText numberOfLines={1} style={styles.url}>
            {addressShown(link.url)}
          </AppText>
          <CopyIcon size={16} color={colors.signal} />
        </Pressable>
      ) : null}
      <View
        testID="link-badge"
        style={[styles.badge, { backgroundColor: closed ? colors.paperAlt : colors.signalTint }]}
      >
        <AppText style={[styles.badgeText, { color: closed ? colors.muted : colors.signalDeep }]}>
          {etatTexte(link, t)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  unavailable: {
    paddingVertical: 24,
    fontFamily: font.bodyMedium,
    fontSize: 13.5,
    color: colors.muted,
    textAlign: 'center',
  },
  amount: {
    marginTop: 12,
    fontFamily: font.displayBlack,
    fontSize: 26,
    color: colors.inkStrong,
    letterSpacing: -0.6,
  },
  receive: {
    marginTop: 6,
    fontFamily: font.bodySemi,
    fontSize: 13,
    color: colors.signalDeep,
    textAlign: 'center',
  },
  address: {
    marginTop: 14,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.6 },
  url: { flexShrink: 1, fontFamily: font.mono, fontSize: 13, color: colors.signal },
  badge: { marginTop: 14, paddingHorizontal: 12, paddingVertical: 5, borderRadius: radius.pill },
  badgeText: { fontFamily: font.bodyBold, fontSize: 12 },
});
