import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, FitText, Spinner } from '../../../ui/controls';
import { ArrowDownIcon, ArrowUpIcon, EyeIcon } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';
import { PANEL_DEEP, PanelArtwork } from './PanelArtwork';
import { SoldeAction } from './SoldeAction';

export type BalancePanelProps = {
  /** The balance text, already hidden or formatted. */
  solde: string;
  /** Before the first answer the amount is replaced by a spinner rather than a dash. */
  loading: boolean;
  masque: boolean;
  onRecharger: () => void;
  onRetirer: () => void;
  onBasculer: () => void;
};

/** The main balance with its top-up, withdrawal and hide actions. */
export function BalancePanel({
  solde,
  loading,
  masque,
  onRecharger,
  onRetirer,
  onBasculer,
}: BalancePanelProps) {
  const t = useT();
  return (
    <View testID="balance-panel" style={styles.panel}>
      <PanelArtwork />
      <AppText style={styles.caption}>{t.solde.titre}</AppText>
      {loading ? (
        <View style={styles.waiting} testID="solde-chargement">
          <Spinner color={colors.white} />
        </View>
      ) : (
        <FitText testID="solde-principal" minimumFontScale={0.5} style={styles.amount}>
          {solde}
        </FitText>
      )}
      <View style={styles.actions}>
        <SoldeAction
          icon={<ArrowDownIcon size={20} color={colors.signal} />}
          label={t.solde.recharger}
          onPress={onRecharger}
        />
        <SoldeAction
          icon={<ArrowUpIcon size={20} color={colors.signal} />}
          label={t.solde.retirer}
          onPress={onRetirer}
        />
        <SoldeAction
          // Crossed out while the balance shows: the tap is what hides it.
          icon={<EyeIcon size={21} color={colors.signal} off={!masque} />}
          label={masque ? t.solde.afficher : t.solde.cacher}
          onPress={onBasculer}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 22,
    overflow: 'hidden',
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 20,
    backgroundColor: PANEL_DEEP,
  },
  caption: { fontFamily: font.bodyMedium, fontSize: 13.5, color: 'rgba(255,255,255,0.78)' },
  amount: {
    marginTop: 6,
    fontFamily: font.display,
    fontSize: 34,
    letterSpacing: -1,
    color: colors.white,
  },
  // As tall as the amount's line, so nothing moves when the amount arrives.
  waiting: { marginTop: 6, height: 41, alignItems: 'flex-start', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22 },
});
