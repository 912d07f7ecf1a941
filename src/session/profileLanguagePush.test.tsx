import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth, type Session } from './session';
import type { User } from '../service/records';
import { fakeFetch, type FakeFetch } from '../test/fakeFetch';

import { LanguageProvider, useLang, type LanguageContextValue } from '../i18n/LanguageProvider';
import { LanguageProfileSync } from './profileLanguagePush';

const AWA: User = {
  name: 'Awa Diallo',
  email: 'awa@example.com',
  phone: '+237670000001',
  cardsEnabled: true,
  lang: 'en',
};

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => net.restore());

const pushes = () => net.requests.filter((r) => r.method === 'PATCH' && r.path.endsWith('/me'));

/** The root's order: language outside, session inside it, the push inside the session. */
async function mount() {
  const seen: { session: Session | null; language: LanguageContextValue | null } = {
    session: null,
    language: null,
  };
  function Probe() {
    seen.session = useAuth();
    seen.language = useLang();
    return <Text testID="profil">{seen.session.user?.lang ?? 'personne'}</Text>;
  }
  render(
    <LanguageProvider>
      <AuthProvider>
        <LanguageProfileSync />
        <Probe />
      </AuthProvider>
    </LanguageProvider>,
  );
  await act(async () => undefined);
  return {
    signIn: (user: User | null) => act(() => seen.session!.signIn(user)),
    setLang: (lang: 'fr' | 'en') =>
      act(() => {
        void seen.language!.setLang(lang);
      }),
    settle: () => act(async () => undefined),
    user: () => seen.session?.user,
  };
}

const profil = () => screen.getByTestId('profil').props.children as string;

describe('profile-language push', () => {
  it('sends the language in force once and takes the answered user', async () => {
    net.on('PATCH', '/me', (request) => ({ json: { ...AWA, ...(request.body as object) } }));
    const app = await mount();
    app.signIn(AWA);
    await app.settle();
    expect(pushes().map((r) => r.body)).toEqual([{ lang: 'fr' }]);
    expect(profil()).toBe('fr');
    app.signIn({ ...AWA, lang: 'fr', name: 'Awa D.' });
    await app.settle();
    expect(pushes()).toHaveLength(1);
  });

  it('sends nothing when the profile already speaks the language in force', async () => {
    const app = await mount();
    app.signIn({ ...AWA, lang: 'fr' });
    await app.settle();
    expect(pushes()).toHaveLength(0);
  });

  it('waits for the saved choice, so the device language is never pushed over it', async () => {
    const storeRead = jest.mocked(AsyncStorage.getItem);
    const normalRead = storeRead.getMockImplementation()!;
    let savedChoice!: (value: string) => void;
    storeRead.mockImplementation((key: string) =>
      key === 'nordavel.lang'
        ? new Promise<string | null>((done) => (savedChoice = done))
        : normalRead(key),
    );
    try {
      const app = await mount();
      app.signIn(AWA);
      await app.settle();
      expect(pushes()).toHaveLength(0);
      await act(async () => savedChoice('en'));
      expect(pushes()).toHaveLength(0);
    } finally {
      storeRead.mockImplementation(normalRead);
    }
  });

  it('tries a failure again at the next change of the user or the language, not before', async () => {
    net.on('PATCH', '/me', { status: 503, text: 'indisponible' });
    const app = await mount();
    app.signIn(AWA);
    await app.settle();
    app.signIn(AWA);
    await app.settle();
    expect(pushes()).toHaveLength(1);
    expect(profil()).toBe('en');

    // A refreshed record of the same user is a change of user.
    app.signIn({ ...AWA });
    await app.settle();
    expect(pushes()).toHaveLength(2);

    app.setLang('en');
    await app.settle();
    app.setLang('fr');
    await app.settle();
    expect(pushes()).toHaveLength(3);

    app.signIn(null);
    app.signIn(AWA);
    await app.settle();
    expect(pushes()).toHaveLength(4);
  });

  it('does not chase an answer whose language still differs', async () => {
    net.on('PATCH', '/me', { json: { ...AWA, name: 'Awa Diallo Sow', lang: 'en' } });
    const app = await mount();
    app.signIn(AWA);
    await app.settle();
    await app.settle();
    expect(pushes()).toHaveLength(1);
    expect(app.user()?.name).toBe('Awa Diallo Sow');
  });

  it('does not sign the user back in when the answer comes after a sign-out', async () => {
    let answer!: (user: User) => void;
    net.on('PATCH', '/me', () => new Promise((done) => (answer = (u) => done({ json: u }))));
    const app = await mount();
    app.signIn(AWA);
    await app.settle();
    app.signIn(null);
    await act(async () => answer({ ...AWA, lang: 'fr' }));
    expect(profil()).toBe('personne');
  });
});
