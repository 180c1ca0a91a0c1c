import type { SecureStorage } from "../bridge";
import type { CredentialStore } from "./CredentialStore";

const SERVICE = "Quillaro";
const ENTRY = "password";

function open(): Promise<SecureStorage> {
  return new Promise((resolve, reject) => {
    const Storage = window.cordova?.plugins?.SecureStorage;
    if (!Storage) throw new Error("There is no secure storage");
    const storage: SecureStorage = new Storage(() => resolve(storage), reject, SERVICE);
  });
}

// The plugin reports a missing entry just as it reports a failure, so it is asked first.
async function hasEntry(storage: SecureStorage): Promise<boolean> {
  const keys = await new Promise<string[]>((resolve, reject) => storage.keys(resolve, reject));
  return keys.includes(ENTRY);
}

/** The keychain on iOS, the keystore on Android. */
export const phoneStore: CredentialStore = {
  async read() {
    const storage = await open();
    if (!(await hasEntry(storage))) return "";
    return new Promise((resolve, reject) => storage.get(resolve, reject, ENTRY));
  },

  async write(secret) {
    const storage = await open();
    if (secret) {
      await new Promise((resolve, reject) => storage.set(resolve, reject, ENTRY, secret));
    } else if (await hasEntry(storage)) {
      await new Promise((resolve, reject) => storage.remove(resolve, reject, ENTRY));
    }
  },
};
