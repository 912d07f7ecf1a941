import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LanguageProvider } from '../../i18n';
import { COUNTRIES, countryByCode, type Country } from '../../service/countries';
import type { RemoteConfig } from '../../service/records';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { CountryPicker, type CountryPickerProps } from './CountryPicker';

let network: FakeFetch;

beforeEach(() => {
  resetRemoteConfigForTests();
  network = fakeFetch();
});
afterEach(() => network.restore());

function configOpening(codes: string[]): RemoteConfig {
  return {
    cardsPaused: false,
    limits: {},
    rates: {},
    fees: {},
    countries: codes.map((code) => ({ code, operators: [] })),
    support: { email: 'aide@example.com' },
  };
}

function renderPicker(props: Partial<CountryPickerProps> = {}) {
  const handlers = { onClose: jest.fn(), onSelect: jest.fn() };
  const view = render(
    <LanguageProvider>
      <CountryPicker visible {...handlers} {...props} />
    </LanguageProvider>,
  );
  return { ...handlers, ...view };
}

/** Names of the offered rows, top to bottom. */
function offered(): string[] {
  return screen
    .queryAllByRole('radio')
    .map((row) => String(row.props.accessibilityLabel).split(', ')[0] ?? '');
}

function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Rechercher un pays ou un indicatif'), text);
}

it('lists every country in French alphabetical order, accents ignored', async () => {
  renderPicker();
  expect(await screen.findByText('Choisir le pays')).toBeTruthy();
  expect(offered()).toEqual([
    'Bénin',
    'Burkina Faso',
    'Cameroun',
    'Congo',
    'Côte d’Ivoire',
    'Gabon',
    'Mali',
    'Niger',
    'Sénégal',
    'Tchad',
    'Togo',
  ]);
});

it.each([
  ['23', ['Cameroun', 'Mali', 'Tchad']],
  ['+22', ['Bénin', 'Burkina Faso', 'Côte d’Ivoire', 'Mali', 'Niger', 'Sénégal', 'Togo']],
  ['  CÔTE ', ['Côte d’Ivoire']],
  ['côte', ['Côte d’Ivoire']],
  ['ci', ['Côte d’Ivoire']],
  ['sn', ['Sénégal']],
  ['   ', COUNTRIES.map((c) => c.name).sort((a, b) => a.localeCompare(b, 'fr'))],
])('searching %p offers %p', async (text, names) => {
  renderPicker();
  await screen.findByText('Choisir le pays');
  search(text);
  expect(offered()).toEqual(names);
  expect(screen.queryByText('Aucun pays trouvé.')).toBeNull();
});

it.each(['cote', 'senegal', 'zz'])('searching %p finds nothing and says so', async (text) => {
  renderPicker();
  await screen.findByText('Choisir le pays');
  search(text);
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByText('Aucun pays trouvé.')).toBeTruthy();
});

it('marks the selected country and reports a pick before closing', async () => {
  const order: string[] = [];
  const onSelect = jest.fn((c: Country) => order.push(`select ${c.code}`));
  const onClose = jest.fn(() => order.push('close'));
  renderPicker({ selected: countryByCode('ML'), onSelect, onClose });
  const mali = await screen.findByRole('radio', { name: 'Mali, +223' });
  expect(mali).toBeChecked();
  expect(screen.getAllByTestId('country-chosen')).toHaveLength(1);
  fireEvent.press(screen.getByRole('radio', { name: 'Togo, +228' }));
  expect(order).toEqual(['select TG', 'close']);
});

it('closes from the backdrop', async () => {
  const { onClose, onSelect } = renderPicker();
  fireEvent.press(await screen.findByTestId('country-picker-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSelect).not.toHaveBeenCalled();
});

it('shows the last search again when reopened', async () => {
  const { rerender, onClose, onSelect } = renderPicker();
  await screen.findByText('Choisir le pays');
  search('ga');
  const picker = (visible: boolean) => (
    <LanguageProvider>
      <CountryPicker visible={visible} onClose={onClose} onSelect={onSelect} />
    </LanguageProvider>
  );
  rerender(picker(false));
  rerender(picker(true));
  expect(screen.getByDisplayValue('ga')).toBeTruthy();
  expect(offered()).toEqual(['Gabon', 'Sénégal']);
});

describe('openOnly', () => {
  it('offers only the countries the configuration opens', async () => {
    network.on('GET', '/config', { json: configOpening(['CM', 'SN']) });
    renderPicker({ openOnly: true });
    await waitFor(() => expect(offered()).toEqual(['Cameroun', 'Sénégal']));
  });

  it('offers every country while no configuration has arrived', async () => {
    network.on('GET', '/config', { status: 503, json: { error: 'indisponible' } });
    renderPicker({ openOnly: true });
    await waitFor(() => expect(network.requests.map((r) => r.path)).toContain('/api/config'));
    await act(async () => {});
    expect(offered()).toHaveLength(COUNTRIES.length);
  });

  it('is ignored when not asked for, even with a configuration', async () => {
    network.on('GET', '/config', { json: configOpening(['CM', 'SN']) });
    renderPicker();
    await waitFor(() => expect(network.requests).toHaveLength(1));
    await act(async () => {});
    expect(offered()).toHaveLength(COUNTRIES.length);
  });
});
