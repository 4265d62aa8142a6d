import { secureStorage } from '@/platform/secureStorage';

import { persistStore } from './persistence/persistStore';
import { createAppStore } from './store';

/** The one store of the app, created at start; reading the saved state begins at once. */
export const appStore = createAppStore();

/** Settles when the saved state has been merged in (or found missing or unreadable). */
export const storeRestored = persistStore(appStore, secureStorage);
