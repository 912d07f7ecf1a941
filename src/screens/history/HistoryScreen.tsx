// Every operation of the user, by kind, under the day it was made.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Straight from the module, not the navigation index: the navigator imports this screen.
import type { HistoryStackParamList } from '../../navigation/routes';
import { useLang } from '../../i18n';
import { api } from '../../service/api';
import type { Operation } from '../../service/records';
import { AppHeader, AppText, OfflineBanner, ScreenTitle } from '../../ui/controls';
import { useFocusReload } from '../../ui/hooks';
import { OperationRow, SectionLabel } from '../../ui/operations';
import { fieldsOf, textOf } from '../../ui/operations/fields';
import { LoadPlaceholder } from '../../ui/placeholder';
import { colors, font } from '../../ui/theme';
import { ALL, dateOperations, dayNamer, dayTexts, groupByDay, type DayGroup } from './dayGroups';
import { KindChips } from './KindChips';
import { readOperations } from './readOperations';

export type HistoryScreenProps = NativeStackScreenProps<HistoryStackParamList, 'History'>;

const loadOperations = async () => readOperations(await api.operations());

const keyOf = (op: Operation, index: number) => `${textOf(fieldsOf(op).id) ?? '?'}-${index}`;

export function HistoryScreen({ navigation }: HistoryScreenProps) {
  const { t, lang } = useLang();
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState(ALL);
  // Failed loads are silent once something is shown; before that the placeholder offers a retry.
  const { data, error, refreshing, onRefresh, reload } = useFocusReload(loadOperations);

  // Each answer is dated once; a chip only picks among the dated operations, and a day is named
  // when its caption is drawn.
  const dated = useMemo(() => (data ? dateOperations(data) : undefined), [data]);
  const groups = useMemo(() => (dated ? groupByDay(dated, filter) : []), [dated, filter]);
  const today = t.extra.aujourdhui;
  // Today and yesterday are those of the answer: a new answer (or language) names them again.
  const nameOf = useMemo(
    () => (dated ? dayNamer(lang, dayTexts(lang, today)) : undefined),
    [dated, lang, today],
  );

  const open = useCallback(
    (op: Operation) => {
      const id = fieldsOf(op).id;
      if (typeof id === 'string' || typeof id === 'number') {
        navigation.navigate('TransactionDetail', { id });
      }
    },
    [navigation],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppHeader onBell={() => navigation.navigate('Notifications')} />
      <OfflineBanner />
      <ScreenTitle style={styles.title}>{t.ongletsNdv.historique}</ScreenTitle>
      <KindChips chosen={filter} onChoose={setFilter} />
      <SectionList<Operation, DayGroup>
        sections={groups}
        // The captions are named by the screen: a new language draws them again.
        extraData={nameOf}
        keyExtractor={keyOf}
        renderSectionHeader={({ section }) => (
          <SectionLabel>{nameOf?.(section) ?? ''}</SectionLabel>
        )}
        renderItem={({ item, index, section }) => (
          <OperationRow
            op={item}
            onPress={() => open(item)}
            last={index === section.data.length - 1}
          />
        )}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={
          <LoadPlaceholder
            loaded={data !== undefined}
            error={error}
            onRetry={() => void reload()}
            empty={<AppText style={styles.empty}>{t.extra.aucuneTransaction}</AppText>}
          />
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.signal} />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { textAlign: 'left', paddingHorizontal: 24, marginTop: 6 },
  content: { paddingHorizontal: 24, paddingBottom: 32, flexGrow: 1 },
  empty: {
    marginTop: 48,
    textAlign: 'center',
    fontFamily: font.body,
    fontSize: 14,
    color: colors.muted,
  },
});
