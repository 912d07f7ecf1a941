// The green band of three card actions under the card face.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { Gradient } from '../../../ui/brand';
import { AppText } from '../../../ui/controls';
import { useOffline } from '../../../ui/hooks';
import { ArrowDownIcon, ArrowUpIcon, SnowflakeIcon, type IconProps } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';
import type { CardOffers } from './cardView';

export type ActionBandProps = {
  offers: CardOffers;
  onTopUp: () => void;
  onFreeze: () => void;
  onWithdraw: () => void;
};

const BAND_COLORS = [colors.signal, colors.signalDeep] as const;

export function ActionBand({ offers, onTopUp, onFreeze, onWithdraw }: ActionBandProps) {
  const t = useT();
  // Freezing changes the card at once; the other two open a form that waits for the network.
  const offline = useOffline();
  return (
    <Gradient colors={BAND_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
      <View style={styles.row}>
        <BandAction
          Icon={ArrowDownIcon}
          label={t.carte.recharger}
          enabled={offers.topUp}
          onPress={onTopUp}
        />
        <BandAction
          Icon={SnowflakeIcon}
          label={offers.freezeUnfreezes ? t.carte.degeler : t.carte.geler}
          enabled={offers.freezeEnabled && !offline}
          hint={offline ? t.horsLigne.raison : undefined}
          onPress={onFreeze}
        />
        <BandAction
          Icon={ArrowUpIcon}
          label={t.carte.retirer}
          enabled={offers.withdraw}
          onPress={onWithdraw}
        />
      </View>
      {offline && offers.freezeEnabled ? (
        <AppText style={styles.offline}>{t.horsLigne.raison}</AppText>
      ) : null}
    </Gradient>
  );
}

type BandActionProps = {
  Icon: ComponentType<IconProps>;
  label: string;
  enabled: boolean;
  hint?: string;
  onPress: () => void;
};

function BandAction({ Icon, label, enabled, hint, onPress }: BandActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={({ pressed }) => [
        styles.action,
        !enabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.disc}>
        <Icon size={20} color={colors.signalDeep} />
      </View>
      {/* Wraps under large text rather than losing its end. */}
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 18, borderRadius: 20, overflow: 'hidden' },
  offline: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    textAlign: 'center',
    fontFamily: font.bodyMedium,
    fontSize: 12.5,
    color: colors.white,
  },
  row: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 8 },
  action: { flex: 1, alignItems: 'center', gap: 8 },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.75 },
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: font.bodyBold, fontSize: 13, color: colors.white, textAlign: 'center' },
});
