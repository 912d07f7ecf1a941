import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Cellular from 'expo-cellular';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import {
  COUNTRIES,
  FALLBACK_COUNTRY,
  countryByCode,
  currentCountry,
  detectCountry,
  resetCountryDetectionForTests,
  useDetectedCountry,
  type Country,
} from './countries';
import { NordavelDevice } from './device';

const simCountry = jest.mocked(Cellular.getIsoCountryCodeAsync);
const networkCode = jest.mocked(Cellular.getMobileCountryCodeAsync);
const locales = jest.mocked(getLocales);

function localeIs(languageTag: string) {
  locales.mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[0]]);
}

/** What the phone reports: the SIM's ISO code as iOS gives it (lower case), the network's MCC. */
function phone(sim: string | null, mcc: string | null, locale: string) {
  simCountry.mockResolvedValue(sim);
  networkCode.mockResolvedValue(mcc);
  localeIs(locale);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const TOGO = countryByCode('TG') as Country;

beforeEach(() => {
  resetCountryDetectionForTests();
  phone(null, null, 'fr-CM');
});
afterEach(() => {
  jest.restoreAllMocks();
  phone(null, null, 'fr-CM');
});

describe('the country table', () => {
  it('holds the eleven countries in order, with their names as written', () => {
    expect(COUNTRIES.map((c) => c.code).join(' ')).toBe('CM GA CG TD CI SN BJ BF ML NE TG');
    expect(countryByCode('CI')).toEqual({
      code: 'CI',
      name: 'Côte d’Ivoire',
      dial: '+225',
      currency: 'XOF',
      flag: 'CI',
    });
    expect(COUNTRIES.filter((c) => c.currency === 'XAF').map((c) => c.name)).toEqual([
      'Cameroun',
      'Gabon',
      'Congo',
      'Tchad',
    ]);
    expect([countryByCode('SN')?.name, countryByCode('BJ')?.name]).toEqual(['Sénégal', 'Bénin']);
    expect(FALLBACK_COUNTRY.code).toBe('CM');
  });

  it.each([
    ['sn', 'SN'],
    ['Tg', 'TG'],
    ['FR', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('finds %p as %p', (code, expected) => {
    expect(countryByCode(code)?.code).toBe(expected);
  });
});

describe('detectCountry', () => {
  it.each([
    ['a Senegalese SIM, whatever the locale', 'sn', '624', 'en-US', 'SN'],
    ['a Senegalese SIM on a phone set to Côte d’Ivoire', 'sn', null, 'fr_CI', 'SN'],
    ['no SIM, a Gabonese network', null, '628', 'fr-CM', 'GA'],
    ['a French SIM roaming in Cameroon, locale fr_CI', 'fr', '624', 'fr_CI', 'CI'],
    ['nothing from the phone, locale en-US', null, null, 'en-US', 'CM'],
    ['nothing from the phone, locale fr-BJ', null, null, 'fr-BJ', 'BJ'],
    ['nothing from the phone, locale fr_ML', null, null, 'fr_ML', 'ML'],
    ['nothing from the phone, locale fr-CM', null, null, 'fr-CM', 'CM'],
    ['nothing from the phone, locale fr_CM', null, null, 'fr_CM', 'CM'],
    ['a locale with a script before the region', null, null, 'fr-Latn-CI', 'CI'],
    ['a locale without a region', null, null, 'fr', 'CM'],
  ])('finds %s', async (_, sim, mcc, locale, expected) => {
    phone(sim, mcc, locale);
    expect((await detectCountry()).code).toBe(expected);
  });

  it.each([
    ['a failing device call', () => Promise.reject(new Error('radio off'))],
    ['an empty answer', () => Promise.resolve(null)],
  ])('falls back on the locale after %s', async (_, answer) => {
    jest.spyOn(NordavelDevice, 'getCountries').mockImplementation(answer);
    localeIs('fr_TG');
    expect((await detectCountry()).code).toBe('TG');
  });

  it('falls back on the locale on a device that cannot tell its countries', async () => {
    const getCountries = NordavelDevice.getCountries;
    delete NordavelDevice.getCountries;
    try {
      localeIs('fr-NE');
      expect((await detectCountry()).code).toBe('NE');
    } finally {
      NordavelDevice.getCountries = getCountries;
    }
  });

  it('falls back on Cameroon when the locale cannot be read either', async () => {
    locales.mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(await detectCountry()).toBe(FALLBACK_COUNTRY);
  });

  it('asks the phone once per run, callers during and after the detection sharing it', async () => {
    const getCountries = jest.spyOn(NordavelDevice, 'getCountries');
    phone('ml', null, 'fr-CM');
    expect(currentCountry()).toBe(FALLBACK_COUNTRY);
    const [first, second] = await Promise.all([detectCountry(), detectCountry()]);
    phone('sn', null, 'fr-CM');
    expect([first.code, second.code, (await detectCountry()).code]).toEqual(['ML', 'ML', 'ML']);
    expect(currentCountry().code).toBe('ML');
    expect(getCountries).toHaveBeenCalledTimes(1);
  });
});

describe('useDetectedCountry', () => {
  function CountryField() {
    const { country, chooseCountry } = useDetectedCountry();
    return (
      <>
        <Text testID="pays">{country.name}</Text>
        <Pressable testID="togo" onPress={() => chooseCountry(TOGO)} />
      </>
    );
  }
  const shown = () => screen.getByTestId('pays').props.children as string;

  function slowPhone() {
    const answer = deferred<{ sim: string }>();
    jest.spyOn(NordavelDevice, 'getCountries').mockReturnValue(answer.promise);
    return answer;
  }

  it('starts with the current country and moves to the detected one', async () => {
    const answer = slowPhone();
    render(<CountryField />);
    expect(shown()).toBe('Cameroun');
    await act(async () => answer.resolve({ sim: 'SN' }));
    expect(shown()).toBe('Sénégal');
  });

  it('opens on the detected country once detection is over', async () => {
    phone('bf', null, 'fr-CM');
    await detectCountry();
    render(<CountryField />);
    expect(shown()).toBe('Burkina Faso');
  });

  it('keeps a country picked by hand before detection ends', async () => {
    const answer = slowPhone();
    render(<CountryField />);
    fireEvent.press(screen.getByTestId('togo'));
    await act(async () => answer.resolve({ sim: 'SN' }));
    expect(shown()).toBe('Togo');
    expect(currentCountry().code).toBe('SN');
  });
});
