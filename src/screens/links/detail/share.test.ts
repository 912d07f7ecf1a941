import * as Clipboard from 'expo-clipboard';

import { shareOnWeb } from './share';

const MESSAGE = 'Payez « Robe » par Mobile Money : https://pay.nordavel.app/l/abc';
const URL = 'https://pay.nordavel.app/l/abc';
const named = (name: string) => Object.assign(new Error(name), { name });
const setString = Clipboard.setStringAsync as jest.Mock;

describe('sharing on the web', () => {
  it('uses the browser share when there is one, with the whole message', async () => {
    const share = jest.fn(() => Promise.resolve());
    await expect(shareOnWeb(MESSAGE, URL, { share })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(setString).not.toHaveBeenCalled();
  });

  it('counts the user closing the browser share as no failure, and copies nothing', async () => {
    const share = jest.fn(() => Promise.reject(named('AbortError')));
    await expect(shareOnWeb(MESSAGE, URL, { share })).resolves.toBe('dismissed');
    expect(setString).not.toHaveBeenCalled();
  });

  it.each([
    ['without a browser share', {}],
    [
      'when the browser refuses a share no tap started',
      { share: () => Promise.reject(named('NotAllowedError')) },
    ],
  ])('copies the whole address %s', async (_case, browser) => {
    await expect(shareOnWeb(MESSAGE, URL, browser)).resolves.toBe('copied');
    expect(setString).toHaveBeenCalledWith(URL);
  });

  it('fails when the address could not be copied either', async () => {
    setString.mockResolvedValueOnce(false);
    await expect(shareOnWeb(MESSAGE, URL, undefined)).rejects.toThrow();
  });
});
