import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LogoMark } from '../brand';
import { AppText } from '../controls/AppText';
import { colors, font } from '../theme';
import { CardBackground } from './CardBackground';
import {
  CARD_FACE_LABELS,
  expiryText,
  holderText,
  isVeiled,
  maskedNumber,
  stateTag,
  type CardFace,
} from './cardFace';
import { Chip } from './Chip';
import { cardColor } from './colors';
import { BrandMark } from './logos';

export type BankCardProps = {
  card: CardFace;
  /** The smaller face of the card-creation preview. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Drawn at this width until the card's place has been measured. */
const FIRST_WIDTH = 320;

/** A ready-made card face: brand mark, state tag, chip and number, holder, expiry and network. */
export function BankCard({ card, compact = false, style }: BankCardProps) {
  const [width, setWidth] = useState(FIRST_WIDTH);
  const height = compact ? 150 : 200;
  const tag = stateTag(card.state);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.place, { height }, style]} onLayout={onLayout} testID="bank-card">
      <CardBackground
        color={cardColor(card)}
        width={width}
        height={height}
        frozen={isVeiled(card.state)}
      >
        <View style={styles.face}>
          <View style={styles.row}>
            <LogoMark size={compact ? 18 : 22} dark={colors.white} />
            {tag ? (
              <View style={styles.tag}>
                <AppText allowFontScaling={false} style={styles.tagText}>
                  {tag}
                </AppText>
              </View>
            ) : null}
          </View>
          <View style={styles.middle}>
            <Chip size={compact ? 26 : 32} />
            <AppText
              allowFontScaling={false}
              style={[styles.number, compact && styles.numberCompact]}
              numberOfLines={1}
            >
              {maskedNumber(card.last4)}
            </AppText>
          </View>
          <View style={[styles.row, styles.bottom]}>
            <View style={styles.holder}>
              <AppText allowFontScaling={false} style={styles.label}>
                {CARD_FACE_LABELS.holder}
              </AppText>
              <AppText allowFontScaling={false} style={styles.value} numberOfLines={1}>
                {holderText(card.nameOnCard)}
              </AppText>
            </View>
            <View style={styles.corner}>
              <View>
                <AppText allowFontScaling={false} style={styles.label}>
                  {CARD_FACE_LABELS.expiry}
                </AppText>
                <AppText allowFontScaling={false} style={styles.value}>
                  {expiryText(card.expiry)}
                </AppText>
              </View>
              <NetworkMark brand={card.brand} />
            </View>
          </View>
        </View>
      </CardBackground>
    </View>
  );
}

/** Visa's wide letters and Mastercard's discs each get a box of their own proportions. */
function NetworkMark({ brand }: { brand: unknown }) {
  return brand === 'MASTERCARD' ? (
    <BrandMark brand={brand} width={40} height={26} />
  ) : (
    <BrandMark brand={brand} width={58} height={20} />
  );
}

const white65 = 'rgba(255,255,255,0.65)';

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch' },
  face: { flex: 1, padding: 20, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  middle: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.18)',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tagText: { fontFamily: font.bodyExtra, fontSize: 10, letterSpacing: 1, color: colors.white },
  number: {
    marginLeft: 14,
    fontFamily: font.bodyBold,
    fontSize: 20,
    letterSpacing: 1.5,
    color: colors.white,
    flexShrink: 1,
  },
  numberCompact: { fontSize: 17 },
  holder: { maxWidth: 170, flexShrink: 1 },
  corner: { flexDirection: 'row', alignItems: 'flex-end', gap: 16 },
  label: { fontFamily: font.bodyMedium, fontSize: 8.5, letterSpacing: 1, color: white65 },
  value: { fontFamily: font.bodyBold, fontSize: 13, color: colors.white, marginTop: 2 },
});
