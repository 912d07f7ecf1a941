// Fresh copies of the service modules for one test, built as a given kind of build.

export const TEST_BASE = 'http://127.0.0.1:8081/api';

export interface BuildOptions {
  /** The address the build was made for; none makes a production build. */
  apiBase?: string;
  /** Remove the encrypted store, as in a browser. */
  noSecureStore?: boolean;
}

export type Services = {
  client: typeof import('../service/client');
  tokenStore: typeof import('../service/tokenStore');
  auth: typeof import('../service/auth');
  api: typeof import('../service/api');
  session: typeof import('../session/session');
  AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;
  SecureStore: typeof import('expo-secure-store') & { __items: Map<string, string> };
};

function interop<T>(module: T | { default: T }): T {
  return typeof module === 'object' && module !== null && 'default' in module
    ? module.default
    : module;
}

export function loadServices({ apiBase, noSecureStore }: BuildOptions = {}): Services {
  let loaded: Services | undefined;
  // Components rendered by the test and by the isolated modules must share one React.
  const react: unknown = jest.requireActual('react');
  const jsxRuntime: unknown = jest.requireActual('react/jsx-runtime');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => jsxRuntime);
    jest.doMock('../service/device', () => ({
      NordavelDevice: { getConstants: () => ({ apiBase: apiBase ?? null }) },
    }));
    // Module factories outlive the isolated registry, so every load says which store it wants.
    if (noSecureStore) jest.doMock('../service/secureStore', () => ({ NordavelSecureStore: null }));
    else jest.dontMock('../service/secureStore');
    // Inside the isolated registry, so every module below shares the same store instances.
    loaded = {
      client: require('../service/client'),
      tokenStore: require('../service/tokenStore'),
      auth: require('../service/auth'),
      api: require('../service/api'),
      session: require('../session/session'),
      AsyncStorage: interop(require('@react-native-async-storage/async-storage')),
      SecureStore: require('expo-secure-store'),
    };
  });
  return loaded!;
}
