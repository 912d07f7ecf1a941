import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { usePopunder, usePopunderHold } from './context';
import { fakeBackButton, renderPopunder, settle, sheetShown, sheetTexts } from './popunder.testkit';
import type { PopunderHold } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Stands for the app lock: it tells the popunder whether its screen is drawn over the app.
function Lock({ hold, children }: { hold: PopunderHold; children?: ReactNode }) {
  usePopunderHold(hold);
  return (
    <>
      {children}
      {hold === 'hold' && <Text>Content de vous revoir.</Text>}
    </>
  );
}

const reminder = { title: 'Opérations en attente', message: '2 opérations attendent.' };

describe('while the lock is drawn', () => {
  it('keeps requests off the lock and shows the last one once it opens', async () => {
    const { harness, rerender } = await renderPopunder(<Lock hold="hold" />);
    const first = jest.fn();
    act(() =>
      harness.popunder.show({ title: 'Ancienne', actions: [{ label: 'A', onPress: first }] }),
    );
    act(() => harness.popunder.show(reminder));
    settle();
    expect(sheetShown()).toBe(false);

    rerender(<Lock hold="release" />);
    settle();
    expect(sheetTexts()).toEqual([reminder.title, reminder.message, 'Compris']);
    fireEvent.press(screen.getByText('Compris'));
    settle();
    expect(sheetShown()).toBe(false);
    expect(first).not.toHaveBeenCalled();
  });

  it('takes a message already on screen off the lock, and brings it back after', async () => {
    const { harness, rerender } = await renderPopunder(<Lock hold="release" />);
    act(() => harness.popunder.show(reminder));
    rerender(<Lock hold="hold" />);
    settle();
    expect(sheetShown()).toBe(false);

    rerender(<Lock hold="release" />);
    expect(sheetTexts()[0]).toBe(reminder.title);
  });

  it.each([
    ['a passive effect', useEffect],
    ['a layout effect', useLayoutEffect],
  ])('catches a request made in %s as the lock is drawn', async (_case, useSomeEffect) => {
    function CardsHome() {
      const popunder = usePopunder();
      useSomeEffect(() => popunder.show(reminder), [popunder]);
      return null;
    }
    const { rerender } = await renderPopunder(<Lock hold="discard" />);
    rerender(
      <Lock hold="hold">
        <CardsHome />
      </Lock>,
    );
    settle();
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('Content de vous revoir.')).toBeTruthy();
  });

  it('leaves the back button to the lock', async () => {
    const back = fakeBackButton();
    const { harness } = await renderPopunder(<Lock hold="hold" />);
    act(() => harness.popunder.show(reminder));
    expect(back.press()).toBe(false);
  });
});

describe('when the hold ends', () => {
  it('forgets the waiting message when the session ends behind the lock', async () => {
    const { harness, rerender } = await renderPopunder(<Lock hold="hold" />);
    act(() => harness.popunder.show(reminder));
    rerender(<Lock hold="discard" />);
    settle();
    expect(sheetShown()).toBe(false);

    // The next session gets its messages as usual, and never the old one.
    rerender(<Lock hold="release" />);
    expect(sheetShown()).toBe(false);
    act(() => harness.popunder.show({ title: 'Bienvenue' }));
    expect(sheetTexts()[0]).toBe('Bienvenue');
  });

  it('forgets it, and holds no more, when the lock goes away unopened', async () => {
    const { harness, rerender } = await renderPopunder(<Lock hold="hold" />);
    act(() => harness.popunder.show(reminder));
    rerender(null);
    settle();
    expect(sheetShown()).toBe(false);
    act(() => harness.popunder.show({ title: 'Bienvenue' }));
    expect(sheetTexts()[0]).toBe('Bienvenue');
  });

  it('shows nothing on opening when nothing was asked, nor a message closed before', async () => {
    const { harness, rerender } = await renderPopunder(<Lock hold="release" />);
    act(() => harness.popunder.show(reminder));
    fireEvent.press(screen.getByText('Compris'));
    rerender(<Lock hold="hold" />);
    rerender(<Lock hold="release" />);
    settle();
    expect(sheetShown()).toBe(false);
  });
});

it('fails outside the provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Lock hold="hold" />)).toThrow(
    new Error('usePopunderHold doit être utilisé dans PopunderProvider'),
  );
});
