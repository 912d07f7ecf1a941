import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import { DICT_FR } from '../../../i18n';
import { DICT_EN } from '../../../i18n/english';
import { openSettings, setUpSettingsTests } from '../settings.testkit';

setUpSettingsTests();

/** Every text of the page's article, in the order it is drawn. */
function articleTexts(title: string): string[] {
  const article = screen.getByLabelText(title);
  return within(article)
    .getAllByText(/./)
    .map((node) => node.props.children as string);
}

describe.each([
  [
    'Privacy',
    'fr',
    DICT_FR.legal.confidentialite,
    DICT_FR.extra.privacySections,
    DICT_FR.extra.privacyParas,
  ],
  ['Terms', 'fr', DICT_FR.legal.conditions, DICT_FR.extra.termsSections, DICT_FR.extra.termsParas],
  [
    'Privacy',
    'en',
    DICT_EN.legal.confidentialite,
    DICT_EN.extra.privacySections,
    DICT_EN.extra.privacyParas,
  ],
  ['Terms', 'en', DICT_EN.legal.conditions, DICT_EN.extra.termsSections, DICT_EN.extra.termsParas],
] as const)('the %s page in %s', (route, lang, title, sections, paragraphs) => {
  it('opens with a paragraph, then four headed sections, each heading above its own paragraph', async () => {
    await AsyncStorage.setItem('nordavel.lang', lang);
    await openSettings([route], { lang });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    const t = lang === 'fr' ? DICT_FR : DICT_EN;
    expect(screen.getByText(t.legal.miseAJour)).toBeTruthy();
    const [opening, ...rest] = paragraphs;
    expect(articleTexts(title)).toEqual([
      opening,
      ...sections.flatMap((heading, index) => [heading, rest[index]]),
    ]);
    const headings = screen.getAllByRole('header').map((node) => node.props.children as string);
    expect(headings.filter((text) => (sections as readonly string[]).includes(text))).toEqual([
      ...sections,
    ]);
  });
});

it('names the built-in support address in the privacy rights, in both languages', () => {
  expect(DICT_FR.extra.privacyParas[4]).toContain('support@nordavel.app');
  expect(DICT_EN.extra.privacyParas[4]).toContain('support@nordavel.app');
});
