// The English dictionary as the web gets it: fetched when English is first asked for, the texts
// kept as they are meanwhile, a failed fetch leaving the language as it was.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import type { Dict } from './dictionaries';
import { DICT_EN } from './english';
import { LanguageProvider, useLang, useT } from './LanguageProvider';

/** The web's loader, answered by each test: `mockPending` is the fetch in flight. */
const mockFetches: { resolve: (dict: Dict) => void; reject: (failure: Error) => void }[] = [];
let mockInHand: Dict | null = null;
let mockPending: Promise<Dict> | null = null;
jest.mock('./englishLoad', () => ({
  englishAtHand: () => mockInHand,
  loadEnglish: () =>
    (mockPending ??= new Promise<Dict>((resolve, reject) => {
      mockFetches.push({
        resolve: (dict) => {
          mockInHand = dict;
          resolve(dict);
        },
        reject: (failure) => {
          mockPending = null;
          reject(failure);
        },
      });
    })),
}));

const locales = jest.mocked(getLocales);
function localeIs(languageTag: string) {
  locales.mockReturnValue([
    { languageTag, languageCode: languageTag.slice(0, 2) } as ReturnType<typeof getLocales>[0],
  ]);
}

const failures: unknown[] = [];
function Probe() {
  const t = useT();
  const { lang, loading, setLang } = useLang();
  const choose = (next: 'fr' | 'en') => () => {
    setLang(next).catch((failure: unknown) => failures.push(failure));
  };
  return (
    <>
      <Text testID="texte">{t.commun.annuler}</Text>
      <Text testID="etat">{`${lang} ${loading ? 'loading' : 'ready'}`}</Text>
      <Pressable testID="en" onPress={choose('en')} />
      <Pressable testID="fr" onPress={choose('fr')} />
    </>
  );
}

const mount = () =>
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
const shown = () => screen.getByTestId('texte').props.children as string;
const etat = () => screen.getByTestId('etat').props.children as string;
const answer = (index: number, outcome: 'in' | 'fails') =>
  act(async () => {
    const fetch = mockFetches[index];
    if (!fetch) throw new Error(`no fetch ${index}`);
    if (outcome === 'in') fetch.resolve(DICT_EN);
    else fetch.reject(new Error('chunk'));
    await Promise.resolve();
  });

beforeEach(() => {
  mockFetches.length = 0;
  failures.length = 0;
  mockInHand = null;
  mockPending = null;
  localeIs('fr-CM');
});

describe('switching to English before its dictionary is in', () => {
  it('keeps the French texts while loading, then draws English and saves the choice', async () => {
    mount();
    await screen.findByText('fr ready');
    fireEvent.press(screen.getByTestId('en'));
    expect(etat()).toBe('fr loading');
    expect(shown()).toBe('Annuler');
    expect(mockFetches).toHaveLength(1);
    await answer(0, 'in');
    expect(etat()).toBe('en ready');
    expect(shown()).toBe('Cancel');
    expect(await AsyncStorage.getItem('nordavel.lang')).toBe('en');
  });

  it('stays in French, unsaved, when the fetch fails, and mockFetches again on the next choice', async () => {
    mount();
    await screen.findByText('fr ready');
    fireEvent.press(screen.getByTestId('en'));
    await answer(0, 'fails');
    expect(etat()).toBe('fr ready');
    expect(failures).toHaveLength(1);
    expect(await AsyncStorage.getItem('nordavel.lang')).toBeNull();
    fireEvent.press(screen.getByTestId('en'));
    expect(mockFetches).toHaveLength(2);
    await answer(1, 'in');
    expect(etat()).toBe('en ready');
  });

  it('does not put English in force when French was chosen again meanwhile', async () => {
    mount();
    await screen.findByText('fr ready');
    fireEvent.press(screen.getByTestId('en'));
    fireEvent.press(screen.getByTestId('fr'));
    await answer(0, 'in');
    expect(etat()).toBe('fr ready');
    expect(await AsyncStorage.getItem('nordavel.lang')).toBe('fr');
  });
});

describe('a device or a saved choice in English', () => {
  it.each([
    ['a device in English', async () => localeIs('en-GB')],
    ['a saved "en"', () => AsyncStorage.setItem('nordavel.lang', 'en')],
  ])('with %s, loads until the dictionary is in, then draws English', async (_, given) => {
    await given();
    mount();
    expect(shown()).toBe('Annuler');
    expect(etat()).toBe('fr loading');
    await act(async () => {
      await Promise.resolve();
    });
    expect(mockFetches).toHaveLength(1);
    await answer(0, 'in');
    expect(await screen.findByText('en ready')).toBeTruthy();
    expect(shown()).toBe('Cancel');
  });

  it('starts in French when the dictionary cannot be fetched', async () => {
    localeIs('en-GB');
    mount();
    await act(async () => {
      await Promise.resolve();
    });
    await answer(0, 'fails');
    expect(await screen.findByText('fr ready')).toBeTruthy();
  });
});
