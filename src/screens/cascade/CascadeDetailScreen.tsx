// The relaunch by hand of one held payout: to the same number, to another one, or back to the
// main balance for what was paid from it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang } from '../../i18n';
import type { Id } from '../../service/records';
import { AppText, Card, InfoRow, OutlineButton, PrimaryButton } from '../../ui/controls';
import { MobileMoneyPicker, mobileMoneyInitial, type MobileMoneyValue } from '../../ui/mobileMoney';
import { kindLabel } from '../../ui/operations';
import { PLACEHOLDER } from '../../ui/operations/fields';
import { LoadPlaceholder } from '../../ui/placeholder';
import { SubPage } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';
import { kindHint } from './cascadeView';
import { NumberChoice } from './detail/NumberChoice';
import { canReturnToBalance, choosesNumber, fondsDetenus } from './detail/offers';
import { startValue } from './detail/startValue';
import { useCascadeItem } from './detail/useCascadeItem';
import { useRelaunch } from './detail/useRelaunch';

type DetailRoutes = { CascadeDetail: { id: Id } };

export function CascadeDetailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<DetailRoutes>>();
  const route = useRoute<RouteProp<DetailRoutes, 'CascadeDetail'>>();
  // A route restored or typed in by hand on the web may come without its parameter.
  const id = (route.params as DetailRoutes['CascadeDetail'] | undefined)?.id ?? '';
  const { t, lang } = useLang();
  const texts = t.cascadeNdv;
  const { item, loaded, error, read } = useCascadeItem(id);
  const [another, setAnother] = useState(false);
  const [value, setValue] = useState<MobileMoneyValue>(() => mobileMoneyInitial());

  // Filled once per item found, so a later read never wipes what the user typed.
  const filledFor = useRef<Id | undefined>(undefined);
  useEffect(() => {
    if (!item || filledFor.current === item.id) return;
    filledFor.current = item.id;
    setValue(startValue(item));
  }, [item]);

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { busy, relancer, demanderRetour } = useRelaunch({
    item,
    another,
    value,
    read,
    leave: back,
  });

  if (!item) {
    return (
      <SubPage title={texts.detailTitre} onBack={back}>
        <LoadPlaceholder loaded={loaded} error={error} onRetry={() => void read()} empty={null} />
      </SubPage>
    );
  }

  const footer = (
    <View style={styles.footer}>
      <PrimaryButton title={texts.relancer} loading={busy} onPress={relancer} needsNetwork />
      {canReturnToBalance(item) ? (
        <OutlineButton
          title={texts.recupererSolde}
          disabled={busy}
          onPress={demanderRetour}
          needsNetwork
        />
      ) : null}
    </View>
  );

  return (
    <SubPage
      title={texts.detailTitre}
      subtitle={texts.detailSousTitre}
      onBack={back}
      footer={footer}
    >
      <Card>
        <InfoRow label={t.detail.reference} value={item.reference ?? PLACEHOLDER} />
        <InfoRow label={kindLabel(item.kind, t)} value={kindHint(item.kind, t)} />
        <InfoRow
          label={texts.fondsDetenus}
          value={fondsDetenus(item, lang)}
          last={item.reason === undefined}
        />
        {item.reason !== undefined ? (
          <InfoRow label={texts.cause} value={item.reason} last />
        ) : null}
      </Card>
      {choosesNumber(item) ? (
        <>
          <NumberChoice another={another} onChange={setAnother} />
          {another ? (
            <View style={styles.picker}>
              <MobileMoneyPicker
                value={value}
                onChange={setValue}
                label={texts.nouveauNumero}
                hint={texts.nouveauNumeroHint}
                initialCountry={value.country}
              />
            </View>
          ) : (
            <AppText style={styles.strong}>{item.dest.msisdn ?? PLACEHOLDER}</AppText>
          )}
        </>
      ) : (
        <AppText style={styles.strong}>{kindHint(item.kind, t)}</AppText>
      )}
    </SubPage>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 12 },
  picker: { marginTop: 22 },
  strong: {
    marginTop: 22,
    fontFamily: font.bodyBold,
    fontSize: 16,
    color: colors.inkStrong,
    textAlign: 'center',
  },
});
