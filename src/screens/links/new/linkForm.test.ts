import { DICT_FR } from '../../../i18n';
import { DICT_EN } from '../../../i18n/english';
import { COUNTRIES } from '../../../service/countries';
import type { LinkQuote, RemoteConfig } from '../../../service/records';
import { mobileMoneyInitial } from '../../../ui/mobileMoney';
import {
  corpsLien,
  feePct,
  fraisHint,
  lignesRecap,
  refusTexteLien,
  verifierLien,
  type LinkForm,
} from './linkForm';

const cameroun = COUNTRIES.find((c) => c.code === 'CM')!;
const senegal = COUNTRIES.find((c) => c.code === 'SN')!;
const numero = { ...mobileMoneyInitial(cameroun), msisdn: '670 12 34 56' };

const form = (fields: Partial<LinkForm> = {}): LinkForm => ({
  title: 'Robe',
  description: '',
  fixed: true,
  amountXaf: 5000,
  feePayer: 'merchant',
  singleUse: false,
  destination: numero,
  ...fields,
});

const config = (fields: Record<string, unknown> = {}) =>
  ({
    limits: { minLinkXaf: 1000, maxXaf: 200000 },
    fees: { linkPct: 2.5, linkMinXaf: 100 },
    countries: [
      { code: 'CM', operators: [] },
      { code: 'SN', operators: [], fees: { linkPct: 2 } },
    ],
    ...fields,
  }) as unknown as RemoteConfig;

const quote: LinkQuote = {
  amountXaf: 5000,
  feeXaf: 125,
  payerPaysXaf: 5000,
  netXaf: 4875,
  feePct: 3,
};

describe('the checks before a creation', () => {
  it.each([
    ['a title of one character', { title: ' a ' }, 'champsRequis'],
    ['a title of blanks', { title: '    ' }, 'champsRequis'],
    [
      'a short number, before the amount',
      { destination: { ...numero, msisdn: '67012' }, amountXaf: 0 },
      'numeroInvalide',
    ],
    ['no number typed', { destination: { ...numero, msisdn: '' } }, 'champsRequis'],
    [
      'a title of blanks and a short number',
      { title: ' ', destination: { ...numero, msisdn: '67012' } },
      'champsRequis',
    ],
    ['no operator', { destination: { ...numero, operator: '' } }, 'champsRequis'],
    ['an empty amount', { amountXaf: 0 }, 'montantFaible'],
    ['499 CFA', { amountXaf: 499 }, 'montantFaible'],
    ['1 000 001 CFA', { amountXaf: 1000001 }, 'montantEleve'],
    ['a free amount with digits far too high', { fixed: false, amountXaf: 999999999 }, null],
    ['a free amount with none', { fixed: false, amountXaf: 0 }, null],
    ['two characters and 500 CFA', { title: ' ab ', amountXaf: 500 }, null],
    ['1 000 000 CFA', { amountXaf: 1000000 }, null],
  ])('%s: %p', (_case, fields: Partial<LinkForm>, motif) => {
    expect(verifierLien(form(fields), null)?.motif ?? null).toBe(motif);
  });

  it('says in both languages why a typed number is refused', () => {
    const refus = verifierLien(
      form({ destination: { ...numero, msisdn: '+33 6 12 34 56 78' } }),
      null,
    );
    expect(refus && refusTexteLien(refus, DICT_EN)).toEqual({
      title: 'Invalid number',
      message: 'This number is from a country where Nordavel is not available.',
    });
    const short = verifierLien(form({ destination: { ...numero, msisdn: '67012' } }), null);
    expect(short && refusTexteLien(short, DICT_FR).message).toBe(
      "Ce numéro n'est pas un numéro mobile valide pour Cameroun.",
    );
  });

  it('takes the limits from the configuration', () => {
    expect(verifierLien(form({ amountXaf: 999 }), config())).toEqual({
      motif: 'montantFaible',
      minimumXaf: 1000,
    });
    expect(verifierLien(form({ amountXaf: 200001 }), config())).toEqual({
      motif: 'montantEleve',
      maximumXaf: 200000,
    });
  });

  it.each([
    [
      DICT_FR,
      'Le montant minimum d’un lien est de 1\u00a0000\u00a0CFA.',
      'Le montant maximum d’un lien est de 200\u00a0000\u00a0CFA.',
    ],
    [
      DICT_EN,
      'The minimum link amount is 1\u00a0000\u00a0CFA.',
      'The maximum link amount is 200\u00a0000\u00a0CFA.',
    ],
  ])('speaks of a link amount, not of a card load', (t, low, high) => {
    const message = (amountXaf: number) =>
      refusTexteLien(verifierLien(form({ amountXaf }), config())!, t).message;
    expect(message(999)).toBe(low);
    expect(message(200001)).toBe(high);
  });
});

describe('the creation body', () => {
  it('trims, leaves out a blank description and puts the number in international form', () => {
    expect(corpsLien(form({ title: '  Robe ', description: '   ' }))).toEqual({
      title: 'Robe',
      amountXaf: 5000,
      dest: { msisdn: '+237670123456', operator: numero.operator, country: 'CM' },
      feePayer: 'merchant',
      singleUse: false,
    });
    expect(corpsLien(form({ description: '  Taille M ' })).description).toBe('Taille M');
  });

  it('sends null for a free amount, whatever digits are held', () => {
    expect(corpsLien(form({ fixed: false, amountXaf: 7000 })).amountXaf).toBeNull();
  });
});

describe('the fee percentage and its hint', () => {
  it.each([
    ['the quote first', quote, config(), 'SN', 3],
    ['then the country', undefined, config(), 'SN', 2],
    ['then the general fee', undefined, config(), 'CM', 2.5],
    [
      'a hostile quote is passed over',
      { ...quote, feePct: 'x' as unknown as number },
      config(),
      'SN',
      2,
    ],
    ['none at all', undefined, config({ fees: null, countries: 'x' }), 'CM', undefined],
  ])('%s', (_case, given, conf, country, pct) => {
    expect(feePct(given, conf, country)).toBe(pct);
  });

  it('is only the fee-payer sentence without a configuration', () => {
    const payer = { feePayer: 'payer' as const, destination: numero };
    expect(fraisHint(undefined, null, payer, DICT_FR, 'fr')).toBe(
      DICT_FR.liens.nouveau.quiPaieHint.payer,
    );
  });

  it('gives the minimum only when the configuration has one', () => {
    const merchant = {
      feePayer: 'merchant' as const,
      destination: { ...numero, country: senegal },
    };
    expect(fraisHint(undefined, config(), merchant, DICT_FR, 'fr')).toBe(
      'Frais partenaire 2\u00a0% (minimum 100\u00a0CFA) · paiement depuis 2 pays. ' +
        DICT_FR.liens.nouveau.quiPaieHint.merchant,
    );
    const noMinimum = config({ fees: { linkPct: 2.5 } });
    expect(fraisHint(undefined, noMinimum, merchant, DICT_EN, 'en')).toBe(
      'Partner fee 2% · payment from 2 countries. ' + DICT_EN.liens.nouveau.quiPaieHint.merchant,
    );
    expect(
      fraisHint(undefined, config({ fees: {}, countries: undefined }), merchant, DICT_FR, 'fr'),
    ).toMatch(/^Frais partenaire 0\u00a0% · paiement depuis 11 pays\. /);
  });

  it.each([
    ['fr', 2.5, 'Frais partenaire 2,5\u00a0% · paiement depuis 1 pays.'],
    ['en', 2.5, 'Partner fee 2.5% · payment from 1 country.'],
    ['fr', 1.25, 'Frais partenaire 1,25\u00a0% · paiement depuis 1 pays.'],
    ['en', 0.75, 'Partner fee 0.75% · payment from 1 country.'],
  ] as const)('writes the percentage and the count in %s (%s %%)', (lang, pct, sentence) => {
    const dict = lang === 'fr' ? DICT_FR : DICT_EN;
    const oneCountry = config({ fees: { linkPct: pct }, countries: [{ code: 'CM' }] });
    const merchant = { feePayer: 'merchant' as const, destination: numero };
    expect(fraisHint(undefined, oneCountry, merchant, dict, lang)).toBe(
      `${sentence} ${dict.liens.nouveau.quiPaieHint.merchant}`,
    );
  });
});

describe('the summary rows', () => {
  it('show a dash in each row without a quote, and the fee sign by the fee payer', () => {
    expect(lignesRecap(undefined, 'merchant', DICT_FR).map((r) => r.value)).toEqual([
      '—',
      '—',
      '—',
      '—',
    ]);
    expect(lignesRecap(quote, 'merchant', DICT_FR).map((r) => r.value)).toEqual([
      '5\u00a0000\u00a0CFA',
      '-\u00a0125\u00a0CFA',
      '5\u00a0000\u00a0CFA',
      '4\u00a0875\u00a0CFA',
    ]);
    expect(lignesRecap(quote, 'payer', DICT_FR)[1]?.value).toBe('+\u00a0125\u00a0CFA');
  });
});
