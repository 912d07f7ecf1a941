import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardsStackParamList, TopupForm } from '../../../navigation/routes';
import { useT } from '../../../i18n';
import { countryByCode } from '../../../service/countries';
import { api } from '../../../service/api';
import { useRemoteConfig } from '../../../service/remoteConfig';
import type { WalletQuote, WalletQuoteKind } from '../../../service/records';
import { PrimaryButton } from '../../../ui/controls';
import { useDebouncedQuote } from '../../../ui/hooks';
import {
  MobileMoneyPicker,
  mobileMoneyInitial,
  type MobileMoneyValue,
} from '../../../ui/mobileMoney';
import { SubPage } from '../../../ui/scaffolds';
import { QuoteCard } from '../../../ui/money';
import { cfa } from '../operation/texts';
import { useOperationData } from '../operation/useOperationData';
import { lireMontantXaf } from './amount';
import { lignesDevisSolde, textesMode } from './texts';
import { useWalletLaunch } from './useWalletLaunch';
import { minimumXaf, type WalletMode } from './valider';
import { WalletAmountField } from './WalletAmountField';

/** Quiet time after the last change of the amount or the account before the quote is asked. */
export const WALLET_QUOTE_DELAY_MS = 300;
/** Below this no fee is worth asking for, in either direction. */
const QUOTE_FROM_XAF = 100;

type QuoteAsked = { amount: number; kind: WalletQuoteKind; country: string; operator: string };

const askQuote = ({ amount, kind, country, operator }: QuoteAsked): Promise<WalletQuote> =>
  api.walletQuote(amount, kind, country, operator);

/** The account of a top-up tried again, as it was typed; the user's own country by default. */
function accountOf(again: TopupForm | undefined): MobileMoneyValue {
  const country = countryByCode(again?.country);
  if (!again || !country) return mobileMoneyInitial();
  return { ...mobileMoneyInitial(country), msisdn: again.msisdn, operator: again.operator };
}

export interface WalletScreenProps {
  mode: WalletMode;
}

/** Moves CFA francs between the main balance and a Mobile Money account, one way or the other. */
export function WalletScreen({ mode }: WalletScreenProps) {
  const t = useT();
  const navigation = useNavigation();
  const minimum = minimumXaf(mode, useRemoteConfig());
  const { soldeXaf, recharger } = useOperationData(undefined);

  const route = useRoute<RouteProp<CardsStackParamList, 'WalletTopup'>>();
  // Only a top-up is ever tried again from a filled form.
  const again = mode === 'topup' ? route.params?.again : undefined;
  const [digits, setDigits] = useState(() => (again ? String(again.amountXaf) : ''));
  const [compte, setCompte] = useState(() => accountOf(again));
  const montantXaf = lireMontantXaf(digits);

  // The quote needs no valid number yet: the amount, the country and the operator price it.
  const devis = useDebouncedQuote(
    { amount: montantXaf, kind: mode, country: compte.country.code, operator: compte.operator },
    askQuote,
    { delay: WALLET_QUOTE_DELAY_MS, enabled: montantXaf >= QUOTE_FROM_XAF },
  );

  const { busy, lancer } = useWalletLaunch(
    {
      mode,
      montantXaf,
      minimumXaf: minimum,
      soldeXaf,
      compte,
    },
    recharger,
  );

  const texts = textesMode(mode, t, soldeXaf);
  return (
    <SubPage
      title={texts.titre}
      subtitle={texts.sousTitre}
      onBack={() => navigation.goBack()}
      footer={
        <PrimaryButton
          title={texts.bouton}
          loadingTitle={texts.bouton}
          loading={busy}
          onPress={lancer}
          needsNetwork
        />
      }
    >
      <WalletAmountField
        label={t.solde.montant}
        digits={digits}
        hint={t.solde.montantHint(cfa(minimum))}
        onChange={setDigits}
      />
      <QuoteCard rows={lignesDevisSolde(mode, devis.quote, t)} />
      <View style={styles.account}>
        <MobileMoneyPicker
          label={texts.numeroLabel}
          hint={texts.numeroHint}
          value={compte}
          onChange={setCompte}
        />
      </View>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  account: { marginTop: 20 },
});
