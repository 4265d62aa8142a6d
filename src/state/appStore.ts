import { secureStorage } from '@/platform/storage/secureStorage';

import { persistStore } from './persistence/persistStore';
import { createAppStore } from './store';

/** The one store of the app, created at start; reading the saved state begins at once. */
export const appStore = createAppStore();

/** The saved form of the store: restored at start, then written after each change. */
export const appPersistence = persistStore(appStore, secureStorage);
