import type { CredentialStore } from "./CredentialStore";

const DATABASE = "Quillaro";
const TABLE = "credentials";
const ENTRY = "password";
const CIPHER = "AES-GCM";

interface SealedSecret {
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE);
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inTable<T>(
  mode: IDBTransactionMode,
  act: (table: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(TABLE, mode);
    const request = act(transaction.objectStore(TABLE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () => reject(transaction.error);
  }).finally(() => database.close());
}

async function seal(secret: string): Promise<SealedSecret> {
  const extractable = false;
  const key = await crypto.subtle.generateKey({ name: CIPHER, length: 256 }, extractable, [
    "encrypt",
    "decrypt",
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: CIPHER, iv }, key, new TextEncoder().encode(secret));
  return { key, iv, data };
}

async function unseal({ key, iv, data }: SealedSecret): Promise<string> {
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: CIPHER, iv }, key, data));
}

/** For the bridge's browser platform, where the secure storage plugin has no other side. */
export const browserStore: CredentialStore = {
  async read() {
    const sealed = await inTable<SealedSecret | undefined>("readonly", (table) => table.get(ENTRY));
    return sealed ? unseal(sealed) : "";
  },

  async write(secret) {
    if (secret) {
      const sealed = await seal(secret);
      await inTable("readwrite", (table) => table.put(sealed, ENTRY));
    } else {
      await inTable("readwrite", (table) => table.delete(ENTRY));
    }
  },
};
