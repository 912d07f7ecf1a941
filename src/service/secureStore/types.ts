/** The device's encrypted key-value store. `setItem` answers true only when the value was stored. */
export interface SecureStoreModule {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<void>;
}
