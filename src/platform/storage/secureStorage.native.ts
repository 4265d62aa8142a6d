import {
  aesDecryptAsync,
  aesEncryptAsync,
  AESEncryptionKey,
  AESSealedData,
  getRandomBytesAsync,
} from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { fromBase64, toBase64, utf8Decode, utf8Encode } from '@/lib/utf8';

import type { StateStorage } from './secureStorage.types';
import { stateFile } from './stateFiles';

/**
 * The saved state on Android and iOS. The platform's credential store (Keychain, Android
 * Keystore) holds only a random AES-256 key, which stays far below its size limit; the state
 * itself is sealed with AES-GCM and kept in the app's private files (`stateFiles`), so a record
 * of any size fits. An entry that fails to open (tampered, or its key lost after a reinstall) reads as
 * absent and is replaced by the next write.
 */
const keyName = 'orvel.state-key';
const keyOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const entryFile = (key: string) => stateFile(`${key}.sealed`);

async function loadKey(createIfMissing: boolean): Promise<AESEncryptionKey | null> {
  const stored = await SecureStore.getItemAsync(keyName, keyOptions);
  if (stored) return AESEncryptionKey.import(stored, 'base64');
  if (!createIfMissing) return null;
  const fresh = toBase64(await getRandomBytesAsync(32));
  await SecureStore.setItemAsync(keyName, fresh, keyOptions);
  return AESEncryptionKey.import(fresh, 'base64');
}

export const secureStorage: StateStorage = {
  async getItem(key) {
    const file = entryFile(key);
    if (!file.exists) return null;
    const encryptionKey = await loadKey(false);
    if (!encryptionKey) return null;
    try {
      const sealed = AESSealedData.fromCombined(await file.text());
      const plain = await aesDecryptAsync(sealed, encryptionKey, { output: 'base64' });
      return utf8Decode(fromBase64(plain));
    } catch {
      return null;
    }
  },

  async setItem(key, value) {
    const encryptionKey = await loadKey(true);
    if (!encryptionKey) return;
    const sealed = await aesEncryptAsync(utf8Encode(value), encryptionKey);
    // Written beside the entry and moved over it, so a crash mid-write never leaves half a file.
    const next = stateFile(`${key}.sealed.next`);
    next.write(await sealed.combined('base64'));
    next.moveSync(entryFile(key), { overwrite: true });
  },
};
