// The form that makes a payment link: what the payer sees, the amount, who bears the fee, how long
// it stays open and the number that receives; a live quote while the amount is fixed.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LinksStackParamList } from '../../navigation/routes';
import { useLang, useT } from '../../i18n';
import { api } from '../../service/api';
import type { FeePayer, LinkQuote } from '../../service/records';
import { useRemoteConfig } from '../../service/remoteConfig';
import { AppText, Field, FieldLabel, PrimaryButton } from '../../ui/controls';
import { useDebouncedQuote } from '../../ui/hooks';
import { MobileMoneyPicker, mobileMoneyInitial } from '../../ui/mobileMoney';
import { QuoteCard } from '../../ui/money';
import { SubPage } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';
import { LinkAmountField, lireMontantLien } from './new/LinkAmountField';
import { fraisHint, lignesRecap, LINK_QUOTE_FROM_XAF, type LinkForm } from './new/linkForm';
import { Segments } from './new/Segments';
import { useCreateLink } from './new/useCreateLink';

export type NewLinkScreenProps = NativeStackScreenProps<LinksStackParamList, 'NewLink'>;

/** Quiet time after the last change before the quote is asked. */
export const LINK_QUOTE_DELAY_MS = 300;

type QuoteAsked = { amount: number; feePayer: FeePayer; country: string };

const askQuote = ({ amount, feePayer, country }: QuoteAsked): Promise<LinkQuote> =>
  api.linkQuote(amount, feePayer, country);

export function NewLinkScreen({ navigation }: NewLinkScreenProps) {
  const t = useT();
  const { lang } = useLang();
  const n = t.liens.nouveau;
  const config = useRemoteConfig();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [fixed, setFixed] = useState(true);
  const [digits, setDigits] = useState('');
  const [feePayer, setFeePayer] = useState<FeePayer>('merchant');
  const [singleUse, setSingleUse] = useState(false);
  const [destination, setDestination] = useState(() => mobileMoneyInitial());
  const amountXaf = lireMontantLien(digits);

  const { quote } = useDebouncedQuote(
    { amount: amountXaf, feePayer, country: destination.country.code },
    askQuote,
    { delay: LINK_QUOTE_DELAY_MS, enabled: fixed && amountXaf >= LINK_QUOTE_FROM_XAF },
  );

  const form: LinkForm = {
    title,
    description,
    fixed,
    amountXaf,
    feePayer,
    singleUse,
    destination,
  };
  const { busy, creer } = useCreateLink(form, config);

  return (
    <SubPage
      title={n.titre}
      subtitle={n.sousTitre}
      onBack={() => navigation.goBack()}
      footer={<PrimaryButton title={n.creer} loading={busy} onPress={creer} needsNetwork />}
    >
      <Field
        label={n.intitule}
        placeholder={n.intitulePlaceholder}
        value={title}
        onChangeText={setTitle}
        maxLength={80}
      />
      <Field
        label={n.description}
        placeholder={n.descriptionPlaceholder}
        value={description}
        onChangeText={setDescription}
        maxLength={300}
        containerStyle={styles.gap}
      />

      <FieldLabel style={styles.gap}>{n.montant}</FieldLabel>
      <Segments
        label={n.montant}
        options={[
          { id: 'fixe', label: n.montantFixe },
          { id: 'libre', label: n.montantLibre },
        ]}
        selected={fixed ? 'fixe' : 'libre'}
        onChange={(id) => setFixed(id === 'fixe')}
      />
      {fixed ? (
        <View style={styles.amount}>
          {/* Named with its currency: the caption above names the choice of mode. */}
          <LinkAmountField label={t.solde.montant} digits={digits} onChange={setDigits} />
        </View>
      ) : null}
      <AppText style={styles.hint}>{n.montantHint}</AppText>

      <FieldLabel style={styles.gap}>{n.quiPaie}</FieldLabel>
      <Segments
        label={n.quiPaie}
        options={[
          { id: 'merchant', label: n.moi },
          { id: 'payer', label: n.lePayeur },
        ]}
        selected={feePayer}
        onChange={setFeePayer}
      />
      <AppText style={styles.hint}>
        {fraisHint(quote, config, { feePayer, destination }, t, lang)}
      </AppText>

      {fixed ? (
        <View style={styles.gap}>
          <FieldLabel>{n.recap}</FieldLabel>
          <QuoteCard rows={lignesRecap(quote, feePayer, t)} style={styles.summary} />
        </View>
      ) : null}

      <FieldLabel style={styles.gap}>{n.suivi}</FieldLabel>
      <Segments
        label={n.suivi}
        options={[
          { id: 'single', label: n.fermerApres },
          { id: 'multi', label: n.laisserOuvert },
        ]}
        selected={singleUse ? 'single' : 'multi'}
        onChange={(id) => setSingleUse(id === 'single')}
      />
      <AppText style={styles.hint}>{n.suiviHint[singleUse ? 'single' : 'multi']}</AppText>

      <View style={styles.gap}>
        <MobileMoneyPicker
          label={n.numero}
          hint={n.numeroHint}
          value={destination}
          onChange={setDestination}
        />
      </View>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
  amount: { marginTop: 12 },
  summary: { marginTop: 0 },
  hint: {
    marginTop: 8,
    fontFamily: font.body,
    fontSize: 12.5,
    lineHeight: 18,
    color: colors.muted,
  },
});
