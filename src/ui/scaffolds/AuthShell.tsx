import { StyleSheet, View } from 'react-native';

import { AppText } from '../controls/AppText';
import { RoundBack } from '../controls/RoundBack';
import { colors, font } from '../theme';
import { PageFrame, type PageProps } from './PageFrame';

export type AuthShellProps = PageProps;

/** The page of the account-access screens: back button, then a large green title. */
export function AuthShell({ title, subtitle, onBack, footer, children }: AuthShellProps) {
  const header = (
    <View style={styles.header}>
      <View style={styles.backRow}>
        <RoundBack onPress={onBack} />
      </View>
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
    </View>
  );
  return (
    <PageFrame header={header} contentStyle={styles.content} footer={footer}>
      {children}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 28 },
  backRow: { flexDirection: 'row', paddingTop: 14, paddingBottom: 22 },
  title: {
    fontFamily: font.display,
    fontSize: 31,
    lineHeight: 36,
    color: colors.signal,
    letterSpacing: -1,
  },
  subtitle: {
    marginTop: 10,
    fontFamily: font.body,
    fontSize: 14.5,
    lineHeight: 21,
    color: colors.ink2,
  },
  content: { paddingHorizontal: 28 },
});
