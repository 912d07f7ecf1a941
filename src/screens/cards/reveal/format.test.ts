import type { BillingAddress } from '../../../service/records';
import { chiffresCarte, lignesFacturation, minuteur, numeroGroupe } from './format';

describe('card number', () => {
  it.each([
    ['4242-4242-4242-4242', '4242 4242 4242 4242', '4242424242424242'],
    [' 5555 5555.5555/4444 ', '5555 5555 5555 4444', '5555555555554444'],
    ['4242424242424242', '4242 4242 4242 4242', '4242424242424242'],
    // Fifteen-digit numbers keep a short last group rather than a trailing blank.
    ['378282246310005', '3782 8224 6310 005', '378282246310005'],
    ['', '', ''],
  ])('%j reads %j and copies %j', (number, shown, copied) => {
    expect(numeroGroupe(number)).toBe(shown);
    expect(chiffresCarte(number)).toBe(copied);
  });
});

describe('countdown', () => {
  it.each([
    [120, '2:00'],
    [119, '1:59'],
    [60, '1:00'],
    [59, '0:59'],
    [1, '0:01'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(minuteur(seconds)).toBe(text);
  });
});

describe('billing lines', () => {
  const FULL: BillingAddress = {
    address: '12 rue des Manguiers',
    city: 'Douala',
    region: 'Littoral',
    postalCode: '00237',
    country: 'CM',
  };

  it('shows a full address as it comes', () => {
    expect(lignesFacturation(FULL)).toEqual(FULL);
  });

  it('writes a dash for every empty line but the postal code, which stays as it comes', () => {
    const empty = { address: '', city: ' ', region: '', postalCode: '', country: '' };
    expect(lignesFacturation(empty)).toEqual({
      address: '—',
      city: '—',
      region: '—',
      postalCode: '',
      country: '—',
    });
  });

  it('copes with lines the service left out altogether', () => {
    const partial = { address: 'BP 4021' } as unknown as BillingAddress;
    expect(lignesFacturation(partial)).toEqual({
      address: 'BP 4021',
      city: '—',
      region: '—',
      postalCode: '',
      country: '—',
    });
    expect(lignesFacturation(undefined).region).toBe('—');
  });
});
