import { onAndroid, type SecureStorage } from "../bridge";
import type { CredentialStore } from "./CredentialStore";

const SERVICE = "Quillaro";
const ENTRY = "password";
/**
 * In the local storage while the store may hold an entry. On Android merely opening the store can raise the
 * system's PIN screen, so it is not opened just to find nothing to remove.
 */
const IN_USE = "Quillaro.secureStorageInUse";
/** How long after the last unlocking Android hands out the key without that screen: ten years. */
const KEY_VALIDITY_S = 10 * 365 * 24 * 60 * 60;

async function open(): Promise<SecureStorage> {
  const opened = await new Promise<SecureStorage>((resolve, reject) => {
    const Storage = window.cordova?.plugins?.SecureStorage;
    if (!Storage) throw new Error("There is no secure storage");
    const options = { android: { userAuthenticationValidityDuration: KEY_VALIDITY_S } };
    const storage: SecureStorage = new Storage(() => resolve(storage), reject, SERVICE, options);
  });
  localStorage.setItem(IN_USE, "true");
  return opened;
}

// The plugin reports a missing entry just as it reports a failure, so it is asked first.
async function hasEntry(storage: SecureStorage): Promise<boolean> {
  const keys = await new Promise<string[]>((resolve, reject) => storage.keys(resolve, reject));
  return keys.includes(ENTRY);
}

async function removeEntry(storage: SecureStorage): Promise<void> {
  if (await hasEntry(storage)) await new Promise((resolve, reject) => storage.remove(resolve, reject, ENTRY));
  localStorage.removeItem(IN_USE);
}

/** The keychain on iOS, the keystore on Android. */
export const phoneStore: CredentialStore = {
  async read() {
    const storage = await open();
    if (!(await hasEntry(storage))) return "";
    try {
      return await new Promise((resolve, reject) => storage.get(resolve, reject, ENTRY));
    } catch (failure) {
      // The key goes with the screen lock, and the plugin makes a new one only for an empty store.
      if (onAndroid()) await removeEntry(storage);
      throw failure;
    }
  },

  async write(secret) {
    if (secret) {
      const storage = await open();
      await new Promise((resolve, reject) => storage.set(resolve, reject, ENTRY, secret));
    } else if (!onAndroid() || localStorage.getItem(IN_USE)) {
      await removeEntry(await open());
    }
  },
};
