import { secureStorage } from '@/platform/storage/secureStorage';

import { sweepDraftFiles } from './offline/sweepDraftFiles';
import { persistStore } from './persistence/persistStore';
import { createAppStore } from './store';

/** The one store of the app, created at start; reading the saved state begins at once. */
export const appStore = createAppStore();

/** The saved form of the store: restored at start, then written after each change. */
export const appPersistence = persistStore(appStore, secureStorage);

// Kept documents that no restored draft points at are deleted.
void appPersistence.restored.then(() => sweepDraftFiles(appStore.getState()));
