import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { colors, font } from '../theme';
import { usePopunder } from './context';
import { renderPopunder, settle, sheetShown, sheetTexts } from './popunder.testkit';

import type { PopunderRequest, PopunderVariant } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what the sheet draws', () => {
  it('draws nothing until asked, then the title, the message and the actions in order', async () => {
    const { harness } = await renderPopunder();
    expect(sheetShown()).toBe(false);

    act(() =>
      harness.popunder.show({
        title: 'Résilier la carte ?',
        message: 'Le solde restant revient sur votre solde principal.',
        actions: [
          { label: 'Résilier', variant: 'dark' },
          { label: 'Annuler', variant: 'outline' },
        ],
      }),
    );
    expect(sheetTexts()).toEqual([
      'Résilier la carte ?',
      'Le solde restant revient sur votre solde principal.',
      'Résilier',
      'Annuler',
    ]);
    expect(within(screen.getByTestId('popunder-sheet')).getAllByRole('button')).toHaveLength(2);
  });

  it.each<[string, PopunderRequest['message']]>([
    ['absent', undefined],
    ['empty', ''],
  ])('leaves the message out when it is %s', async (_case, message) => {
    const { harness } = await renderPopunder();
    act(() => harness.popunder.show({ title: 'Copié', message, actions: [{ label: 'OK' }] }));
    expect(sheetTexts()).toEqual(['Copié', 'OK']);
  });

  it.each<[string, PopunderRequest['actions']]>([
    ['absent', undefined],
    ['empty', []],
  ])(
    'gives one "Compris" button when the actions are %s, in the language in force',
    async (_c, actions) => {
      const { harness } = await renderPopunder();
      act(() => harness.popunder.show({ title: 'Erreur', actions }));
      expect(sheetTexts()).toEqual(['Erreur', 'Compris']);

      act(() => {
        void harness.lang.setLang('en');
      });
      expect(sheetTexts()).toEqual(['Erreur', 'Got it']);

      fireEvent.press(screen.getByText('Got it'));
      settle();
      expect(sheetShown()).toBe(false);
    },
  );

  type Look = { name: string; variant?: PopunderVariant; height: number; bg?: string };
  it.each<Look & { size: number; ink: string }>([
    { name: 'absent', height: 54, bg: colors.signal, size: 16, ink: colors.white },
    {
      name: 'primary',
      variant: 'primary',
      height: 54,
      bg: colors.signal,
      size: 16,
      ink: colors.white,
    },
    {
      name: 'dark',
      variant: 'dark',
      height: 54,
      bg: colors.inkStrong,
      size: 16,
      ink: colors.white,
    },
    { name: 'outline', variant: 'outline', height: 44, size: 15, ink: colors.ink2 },
  ])(
    'draws the variant $name at least $height high',
    async ({ variant, height, bg, size, ink }) => {
      const { harness } = await renderPopunder();
      act(() => harness.popunder.show({ title: 'T', actions: [{ label: 'Go', variant }] }));
      const [button] = within(screen.getByTestId('popunder-sheet')).getAllByRole('button');
      const box = StyleSheet.flatten(button?.props.style);
      const label = StyleSheet.flatten(screen.getByText('Go').props.style);
      expect(box).toMatchObject({ minHeight: height });
      expect(box.backgroundColor).toBe(bg);
      expect(label).toMatchObject({ fontFamily: font.bodyMedium, fontSize: size, color: ink });
    },
  );

  it('is a modal dialog named by its title and described by its message', async () => {
    const { harness } = await renderPopunder();
    act(() =>
      harness.popunder.show({ title: 'Erreur', message: 'Réessayez.', actions: [{ label: 'OK' }] }),
    );
    const title = screen.getByRole('heading', { name: 'Erreur' });
    const sheet = screen.getByTestId('popunder-sheet');
    expect(sheet.props.role).toBe('alertdialog');
    expect(sheet.props['aria-modal']).toBe(true);
    expect(sheet.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(sheet.props['aria-describedby']).toBe(screen.getByText('Réessayez.').props.nativeID);
    expect(within(sheet).getByRole('button', { name: 'OK' })).toBeTruthy();
    // The backdrop closes it for screen readers too, named as the closing action.
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
  });

  it('lets its texts follow the system setting, up to twice their size', async () => {
    const { harness } = await renderPopunder();
    act(() => harness.popunder.show({ title: 'T', message: 'M', actions: [{ label: 'A' }] }));
    for (const text of ['T', 'M', 'A']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(true);
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(2);
    }
  });
});

describe('pressing an action', () => {
  it('closes and runs the handler once', async () => {
    const { harness } = await renderPopunder();
    const onPress = jest.fn();
    act(() =>
      harness.popunder.show({
        title: 'En attente',
        actions: [
          { label: 'Voir', onPress },
          { label: 'Plus tard', variant: 'outline' },
        ],
      }),
    );
    fireEvent.press(screen.getByText('Voir'));
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
  });

  it('leaves up the message a handler shows', async () => {
    const { harness } = await renderPopunder();
    const failure = { title: 'Photo impossible', message: 'Accès à la caméra refusé.' };
    act(() =>
      harness.popunder.show({
        title: 'Photo',
        actions: [{ label: 'Prendre une photo', onPress: () => harness.popunder.show(failure) }],
      }),
    );
    fireEvent.press(screen.getByText('Prendre une photo'));
    settle();
    expect(sheetTexts()).toEqual(['Photo impossible', 'Accès à la caméra refusé.', 'Compris']);
  });

  it('only closes when the action has no handler', async () => {
    const { harness } = await renderPopunder();
    const other = jest.fn();
    act(() =>
      harness.popunder.show({
        title: 'T',
        actions: [
          { label: 'Fermer', variant: 'outline' },
          { label: 'Autre', onPress: other },
        ],
      }),
    );
    fireEvent.press(screen.getByText('Fermer'));
    settle();
    expect(sheetShown()).toBe(false);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('requests in succession', () => {
  it('replaces a shown request on the spot, and never runs the replaced handlers', async () => {
    const { harness } = await renderPopunder();
    const first = jest.fn();
    const second = jest.fn();
    act(() => harness.popunder.show({ title: 'Un', actions: [{ label: 'A', onPress: first }] }));
    settle();
    const backdrop = screen.getByTestId('popunder-backdrop');

    act(() => harness.popunder.show({ title: 'Deux', actions: [{ label: 'B', onPress: second }] }));
    // No close and reopen: the same layer, the new texts, without waiting for a fade.
    expect(screen.getByTestId('popunder-backdrop')).toBe(backdrop);
    expect(sheetTexts()).toEqual(['Deux', 'B']);

    fireEvent.press(screen.getByText('B'));
    settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('still shows a request whose screen has gone', async () => {
    function LeavingScreen() {
      const popunder = usePopunder();
      useEffect(() => () => popunder.show({ title: 'Session expirée' }), [popunder]);
      return null;
    }
    const { rerender } = await renderPopunder(<LeavingScreen />);
    rerender(null);
    settle();
    expect(sheetTexts()).toEqual(['Session expirée', 'Compris']);
  });

  it('hands out the same handle for the life of the provider', async () => {
    const { harness } = await renderPopunder();
    const handle = harness.popunder;
    act(() => handle.show({ title: 'T' }));
    act(() => {
      void harness.lang.setLang('en');
    });
    expect(harness.popunder).toBe(handle);
  });
});

describe('outside the provider', () => {
  it('fails with its own message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      usePopunder();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(
      new Error('usePopunder doit être utilisé dans PopunderProvider'),
    );
  });
});
