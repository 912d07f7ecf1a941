import { render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { LanguageProvider } from '../../i18n';
import { AppText, AppTextInput } from './AppText';
import { choiceGroup, choiceItem } from './choice';
import { FitText } from './FitText';
import { Spinner } from './Spinner';

describe('texts and large text on phones', () => {
  it('follows the system text size up to twice the design, unless a text is drawn at a fixed size', () => {
    render(
      <>
        <AppText>Suit</AppText>
        <AppText allowFontScaling={false}>Fixe</AppText>
        <AppTextInput accessibilityLabel="Champ" />
      </>,
    );
    expect(screen.getByText('Suit').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 2,
    });
    expect(screen.getByText('Fixe').props.allowFontScaling).toBe(false);
    expect(screen.getByLabelText('Champ').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 2,
    });
  });

  it('keeps an amount on one line by shrinking it, never by cutting its end', () => {
    render(<FitText testID="montant">250 000 CFA</FitText>);
    const amount = screen.getByTestId('montant');
    expect(amount.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(amount.props.ellipsizeMode).toBeUndefined();
    expect(amount).toHaveTextContent('250 000 CFA');
  });
});

describe('names and states', () => {
  it('names the turning wheel for screen readers', async () => {
    render(
      <LanguageProvider>
        <Spinner />
      </LanguageProvider>,
    );
    expect(await screen.findByLabelText('Chargement en cours')).toBeTruthy();
  });

  it('makes a choice a radio that says whether it is chosen', () => {
    render(
      <View {...choiceGroup('Marque')}>
        <Pressable {...choiceItem(true, 'Visa')} />
        <Pressable {...choiceItem(false, 'Mastercard')} />
      </View>,
    );
    expect(screen.getByRole('radio', { name: 'Visa', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Mastercard', checked: false })).toBeTruthy();
  });
});
