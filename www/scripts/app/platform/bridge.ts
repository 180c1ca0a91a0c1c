// The share of the phone bridge that the app uses. The plugins' own types clash with the DOM's.

export type Success<T> = (value: T) => void;
/**
 * The error may be an Error or a plain record with a numeric code, so it has to be narrowed before
 * use, as codeOf does.
 */
export type Failure = (error: unknown) => void;

export interface FileWriter {
  error: unknown;
  /**
   * There is one slot for each outcome, shared by write and truncate. Set both before starting an
   * operation, and start the next only after one of them has been called.
   */
  onwrite: (() => void) | null;
  onerror: (() => void) | null;
  write(content: Blob): void;
  /**
   * The literal type allows emptying the file and nothing else.
   */
  truncate(size: 0): void;
}

export interface FileEntry {
  toURL(): string;
  file(success: Success<Blob>, failure: Failure): void;
  createWriter(success: Success<FileWriter>, failure: Failure): void;
}

export interface FolderEntry {
  fullPath: string;
  getFile(path: string, options: { create: boolean }, success: Success<FileEntry>, failure: Failure): void;
  getDirectory(
    path: string,
    options: { create: boolean },
    success: Success<FolderEntry>,
    failure: Failure,
  ): void;
  /**
   * The value is passed through as a record of names and numbers, such as the backup mark set on
   * iOS.
   */
  setMetadata(success: Success<void>, failure: Failure, metadata: Record<string, number>): void;
}

export interface SecureStorage {
  keys(success: Success<string[]>, failure: Failure): void;
  get(success: Success<string>, failure: Failure, key: string): void;
  set(success: Success<unknown>, failure: Failure, key: string, value: string): void;
  remove(success: Success<unknown>, failure: Failure, key: string): void;
}

declare global {
  interface Window {
    cordova?: {
      platformId: string;
      plugins?: {
        /**
         * The instance is ready only once the success callback has run; constructing it is not
         * enough.
         */
        SecureStorage?: new (
          success: () => void,
          failure: Failure,
          service: string,
          options: { android: { userAuthenticationValidityDuration: number } },
        ) => SecureStorage;
      };
    };
    /**
     * Optional, since a plain browser has no such function; openFileStore checks for it first.
     */
    requestFileSystem?(
      type: number,
      size: number,
      success: Success<{ root: FolderEntry }>,
      failure: Failure,
    ): void;
  }
  interface Navigator {
    app?: { exitApp(): void };
  }
}

/**
 * False as well when there is no bridge at all.
 */
export const onAndroid = (): boolean => window.cordova?.platformId === "android";

/** Closes the app where the platform lets it: on Android. */
export function exitApp(): void {
  // Where the platform offers no such object, the call quietly does nothing.
  navigator.app?.exitApp();
}
