import * as SecureStore from 'expo-secure-store';

import type { SecureStoreModule } from './types';

export type { SecureStoreModule } from './types';

export const NordavelSecureStore: SecureStoreModule | null = {
  getItem: (key) => SecureStore.getItemAsync(key),
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
    return true;
  },
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
