// The large card at the top of the detail: number, currency switch, network, balance or state,
// holder and expiry, and the way to the card's full data.
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { LogoMark } from '../../../ui/brand';
import { BrandMark, CardBackground } from '../../../ui/card';
import { AppText, FitText, WhiteButton } from '../../../ui/controls';
import { ChevronDown } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';
import type { CardOffers, CardView, Currency } from './cardView';

export const FACE_HEIGHT = 250;

export type DetailCardFaceProps = {
  card: CardView;
  offers: CardOffers;
  width: number;
  currency: Currency;
  balance: string;
  onSwitchCurrency: () => void;
  onReveal: () => void;
  onUnfreeze: () => void;
  unfreezing: boolean;
};

export function DetailCardFace({
  card,
  offers,
  width,
  currency,
  balance,
  onSwitchCurrency,
  onReveal,
  onUnfreeze,
  unfreezing,
}: DetailCardFaceProps) {
  const t = useT();
  const mastercard = card.brand === 'MASTERCARD';
  return (
    <CardBackground
      color={card.color}
      width={width}
      height={FACE_HEIGHT}
      frozen={card.frozenLook}
      style={styles.card}
    >
      <View style={styles.inner}>
        <View style={styles.band}>
          <AppText style={styles.number}>{`••• ${card.last4}`}</AppText>
          <View style={styles.bandRight}>
            <Pressable
              accessibilityRole="button"
              onPress={onSwitchCurrency}
              hitSlop={8}
              style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
            >
              <AppText style={styles.pillText}>{currency === 'USD' ? 'USD' : 'CFA'}</AppText>
              <ChevronDown size={12} color={colors.signalDeep} />
            </Pressable>
            <BrandMark
              brand={card.brand}
              width={mastercard ? 40 : 58}
              height={mastercard ? 26 : 20}
            />
          </View>
        </View>

        <View style={styles.middle}>
          {offers.middle === 'creation' ? (
            <>
              <AppText style={styles.state}>{t.carte.enCreation}</AppText>
              <AppText style={styles.stateMsg}>{t.carte.enCreationMsg}</AppText>
            </>
          ) : offers.middle === 'frozen' ? (
            <AppText style={styles.state}>{t.carte.carteGelee}</AppText>
          ) : (
            <FitText testID="card-balance" style={styles.balance}>
              {balance}
            </FitText>
          )}
        </View>

        <View style={styles.band}>
          <LogoMark size={20} dark={colors.white} />
          <AppText numberOfLines={1} style={styles.holder}>
            {`${card.holder} · ${card.expiry}`}
          </AppText>
        </View>

        {offers.faceButton ? (
          <WhiteButton
            title={offers.faceButton === 'unfreeze' ? t.carte.degelerCarte : t.carte.afficherInfos}
            onPress={offers.faceButton === 'unfreeze' ? onUnfreeze : onReveal}
            loading={offers.faceButton === 'unfreeze' && unfreezing}
            needsNetwork={offers.faceButton === 'unfreeze'}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        ) : null}
      </View>
    </CardBackground>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  inner: { flex: 1, padding: 20, gap: 10 },
  band: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bandRight: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: { fontFamily: font.bodyBold, fontSize: 15, color: colors.white, letterSpacing: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: colors.white,
  },
  pillText: { fontFamily: font.bodyExtra, fontSize: 12, color: colors.signalDeep },
  pressed: { opacity: 0.8 },
  middle: { flex: 1, justifyContent: 'center' },
  balance: { fontFamily: font.display, fontSize: 38, color: colors.white, letterSpacing: -1 },
  state: { fontFamily: font.bodyExtra, fontSize: 20, color: colors.white },
  stateMsg: {
    marginTop: 6,
    fontFamily: font.body,
    fontSize: 12.5,
    lineHeight: 17,
    color: colors.white,
    opacity: 0.85,
  },
  holder: { flex: 1, fontFamily: font.bodyBold, fontSize: 13, color: colors.white },
  button: { height: 40, borderRadius: 12 },
  buttonText: { fontSize: 14 },
});
