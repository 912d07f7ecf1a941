import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { DarkButton, OutlineButton, PrimaryButton, WhiteButton, type ButtonProps } from './buttons';

const KINDS: [string, (p: ButtonProps) => React.JSX.Element, string][] = [
  ['PrimaryButton', PrimaryButton, colors.white],
  ['DarkButton', DarkButton, colors.white],
  ['WhiteButton', WhiteButton, colors.signal],
  ['OutlineButton', OutlineButton, colors.signal],
];

function opacityOf(name: string): unknown {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style as ViewStyle).opacity;
}

describe.each(KINDS)('%s', (_kind, Button, spinnerColor) => {
  it('runs onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Button title="Continuer" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('shows its spinner and loading label, and ignores presses, while loading', () => {
    const onPress = jest.fn();
    render(<Button title="Continuer" loadingTitle="Envoi…" loading onPress={onPress} />);
    expect(screen.queryByText('Continuer')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe(spinnerColor);
    fireEvent.press(screen.getByRole('button', { name: 'Envoi…' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is half transparent and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<Button title="Continuer" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf('Continuer')).toBe(0.5);
  });
});

it('keeps the title under the spinner when there is no loading label', () => {
  render(<PrimaryButton title="Payer" loading onPress={jest.fn()} />);
  expect(screen.getByText('Payer')).toBeTruthy();
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
});
