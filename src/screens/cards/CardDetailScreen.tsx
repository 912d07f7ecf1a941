// One card in full: its face, its actions, its movements, and the way to close it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CardsStackParamList } from '../../navigation/routes';
import { useLang } from '../../i18n';
import { ratesOf } from '../../service/configDefaults';
import { useRemoteConfig } from '../../service/remoteConfig';
import { useClavier } from '../../ui/hooks';
import { colors } from '../../ui/theme';
import { ActionBand } from './detail/ActionBand';
import { balanceText, cardOffers, type Currency } from './detail/cardView';
import { DetailCardFace } from './detail/DetailCardFace';
import { DetailHeader } from './detail/DetailHeader';
import { MovementList } from './detail/MovementList';
import { movementOf } from './detail/movements';
import { TerminateRow } from './detail/TerminateRow';
import { useCardActions } from './detail/useCardActions';
import { useCardDetail } from './detail/useCardDetail';

export type CardDetailScreenProps = NativeStackScreenProps<CardsStackParamList, 'CardDetail'>;

/** The page's side margins; the card face spans the window less both. */
const SIDE = 24;

export function CardDetailScreen({ navigation, route }: CardDetailScreenProps) {
  // A route restored or typed in by hand on the web may come without its parameter.
  const id = (route.params as CardDetailScreenProps['route']['params'] | undefined)?.id ?? '';
  const { t, lang } = useLang();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const rate = ratesOf(useRemoteConfig()).usdXafSell;
  const scroll = useRef<ScrollView>(null);
  const { hauteur, suivrePosition } = useClavier(scroll);
  const [currency, setCurrency] = useState<Currency>('USD');

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('CardsHome');
  }, [navigation]);
  // Read the termination message after leaving the screen by hand and nothing else may close.
  const leave = useCallback(() => {
    if (navigation.isFocused()) back();
  }, [navigation, back]);

  const { card, transactions, replaceCard } = useCardDetail(id);
  const { acting, agir, confirmTerminate } = useCardActions(id, replaceCard, leave);
  const movements = useMemo(
    () => transactions?.map((raw, index) => movementOf(raw, index, t, lang)),
    [transactions, t, lang],
  );
  const offers = cardOffers(card, acting !== null);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <DetailHeader title={t.carte.titre} onBack={back} />
      {card ? (
        <ScrollView
          ref={scroll}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: hauteur > 0 ? hauteur + 80 : 40 },
          ]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={suivrePosition}
        >
          <DetailCardFace
            card={card}
            offers={offers}
            width={width - 2 * SIDE}
            currency={currency}
            balance={balanceText(card.balanceCents, currency, rate, lang)}
            onSwitchCurrency={() => setCurrency((shown) => (shown === 'USD' ? 'XAF' : 'USD'))}
            onReveal={() => navigation.navigate('RevealCard', { id })}
            onUnfreeze={() => agir('unfreeze')}
            unfreezing={acting === 'unfreeze'}
          />
          <ActionBand
            offers={offers}
            onTopUp={() => navigation.navigate('FundCard', { id })}
            onFreeze={() => agir(offers.freezeUnfreezes ? 'unfreeze' : 'freeze')}
            onWithdraw={() => navigation.navigate('WithdrawCard', { id })}
          />
          <MovementList movements={movements} />
          {offers.terminate ? <TerminateRow onPress={confirmTerminate} /> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: SIDE, paddingTop: 4 },
});
