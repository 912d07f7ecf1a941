import type { SecureStoreModule } from './types';

export type { SecureStoreModule } from './types';

// Browsers have no encrypted store: the session then lasts only as long as the page.
export const NordavelSecureStore: SecureStoreModule | null = null;
