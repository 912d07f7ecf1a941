import { StyleSheet, View } from 'react-native';

import { AppText } from '../controls/AppText';
import { RoundBack } from '../controls/RoundBack';
import { colors, font } from '../theme';
import { PageFrame, type PageProps } from './PageFrame';

export type SubPageProps = PageProps;

/** The page of every other pushed screen: back button and a one-line title on the same row. */
export function SubPage({ title, subtitle, onBack, footer, children }: SubPageProps) {
  const header = (
    <View style={styles.header}>
      <View style={styles.row}>
        <RoundBack onPress={onBack} />
        {/* Wraps under large text rather than losing its end. */}
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        {/* Balances the back button so that a long title stops short of the edge. */}
        <View style={styles.balance} />
      </View>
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
  header: { paddingHorizontal: 24, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  title: {
    flex: 1,
    marginLeft: 12,
    fontFamily: font.display,
    fontSize: 24,
    color: colors.inkStrong,
    letterSpacing: -0.8,
  },
  balance: { width: 30 },
  subtitle: {
    marginTop: 12,
    fontFamily: font.body,
    fontSize: 14,
    lineHeight: 20,
    color: colors.ink2,
  },
  content: { paddingHorizontal: 24, paddingTop: 14 },
});
