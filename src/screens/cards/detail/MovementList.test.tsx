import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { LANG_KEY } from '../../../i18n';
import { colors } from '../../../ui/theme';
import { open, setUpDetailTests, tx } from './detail.testkit';

setUpDetailTests();

describe('the movements', () => {
  it('shows 15, then 30, then all 40, and the button goes', async () => {
    await open(
      undefined,
      Array.from({ length: 40 }, (_, i) => tx(i + 1)),
    );
    for (const count of [15, 30]) {
      expect(screen.getAllByTestId('tx-row')).toHaveLength(count);
      fireEvent.press(screen.getByText('Tout voir'));
    }
    expect(screen.getAllByTestId('tx-row')).toHaveLength(40);
    expect(screen.queryByText('Tout voir')).toBeNull();
  });

  it('searches descriptions and family names, and says when nothing is left', async () => {
    await open(undefined, [
      tx(1, { description: 'Frais de change' }),
      tx(2, { family: 'frais', description: 'Google Ads' }),
      tx(3),
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un mot clé'), ' FRAIS');
    expect(screen.getAllByTestId('tx-row')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un mot clé'), 'amazon');
    expect(screen.queryByTestId('tx-row')).toBeNull();
    expect(screen.getByText('Aucun mouvement pour le moment.')).toBeTruthy();
  });

  it('shows a declined purchase and a refund as they are', async () => {
    await open(undefined, [
      tx(1, { success: false, amountCents: 1299 }),
      tx(2, { family: 'annulation', amountCents: 1000, description: null }),
    ]);
    const [declined, refund] = screen.getAllByTestId('tx-amount');
    expect(declined).toHaveTextContent('- 12,99 $');
    expect(declined).toHaveStyle({ color: colors.muted });
    expect(screen.getByText('Refusé')).toHaveStyle({ color: colors.fail });
    expect(refund).toHaveTextContent('+ 10,00 $');
    expect(refund).toHaveStyle({ color: colors.signal });
    expect(screen.getByText('Remboursement')).toBeTruthy();
  });

  it('groups by month in English, with English names', async () => {
    await AsyncStorage.setItem(LANG_KEY, 'en');
    await open(undefined, [
      tx(1, { at: '2026-12-20T10:00:00' }),
      tx(2, { at: '2026-11-03T09:05:00', family: 'frais' }),
    ]);
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(screen.getByText('November 2026')).toBeTruthy();
    expect(screen.getByText('Fee · 03 Nov, 09:05')).toBeTruthy();
    expect(screen.getByText('$25.00')).toBeTruthy();
    expect(screen.getByText('History')).toBeTruthy();
  });
});
