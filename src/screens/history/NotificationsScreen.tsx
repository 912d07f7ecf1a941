// The messages the service keeps for the user, today's first, marked read once shown.
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLang } from '../../i18n';
import type { Notification } from '../../service/records';
import { Gradient } from '../../ui/brand';
import { AppText } from '../../ui/controls';
import { ArrowLeft } from '../../ui/icons';
import { NoticeRow, SectionLabel } from '../../ui/operations';
import { LoadPlaceholder } from '../../ui/placeholder';
import { colors, font } from '../../ui/theme';
import { groupNotices, noticeTime } from './notifications/noticeGroups';
import { useNotices } from './notifications/useNotices';

const BACKGROUND = ['#EEF8F2', '#FFFFFF', '#F7F7F8'] as const;
const BACKGROUND_AT = [0, 0.35, 1] as const;
const ARROW = 22;

function Group({
  label,
  notices,
  isToday,
  lang,
}: {
  label: string;
  notices: Notification[];
  isToday: boolean;
  lang: string;
}) {
  if (notices.length === 0) return null;
  return (
    <View>
      <SectionLabel>{label}</SectionLabel>
      {notices.map((notice, index) => (
        <NoticeRow
          key={`${String(notice.id)}-${index}`}
          notice={notice}
          time={noticeTime(notice, isToday, lang)}
          last={index === notices.length - 1}
        />
      ))}
    </View>
  );
}

export function NotificationsScreen() {
  const { t, lang } = useLang();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { list, error, retry } = useNotices();
  // Today is the device's calendar day at the moment the list is drawn.
  const groups = list ? groupNotices(list, new Date()) : undefined;

  return (
    <Gradient
      colors={BACKGROUND}
      locations={BACKGROUND_AT}
      style={[styles.page, { paddingTop: insets.top }]}
    >
      <StatusBar style="dark" />
      <View style={styles.head}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.commun.retour}
          hitSlop={12}
          onPress={() => navigation.goBack()}
        >
          <ArrowLeft size={ARROW} color={colors.inkStrong} />
        </Pressable>
        <AppText accessibilityRole="header" style={styles.title}>
          {t.notifications.titre}
        </AppText>
        <View style={styles.balance} />
      </View>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {groups && list && list.length > 0 ? (
          <>
            <Group label={t.extra.aujourdhui} notices={groups.today} isToday lang={lang} />
            <Group label={t.extra.plusTot} notices={groups.earlier} isToday={false} lang={lang} />
          </>
        ) : (
          <LoadPlaceholder
            loaded={list !== undefined}
            error={error}
            onRetry={retry}
            empty={<AppText style={styles.empty}>{t.notifications.vide}</AppText>}
          />
        )}
      </ScrollView>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 6,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: font.display,
    fontSize: 20,
    color: colors.inkStrong,
  },
  balance: { width: ARROW },
  content: { paddingHorizontal: 24, paddingBottom: 32, flexGrow: 1 },
  empty: {
    marginTop: 48,
    textAlign: 'center',
    fontFamily: font.body,
    fontSize: 14,
    color: colors.muted,
  },
});
