import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { AppTextInput } from './AppText';
import { useFrameFocus } from './useFrameFocus';

function Framed() {
  const focus = useFrameFocus();
  return (
    <View testID="frame" style={[{ borderColor: colors.line }, focus.frameStyle]}>
      <AppTextInput accessibilityLabel="Montant" {...focus.inputProps} style={focus.inputStyle} />
    </View>
  );
}

const border = () =>
  (StyleSheet.flatten(screen.getByTestId('frame').props.style) as { borderColor: string })
    .borderColor;

it('marks the box while its input has the focus, and only then', () => {
  render(<Framed />);
  expect(border()).toBe(colors.line);
  fireEvent(screen.getByLabelText('Montant'), 'focus');
  expect(border()).toBe(colors.inkStrong);
  fireEvent(screen.getByLabelText('Montant'), 'blur');
  expect(border()).toBe(colors.line);
});
