// One operation in full: amounts, parties, reference, date, reason and timeline, with the way to
// relaunch its payout when the Cascade waits for it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../service/records';
import { useLang } from '../../i18n';
import { AppText, Card, InfoRow, OutlineButton, PrimaryButton } from '../../ui/controls';
import { useFocusReload } from '../../ui/hooks';
import { LoadPlaceholder } from '../../ui/placeholder';
import { SubPage } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';
import { DetailHead } from './detail/DetailHead';
import { detailRows } from './detail/detailView';
import { EventTimeline } from './detail/EventTimeline';
import { loadDetail } from './detail/loadDetail';
import { ReceiptButton } from './receipt';

/** The routes this screen moves between, in every tab stack that holds it. */
type DetailRoutes = {
  TransactionDetail: { id: Id };
  Cascade: undefined;
  /**
   * Opened with the operation's own id: loadDetail finds the Cascade item by comparing its id with
   * that one.
   */
  CascadeDetail: { id: Id };
};

/**
 * Loads the operation through loadDetail, then picks at most one footer from the result and draws
 * the body from the operation alone. The rows, headline and timeline are worked out again from the
 * record on each render, so a change of language needs no new request.
 */
export function TransactionDetailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<DetailRoutes>>();
  const route = useRoute<RouteProp<DetailRoutes, 'TransactionDetail'>>();
  // A route restored or typed in by hand on the web may come without its parameter.
  const id = (route.params as DetailRoutes['TransactionDetail'] | undefined)?.id ?? '';
  const { t, lang } = useLang();
  // Stays the same function between renders while the id does, so useFocusReload gets a new loader
  // only for another operation.
  const load = useCallback(() => loadDetail(id), [id]);
  const { data, error, reload } = useFocusReload(load);
  const back = useCallback(() => {
    // Opened directly on the web, the screen can be the only one in its stack; back then does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const op = data?.op;
  let footer;
  // loadDetail sets retrying only when relaunchOpen is false, so these two never compete. A HELD
  // operation that the Cascade does not list as manual matches no branch and gets no footer.
  if (data?.relaunchOpen) {
    footer = (
      <PrimaryButton
        title={t.detail.relancer}
        onPress={() => navigation.navigate('CascadeDetail', { id })}
      />
    );
  } else if (data?.retrying) {
    footer = (
      <View style={styles.retrying}>
        <AppText style={styles.retryingText}>{t.detail.relancesAuto}</AppText>
        <OutlineButton
          title={t.accueil.voirEnAttente}
          onPress={() => navigation.navigate('Cascade')}
        />
      </View>
    );
  } else if (op?.state === 'DONE') {
    // The button takes a function that gives a promise; the loaded operation is wrapped in one, so
    // no second request is made here.
    footer = <ReceiptButton read={() => Promise.resolve(op)} />;
  }

  // The error is passed on only while there is no operation: once one is in data, the body shows
  // it whatever error holds.
  return (
    <SubPage title={t.detail.titre} onBack={back} footer={footer}>
      {op ? (
        <>
          <DetailHead op={op} />
          <Card>
            {detailRows(op, t, lang).map((row, index, rows) => (
              <InfoRow
                key={row.label}
                label={row.label}
                value={row.value}
                last={index === rows.length - 1}
              />
            ))}
          </Card>
          <EventTimeline op={op} />
        </>
      ) : (
        <LoadPlaceholder
          loaded={data !== undefined}
          error={error}
          onRetry={() => void reload()}
          empty={null}
        />
      )}
    </SubPage>
  );
}

const styles = StyleSheet.create({
  retrying: { gap: 12 },
  retryingText: {
    fontFamily: font.body,
    fontSize: 13,
    lineHeight: 18,
    color: colors.ink2,
    textAlign: 'center',
  },
});
