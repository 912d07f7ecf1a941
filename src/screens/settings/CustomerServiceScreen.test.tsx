import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadRemoteConfig } from '../../service/remoteConfig';
import { channelsOf, isPlainEmail, mailtoOf, supportEmail } from './support/channels';
import { network, openSettings, setUpSettingsTests, wait } from './settings.testkit';

setUpSettingsTests();

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

const config = (support: Record<string, unknown>) =>
  ({ support }) as unknown as Parameters<typeof channelsOf>[0];

describe('the support channels', () => {
  it('opens the chat with the number’s digits alone', () => {
    expect(
      channelsOf(config({ whatsapp: '+237 6-99 00 11', email: 'aide@nordavel.app' }))[0],
    ).toEqual({
      id: 'wa',
      address: 'https://wa.me/2376990011',
    });
  });

  it('has no chat address without a number, nor for the FAQ', () => {
    const [chat, , faq] = channelsOf(null);
    expect(chat?.address).toBeUndefined();
    expect(faq?.address).toBeUndefined();
  });

  it.each([
    ['aide@nordavel.app', true],
    ['a.b+c_d-e%f@mail.example.cm', true],
    ['Aide <aide@nordavel.app>', false],
    ['aide@nordavel.app?bcc=x@evil.example', false],
    ['aide@nordavel.app,x@evil.example', false],
    ['aide@nordavel.app\r\nBcc: x@evil.example', false],
    ['a@b@nordavel.app', false],
    ['aide@localhost', false],
    ['aide nordavel@app.cm', false],
    ['', false],
  ])('takes %p as a plain address: %p', (text, plain) => {
    expect(isPlainEmail(text)).toBe(plain);
  });

  it('uses the built-in address for a configured one that is not plain, or none', () => {
    expect(supportEmail(config({ email: 'x@evil.example?body=hi' }))).toBe('support@nordavel.app');
    expect(supportEmail(config({ email: 42 }))).toBe('support@nordavel.app');
    expect(supportEmail(null)).toBe('support@nordavel.app');
    expect(supportEmail(config({ email: ' aide@nordavel.app ' }))).toBe('aide@nordavel.app');
  });

  it('percent-encodes the address in the mailto link', () => {
    expect(mailtoOf('a+b@nordavel.app')).toBe('mailto:a%2Bb@nordavel.app');
  });
});

describe('the customer service page', () => {
  it('shows the built-in address without a configuration and opens the mail composer on it', async () => {
    await openSettings(['CustomerService']);
    expect(screen.getByText('support@nordavel.app')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'E-mail, support@nordavel.app' }));
    expect(opened).toHaveBeenCalledWith('mailto:support@nordavel.app');
    expect(
      screen.getByText(
        'Munissez-vous de la référence de l’opération (NDV-…) pour un traitement plus rapide.',
      ),
    ).toBeTruthy();
  });

  it('does nothing for the chat without a number, nor for the FAQ', async () => {
    await openSettings(['CustomerService']);
    fireEvent.press(screen.getByRole('button', { name: /^WhatsApp/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Questions fréquentes/ }));
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens the configured chat, and says nothing when it cannot be opened', async () => {
    network().on('GET', '/config', {
      json: { support: { whatsapp: '+237 699-00-11-22', email: 'aide@nordavel.app' } },
    });
    await loadRemoteConfig();
    opened.mockRejectedValueOnce(new Error('no app'));
    await openSettings(['CustomerService']);
    expect(screen.getByText('aide@nordavel.app')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: /^WhatsApp/ }));
    await wait(10);
    expect(opened).toHaveBeenCalledWith('https://wa.me/237699001122');
    expect(screen.queryByTestId('popunder-sheet')).toBeNull();
  });
});
