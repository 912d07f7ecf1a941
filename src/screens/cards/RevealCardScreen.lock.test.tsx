import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAppState } from '../../test/appState';
import type { Reply } from '../../test/fakeFetch';
import {
  answerReveal,
  clipboard,
  clipboardText,
  copy,
  navigation,
  network,
  openReveal,
  passwordValue,
  REVEAL,
  reveal,
  SECRETS,
  setClipboardText,
  setUpRevealTests,
  SHOWN_NUMBER,
  VERIFY,
  wait,
} from './reveal/reveal.testkit';

setUpRevealTests();

describe('the clipboard after a copy', () => {
  const drops: [string, () => Promise<void>][] = [
    ['at the end of the countdown', () => wait(120000)],
    ['on "Masquer"', async () => fireEvent.press(screen.getByText('Masquer'))],
    ['on going back', async () => act(() => navigation.goBack())],
    ['under another screen', async () => act(() => navigation.navigate('Notifications'))],
  ];

  it.each(drops)('is emptied %s while it still holds the copied text', async (_, drop) => {
    answerReveal();
    await openReveal();
    await reveal();
    await copy(SHOWN_NUMBER);
    await copy('123');
    expect(clipboardText()).toBe('123');
    await drop();
    await wait(0);
    expect(clipboardText()).toBe('');
  });

  it.each(drops)('is left alone %s when the user copied something else since', async (_, drop) => {
    answerReveal();
    await openReveal();
    await reveal();
    await copy(SHOWN_NUMBER);
    setClipboardText('adresse de livraison');
    await drop();
    await wait(0);
    expect(clipboardText()).toBe('adresse de livraison');
    expect(clipboard.setStringAsync).not.toHaveBeenCalledWith('');
  });

  it('is not read at all when nothing was copied', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    fireEvent.press(screen.getByText('Masquer'));
    act(() => navigation.goBack());
    await wait(0);
    expect(clipboard.getStringAsync).not.toHaveBeenCalled();
    expect(clipboardText()).toBe('avant');
  });
});

describe('when the app lock engages', () => {
  const LOCK_TITLE = 'Content de vous\nrevoir.';
  const anywhere = { includeHiddenElements: true };

  async function away(ms: number) {
    setAppState('background');
    await wait(ms);
    setAppState('active');
  }

  async function unlock() {
    network().on('POST', VERIFY, { json: { revealToken: 'rt-2' } });
    fireEvent.changeText(screen.getByPlaceholderText('••••••••••••••'), 'Nordavel-demo1');
    fireEvent.press(screen.getByText('Déverrouiller'));
    await wait(4000);
    expect(screen.queryByText(LOCK_TITLE)).toBeNull();
  }

  it('drops the data, even from the hidden screen under the lock, and empties the clipboard', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    await copy(SHOWN_NUMBER);
    expect(clipboardText()).toBe('4242424242424242');
    await away(5000);
    await wait(0);

    expect(screen.getByText(LOCK_TITLE)).toBeTruthy();
    for (const secret of [SHOWN_NUMBER, '123', 'AWA DIALLO', '12 rue des Manguiers']) {
      expect(screen.queryByText(secret, anywhere)).toBeNull();
    }
    expect(clipboardText()).toBe('');

    await unlock();
    expect(navigation.getCurrentRoute()?.name).toBe('RevealCard');
    expect(passwordValue()).toBe('');
    expect(screen.getByText('Afficher')).toBeDisabled();
  });

  it('after 4999 ms in the background does not engage, the data already gone with the background', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    await copy(SHOWN_NUMBER);
    await away(4999);
    await wait(0);
    expect(screen.queryByText(LOCK_TITLE)).toBeNull();
    expect(screen.queryByText(SHOWN_NUMBER, anywhere)).toBeNull();
    expect(clipboardText()).toBe('');
  });

  it('never puts on show an answer that arrives under the lock', async () => {
    network()
      .on('POST', VERIFY, { json: { revealToken: 'rt-1' } })
      .on(
        'POST',
        REVEAL,
        () => new Promise<Reply>((r) => setTimeout(() => r({ json: SECRETS }), 8000)),
      );
    await openReveal();
    await reveal();
    await away(6000);
    await wait(2000);
    expect(screen.getByText(LOCK_TITLE)).toBeTruthy();
    expect(screen.queryByText(SHOWN_NUMBER, anywhere)).toBeNull();

    await unlock();
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
    expect(passwordValue()).toBe('');
  });
});
