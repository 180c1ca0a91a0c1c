/*
 * Keeps the secret encrypted in the browser's database, in one record under a fixed key. Each
 * write seals it with a fresh AES key, and that key is stored beside the data, so read needs
 * nothing else to unseal it.
 */
import { tableOf } from "../database";
import type { CredentialStore } from "./CredentialStore";

const ENTRY = "password";
const CIPHER = "AES-GCM";

interface SealedSecret {
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const inTable = tableOf("Quillaro", "credentials");

async function seal(secret: string): Promise<SealedSecret> {
  // Scripts can use the key but not export its bytes; the database can still store the key object
  // itself.
  const extractable = false;
  const key = await crypto.subtle.generateKey({ name: CIPHER, length: 256 }, extractable, [
    "encrypt",
    "decrypt",
  ]);
  // AES-GCM must never see the same pair of key and IV twice; here both are new for each secret.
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
      // Sealing comes before the transaction opens, since an IndexedDB transaction left idle
      // during other asynchronous work would commit by itself.
      const sealed = await seal(secret);
      await inTable("readwrite", (table) => table.put(sealed, ENTRY));
    } else {
      await inTable("readwrite", (table) => table.delete(ENTRY));
    }
  },
};
