import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { TEST_BASE } from '../../test/services';

const OVERRIDE_KEY = 'nordavel.apiBase';
const LAN = 'http://192.168.1.42:8081/api';

const IDLE = `Compilée : ${TEST_BASE}`;
const REACHABLE = 'Serveur joignable. Enregistré.';
const UNREACHABLE = 'Enregistré, mais le serveur ne répond pas (pare-feu ? même Wi-Fi ?).';
const INVALID = 'Adresse invalide : elle doit commencer par http:// ou https://.';

type Build = {
  ServerPicker: typeof import('./ServerPicker').ServerPicker;
  client: typeof import('../../service/client');
};

/** The picker and the client as a build made for `apiBase` has them; none is a production build. */
function loadBuild(apiBase?: string): Build {
  let build: Build | undefined;
  const react: unknown = jest.requireActual('react');
  const jsxRuntime: unknown = jest.requireActual('react/jsx-runtime');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => jsxRuntime);
    jest.doMock('react-native', () => ReactNative);
    jest.doMock('../../service/device', () => ({
      NordavelDevice: { getConstants: () => ({ apiBase: apiBase ?? null }) },
    }));
    build = {
      ServerPicker: require('./ServerPicker').ServerPicker,
      client: require('../../service/client'),
    };
  });
  return build!;
}

function open({ ServerPicker }: Build) {
  const onClose = jest.fn();
  const view = render(<ServerPicker visible onClose={onClose} />);
  const show = (visible: boolean) =>
    view.rerender(<ServerPicker visible={visible} onClose={onClose} />);
  return { onClose, show };
}

const FIELD = 'server-picker-address';
const saved = () => AsyncStorage.getItem(OVERRIDE_KEY);
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function submit(address: string) {
  fireEvent.changeText(screen.getByTestId(FIELD), address);
  fireEvent.press(screen.getByText('Enregistrer'));
  await settle();
}

let net: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  net = fakeFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('in a production build', () => {
  it('draws nothing even when asked to be visible', () => {
    const build = loadBuild();
    expect(build.client.IS_TEST_BUILD).toBe(false);
    open(build);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('in a test build', () => {
  it('opens on the address in use, naming the address the build was made for', async () => {
    const build = loadBuild(TEST_BASE);
    await build.client.setApiBaseOverride(LAN);
    open(build);
    expect(screen.getByText('Adresse du serveur')).toBeTruthy();
    expect(
      screen.getByText(
        "Version d'essai. Saisissez l'adresse du backend, par exemple http://192.168.1.20:8081/api — sans barre finale.",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId(FIELD).props.value).toBe(LAN);
    expect(screen.getByTestId(FIELD).props.placeholder).toBe('http://192.168.1.42:8081/api');
    expect(screen.getByText(IDLE)).toBeTruthy();
  });

  it('saves a reachable address without blanks or trailing slashes, then closes 600 ms later', async () => {
    const build = loadBuild(TEST_BASE);
    net.on('GET', '/health', { json: { ok: true } });
    const { onClose } = open(build);

    await submit(`  ${LAN}///  `);

    expect(net.requests.map((r) => r.url)).toEqual([`${LAN}/health`]);
    expect(screen.getByText(REACHABLE)).toBeTruthy();
    expect(await saved()).toBe(LAN);
    expect(build.client.apiBase()).toBe(LAN);
    await wait(599);
    expect(onClose).not.toHaveBeenCalled();
    await wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('saves and uses an address that does not answer, says so after 5000 ms and stays open', async () => {
    const build = loadBuild(TEST_BASE);
    net.on('GET', '/health', { hang: true });
    const { onClose } = open(build);

    await submit(LAN);
    expect(screen.getByText('Vérification…')).toBeTruthy();
    expect(screen.queryByText('Enregistrer')).toBeNull();
    fireEvent.press(screen.getByTestId('server-picker-spinner'));
    await wait(4999);
    expect(screen.getByText('Vérification…')).toBeTruthy();
    await wait(1);

    expect(screen.getByText(UNREACHABLE)).toBeTruthy();
    expect(net.requests).toHaveLength(1);
    expect(await saved()).toBe(LAN);
    expect(build.client.apiBase()).toBe(LAN);
    await wait(10000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    'ftp://192.168.1.42/api',
    'http://',
    'http:///api',
    '192.168.1.42:8081/api',
    'http://tester:secret@192.168.1.42:8081/api',
    'http://192.168.1.42:8081/api?debug=1',
    'http://192.168.1.42:8081/api#top',
  ])('refuses %s without checking or saving it', async (address) => {
    const build = loadBuild(TEST_BASE);
    open(build);

    await submit(address);

    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(net.requests).toHaveLength(0);
    expect(await saved()).toBeNull();
    expect(build.client.apiBase()).toBe(TEST_BASE);
    fireEvent.changeText(screen.getByTestId(FIELD), LAN);
    expect(screen.getByText(IDLE)).toBeTruthy();
  });

  it('"Par défaut" forgets the saved address and shows the build address, staying open', async () => {
    const build = loadBuild(TEST_BASE);
    await build.client.setApiBaseOverride(LAN);
    expect(await saved()).toBe(LAN);
    const { onClose } = open(build);

    fireEvent.press(screen.getByText('Par défaut'));
    await settle();

    expect(screen.getByTestId(FIELD).props.value).toBe(TEST_BASE);
    expect(screen.getByText(IDLE)).toBeTruthy();
    expect(await saved()).toBeNull();
    expect(build.client.apiBase()).toBe(TEST_BASE);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from the backdrop and from the system back request', () => {
    const { onClose } = open(loadBuild(TEST_BASE));
    fireEvent.press(screen.getByTestId('server-picker-backdrop'));
    fireEvent(screen.getByTestId(FIELD), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('saves the address of a check that outlives the dialog, then opens on it', async () => {
    const build = loadBuild(TEST_BASE);
    net.on('GET', '/health', { hang: true });
    const { show } = open(build);
    await submit(LAN);

    show(false);
    await wait(5000);
    expect(await saved()).toBe(LAN);
    expect(build.client.apiBase()).toBe(LAN);

    show(true);
    expect(screen.getByTestId(FIELD).props.value).toBe(LAN);
    expect(screen.getByText(IDLE)).toBeTruthy();
  });

  it('shown again while its check runs, says so and ends as that check does', async () => {
    const build = loadBuild(TEST_BASE);
    let answer: (() => void) | undefined;
    net.on('GET', '/health', () => new Promise((done) => (answer = () => done({ json: {} }))));
    const { onClose, show } = open(build);
    await submit(LAN);

    show(false);
    show(true);
    expect(screen.getByTestId(FIELD).props.value).toBe(LAN);
    expect(screen.getByText('Vérification…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('server-picker-spinner'));

    answer?.();
    await settle();
    expect(screen.getByText(REACHABLE)).toBeTruthy();
    expect(await saved()).toBe(LAN);
    expect(net.requests).toHaveLength(1);
    await wait(600);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an edit of the field',
      () => fireEvent.changeText(screen.getByTestId(FIELD), 'http://10.0.0.'),
    ],
    ['"Par défaut"', () => fireEvent.press(screen.getByText('Par défaut'))],
  ])(
    'gives up the save of a running check after %s, even with the dialog closed',
    async (_, change) => {
      const build = loadBuild(TEST_BASE);
      net.on('GET', '/health', { hang: true });
      const { show } = open(build);
      await submit(LAN);
      show(false);
      show(true);

      change();
      await settle();
      show(false);
      await wait(5000);

      expect(await saved()).toBeNull();
      expect(build.client.apiBase()).toBe(TEST_BASE);
    },
  );
});
