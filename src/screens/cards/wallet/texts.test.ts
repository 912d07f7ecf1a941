import { DICT_FR } from '../../../i18n';
import { DICT_EN } from '../../../i18n/english';
import { refusTexteSolde } from './texts';

describe('a balance amount under the minimum', () => {
  it.each([
    [DICT_FR, 'Le montant minimum est de 500\u00a0CFA.'],
    [DICT_EN, 'The minimum amount is 500\u00a0CFA.'],
  ])('speaks of an amount, not of a card load', (t, message) => {
    expect(refusTexteSolde({ motif: 'montantFaible', minimumXaf: 500 }, t)).toEqual({
      title: t.creer.montantFaible,
      message,
    });
  });
});
