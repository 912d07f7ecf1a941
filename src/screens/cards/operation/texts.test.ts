import { DICT_FR } from '../../../i18n';
import { DICT_EN } from '../../../i18n/english';
import type { CardQuote, DocumentedCard } from '../../../service/records';
import { limitesCarte } from './limits';
import { enAttenteTexte, indication, lignesDevis, refusTexte, sousTitre, tauxTexte } from './texts';

const CARD: DocumentedCard = {
  id: 'c1',
  state: 'ACTIVE',
  brand: 'VISA',
  last4: '4821',
  nameOnCard: 'AWA DIALLO',
  balanceCents: 1250,
};
const FR = { t: DICT_FR, lang: 'fr' as const };
const EN = { t: DICT_EN, lang: 'en' as const };

describe('the subtitle', () => {
  it.each([
    [
      'create',
      FR,
      undefined,
      12500,
      'Réglé depuis votre solde principal (12\u00a0500\u00a0CFA disponibles).',
    ],
    ['create', EN, undefined, undefined, 'Paid from your main balance (— available).'],
    [
      'fund',
      FR,
      CARD,
      600,
      'Carte •••• 4821. Le montant est crédité dès la confirmation du paiement. Réglé depuis votre solde principal (600\u00a0CFA disponibles).',
    ],
    [
      'fund',
      FR,
      undefined,
      undefined,
      'Carte •••• ••••. Le montant est crédité dès la confirmation du paiement. Réglé depuis votre solde principal (— disponibles).',
    ],
    [
      'withdraw',
      FR,
      CARD,
      undefined,
      'Carte •••• 4821 · solde 12,50 $. Crédité sur votre solde principal.',
    ],
    [
      'withdraw',
      EN,
      CARD,
      undefined,
      'Card •••• 4821 · balance $12.50. Credited to your main balance.',
    ],
    [
      'withdraw',
      FR,
      undefined,
      undefined,
      'Carte •••• •••• · solde 0,00 $. Crédité sur votre solde principal.',
    ],
  ] as const)('%s in %p', (mode, words, carte, soldeXaf, text) => {
    expect(sousTitre(mode, { ...words, carte, soldeXaf })).toBe(text);
  });
});

describe('the hint under the amount', () => {
  const configured = limitesCarte({ limits: { minCardUsd: 10, maxCardUsd: 500 } });
  it.each([
    ['create', FR, limitesCarte(null), 'Entre 5,00 $ et 2000,00 $'],
    ['fund', EN, limitesCarte(null), 'Between $5.00 and $2000.00'],
    ['create', FR, configured, 'Entre 10,00 $ et 500,00 $'],
    ['fund', EN, configured, 'Between $10.00 and $500.00'],
    ['withdraw', FR, configured, 'Solde disponible : 12,50 $'],
    ['withdraw', EN, configured, 'Available balance : $12.50'],
  ] as const)('%s in %p', (mode, words, limites, text) => {
    expect(indication(mode, { ...words, carte: CARD, soldeXaf: undefined }, limites)).toBe(text);
  });
});

describe('the refusals', () => {
  it.each([
    [
      FR,
      { motif: 'montantFaible', minimumCents: 500 },
      'Montant trop faible',
      'Le chargement minimum est de 5,00 $.',
    ],
    [
      EN,
      { motif: 'montantFaible', minimumCents: 500 },
      'Amount too low',
      'The minimum load is $5.00.',
    ],
    [
      FR,
      { motif: 'montantEleve', maximumCents: 200000 },
      'Montant trop élevé',
      'Le chargement maximum est de 2000,00 $.',
    ],
    [
      EN,
      { motif: 'montantEleve', maximumCents: 200000 },
      'Amount too high',
      'The maximum load is $2000.00.',
    ],
    [
      FR,
      { motif: 'soldeInsuffisant', manqueXaf: 1300 },
      'Solde insuffisant',
      'Il manque 1\u00a0300\u00a0CFA sur votre solde principal. Rechargez-le d’abord.',
    ],
    [FR, { motif: 'soldeCarte' }, 'Solde insuffisant', 'Le montant dépasse le solde de la carte.'],
  ] as const)('%#: %p', (words, refus, title, message) => {
    expect(refusTexte(refus, words.t, words.lang)).toEqual({ title, message });
  });
});

describe('the quote card', () => {
  const quote: CardQuote = { chargementXaf: 13120, feeXaf: 1500, totalXaf: 14620, rate: 655.957 };
  const withdrawal: CardQuote = { brutXaf: 6500, feeXaf: 200, netXaf: 6300, rate: 650 };
  const values = (rows: { value: string }[]) => rows.map((row) => row.value);

  it('shows the load, the issuing fee, the total and the balance for a creation', () => {
    const rows = lignesDevis('create', quote, { t: DICT_FR, soldeXaf: 600 });
    expect(rows.map((row) => row.label)).toEqual([
      'Chargement',
      'Frais d’émission',
      'Total à payer',
      'Solde principal',
    ]);
    expect(values(rows)).toEqual([
      '13\u00a0120\u00a0CFA',
      '1\u00a0500\u00a0CFA',
      '14\u00a0620\u00a0CFA',
      '600\u00a0CFA',
    ]);
    expect(lignesDevis('fund', quote, { t: DICT_FR, soldeXaf: 600 })[1]?.label).toBe('Frais');
  });

  it('shows the counter-value, the fee taken off and the net for a withdrawal', () => {
    const rows = lignesDevis('withdraw', withdrawal, { t: DICT_EN, soldeXaf: 600 });
    expect(rows.map((row) => row.label)).toEqual([
      'Equivalent',
      'Fees',
      'Credited to your main balance',
    ]);
    expect(values(rows)).toEqual([
      '6\u00a0500\u00a0CFA',
      '-\u00a0200\u00a0CFA',
      '6\u00a0300\u00a0CFA',
    ]);
  });

  it.each(['create', 'fund', 'withdraw'] as const)(
    '%s: dashes and a blank rate without a quote',
    (mode) => {
      expect(new Set(values(lignesDevis(mode, undefined, { t: DICT_FR, soldeXaf: 600 })))).toEqual(
        new Set(['—']),
      );
      expect(tauxTexte(undefined, DICT_FR)).toBe(' ');
    },
  );

  it('rounds the rate as CFA', () => {
    expect(tauxTexte(quote, DICT_FR)).toBe('Taux appliqué : 1\u00a0$ = 656\u00a0CFA');
    expect(tauxTexte(quote, DICT_EN)).toBe('Rate applied: $1 = 656\u00a0CFA');
  });
});

describe('a stuck operation', () => {
  it.each([
    [
      'CARD_FUND',
      'Solde débité, carte non rechargée. Vous serez prévenu dès que le versement aboutit.',
    ],
    [
      'CARD_CREATE',
      'Solde débité, carte non émise. Vous serez prévenu dès que le versement aboutit.',
    ],
    ['toString', 'Vous serez prévenu dès que le versement aboutit.'],
  ])('%s', (kind, text) => {
    expect(enAttenteTexte(kind, DICT_FR)).toBe(text);
  });
});
