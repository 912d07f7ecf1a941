import type { CardQuote } from '../../../service/records';
import { limitesCarte } from './limits';
import { manqueApresRefus, valider, type Saisie } from './valider';

const DEFAULTS = limitesCarte(null);
const quote = (totalXaf: number): CardQuote => ({ totalXaf, feeXaf: 0, rate: 656 });
const saisie = (fields: Partial<Saisie>): Saisie => ({
  mode: 'create',
  montant: 20,
  limites: DEFAULTS,
  ...fields,
});

describe('the limits', () => {
  it.each([
    ['no configuration', null, { minUsd: 5, maxUsd: 2000 }],
    ['a configuration without limits', { limits: undefined }, { minUsd: 5, maxUsd: 2000 }],
    [
      'configured limits',
      { limits: { minCardUsd: 10, maxCardUsd: 500 } },
      { minUsd: 10, maxUsd: 500 },
    ],
    [
      'a limit sent as text',
      { limits: { minCardUsd: '10', maxCardUsd: 500 } },
      { minUsd: 5, maxUsd: 500 },
    ],
  ])('%s', (_case, config, limits) => {
    expect(limitesCarte(config)).toEqual(limits);
  });
});

describe('creation and top-up', () => {
  it.each<[string, Partial<Saisie>, ReturnType<typeof valider>]>([
    [
      '4.99 under the default minimum',
      { montant: 4.99 },
      { motif: 'montantFaible', minimumCents: 500 },
    ],
    ['an unreadable amount', { montant: 0 }, { motif: 'montantFaible', minimumCents: 500 }],
    ['5 at the minimum', { montant: 5 }, null],
    ['2000 at the maximum', { montant: 2000 }, null],
    [
      '2000.01 over the maximum',
      { montant: 2000.01 },
      { motif: 'montantEleve', maximumCents: 200000 },
    ],
    [
      'the configured minimum',
      { mode: 'fund', montant: 9, limites: { minUsd: 10, maxUsd: 500 } },
      { motif: 'montantFaible', minimumCents: 1000 },
    ],
    [
      'a total of 900 against 600',
      { quote: quote(900), soldeXaf: 600 },
      { motif: 'soldeInsuffisant', manqueXaf: 300 },
    ],
    ['a total equal to the balance', { quote: quote(600), soldeXaf: 600 }, null],
    ['no quote yet', { soldeXaf: 0 }, null],
    ['no balance loaded', { quote: quote(900) }, null],
    [
      'too low before too expensive',
      { montant: 1, quote: quote(900), soldeXaf: 0 },
      { motif: 'montantFaible', minimumCents: 500 },
    ],
  ])('%s', (_case, fields, refus) => {
    expect(valider(saisie(fields))).toEqual(refus);
  });
});

describe('withdrawal', () => {
  const card = { balanceCents: 1234 };
  it.each<[string, Partial<Saisie>, ReturnType<typeof valider>]>([
    ['0.5 under one dollar', { montant: 0.5 }, { motif: 'montantFaible', minimumCents: 100 }],
    ['1 dollar', { montant: 1 }, null],
    ['12.346 is 1235 cents, over 1234', { montant: 12.346 }, { motif: 'soldeCarte' }],
    ['12.344 is 1234 cents', { montant: 12.344 }, null],
    ['3000 without the card loaded', { montant: 3000, carte: undefined }, null],
    ['3000 on a rich card', { montant: 3000, carte: { balanceCents: 500000 } }, null],
    [
      'a balance sent as a text is left to the service',
      { montant: 30, carte: { balanceCents: '500' } },
      null,
    ],
    ['the balance quote is not its business', { montant: 2, quote: quote(900), soldeXaf: 0 }, null],
  ])('%s', (_case, fields, refus) => {
    expect(valider(saisie({ mode: 'withdraw', carte: card, ...fields }))).toEqual(refus);
  });
});

describe('the shortfall after the service refused', () => {
  it.each([
    [quote(900), 600, 300],
    [undefined, 600, 0],
    [quote(500), 600, 0],
    [quote(900), undefined, 900],
  ])('quote %p, balance %p: %p missing', (q, balance, missing) => {
    expect(manqueApresRefus(q, balance)).toBe(missing);
  });
});
