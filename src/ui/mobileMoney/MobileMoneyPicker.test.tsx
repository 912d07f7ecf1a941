import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Cellular from 'expo-cellular';
import { useState } from 'react';

import { LanguageProvider } from '../../i18n';
import { CONFIG_DEFAULTS } from '../../service/configDefaults';
import {
  countryByCode,
  resetCountryDetectionForTests,
  type Country,
} from '../../service/countries';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { MobileMoneyPicker } from './MobileMoneyPicker';
import { mobileMoneyInitial, type MobileMoneyValue } from './mobileMoneyValue';

const country = (code: string) => countryByCode(code) as Country;

let net: FakeFetch;
let answerSim: (code: string | null) => Promise<void>;

beforeEach(() => {
  resetCountryDetectionForTests();
  resetRemoteConfigForTests();
  net = fakeFetch();
  // The SIM answers when the test says so, to order detection against what the user does.
  let resolve: (code: string | null) => void = () => undefined;
  jest
    .mocked(Cellular.getIsoCountryCodeAsync)
    .mockReturnValueOnce(new Promise<string | null>((done) => (resolve = done)));
  answerSim = async (code) => {
    await act(async () => resolve(code));
  };
});
afterEach(() => net.restore());

function configListing(countries: unknown) {
  net.on('GET', '/config', { json: { ...CONFIG_DEFAULTS, countries } });
}

/** The picker under a screen that owns its value, as the calling screens do. */
function renderPicker(start: MobileMoneyValue = mobileMoneyInitial(), initialCountry?: Country) {
  const changes: MobileMoneyValue[] = [];
  function Screen() {
    const [value, setValue] = useState(start);
    return (
      <MobileMoneyPicker
        label="Numéro Mobile Money à débiter"
        hint="Vous confirmerez le paiement sur ce téléphone."
        value={value}
        initialCountry={initialCountry}
        onChange={(next) => {
          changes.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(
    <LanguageProvider>
      <Screen />
    </LanguageProvider>,
  );
  return { latest: () => changes.at(-1) ?? start };
}

const chips = () =>
  screen.queryAllByRole('radio').map((chip) => String(chip.props.accessibilityLabel));
const chosenChip = () =>
  String(screen.getByRole('radio', { checked: true }).props.accessibilityLabel);

async function chooseCountry(row: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Choisir le pays/ }));
  fireEvent.press(await screen.findByRole('radio', { name: row }));
}

describe('drawing', () => {
  it('shows the caption, the hint and the built-in operators with their badges', async () => {
    renderPicker();
    await answerSim(null);
    expect(screen.getByText('Numéro Mobile Money à débiter')).toBeTruthy();
    expect(screen.getByText('Vous confirmerez le paiement sur ce téléphone.')).toBeTruthy();
    expect(screen.getByText('Opérateur')).toBeTruthy();
    expect(chips()).toEqual(['Orange Money', 'MTN MoMo']);
    expect(screen.getByTestId('operator-badge-orange')).toBeTruthy();
    expect(screen.getByTestId('operator-badge-mtn')).toBeTruthy();
    expect(chosenChip()).toBe('Orange Money');
  });

  it('lists the configured operators once the configuration arrives, dots for the unknown', async () => {
    configListing([{ code: 'CM', operators: [{ id: 'mtn', name: 'MTN' }, { id: 'nkap' }] }]);
    const { latest } = renderPicker();
    await answerSim(null);
    expect(await screen.findByText('NKAP')).toBeTruthy();
    expect(chips()).toEqual(['MTN', 'NKAP']);
    expect(screen.getByTestId('operator-badge-mtn')).toBeTruthy();
    expect(screen.getByTestId('operator-dot-nkap')).toHaveStyle({ backgroundColor: '#3C4655' });
    // Orange, chosen from the built-in list, is not offered any more.
    expect(latest().operator).toBe('mtn');
    expect(chosenChip()).toBe('MTN');
  });

  it('draws no chip and leaves the operator empty for a country without operators', async () => {
    configListing([{ code: 'CM', operators: [] }]);
    const { latest } = renderPicker();
    await answerSim(null);
    await act(() => Promise.resolve());
    expect(chips()).toEqual([]);
    expect(latest().operator).toBe('');
  });
});

describe('editing', () => {
  it('reports the number grouped as the country writes it, and the tapped operator', async () => {
    const { latest } = renderPicker();
    await answerSim(null);
    fireEvent.changeText(screen.getByLabelText('Numéro Mobile Money à débiter'), '6 70-12 ');
    fireEvent.press(screen.getByRole('radio', { name: 'MTN MoMo' }));
    expect(latest()).toEqual({ country: country('CM'), msisdn: '6 70 12', operator: 'mtn' });
    expect(chosenChip()).toBe('MTN MoMo');
  });

  it('moves to the country whose dial code is typed, and keeps a foreign number as typed', async () => {
    const { latest } = renderPicker();
    await answerSim(null);
    const field = screen.getByLabelText('Numéro Mobile Money à débiter');
    fireEvent.changeText(field, '+221 77 123 45 67');
    expect(latest()).toEqual({
      country: country('SN'),
      msisdn: '77 123 45 67',
      operator: 'orange',
    });
    expect(screen.getByRole('button', { name: 'Choisir le pays +221' })).toBeTruthy();
    fireEvent.changeText(field, '+33 6 12 34 56 78');
    expect(latest()).toMatchObject({ country: country('SN'), msisdn: '+33 6 12 34 56 78' });
  });

  it('resets the operator to the new country’s first on a change of country', async () => {
    const { latest } = renderPicker();
    await answerSim(null);
    await chooseCountry('Côte d’Ivoire, +225');
    fireEvent.press(screen.getByRole('radio', { name: 'Wave' }));
    expect(latest().operator).toBe('wave');
    await chooseCountry('Cameroun, +237');
    expect(latest()).toMatchObject({ country: country('CM'), operator: 'orange' });
    expect(chips()).toEqual(['Orange Money', 'MTN MoMo']);
    expect(chosenChip()).toBe('Orange Money');
  });

  it('puts right an operator the caller brings that the country does not offer', async () => {
    const { latest } = renderPicker({ country: country('SN'), msisdn: '', operator: 'mtn' });
    await answerSim(null);
    expect(latest().operator).toBe('orange');
  });
});

describe('country detection', () => {
  it('moves an untouched value to the detected country and its first operator', async () => {
    const { latest } = renderPicker();
    await answerSim('sn');
    expect(latest()).toEqual({ country: country('SN'), msisdn: '', operator: 'orange' });
    expect(screen.getByText('+221')).toBeTruthy();
    expect(chips()).toEqual(['Orange Money', 'Free Money', 'Wave', 'E-money']);
  });

  it('keeps the country showing once a number is typed', async () => {
    const { latest } = renderPicker();
    fireEvent.changeText(screen.getByLabelText('Numéro Mobile Money à débiter'), '6');
    await answerSim('sn');
    expect(latest().country).toBe(country('CM'));
    expect(screen.getByText('+237')).toBeTruthy();
  });

  it('never moves the country the caller starts from', async () => {
    const { latest } = renderPicker(mobileMoneyInitial(country('TG')), country('TG'));
    await answerSim('sn');
    expect(latest().country).toBe(country('TG'));
  });

  it.each([
    ['replaces a pick by hand when it finds another country', 'sn', 'SN'],
    ['keeps a pick by hand when it finds the country shown at opening', 'cm', 'TG'],
  ])('%s', async (_, sim, expected) => {
    const { latest } = renderPicker();
    await chooseCountry('Togo, +228');
    await answerSim(sim);
    expect(latest().country).toBe(country(expected));
  });

  it('leaves a later pick by hand alone', async () => {
    const { latest } = renderPicker();
    await answerSim('sn');
    await chooseCountry('Togo, +228');
    expect(latest()).toMatchObject({ country: country('TG'), operator: 'tmoney' });
  });
});
