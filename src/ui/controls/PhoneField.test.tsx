import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Cellular from 'expo-cellular';
import { useState } from 'react';

import { LanguageProvider } from '../../i18n';
import {
  countryByCode,
  resetCountryDetectionForTests,
  type Country,
} from '../../service/countries';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { PhoneField, type PhoneFieldProps } from './PhoneField';

let network: FakeFetch;
let answerSim: (code: string | null) => Promise<void>;

beforeEach(() => {
  resetCountryDetectionForTests();
  resetRemoteConfigForTests();
  network = fakeFetch();
  // The SIM answers only when the test says so, to order detection against the user's pick.
  let resolve: (code: string | null) => void = () => undefined;
  jest
    .mocked(Cellular.getIsoCountryCodeAsync)
    .mockReturnValueOnce(new Promise<string | null>((r) => (resolve = r)));
  answerSim = async (code) => {
    await act(async () => resolve(code));
  };
});
afterEach(() => network.restore());

function Harness(props: Partial<PhoneFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <LanguageProvider>
      <PhoneField label="Numéro" value={value} onChangeText={setValue} {...props} />
    </LanguageProvider>
  );
}

function openPicker() {
  fireEvent.press(screen.getByRole('button', { name: /^Choisir le pays/ }));
}

async function pickInPicker(name: string) {
  openPicker();
  fireEvent.press(await screen.findByRole('radio', { name }));
}

it('shows the fallback country, then the detected one', async () => {
  render(<Harness />);
  expect(screen.getByText('+237')).toBeTruthy();
  await answerSim('sn');
  expect(screen.getByText('+221')).toBeTruthy();
  expect(screen.getByPlaceholderText('7* *** ** **')).toBeTruthy();
});

it('keeps a country picked by hand when detection ends later', async () => {
  const onCountryChange = jest.fn();
  render(<Harness onCountryChange={onCountryChange} />);
  await pickInPicker('Togo, +228');
  expect(onCountryChange).toHaveBeenCalledWith(countryByCode('TG'));
  expect(screen.getByText('+228')).toBeTruthy();
  await answerSim('sn');
  expect(screen.getByText('+228')).toBeTruthy();
  expect(screen.queryByText('+221')).toBeNull();
});

it('shows the country it is given, and opens the picker on it', async () => {
  const gabon = countryByCode('GA') as Country;
  render(<Harness country={gabon} />);
  await answerSim('sn');
  expect(screen.getByText('+241')).toBeTruthy();
  openPicker();
  const row = await screen.findByRole('radio', { name: 'Gabon, +241' });
  expect(row).toBeChecked();
});

it('groups what is typed as the country writes it, and keeps a deletion as it is', async () => {
  const onChangeText = jest.fn();
  render(
    <LanguageProvider>
      <PhoneField label="Numéro" value="6 70 1" onChangeText={onChangeText} />
    </LanguageProvider>,
  );
  await answerSim(null);
  expect(screen.getByPlaceholderText('6 ** ** ** **')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Numéro'), ' 6 70-12 ');
  expect(onChangeText).toHaveBeenLastCalledWith('6 70 12');
  // Erasing the space before the 1 leaves the digits alone rather than putting it back.
  fireEvent.changeText(screen.getByLabelText('Numéro'), '6 701');
  expect(onChangeText).toHaveBeenLastCalledWith('6 701');
});

it('moves to the country of a dial code typed with "+", and keeps the rest', async () => {
  const onChangeText = jest.fn();
  const onCountryChange = jest.fn();
  render(
    <LanguageProvider>
      <PhoneField
        label="Numéro"
        value=""
        onChangeText={onChangeText}
        onCountryChange={onCountryChange}
      />
    </LanguageProvider>,
  );
  await answerSim(null);
  fireEvent.changeText(screen.getByLabelText('Numéro'), '+229 01 95 12 34 56');
  expect(onCountryChange).toHaveBeenCalledWith(
    expect.objectContaining({ code: 'BJ' }),
    '01 95 12 34 56',
  );
  expect(onChangeText).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Choisir le pays +229' })).toBeTruthy();
});
