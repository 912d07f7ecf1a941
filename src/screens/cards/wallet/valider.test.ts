import { DICT_FR } from '../../../i18n';
import { countryByCode, type Country } from '../../../service/countries';
import type { RemoteConfig } from '../../../service/records';
import type { MobileMoneyValue } from '../../../ui/mobileMoney';
import { refusTexteSolde } from './texts';
import { manqueSolde, minimumXaf, validerSolde, type SaisieSolde } from './valider';

const CM = countryByCode('CM') as Country;
const NUMBER: MobileMoneyValue = { country: CM, msisdn: '670 12 34 56', operator: 'mtn' };
const SHORT: MobileMoneyValue = { ...NUMBER, msisdn: '67012' };

const saisie = (fields: Partial<SaisieSolde>): SaisieSolde => ({
  mode: 'topup',
  montantXaf: 5000,
  minimumXaf: 500,
  soldeXaf: 600,
  compte: NUMBER,
  ...fields,
});

describe('the minimum', () => {
  const config = (limits: unknown) => ({ limits }) as unknown as RemoteConfig;
  it.each([
    ['a top-up without configuration', 'topup', null, 500],
    ['a top-up whose configuration lacks the field', 'topup', config({ minCardUsd: 5 }), 500],
    ['a configured top-up', 'topup', config({ minTopupXaf: 1000 }), 1000],
    ['a withdrawal without configuration', 'withdraw', null, 101],
    ['a withdrawal whose configuration lacks it', 'withdraw', config({ minTopupXaf: 1000 }), 101],
    ['a withdrawal with a broken minimum', 'withdraw', config({ minWithdrawXaf: 'cent' }), 101],
    ['a configured withdrawal', 'withdraw', config({ minWithdrawXaf: 250 }), 250],
  ] as const)('of %s is %p CFA', (_case, mode, given, expected) => {
    expect(minimumXaf(mode, given)).toBe(expected);
  });
});

describe('the checks, in order', () => {
  it.each([
    ['too low before anything else', { montantXaf: 499, compte: SHORT }, 'montantFaible'],
    ['the minimum itself passes', { montantXaf: 500 }, null],
    ['a top-up is not held to the balance', { montantXaf: 900 }, null],
    [
      'a withdrawal above the balance, before the number',
      { mode: 'withdraw', montantXaf: 900, compte: SHORT },
      'soldeInsuffisant',
    ],
    ['a withdrawal of the whole balance', { mode: 'withdraw', montantXaf: 600 }, null],
    [
      'a withdrawal without a balance is left to the service',
      { mode: 'withdraw', montantXaf: 900, soldeXaf: undefined },
      null,
    ],
    ['a number of five digits', { compte: SHORT }, 'numeroInvalide'],
    ['a fixed line', { compte: { ...NUMBER, msisdn: '222 12 34 56' } }, 'numeroInvalide'],
    ['no number typed', { compte: { ...NUMBER, msisdn: ' ' } }, 'numeroRequis'],
    ['no operator', { compte: { ...NUMBER, operator: '' } }, 'numeroRequis'],
  ] as const)('%s', (_case, fields, motif) => {
    expect(validerSolde(saisie(fields))?.motif ?? null).toBe(motif);
  });

  it('says why a typed number is refused', () => {
    const refus = validerSolde(saisie({ compte: SHORT }));
    expect(refus && refusTexteSolde(refus, DICT_FR)).toEqual({
      title: 'Numéro invalide',
      message: "Ce numéro n'est pas un numéro mobile valide pour Cameroun.",
    });
  });

  it('tells the minimum and the shortfall', () => {
    expect(validerSolde(saisie({ montantXaf: 400 }))).toEqual({
      motif: 'montantFaible',
      minimumXaf: 500,
    });
    expect(validerSolde(saisie({ mode: 'withdraw', montantXaf: 900 }))).toEqual({
      motif: 'soldeInsuffisant',
      manqueXaf: 300,
    });
  });
});

describe('the shortfall after a refusal by the service', () => {
  it.each([
    [900, 600, 300],
    [500, 600, 0],
    [5000, undefined, 5000],
  ])('%p CFA asked from %p is %p short', (montant, solde, manque) => {
    expect(manqueSolde(montant, solde)).toBe(manque);
  });
});
