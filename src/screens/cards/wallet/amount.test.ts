import { filtreMontantXaf, lireMontantXaf, montantAffiche } from './amount';

describe('the CFA amount field', () => {
  it.each([
    ['200\u00a0000 F', '200000', 200000, '200\u00a0000'],
    ['1234567890', '123456789', 123456789, '123\u00a0456\u00a0789'],
    ['5\u00a0000', '5000', 5000, '5\u00a0000'],
    ['12,5', '125', 125, '125'],
    ['-300', '300', 300, '300'],
    ['1e5', '15', 15, '15'],
    ['٣٠٠', '', 0, ''],
    ['0', '', 0, ''],
    ['000000005', '5', 5, '5'],
    ['0000000051', '51', 51, '51'],
    ['', '', 0, ''],
  ])('"%s" is kept as "%s", read as %p and shown as "%s"', (typed, kept, francs, shown) => {
    const digits = filtreMontantXaf(typed);
    expect(digits).toBe(kept);
    expect(lireMontantXaf(digits)).toBe(francs);
    expect(montantAffiche(digits)).toBe(shown);
  });

  it('takes back what it shows: editing the grouped text keeps the same figures', () => {
    const shown = montantAffiche(filtreMontantXaf('200000'));
    expect(filtreMontantXaf(`${shown}1`)).toBe('2000001');
    expect(filtreMontantXaf(shown.slice(0, -1))).toBe('20000');
  });
});
