import { Pressable, StyleSheet, View } from 'react-native';

import type { VirtualCard } from '../../../service/records';
import { AppText, FitText } from '../../../ui/controls';
import { BrandMark, CardBackground, cardColor, isVeiled } from '../../../ui/card';
import { ArrowDownIcon, ArrowUpIcon, EyeIcon, LockIcon } from '../../../ui/icons';
import { amountOf, textOf } from '../../../ui/operations/fields';
import { colors, font } from '../../../ui/theme';
import { INCONNU } from './soldes';
import { TileAction } from './TileAction';

export type CardTileLabels = {
  recharge: string;
  cacher: string;
  afficher: string;
  bloquer: string;
  debloquer: string;
  retrait: string;
  details: string;
};

export type CardTileProps = {
  card: VirtualCard;
  width: number;
  /** The card's balance text, already hidden or converted. */
  balance: string;
  /** The line under the balance. */
  hint: string;
  labels: CardTileLabels;
  masque: boolean;
  /** The card's freeze or unfreeze is under way. */
  lockBusy?: boolean;
  onDetails: () => void;
  onRecharge: () => void;
  onCacher: () => void;
  onBloquer: () => void;
  onRetrait: () => void;
};

/** Portrait card proportions. */
const HEIGHT_PER_WIDTH = 475 / 335;

/** Visa's mark is a wide word, Mastercard's two discs nearly square. */
const logoSize = (brand: unknown) =>
  brand === 'MASTERCARD' ? { width: 84, height: 54 } : { width: 150, height: 46 };

/** A card of the home slider: its face, its balance and its quick actions. */
export function CardTile({
  card,
  width,
  balance,
  hint,
  labels,
  masque,
  lockBusy,
  onDetails,
  onRecharge,
  onCacher,
  onBloquer,
  onRetrait,
}: CardTileProps) {
  const height = Math.round(width * HEIGHT_PER_WIDTH);
  const veiled = isVeiled(card.state);
  const creating = card.state === 'CREATING';
  return (
    <View testID={`card-tile-${String(card.id)}`}>
      <CardBackground color={cardColor(card)} width={width} height={height} frozen={veiled}>
        <View style={styles.face}>
          <View style={styles.logo}>
            <BrandMark brand={card.brand} {...logoSize(card.brand)} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onDetails}
            style={({ pressed }) => [styles.centre, pressed && styles.pressed]}
          >
            <FitText minimumFontScale={0.4} style={styles.balance}>
              {creating ? INCONNU : balance}
            </FitText>
            <AppText style={styles.hint}>{hint}</AppText>
            <AppText style={styles.number}>{`• • • ${textOf(card.last4) ?? '••••'}`}</AppText>
          </Pressable>
          <View style={styles.actions}>
            <TileAction
              dark
              icon={<ArrowDownIcon size={21} color={colors.white} />}
              label={labels.recharge}
              disabled={card.state !== 'ACTIVE'}
              onPress={onRecharge}
            />
            <TileAction
              icon={<EyeIcon size={22} color={colors.inkStrong} off={!masque} />}
              label={masque ? labels.afficher : labels.cacher}
              onPress={onCacher}
            />
            <TileAction
              icon={<LockIcon size={21} color={colors.inkStrong} />}
              label={veiled ? labels.debloquer : labels.bloquer}
              disabled={creating || card.state === 'TERMINATED'}
              busy={lockBusy}
              onPress={onBloquer}
            />
            <TileAction
              icon={<ArrowUpIcon size={21} color={colors.inkStrong} />}
              label={labels.retrait}
              disabled={creating || !((amountOf(card.balanceCents) ?? 0) > 0)}
              onPress={onRetrait}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onDetails}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <AppText style={styles.pillLabel}>{labels.details}</AppText>
          </Pressable>
        </View>
      </CardBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, paddingHorizontal: 18, paddingTop: 26, paddingBottom: 20 },
  logo: { alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  balance: {
    fontFamily: font.display,
    fontSize: 40,
    letterSpacing: -1.2,
    color: colors.white,
    textAlign: 'center',
  },
  hint: {
    marginTop: 8,
    fontFamily: font.bodyMedium,
    fontSize: 12.5,
    color: 'rgba(255,255,255,0.8)',
    textAlign: 'center',
  },
  number: {
    marginTop: 10,
    fontFamily: font.bodyBold,
    fontSize: 15,
    letterSpacing: 1.5,
    color: colors.white,
  },
  actions: { flexDirection: 'row', marginBottom: 18 },
  pill: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { fontFamily: font.bodyExtra, fontSize: 14.5, color: colors.inkStrong },
});
