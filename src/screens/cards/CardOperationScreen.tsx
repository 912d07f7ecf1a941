import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAuth } from '../../session/session';
import { useLang } from '../../i18n';
import { api } from '../../service/api';
import { useRemoteConfig } from '../../service/remoteConfig';
import type { CardBrand, CardQuote, CardQuoteKind } from '../../service/records';
import { DEFAULT_CARD_COLOR } from '../../ui/card';
import { PrimaryButton } from '../../ui/controls';
import { useDebouncedQuote } from '../../ui/hooks';
import { SubPage } from '../../ui/scaffolds';
import { lireMontant } from './operation/amount';
import { AmountField } from './operation/AmountField';
import { CardChoices } from './operation/CardChoices';
import { limitesCarte } from './operation/limits';
import { MODES } from './operation/modes';
import type { CardOperationNavigation } from './operation/navigation';
import { QuoteCard } from '../../ui/money';
import type { CardOperationTarget } from './operation/requests';
import { indication, lignesDevis, sousTitre, tauxTexte } from './operation/texts';
import { useCardLaunch } from './operation/useCardLaunch';
import { useOperationData } from './operation/useOperationData';

/** Quiet time after the last keystroke before the quote is asked. */
export const CARD_QUOTE_DELAY_MS = 350;

type QuoteAsked = { usd: number; kind: CardQuoteKind };
/** A quote with the amount it was made for, so a check never judges one amount by another's. */
type QuoteFor = { usd: number; quote: CardQuote };

const askQuote = ({ usd, kind }: QuoteAsked): Promise<QuoteFor> =>
  api.cardQuote(usd, kind).then((quote) => ({ usd, quote }));

export type CardOperationScreenProps = CardOperationTarget;

/** Creates a card, tops one up or withdraws from one, against the main balance. */
export function CardOperationScreen(target: CardOperationScreenProps) {
  const { mode } = target;
  const cardId = target.mode === 'create' ? undefined : target.cardId;
  const { t, lang } = useLang();
  const { user } = useAuth();
  const navigation = useNavigation<CardOperationNavigation>();
  const limites = limitesCarte(useRemoteConfig());
  const { carte, soldeXaf, recharger } = useOperationData(cardId);

  const [brand, setBrand] = useState<CardBrand>('VISA');
  // Choosing a brand keeps the colour: only the starting colour is the Visa one.
  const [color, setColor] = useState(DEFAULT_CARD_COLOR.VISA);
  const [texte, setTexte] = useState('');
  const montant = lireMontant(texte);

  const devis = useDebouncedQuote({ usd: montant, kind: mode }, askQuote, {
    delay: CARD_QUOTE_DELAY_MS,
    enabled: montant >= 1,
  });
  // The rows keep the last answer while the next one is on its way; the checks use only the
  // answer for the amount typed now.
  const shown = devis.quote?.quote;
  const current = devis.quote?.usd === montant ? devis.quote.quote : undefined;

  const { busy, lancer } = useCardLaunch(
    target,
    { mode, montant, limites, quote: current, soldeXaf, carte },
    { brand, color },
    recharger,
  );

  const look = MODES[mode];
  const contexte = { t, lang, carte, soldeXaf };
  return (
    <SubPage
      title={look.titre(t)}
      subtitle={sousTitre(mode, contexte)}
      onBack={() => navigation.goBack()}
      footer={
        <PrimaryButton
          title={look.bouton(t)}
          loadingTitle={look.bouton(t)}
          loading={busy}
          onPress={lancer}
          needsNetwork
        />
      }
    >
      {mode === 'create' ? (
        <CardChoices
          brandLabel={t.creer.marque}
          colorLabel={t.creer.couleur}
          brand={brand}
          color={color}
          holder={user?.name ?? ''}
          onBrand={setBrand}
          onColor={setColor}
        />
      ) : null}
      <AmountField
        label={look.legende(t)}
        value={texte}
        hint={indication(mode, contexte, limites)}
        onChange={setTexte}
      />
      <QuoteCard rows={lignesDevis(mode, shown, contexte)} rate={tauxTexte(shown, t)} />
    </SubPage>
  );
}
