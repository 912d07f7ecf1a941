import { DICT_FR } from '../dictionaries';
import { DICT_EN } from '../english';

// What the legal and deletion texts say of the product, checked against what the product does.
describe.each([
  ['French', DICT_FR, 'solde principal', 'ajoutés au montant que règle le payeur', 'conservés'],
  ['English', DICT_EN, 'main balance', 'added to the amount the payer settles', 'kept'],
])('the %s texts', (_language, t, balance, payerFee, kept) => {
  const terms = t.extra.termsParas.join(' ');
  const privacy = t.extra.privacyParas.join(' ');

  it('name the main balance instead of denying that any balance is held', () => {
    expect(terms).toContain(balance);
    expect(privacy).toContain(balance);
    expect(`${terms} ${privacy}`).not.toMatch(/Aucun solde|No balance/);
  });

  it('say that the payer of a link may bear its fee', () => {
    expect(terms).toContain(payerFee);
    expect(terms).not.toMatch(/rien de plus|nothing more/);
  });

  it('tell on the deletion page, as its confirmation does, that past payments are kept', () => {
    const points = t.suppression.points.join(' ');
    expect(points).toContain(kept);
    expect(t.suppression.confirmerMsg).toContain(kept);
    expect(points).not.toMatch(/seront supprimés|will be deleted/);
  });
});
