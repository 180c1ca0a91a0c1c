/*
 * Picks the store by platform at each call; without a bridge the choice is phoneStore.
 */
import { browserStore } from "./browserStore";
import type { CredentialStore } from "./CredentialStore";
import { phoneStore } from "./phoneStore";

export function credentialStore(): CredentialStore {
  return window.cordova?.platformId === "browser" ? browserStore : phoneStore;
}
