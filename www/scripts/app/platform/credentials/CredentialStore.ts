/** Holds the one secret that the app remembers. */
export interface CredentialStore {
  /** The empty text when nothing is remembered. */
  read(): Promise<string>;
  /** The empty text removes the entry. */
  write(secret: string): Promise<void>;
}
