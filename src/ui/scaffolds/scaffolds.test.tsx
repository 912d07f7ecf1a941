import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';

import { LanguageProvider } from '../../i18n';
import { AuthShell } from './AuthShell';
import { SubPage } from './SubPage';

const SCAFFOLDS = [
  ['AuthShell', AuthShell],
  ['SubPage', SubPage],
] as const;

function bottomInset(): unknown {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  return StyleSheet.flatten(scroll.props.contentContainerStyle as ViewStyle).paddingBottom;
}

describe.each(SCAFFOLDS)('%s', (_name, Page) => {
  it('draws its title, subtitle, content and footer, and goes back with the round button', async () => {
    const onBack = jest.fn();
    render(
      <LanguageProvider>
        <Page
          title="Code reçu"
          subtitle="Saisissez-le ici"
          onBack={onBack}
          footer={<Text>Pied</Text>}
        >
          <Text>Contenu</Text>
        </Page>
      </LanguageProvider>,
    );
    await act(async () => {});
    for (const text of ['Code reçu', 'Saisissez-le ici', 'Contenu', 'Pied']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('makes room under the content for the keyboard while it is up', async () => {
    render(
      <Page title="Titre" onBack={jest.fn()}>
        <Text>Contenu</Text>
      </Page>,
    );
    await act(async () => {});
    expect(bottomInset()).toBe(24);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 290, screenY: 510 } });
    });
    expect(bottomInset()).toBe(370);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(bottomInset()).toBe(24);
  });
});
