import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineBanner } from '../controls/OfflineBanner';
import { useClavier } from '../hooks/useClavier';
import { colors, FOOTER } from '../theme';

/** What every pushed page takes, whichever header it draws. */
export type PageProps = {
  title: string;
  subtitle?: string;
  onBack: () => void;
  /** Pinned below the scrolling content; in practice the page's main button. */
  footer?: ReactNode;
  children?: ReactNode;
};

type PageFrameProps = {
  header: ReactNode;
  contentStyle: StyleProp<ViewStyle>;
  footer?: ReactNode;
  children?: ReactNode;
};

/** Shared structure of the scaffolds: safe top, header, scrolling content that makes room for the keyboard, footer. */
export function PageFrame({ header, contentStyle, footer, children }: PageFrameProps) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const { hauteur, suivrePosition } = useClavier(scroll);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {/* Dark content over the white strip that the top inset leaves. */}
      <StatusBar style="dark" />
      {header}
      <OfflineBanner />
      <ScrollView
        ref={scroll}
        // A keyboard user scrolls a page that holds no control of its own (a detail, a legal
        // text) by giving it the focus.
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          contentStyle,
          // Room for the keyboard and the pinned footer, so the last field can be scrolled above them.
          { paddingBottom: hauteur > 0 ? hauteur + 80 : 24 },
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={suivrePosition}
      >
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { ...FOOTER, backgroundColor: colors.white },
});
