// The held operations, their automatic retries, and the way to relaunch them by hand.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import type { Id } from '../../service/records';
import { AppText } from '../../ui/controls';
import { LoadPlaceholder } from '../../ui/placeholder';
import { usePopunder } from '../../ui/popunder';
import { SubPage } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';
import { CascadeItemCard } from './CascadeItemCard';
import type { CascadeItem } from './readCascades';
import { useBasculer } from './useBasculer';
import { useCascadeList } from './useCascadeList';

/** The routes this screen moves between, in every tab stack that holds it. */
type CascadeRoutes = {
  Cascade: undefined;
  CascadeDetail: { id: Id };
};

export function CascadeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<CascadeRoutes>>();
  const t = useT();
  const texts = t.cascadeNdv;
  const popunder = usePopunder();
  const { items, error, load, reloadAfterChange } = useCascadeList();
  const { isToggling, basculer } = useBasculer(reloadAfterChange);

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const relaunch = (item: CascadeItem) => {
    // Only the service says when an item waits for the user; until then a relaunch is refused.
    if (item.manual) navigation.navigate('CascadeDetail', { id: item.id });
    else popunder.show({ title: texts.relanceImpossible, message: texts.relanceImpossibleMsg });
  };

  return (
    <SubPage title={texts.titre} subtitle={texts.sousTitre} onBack={back}>
      {items && items.length > 0 ? (
        items.map((item) => (
          <CascadeItemCard
            key={String(item.id)}
            item={item}
            toggling={isToggling(item.id)}
            onToggle={() => basculer(item)}
            onRelaunch={() => relaunch(item)}
          />
        ))
      ) : (
        <LoadPlaceholder
          loaded={items !== undefined}
          error={error}
          onRetry={() => void load()}
          empty={
            <View style={styles.empty}>
              <AppText style={styles.emptyTitle}>{texts.aucune}</AppText>
              <AppText style={styles.emptyText}>{texts.aucuneMsg}</AppText>
            </View>
          }
        />
      )}
    </SubPage>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 48, gap: 6 },
  emptyTitle: { fontFamily: font.bodyExtra, fontSize: 16, color: colors.inkStrong },
  emptyText: { fontFamily: font.body, fontSize: 13.5, color: colors.muted, textAlign: 'center' },
});
