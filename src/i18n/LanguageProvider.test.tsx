import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import { NordavelDevice } from '../service/device';
import { send } from '../service/http';
import { fakeFetch } from '../test/fakeFetch';

import { DICT_FR } from './dictionaries';
import { DICT_EN } from './english';
import { LanguageProvider, useLang, useT } from './LanguageProvider';
import { currentT, localeOf } from './locale';

const locales = jest.mocked(getLocales);

function localeIs(languageTag: string) {
  locales.mockReturnValue([
    { languageTag, languageCode: languageTag.slice(0, 2) } as ReturnType<typeof getLocales>[0],
  ]);
}

function Probe() {
  const t = useT();
  const { lang, loading, setLang } = useLang();
  return (
    <>
      <Text testID="texte">{t.commun.annuler}</Text>
      <Text testID="etat">{`${lang} ${loading ? 'loading' : 'ready'}`}</Text>
      <Pressable testID="en" onPress={() => void setLang('en')} />
    </>
  );
}

function mount() {
  return render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
}

const shown = () => screen.getByTestId('texte').props.children as string;
const etat = () => screen.getByTestId('etat').props.children as string;
const settled = () => screen.findByText(/ready$/);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

afterEach(() => {
  jest.restoreAllMocks();
  localeIs('fr-CM');
});

describe('language at start', () => {
  it.each([
    ['French of Cameroon', 'Annuler', 'fr-CM', 'fr'],
    ['French written in capitals', 'Annuler', 'FR-fr', 'fr'],
    ['Spanish', 'Cancel', 'es-ES', 'en'],
  ])('a device in %s with no saved choice draws %s', async (_, text, tag, lang) => {
    localeIs(tag);
    mount();
    expect(shown()).toBe(text);
    await settled();
    expect(etat()).toBe(`${lang} ready`);
  });

  it('falls back on the platform locale when the device module fails', async () => {
    jest.spyOn(NordavelDevice, 'getLanguageSync').mockImplementation(() => {
      throw new Error('module absent');
    });
    jest.spyOn(NordavelDevice, 'getLanguage').mockRejectedValue(new Error('module absent'));
    localeIs('fr-SN');
    mount();
    expect(shown()).toBe('Annuler');
    await settled();
    expect(shown()).toBe('Annuler');
  });

  it('draws a French device in French first, then switches to a saved "en"', async () => {
    await AsyncStorage.setItem('nordavel.lang', 'en');
    const getLanguage = jest.spyOn(NordavelDevice, 'getLanguage');
    mount();
    expect(shown()).toBe('Annuler');
    expect(etat()).toBe('fr loading');
    await settled();
    expect(shown()).toBe('Cancel');
    expect(getLanguage).not.toHaveBeenCalled();
  });

  it('ignores a saved value that is neither "fr" nor "en"', async () => {
    await AsyncStorage.setItem('nordavel.lang', 'de');
    mount();
    await settled();
    expect(etat()).toBe('fr ready');
  });

  it('asks the device again, with its waiting call, when nothing is saved', async () => {
    jest.spyOn(NordavelDevice, 'getLanguageSync').mockReturnValue('en-US');
    jest.spyOn(NordavelDevice, 'getLanguage').mockResolvedValue('fr-CI');
    mount();
    expect(shown()).toBe('Cancel');
    await settled();
    expect(shown()).toBe('Annuler');
  });

  it.each([
    ['an empty answer', () => Promise.resolve('')],
    ['no answer', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new Error('busy'))],
  ])('keeps the device language on %s of the waiting call', async (_, answer) => {
    jest.spyOn(NordavelDevice, 'getLanguage').mockImplementation(answer);
    mount();
    await settled();
    expect(etat()).toBe('fr ready');
  });

  it('treats a failing store read as nothing saved', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(NordavelDevice, 'getLanguage').mockResolvedValue('en-GB');
    mount();
    await settled();
    expect(etat()).toBe('en ready');
  });

  it('drops the remaining steps when the provider goes away before the read completes', async () => {
    const read = deferred<string | null>();
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(read.promise);
    const getLanguage = jest.spyOn(NordavelDevice, 'getLanguage');
    mount().unmount();
    await act(async () => read.resolve(null));
    expect(getLanguage).not.toHaveBeenCalled();
  });
});

describe('setLang', () => {
  it('redraws at once in the new language and saves the choice', async () => {
    mount();
    await settled();
    fireEvent.press(screen.getByTestId('en'));
    expect(shown()).toBe('Cancel');
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('nordavel.lang')).toBe('en');
  });

  it('keeps the new language when the store refuses to write it', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    mount();
    await settled();
    fireEvent.press(screen.getByTestId('en'));
    await act(async () => undefined);
    expect(etat()).toBe('en ready');
  });

  it('is not undone by a saved choice that is read after it', async () => {
    const read = deferred<string | null>();
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(read.promise);
    localeIs('es-ES');
    mount();
    fireEvent.press(screen.getByTestId('en'));
    await act(async () => read.resolve('fr'));
    expect(etat()).toBe('en ready');
  });
});

describe('the language of requests', () => {
  it('is sent with every request, so the service writes its texts in the language shown', async () => {
    const net = fakeFetch();
    net.on('GET', '/me/notifications', { json: { notifications: [] } });
    const ask = () => send('http://127.0.0.1:8081/api/me/notifications', { method: 'GET' });
    try {
      mount();
      await settled();
      await ask();
      fireEvent.press(screen.getByTestId('en'));
      await ask();
      expect(net.requests.map((request) => request.headers['accept-language'])).toEqual([
        'fr',
        'en',
      ]);
    } finally {
      net.restore();
    }
  });
});

describe('outside the provider', () => {
  it('gives French, loading, and a setLang that does nothing', () => {
    render(<Probe />);
    expect(etat()).toBe('fr loading');
    fireEvent.press(screen.getByTestId('en'));
    expect(shown()).toBe('Annuler');
  });
});

describe('currentT', () => {
  it('is French before any provider has drawn', () => {
    jest.isolateModules(() => {
      const fresh = require('./locale') as typeof import('./locale');
      const dictionaries = require('./dictionaries') as typeof import('./dictionaries');
      expect(fresh.currentT()).toBe(dictionaries.DICT_FR);
    });
  });

  it('follows the language the provider last drew', async () => {
    mount();
    await settled();
    expect(currentT()).toBe(DICT_FR);
    fireEvent.press(screen.getByTestId('en'));
    expect(currentT()).toBe(DICT_EN);
  });
});

describe('localeOf', () => {
  it.each([
    ['fr', 'fr-FR'],
    ['en', 'en-GB'],
    ['es', 'en-GB'],
  ])('%s gives %s', (lang, locale) => {
    expect(localeOf(lang)).toBe(locale);
  });
});
