import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeFetch, type FakeFetch, type Reply } from '../test/fakeFetch';
import { TEST_BASE } from '../test/services';

import { CONFIG_DEFAULTS, feesOf, limitsOf, ratesOf, supportOf } from './configDefaults';
import type { DocumentedConfig, RemoteConfig } from './records';
import {
  currentConfig,
  loadRemoteConfig,
  resetRemoteConfigForTests,
  startRemoteConfig,
  useRemoteConfig,
} from './remoteConfig';

const START = new Date('2030-03-01T08:00:00Z');

function configWithRate(usdXafSell: number): DocumentedConfig {
  return { ...CONFIG_DEFAULTS, rates: { usdXafSell }, countries: [] };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function Screen({ name }: { name: string }) {
  const config = useRemoteConfig();
  return <Text testID={name}>{config ? String(ratesOf(config).usdXafSell) : 'none'}</Text>;
}

const shown = (name: string) => screen.getByTestId(name).props.children as string;
const configRequests = () => net.requests.filter((r) => r.path.endsWith('/config')).length;

let net: FakeFetch;
beforeEach(() => {
  resetRemoteConfigForTests();
  jest.useFakeTimers({ now: START });
  net = fakeFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/** A first configuration received at START, then the clock moved on by `ms`. */
async function loadedThenWait(ms: number, rate = 600) {
  net.on('GET', '/config', { json: configWithRate(rate) });
  await loadRemoteConfig();
  jest.setSystemTime(START.getTime() + ms);
  net.requests.length = 0;
}

describe('loading', () => {
  it('sends one request at start however often the start is asked for', async () => {
    net.on('GET', '/config', { json: configWithRate(655) });
    startRemoteConfig();
    startRemoteConfig();
    await act(() => loadRemoteConfig());
    expect(configRequests()).toBe(1);
    expect(ratesOf(currentConfig()).usdXafSell).toBe(655);
  });

  it('lets callers during a load share its one request and its answer', async () => {
    const answer = deferred<Reply>();
    net.on('GET', '/config', () => answer.promise);
    const first = loadRemoteConfig();
    const second = loadRemoteConfig();
    answer.resolve({ json: configWithRate(610) });
    expect(await second).toBe(await first);
    expect(configRequests()).toBe(1);
    await loadRemoteConfig();
    expect(configRequests()).toBe(2);
  });

  it.each<[string, Reply]>([
    ['a refusal', { status: 503, json: { error: 'maintenance' } }],
    ['no network', { error: new TypeError('Network request failed') }],
    ['an answer that is not a record', { json: [1, 2] }],
  ])('keeps the last configuration through %s, silently', async (_, reply) => {
    await loadedThenWait(90000, 600);
    net.on('GET', '/config', reply);
    await expect(loadRemoteConfig()).resolves.toMatchObject({ rates: { usdXafSell: 600 } });
    expect(ratesOf(currentConfig()).usdXafSell).toBe(600);
  });
});

describe('useRemoteConfig', () => {
  it('gives two screens opening together one request, and both its answer', async () => {
    await loadedThenWait(61000, 600);
    net.on('GET', '/config', { json: configWithRate(640) });
    render(
      <>
        <Screen name="a" />
        <Screen name="b" />
      </>,
    );
    expect([shown('a'), shown('b')]).toEqual(['600', '600']);
    expect(await screen.findAllByText('640')).toHaveLength(2);
    expect(configRequests()).toBe(1);
  });

  it('loads at once when a screen opens after a failed first load', async () => {
    net.on('GET', '/config', { status: 500, json: {} });
    startRemoteConfig();
    await act(() => loadRemoteConfig());
    net.on('GET', '/config', { json: configWithRate(655) });
    render(<Screen name="a" />);
    expect(shown('a')).toBe('none');
    expect(await screen.findByText('655')).toBeTruthy();
    expect(configRequests()).toBe(2);
  });

  it.each([
    [30000, 0],
    [60000, 0],
    [61000, 1],
  ])('asks again for a screen opening %i ms after a load: %i request', async (ms, requests) => {
    await loadedThenWait(ms, 600);
    net.on('GET', '/config', { json: configWithRate(650) });
    render(<Screen name="a" />);
    expect(shown('a')).toBe('600');
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(configRequests()).toBe(requests);
  });

  it('redraws open screens when a configuration arrives, and never refreshes them on a timer', async () => {
    await loadedThenWait(1000, 600);
    render(<Screen name="a" />);
    net.on('GET', '/config', { json: configWithRate(700) });
    await act(() => loadRemoteConfig());
    expect(shown('a')).toBe('700');
    net.requests.length = 0;
    await act(() => jest.advanceTimersByTimeAsync(10 * 60000));
    expect(configRequests()).toBe(0);
  });

  it('stops redrawing a screen once it has closed', async () => {
    await loadedThenWait(1000, 600);
    const renders = jest.fn();
    function Counting() {
      renders(useRemoteConfig());
      return null;
    }
    const view = render(<Counting />);
    view.unmount();
    renders.mockClear();
    net.on('GET', '/config', { json: configWithRate(700) });
    await act(() => loadRemoteConfig());
    expect(renders).not.toHaveBeenCalled();
  });
});

describe('a test build switching servers', () => {
  type Modules = [typeof import('./remoteConfig'), typeof import('./apiBase')];
  function testBuild(): Modules {
    let loaded: Modules | undefined;
    jest.isolateModules(() => {
      jest.doMock('./device', () => ({
        NordavelDevice: { getConstants: () => ({ apiBase: TEST_BASE }) },
      }));
      loaded = [require('./remoteConfig'), require('./apiBase')];
    });
    jest.dontMock('./device');
    return loaded!;
  }

  it('asks the new server for the next screen, even when the old one answers late', async () => {
    const [config, base] = testBuild();
    const late = deferred<Reply>();
    net.on('GET', '/config', () => late.promise);
    config.startRemoteConfig();
    await base.setApiBaseOverride('http://127.0.0.1:9000/api');
    late.resolve({ json: configWithRate(600) });
    await config.loadRemoteConfig();
    expect(ratesOf(config.currentConfig()).usdXafSell).toBe(600);

    net.on('GET', '/config', { json: configWithRate(650) });
    config.loadRemoteConfigIfStale();
    await jest.advanceTimersByTimeAsync(10);
    expect(net.requests.map((r) => r.url)).toEqual([
      `${TEST_BASE}/config`,
      'http://127.0.0.1:9000/api/config',
    ]);
    expect(ratesOf(config.currentConfig()).usdXafSell).toBe(650);
  });
});

describe('defaults', () => {
  it('fills every field the configuration leaves out, and only those', () => {
    const partial = {
      limits: { minTopupXaf: 1000, maxXaf: 'beaucoup' },
      fees: { linkMinXaf: 100 },
      support: { email: ' ' },
    } as unknown as RemoteConfig;
    expect(limitsOf(partial)).toEqual({ ...CONFIG_DEFAULTS.limits, minTopupXaf: 1000 });
    expect(feesOf(partial)).toEqual({ linkPct: 0, linkMinXaf: 100 });
    expect(ratesOf(null)).toEqual({ usdXafSell: 0 });
    expect(supportOf(partial)).toEqual({ email: 'support@nordavel.app' });
  });
});
