// Native modules are replaced once here, with the mocks their packages ship where they ship one.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// An in-memory encrypted store; tests make a call fail with mockRejectedValueOnce.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
  };
});

jest.mock('expo-cellular', () => ({
  getIsoCountryCodeAsync: jest.fn(() => Promise.resolve(null)),
  getMobileCountryCodeAsync: jest.fn(() => Promise.resolve(null)),
}));

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'fr-CM', languageCode: 'fr', regionCode: 'CM' }]),
}));

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(() => Promise.resolve(true)),
  getStringAsync: jest.fn(() => Promise.resolve('')),
}));

// The picker answers "cancelled" and grants access unless a test says otherwise.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(() => Promise.resolve({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(() => Promise.resolve({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));

beforeEach(async () => {
  const secure = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store');
  secure.__items.clear();
  await mockAsyncStorage.clear();
});

// ---- Device protections (screen capture, crash reports, photo sizing, splash, random keys) ----

// Capture blocking does nothing in tests; the calls are what the tests look at.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  enableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
  disableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
}));

// The crash service's library, loaded only by a build given its address; its calls are what tests read.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
}));

// The manipulator stands in for the files too: a picture's content is its file's name
// ("file://QUJD" holds "QUJD"). Tests read the calls of `manipulate`, `resize` and `__saveAsync`.
interface MockManipulatorContext {
  resize: jest.Mock<MockManipulatorContext, []>;
  renderAsync: jest.Mock<Promise<object>, []>;
}
jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn((source: string, options: { base64?: boolean }) =>
    Promise.resolve({
      uri: 'file://sized.jpg',
      width: 1,
      height: 1,
      base64: options.base64 ? source.replace(/^file:\/\//, '') : undefined,
    }),
  );
  const manipulate = jest.fn((uri: string) => {
    const context: MockManipulatorContext = {
      resize: jest.fn(() => context),
      renderAsync: jest.fn(() =>
        Promise.resolve({
          width: 1,
          height: 1,
          saveAsync: (o: { base64?: boolean }) => saveAsync(uri, o),
        }),
      ),
    };
    return context;
  });
  return {
    __saveAsync: saveAsync,
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Keys come from Node's own secure generator; a test can make it answer a given UUID.
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
  ),
}));
// ---- Fingerprint and face unlock, connectivity, receipts, haptics ----
// The device has biometrics enrolled and every prompt passes unless a test says otherwise; the
// unlock secret lives in the secure store's mock above, whose reads a test makes fail.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(() => Promise.resolve(true)),
  isEnrolledAsync: jest.fn(() => Promise.resolve(true)),
  authenticateAsync: jest.fn(() => Promise.resolve({ success: true })),
}));

// The package's own mock, with listeners kept so that a test can cut and bring back the network
// (`setOnline` in src/test/network.ts).
jest.mock('@react-native-community/netinfo', () => {
  const mock = jest.requireActual<{
    fetch: jest.Mock;
    addEventListener: jest.Mock;
    useNetInfo: jest.Mock;
  }>('@react-native-community/netinfo/jest/netinfo-mock.js');
  const listeners = new Set<(state: unknown) => void>();
  const state = { current: { type: 'wifi', isConnected: true, isInternetReachable: true } };
  mock.fetch.mockImplementation(() => Promise.resolve(state.current));
  mock.addEventListener.mockImplementation((listener: (state: unknown) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return { __esModule: true, default: mock, ...mock, __listeners: listeners, __state: state };
});

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(() =>
    Promise.resolve({ uri: 'file:///cache/recu.pdf', numberOfPages: 1 }),
  ),
  printAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  const net = jest.requireMock<{ __state: { current: unknown } }>(
    '@react-native-community/netinfo',
  );
  net.__state.current = { type: 'wifi', isConnected: true, isInternetReachable: true };
});
// ---- end of fingerprint, connectivity, receipt and haptics mocks ----
