import type { StateStorage } from './secureStorage.types';
import { loadStateKey, runOnState, seal, type SealedEntry, unseal } from './stateKey.web';

/**
 * The saved state in the browser. Browsers offer no credential store to the page, so the state
 * is sealed with WebCrypto AES-GCM under the non-extractable key of `stateKey.web.ts`, and
 * nothing in the browser's storage holds the state in clear text. An entry that fails to open
 * (tampered, or its key gone) reads as absent and is replaced by the next write.
 */
export const secureStorage: StateStorage = {
  async getItem(key) {
    const entry = await runOnState<SealedEntry | undefined>('readonly', (store) => store.get(key));
    if (!entry) return null;
    const cryptoKey = await loadStateKey(false);
    if (!cryptoKey) return null;
    try {
      return new TextDecoder().decode(await unseal(cryptoKey, entry));
    } catch {
      return null;
    }
  },

  async setItem(key, value) {
    const cryptoKey = await loadStateKey(true);
    if (!cryptoKey) return;
    const entry = await seal(cryptoKey, new TextEncoder().encode(value));
    await runOnState('readwrite', (store) => store.put(entry, key));
  },
};
