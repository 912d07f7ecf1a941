import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { DocumentLanguage } from './DocumentLanguage';
import { LanguageProvider, useLang } from './LanguageProvider';

const page = { documentElement: { lang: 'en' } };
const withPage = global as { document?: unknown };

beforeEach(() => {
  page.documentElement.lang = 'en';
  withPage.document = page;
});
afterEach(() => {
  delete withPage.document;
});

function Switch() {
  const { setLang } = useLang();
  return (
    <>
      <Pressable testID="en" onPress={() => void setLang('en')} />
      <Pressable testID="fr" onPress={() => void setLang('fr')} />
    </>
  );
}

function mount() {
  render(
    <LanguageProvider>
      <DocumentLanguage />
      <Switch />
    </LanguageProvider>,
  );
}

describe('the page language', () => {
  it('follows the language in force from the first drawing and at every change', async () => {
    // The device is French (the shared setup's locale).
    mount();
    await act(async () => {});
    expect(page.documentElement.lang).toBe('fr');

    fireEvent.press(screen.getByTestId('en'));
    expect(page.documentElement.lang).toBe('en');
    fireEvent.press(screen.getByTestId('fr'));
    expect(page.documentElement.lang).toBe('fr');
  });

  it('takes the saved choice once it is read', async () => {
    await AsyncStorage.setItem('nordavel.lang', 'en');
    mount();
    await act(async () => {});
    expect(page.documentElement.lang).toBe('en');
  });

  it('does nothing where there is no page', async () => {
    delete withPage.document;
    mount();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('en'));
    expect(page.documentElement.lang).toBe('en');
  });
});
