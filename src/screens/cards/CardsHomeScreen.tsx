import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Straight from the module, not the navigation index: the navigator imports this screen.
import type { CardsStackParamList, MainTabParamList } from '../../navigation/routes';
import { useAuth } from '../../session/session';
import { useLang, useT } from '../../i18n';
import { ratesOf } from '../../service/configDefaults';
import type { VirtualCard } from '../../service/records';
import { useRemoteConfig } from '../../service/remoteConfig';
import { AppHeader, AppText, OfflineBanner } from '../../ui/controls';
import { useFocusReload } from '../../ui/hooks/useFocusReload';
import { idOf } from '../../ui/operations/fields';
import { usePopunder } from '../../ui/popunder';
import { colors, font } from '../../ui/theme';
import { BalancePanel } from './home/BalancePanel';
import { CardArea } from './home/CardArea';
import { SIDE } from './home/CardSlider';
import { CardTile, type CardTileLabels } from './home/CardTile';
import { conclureCreer } from './home/conclureCreer';
import { CreateCardButton } from './home/CreateCardButton';
import { decisionCreer } from './home/creer';
import { firstLoadOf } from './home/firstLoad';
import { chargerAccueilAvance, homeAheadAnswer } from './home/homeAhead';
import { activeCards } from './home/homeData';
import { LatestOperations } from './home/LatestOperations';
import { LinkShortcut } from './home/LinkShortcut';
import { prenomDe, soldeCarteTexte, soldePrincipalTexte } from './home/soldes';
import { useBloquer } from './home/useBloquer';
import { useCardsWhileIssuing } from './home/useCardsWhileIssuing';
import { useCascadeReminder } from './home/useCascadeReminder';
import { useHomeFocus } from './home/useHomeFocus';
import { useSoldeMasque } from './home/useSoldeMasque';

export type CardsHomeScreenProps = CompositeScreenProps<
  NativeStackScreenProps<CardsStackParamList, 'CardsHome'>,
  BottomTabScreenProps<MainTabParamList>
>;

/** The first screen of the main area: the balance, the cards, and the latest operations. */
export function CardsHomeScreen({ navigation }: CardsHomeScreenProps) {
  const t = useT();
  const { lang } = useLang();
  const popunder = usePopunder();
  const insets = useSafeAreaInsets();
  const config = useRemoteConfig();
  const { user, refresh } = useAuth();
  const { masque, basculer } = useSoldeMasque();
  const homeLoad = useFocusReload(chargerAccueilAvance, { initial: homeAheadAnswer });
  const { data, error, refreshing, onRefresh, reload } = homeLoad;
  // Until a first load has succeeded nothing is known: the home shows the wait, or the failure.
  const firstLoad = firstLoadOf(homeLoad);
  const { cards, enCours, bloquer } = useBloquer(useCardsWhileIssuing(data?.cards), reload);
  const actives = cards === undefined ? undefined : activeCards(cards);
  const rate = ratesOf(config).usdXafSell;

  useHomeFocus(refresh);
  useCascadeReminder(() => navigation.navigate('Cascade'));

  function creer() {
    conclureCreer(decisionCreer({ config, user, cards }), t, popunder, {
      creer: () => navigation.navigate('CreateCard'),
      suivreVerification: () => navigation.navigate('Verification'),
      verifier: () => navigation.navigate('KYC'),
    });
  }

  const labels: CardTileLabels = {
    recharge: t.accueil.recharger,
    cacher: t.solde.cacher,
    afficher: t.solde.afficher,
    bloquer: t.accueil.bloquer,
    debloquer: t.accueil.debloquer,
    retrait: t.accueil.retirer,
    details: t.accueil.detailsCarte,
  };

  const tile = (card: VirtualCard, width: number) => {
    // A card sent without a usable id is drawn, but there is no screen to open it on.
    const id = idOf(card.id);
    const open = (screen: 'CardDetail' | 'FundCard' | 'WithdrawCard') => () => {
      if (id !== undefined) navigation.navigate(screen, { id });
    };
    return (
      <CardTile
        card={card}
        width={width}
        balance={soldeCarteTexte(card.balanceCents, masque, t.solde.masque, rate, lang)}
        hint={t.accueil.appuyerDetails}
        labels={labels}
        masque={masque}
        lockBusy={id !== undefined && enCours === id}
        onDetails={open('CardDetail')}
        onRecharge={open('FundCard')}
        onCacher={basculer}
        onBloquer={() => bloquer(card)}
        onRetrait={open('WithdrawCard')}
      />
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <AppHeader badge={data?.unread ?? 0} onBell={() => navigation.navigate('Notifications')} />
      <OfflineBanner />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.signal}
            colors={[colors.signal]}
          />
        }
      >
        <View style={styles.side}>
          <AppText role="heading" numberOfLines={1} style={styles.greeting}>
            {t.accueil.bonjour(prenomDe(user?.name))}
          </AppText>
          <BalancePanel
            solde={soldePrincipalTexte(data?.balanceXaf, masque, t.solde.masque)}
            loading={firstLoad === 'loading'}
            masque={masque}
            onRecharger={() => navigation.navigate('WalletTopup')}
            onRetirer={() => navigation.navigate('WalletWithdraw')}
            onBasculer={basculer}
          />
          <CreateCardButton
            activeCount={actives?.length}
            firstLoad={firstLoad}
            onPress={creer}
            style={styles.create}
          />
        </View>
        <CardArea
          cards={actives}
          failure={firstLoad === 'failed' ? error : undefined}
          onRetry={() => void reload()}
          renderTile={tile}
        />
        <View style={styles.side}>
          <View style={styles.shortcut}>
            <LinkShortcut onPress={() => navigation.navigate('Liens', { screen: 'NewLink' })} />
          </View>
          <LatestOperations
            operations={data?.operations}
            failed={firstLoad === 'failed'}
            onOpen={(operation) => {
              const id = idOf(operation.id);
              if (id !== undefined) navigation.navigate('TransactionDetail', { id });
            }}
            onToutVoir={() => navigation.navigate('Historique')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The name the navigation map knows this screen by. */
export const CardsScreen = CardsHomeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  side: { paddingHorizontal: SIDE },
  greeting: {
    marginTop: 8,
    marginBottom: 14,
    fontFamily: font.display,
    fontSize: 24,
    letterSpacing: -0.8,
    color: colors.inkStrong,
  },
  create: { marginTop: 18 },
  shortcut: { marginTop: 26 },
});
