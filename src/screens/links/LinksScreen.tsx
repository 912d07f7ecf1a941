// The merchant's payment links, with what each has taken, and the way to a new one.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Straight from the module, not the navigation index: the navigator imports this screen.
import type { LinksStackParamList } from '../../navigation/routes';
import { useT } from '../../i18n';
import { api } from '../../service/api';
import { AppHeader, AppText, OfflineBanner, PrimaryButton, ScreenTitle } from '../../ui/controls';
import { useFocusReload } from '../../ui/hooks';
import { PlusIcon } from '../../ui/icons';
import { DashedRule } from '../../ui/operations/RowParts';
import { LoadPlaceholder } from '../../ui/placeholder';
import { colors, font } from '../../ui/theme';
import { readLinks, type LinkView } from './linkRecord';
import { LinkRow } from './list/LinkRow';
import { LinksEmpty } from './list/LinksEmpty';

export type LinksScreenProps = NativeStackScreenProps<LinksStackParamList, 'LinksHome'>;

const loadLinks = async (): Promise<LinkView[]> => readLinks(await api.links());
const keyOf = (link: LinkView) => String(link.id);

export function LinksScreen({ navigation }: LinksScreenProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Reload failures are silent: the rows shown stay. A first load that failed offers a retry.
  const { data, error, refreshing, onRefresh, reload } = useFocusReload(loadLinks);

  const renderItem = useCallback(
    ({ item }: { item: LinkView }) => (
      <LinkRow link={item} onPress={() => navigation.navigate('LinkDetail', { id: item.id })} />
    ),
    [navigation],
  );

  const header = (
    <View style={styles.heading}>
      <ScreenTitle style={styles.title}>{t.liens.titre}</ScreenTitle>
      <AppText style={styles.subtitle}>{t.liens.sousTitre}</AppText>
      <PrimaryButton
        title={t.liens.creer}
        left={<PlusIcon size={20} color={colors.white} />}
        onPress={() => navigation.navigate('NewLink')}
        style={styles.create}
      />
    </View>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <AppHeader onBell={() => navigation.navigate('Notifications')} />
      <OfflineBanner />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={data ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={DashedRule}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <LoadPlaceholder
            loaded={data !== undefined}
            error={error}
            onRetry={() => void reload()}
            empty={<LinksEmpty />}
          />
        }
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.signal}
            colors={[colors.signal]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  heading: { paddingTop: 8, paddingBottom: 10 },
  title: { textAlign: 'left' },
  subtitle: {
    marginTop: 8,
    fontFamily: font.body,
    fontSize: 14,
    lineHeight: 20,
    color: colors.ink2,
  },
  create: { marginTop: 18 },
});
