import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, Spinner } from '../../../ui/controls';
import { CheckIcon } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';
import { stepStatus, type Phase, type StepStatus, type StepText } from './phase';

export type TimelineProps = {
  steps: readonly StepText[];
  phase: Phase;
};

const CIRCLE = 30;

function StepCircle({ status }: { status: StepStatus }) {
  if (status === 'done') {
    return (
      <View style={[styles.circle, styles.done]}>
        <CheckIcon size={16} color={colors.white} />
      </View>
    );
  }
  if (status === 'current') {
    return (
      <View style={[styles.circle, styles.current]}>
        <Spinner size="small" color={colors.signal} style={styles.spinner} />
      </View>
    );
  }
  return <View style={[styles.circle, styles.waiting]} />;
}

/** The steps of an operation, each done, under way or still to come. */
export function Timeline({ steps, phase }: TimelineProps) {
  const t = useT();
  const said: Record<StepStatus, string> = {
    done: t.acces.etapeFaite,
    current: t.acces.etapeEnCours,
    waiting: t.acces.etapeAVenir,
  };
  return (
    <View role="list" aria-label={t.acces.etapes} style={styles.list}>
      {steps.map((step, index) => {
        const status = stepStatus(index + 1, phase);
        const hint = status === 'current' && step.hint ? `, ${step.hint}` : '';
        return (
          <View
            key={`etape-${index + 1}`}
            testID={`etape-${index + 1}`}
            // Screen readers hear each step with where it stands; the one under way is the current
            // step of the list.
            role="listitem"
            accessible
            aria-label={`${step.title}, ${said[status]}${hint}`}
            aria-current={status === 'current' ? 'step' : undefined}
            style={styles.row}
          >
            <StepCircle status={status} />
            <View style={styles.texts}>
              <AppText style={[styles.title, status === 'waiting' && styles.titleWaiting]}>
                {step.title}
              </AppText>
              {status === 'current' && step.hint ? (
                <AppText style={styles.hint}>{step.hint}</AppText>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 28, gap: 18 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: colors.ok },
  current: { borderWidth: 2, borderColor: colors.signal },
  waiting: { borderWidth: 1.5, borderColor: colors.line },
  spinner: { transform: [{ scale: 0.7 }] },
  texts: { flex: 1, marginLeft: 14, minHeight: CIRCLE, justifyContent: 'center' },
  title: { fontFamily: font.bodyBold, fontSize: 15, color: colors.inkStrong },
  titleWaiting: { color: colors.muted },
  hint: { marginTop: 4, fontFamily: font.body, fontSize: 13, lineHeight: 18, color: colors.ink2 },
});
