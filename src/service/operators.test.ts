import { fakeFetch, type FakeFetch } from '../test/fakeFetch';

import { CONFIG_DEFAULTS } from './configDefaults';
import { exempleNumero, operatorName, operatorsFor } from './operators';
import { loadRemoteConfig, resetRemoteConfigForTests } from './remoteConfig';

let net: FakeFetch;
beforeEach(() => {
  resetRemoteConfigForTests();
  net = fakeFetch();
});
afterEach(() => net.restore());

async function configListing(countries: unknown) {
  net.on('GET', '/config', { json: { ...CONFIG_DEFAULTS, countries } });
  await loadRemoteConfig();
}

const summary = (code: string) => operatorsFor(code).map((o) => `${o.id}:${o.name}`);

describe('operatorsFor without a configuration', () => {
  it('builds the built-in list of Burkina Faso with its example number', () => {
    expect(operatorsFor('BF')).toEqual([
      { id: 'orange', name: 'Orange Money', color: '#FF7900', exemple: '70 12 34 56' },
      { id: 'moov', name: 'Moov Money', color: '#0066B3', exemple: '70 12 34 56' },
      { id: 'coris', name: 'Coris Money', color: '#C62828', exemple: '70 12 34 56' },
      { id: 'wligdicash', name: 'Ligdicash', color: '#2E7D32', exemple: '70 12 34 56' },
    ]);
  });

  it.each([
    ['SN', ['orange', 'free', 'wave', 'expresso'], '70 123 45 67'],
    ['tg', ['tmoney', 'moov'], '90 11 23 45'],
    ['FR', ['orange', 'mtn'], '6 12 34 56 78'],
  ])('gives %s the operators %j and the example %s', (code, ids, exemple) => {
    const operators = operatorsFor(code);
    expect(operators.map((o) => o.id)).toEqual(ids);
    expect(new Set(operators.map((o) => o.exemple))).toEqual(new Set([exemple]));
  });
});

describe('operatorsFor with a configuration', () => {
  it('takes the configured list, its names and the built-in colours', async () => {
    await configListing([{ code: 'CM', operators: [{ id: 'mtn', name: 'MTN' }] }]);
    expect(operatorsFor('CM')).toEqual([
      { id: 'mtn', name: 'MTN', color: '#FFCC00', exemple: '6 71 23 45 67' },
    ]);
  });

  it('names and colours operators it does not know, in the configured order', async () => {
    await configListing([
      { code: 'CI', operators: [{ id: 'zapp' }, { id: 'wave', name: '' }, { id: 'orange' }] },
    ]);
    expect(operatorsFor('CI')).toEqual([
      { id: 'zapp', name: 'ZAPP', color: '#3C4655', exemple: '01 23 45 6789' },
      { id: 'wave', name: 'Wave', color: '#1DC3F3', exemple: '01 23 45 6789' },
      { id: 'orange', name: 'Orange Money', color: '#FF7900', exemple: '01 23 45 6789' },
    ]);
  });

  it('keeps the built-in list for countries the configuration does not list', async () => {
    await configListing([{ code: 'CM', operators: [{ id: 'mtn' }] }]);
    expect(summary('TD')).toEqual(['airtel:Airtel Money', 'moov:Moov Money']);
  });

  it.each([
    ['an empty list', [{ code: 'GA', operators: [] }], []],
    [
      'entries without an identifier',
      [{ code: 'GA', operators: [{ name: 'X' }, null, { id: 'airtel' }] }],
      ['airtel:Airtel Money'],
    ],
    ['no list at all', [{ code: 'GA' }], ['airtel:Airtel Money']],
    ['a country list that is not a list', { GA: [] }, ['airtel:Airtel Money']],
  ])('copes with %s', async (_, countries, expected) => {
    await configListing(countries);
    expect(summary('GA')).toEqual(expected);
  });
});

describe('operatorName', () => {
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['wave', 'Wave'],
    ['expresso', 'E-money'],
    ['zapp', 'ZAPP'],
    ['constructor', 'CONSTRUCTOR'],
  ])('names %p %p', (id, name) => {
    expect(operatorName(id)).toBe(name);
  });

  it('does not take the configuration’s names', async () => {
    await configListing([{ code: 'CM', operators: [{ id: 'mtn', name: 'MTN' }] }]);
    expect(operatorName('mtn')).toBe('MTN MoMo');
  });
});

describe('exempleNumero', () => {
  it.each([
    ['CM', '6 ** ** ** **'],
    ['CG', '0* *** ****'],
    ['SN', '7* *** ** **'],
    ['CI', '0* ** ** ****'],
    ['bj', '0* ** ** ** **'],
    ['FR', '6 ** ** ** **'],
  ])('masks the example of %s as %s', (code, masked) => {
    expect(exempleNumero(code)).toBe(masked);
  });
});
