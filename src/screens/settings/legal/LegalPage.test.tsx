import { screen } from '@testing-library/react-native';

import { DICT_EN, DICT_FR } from '../../../i18n';
import { openSettings, setUpSettingsTests } from '../settingsHarness';

setUpSettingsTests();

describe.each([
  [
    'Privacy',
    DICT_FR.legal.confidentialite,
    DICT_FR.extra.privacySections,
    DICT_FR.extra.privacyParas,
  ],
  ['Terms', DICT_FR.legal.conditions, DICT_FR.extra.termsSections, DICT_FR.extra.termsParas],
] as const)('the %s page', (route, title, sections, paragraphs) => {
  it('opens with a paragraph, then four headed sections, under the date line', async () => {
    await openSettings([route]);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText('Dernière mise à jour : août 2026')).toBeTruthy();
    const headings = screen.getAllByRole('header').map((node) => node.props.children as string);
    expect(headings).toEqual(expect.arrayContaining([...sections]));
    for (const paragraph of paragraphs) expect(screen.getByText(paragraph)).toBeTruthy();
  });
});

it('names the built-in support address in the privacy rights, in both languages', () => {
  expect(DICT_FR.extra.privacyParas[4]).toContain('support@nordavel.app');
  expect(DICT_EN.extra.privacyParas[4]).toContain('support@nordavel.app');
});
