import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  drawn,
  fakeBackButton,
  renderPopunder,
  settle,
  sheetShown,
  sheetTexts,
  slowFades,
} from './popunder.testkit';
import type { PopunderAction } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const oneAction = (onPress: () => void): PopunderAction[] => [{ label: 'Compris', onPress }];
const twoActions = (onPress: () => void): PopunderAction[] => [
  { label: 'Voir', onPress },
  { label: 'Plus tard', variant: 'outline', onPress },
];

describe('closing without an action', () => {
  it.each([
    ['one action', oneAction],
    ['two actions', twoActions],
  ])('closes on a tap of the dimmed area and runs nothing, with %s', async (_case, actions) => {
    const { harness } = await renderPopunder();
    const onPress = jest.fn();
    act(() => harness.popunder.show({ title: 'Lien copié', actions: actions(onPress) }));
    fireEvent.press(screen.getByTestId('popunder-backdrop'));
    settle();
    expect(sheetShown()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores a tap on the sheet outside its actions', async () => {
    const { harness } = await renderPopunder();
    const onPress = jest.fn();
    act(() => harness.popunder.show({ title: 'Lien copié', actions: oneAction(onPress) }));
    fireEvent.press(screen.getByText('Lien copié'));
    fireEvent.press(screen.getByTestId('popunder-sheet'));
    settle();
    expect(sheetShown()).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the hardware back button', () => {
  it('closes the message instead of going back, then goes back again', async () => {
    const back = fakeBackButton();
    const { harness } = await renderPopunder();
    // Registered first, as the navigator and a focused screen do before any message.
    const goBack = jest.fn(() => true);
    back.listen(goBack);
    const onPress = jest.fn();
    act(() => harness.popunder.show({ title: 'Erreur', actions: twoActions(onPress) }));

    expect(back.press()).toBe(true);
    settle();
    expect(sheetShown()).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();

    expect(back.press()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stays ahead of a screen that took the button while a message was replaced', async () => {
    const back = fakeBackButton();
    const { harness } = await renderPopunder();
    act(() => harness.popunder.show({ title: 'Un' }));
    const screenBack = jest.fn(() => true);
    back.listen(screenBack);
    act(() => harness.popunder.show({ title: 'Deux' }));

    back.press();
    settle();
    expect(sheetShown()).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('leaves the button alone while nothing is shown', async () => {
    const back = fakeBackButton();
    await renderPopunder();
    expect(back.press()).toBe(false);
  });
});

describe('the fade', () => {
  it('keeps the closing sheet drawn for its fade, deaf to a second tap', async () => {
    const fades = slowFades();
    const { harness } = await renderPopunder();
    const onPress = jest.fn();
    act(() => harness.popunder.show({ title: 'Carte gelée', actions: oneAction(onPress) }));
    fades.finish();

    fireEvent.press(screen.getByText('Compris'));
    expect(sheetShown()).toBe(false);
    expect(drawn('Carte gelée')).toBe(true);
    fireEvent.press(screen.getByText('Compris', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(1);

    fades.finish();
    expect(drawn('Carte gelée')).toBe(false);
  });

  it('stays with a request made during the fade-out', async () => {
    const fades = slowFades();
    const { harness } = await renderPopunder();
    act(() => harness.popunder.show({ title: 'Un' }));
    fireEvent.press(screen.getByText('Compris'));
    act(() => harness.popunder.show({ title: 'Deux' }));
    fades.finish();
    expect(sheetTexts()).toEqual(['Deux', 'Compris']);
  });
});
