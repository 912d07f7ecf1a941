import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, PrimaryButton, ScreenTitle } from '../../../ui/controls';
import { PLACEHOLDER } from '../../../ui/operations';
import { colors, font } from '../../../ui/theme';
import {
  isHeldState,
  phaseOf,
  stepsOf,
  STATE_BEFORE_ANSWER,
  type FollowedOperation,
} from './phase';
import { Timeline } from './Timeline';

export type FollowingViewProps = {
  /** The last answer read, or none before the first one. */
  operation: FollowedOperation | undefined;
  kind: string;
  /** The number the payment request went to. */
  msisdn: string;
  /** Opens the Cascade, where held funds are followed and relaunched. */
  onVoirEnAttente: () => void;
};

/** The operation on its way: what the user has to do, or that the payment is in. */
export function FollowingView({ operation, kind, msisdn, onVoirEnAttente }: FollowingViewProps) {
  const t = useT();
  const state = operation?.state ?? STATE_BEFORE_ANSWER;
  const phase = phaseOf(state);
  const waitingForPayer = phase === 1;
  const held = isHeldState(state);
  // Blank until the service has answered, a placeholder when its answer lacks one.
  const reference = operation ? (operation.reference ?? PLACEHOLDER) : '';
  return (
    <View style={styles.body}>
      <ScreenTitle>
        {held ? t.accueil.enAttenteTitre : waitingForPayer ? t.attente.titre : t.attente.encaisse}
      </ScreenTitle>
      <AppText style={styles.message}>
        {held
          ? t.accueil.enAttenteUne
          : waitingForPayer
            ? t.attente.sousTitre(msisdn)
            : t.attente.encaisseMsg}
      </AppText>
      <Timeline steps={stepsOf(kind, t)} phase={phase} />
      <AppText style={styles.reference}>{reference}</AppText>
      {held ? (
        <PrimaryButton
          title={t.accueil.voirEnAttente}
          onPress={onVoirEnAttente}
          style={styles.cascade}
        />
      ) : null}
      <AppText style={styles.patienter}>{t.attente.patienter}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  message: {
    marginTop: 10,
    fontFamily: font.body,
    fontSize: 15,
    lineHeight: 22,
    color: colors.ink2,
    textAlign: 'center',
  },
  cascade: { alignSelf: 'stretch', marginTop: 24 },
  reference: { marginTop: 28, fontFamily: font.mono, fontSize: 13, color: colors.signal },
  patienter: {
    marginTop: 8,
    fontFamily: font.body,
    fontSize: 13,
    color: colors.muted,
    textAlign: 'center',
  },
});
