import { StyleSheet, View } from 'react-native';

import { useLang } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { colors, font } from '../../../ui/theme';
import { timelineLines } from './detailView';

/** The operation's state changes, one line each; nothing at all when it has none. */
export function EventTimeline({ op }: { op: unknown }) {
  const { t, lang } = useLang();
  const lines = timelineLines(op, t, lang);
  if (lines.length === 0) return null;
  return (
    <View style={styles.block}>
      <AppText accessibilityRole="header" style={styles.heading}>
        {t.detail.chronologie}
      </AppText>
      {lines.map((line, index) => (
        <View key={`event-${index}`} testID="timeline-event" style={styles.line}>
          <View style={styles.dot} />
          <View style={styles.texts}>
            <AppText style={styles.state}>{line.state}</AppText>
            <AppText style={styles.when}>{line.when}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 26 },
  heading: { fontFamily: font.bodyBold, fontSize: 15, color: colors.inkStrong, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 7 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 5,
    marginRight: 12,
    backgroundColor: colors.signal,
  },
  texts: { flex: 1 },
  state: { fontFamily: font.bodySemi, fontSize: 14, color: colors.inkStrong },
  when: { marginTop: 2, fontFamily: font.body, fontSize: 12.5, color: colors.muted },
});
