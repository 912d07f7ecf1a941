import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import type {
  CardsStackParamList,
  RootStackParamList,
  SuccessParams,
} from '../../navigation/routes';
import { api } from '../../service/api';
import { AppHeader } from '../../ui/controls';
import { feelMoneyOutcome } from '../../ui/haptics';
import { POLL_STOP, usePoll, useScreenFocused } from '../../ui/hooks';
import { PLACEHOLDER } from '../../ui/operations';
import { textOf } from '../../ui/operations/fields';
import { PageFrame } from '../../ui/scaffolds/PageFrame';
import { FailureView } from './progress/FailureView';
import { FollowingView } from './progress/FollowingView';
import { isFailedState, readOperation, type FollowedOperation } from './progress/phase';

export type InProgressScreenProps = CompositeScreenProps<
  NativeStackScreenProps<CardsStackParamList, 'InProgress'>,
  NativeStackScreenProps<RootStackParamList>
>;

export const POLL_INTERVAL_MS = 2000;
/** How long the finished timeline stays on view before the success screen. */
export const HAND_OVER_MS = 700;

/** Consumes Android's back button while the screen has focus: it is left by its own buttons. */
function useBackButtonHeld() {
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [focused]);
}

/** Follows an operation that waits for the payer's confirmation, until it succeeds or fails. */
export function InProgressScreen({ navigation, route }: InProgressScreenProps) {
  const { id, kind, msisdn, cardId, again } = route.params;
  const [operation, setOperation] = useState<FollowedOperation | undefined>(undefined);
  const [handOver, setHandOver] = useState<SuccessParams | undefined>(undefined);
  const failed = operation !== undefined && isFailedState(operation.state);

  useBackButtonHeld();

  // Runs for as long as the screen exists, even behind another tab: the payer confirms on the
  // phone, perhaps while the user looks elsewhere in the app.
  usePoll(() => api.operation(id), {
    interval: POLL_INTERVAL_MS,
    whileMounted: true,
    enabled: handOver === undefined && !failed,
    onAnswer: (answer) => {
      const read = readOperation(answer);
      // An answer without a readable state tells nothing; the last state stays and polling goes on.
      if (read === undefined) return;
      setOperation(read);
      if (read.state === 'DONE') {
        feelMoneyOutcome('confirmed');
        setHandOver({
          kind,
          usdCents: read.usdCents,
          netXaf: read.netXaf,
          cardId,
          operationId: id,
        });
        return POLL_STOP;
      }
      if (isFailedState(read.state)) {
        feelMoneyOutcome('refused');
        return POLL_STOP;
      }
    },
    // A failed request is not shown: the next one follows after the usual pause.
  });

  useEffect(() => {
    if (handOver === undefined) return;
    // Cleared when the screen goes away (a tab press, a sign-out), so the replace never acts on
    // whatever screen came after it.
    const timer = setTimeout(() => navigation.replace('Success', handOver), HAND_OVER_MS);
    return () => clearTimeout(timer);
  }, [handOver, navigation]);

  function retry() {
    // The top-up replaced itself with this screen: it comes back in its place, filled as it was.
    if (again) navigation.replace('WalletTopup', { again });
    else if (navigation.getState().index > 0) navigation.goBack();
    else navigation.popTo('CardsHome');
  }

  if (failed) {
    return (
      <PageFrame header={null} contentStyle={styles.content}>
        <FailureView
          operation={operation}
          onRetry={retry}
          onClose={() => navigation.popTo('CardsHome')}
        />
      </PageFrame>
    );
  }
  return (
    <PageFrame header={<AppHeader />} contentStyle={styles.content}>
      <FollowingView
        operation={operation}
        kind={kind}
        msisdn={textOf(msisdn) ?? PLACEHOLDER}
        // Over this screen, which goes on following: a retry that succeeds still ends in success.
        onVoirEnAttente={() => navigation.navigate('Cascade')}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 28 },
});
