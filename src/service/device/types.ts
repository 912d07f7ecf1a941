/** What the app asks of the device. Every operation may be missing or fail; callers fall back on defaults. */
export interface DeviceCountries {
  sim?: string | null;
  network?: string | null;
}

export interface NordavelDeviceModule {
  getConstants?: () => { apiBase?: string | null } | null | undefined;
  apiBase?: string | null;
  getLanguageSync?: () => string | null | undefined;
  getLanguage?: () => Promise<string | null | undefined>;
  getCountries?: () => Promise<DeviceCountries | null | undefined>;
}
