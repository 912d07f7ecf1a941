import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, ScreenTitle } from '../../../ui/controls';
import { PLACEHOLDER } from '../../../ui/operations';
import { colors, font } from '../../../ui/theme';
import { phaseOf, stepsOf, STATE_BEFORE_ANSWER, type FollowedOperation } from './phase';
import { Timeline } from './Timeline';

export type FollowingViewProps = {
  /** The last answer read, or none before the first one. */
  operation: FollowedOperation | undefined;
  kind: string;
  /** The number the payment request went to. */
  msisdn: string;
};

/** The operation on its way: what the user has to do, or that the payment is in. */
export function FollowingView({ operation, kind, msisdn }: FollowingViewProps) {
  const t = useT();
  const phase = phaseOf(operation?.state ?? STATE_BEFORE_ANSWER);
  const waitingForPayer = phase === 1;
  // Blank until the service has answered, a placeholder when its answer lacks one.
  const reference = operation ? (operation.reference ?? PLACEHOLDER) : '';
  return (
    <View style={styles.body}>
      <ScreenTitle>{waitingForPayer ? t.attente.titre : t.attente.encaisse}</ScreenTitle>
      <AppText style={styles.message}>
        {waitingForPayer ? t.attente.sousTitre(msisdn) : t.attente.encaisseMsg}
      </AppText>
      <Timeline steps={stepsOf(kind, t)} phase={phase} />
      <AppText style={styles.reference}>{reference}</AppText>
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
  reference: { marginTop: 28, fontFamily: font.mono, fontSize: 13, color: colors.signal },
  patienter: {
    marginTop: 8,
    fontFamily: font.body,
    fontSize: 13,
    color: colors.muted,
    textAlign: 'center',
  },
});
