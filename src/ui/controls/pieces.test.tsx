import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../i18n';
import { DRAPEAUX } from '../flags';
import { AppHeader } from './AppHeader';
import { Flag } from './Flag';
import { PasswordField } from './PasswordField';

describe('PasswordField', () => {
  it('starts hidden and toggles with the eye, keeping the text as typed', async () => {
    const onChangeText = jest.fn();
    render(
      <LanguageProvider>
        <PasswordField label="Mot de passe" value=" secret " onChangeText={onChangeText} />
      </LanguageProvider>,
    );
    await act(async () => {});
    const input = screen.getByLabelText('Mot de passe');
    expect(input.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Afficher' }));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Cacher' }));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);

    fireEvent.changeText(input, '  a b ');
    expect(onChangeText).toHaveBeenCalledWith('  a b ');
  });
});

describe('Flag', () => {
  it.each(['CM', 'cm', '  cM '])('draws the Cameroon flag for %p', (code) => {
    render(<Flag code={code} />);
    const cameroon = DRAPEAUX.CM;
    if (!cameroon) throw new Error('no Cameroon drawing');
    expect(screen.UNSAFE_getAllByType(cameroon.Draw)).toHaveLength(1);
    expect(screen.queryByTestId('flag-globe')).toBeNull();
  });

  it.each(['ZZ', '', undefined, null])('draws the globe for %p', (code) => {
    render(<Flag code={code} size={40} />);
    expect(screen.getByTestId('flag-globe')).toBeTruthy();
  });
});

describe('AppHeader', () => {
  it.each([
    [0, null, 'Notifications'],
    [1, '1', 'Notifications, 1 non lue'],
    [12, '12', 'Notifications, 12 non lues'],
    [1234, '1234', 'Notifications, 1234 non lues'],
  ])('with badge %p shows %p on the bell, named %p', (badge, shown, name) => {
    const onBell = jest.fn();
    render(<AppHeader badge={badge} onBell={onBell} />);
    if (shown === null) expect(screen.queryByTestId('bell-badge')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onBell).toHaveBeenCalledTimes(1);
  });
});
