import { StyleSheet, View } from 'react-native';

import { BankCard } from './BankCard';
import type { CardFace } from './cardFace';

export type HeroCardProps = {
  /** Height of the box the card is centred in; 260 by default. */
  height?: number;
};

/** The sample card of the login screen. */
export const SAMPLE_CARD: CardFace = {
  brand: 'VISA',
  last4: '4821',
  expiry: '09/29',
  state: 'ACTIVE',
  nameOnCard: 'NORDAVEL',
};

/** A sample card, tilted and lifted off the page by a deep shadow. */
export function HeroCard({ height = 260 }: HeroCardProps) {
  return (
    <View style={[styles.box, { height }]} testID="hero-card">
      <View style={styles.tilt} testID="hero-card-tilt">
        <BankCard card={SAMPLE_CARD} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: 34 },
  tilt: {
    borderRadius: 22,
    transform: [{ rotate: '-6deg' }, { scale: 0.96 }],
    boxShadow: '0px 16px 24px rgba(0, 0, 0, 0.28)',
  },
});
