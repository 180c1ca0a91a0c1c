// The browser's real file store, database and timers, reached past the app.
import { expect, type Page } from "@playwright/test";
import type { FileEntry, FolderEntry } from "../../www/scripts/app/platform/bridge";

type Folder = FolderEntry & {
  removeRecursively(success: () => void, failure: (error: unknown) => void): void;
};

function appFolder(page: Page) {
  return page.evaluateHandle(
    () =>
      new Promise<Folder>((resolve, reject) => {
        const found = (folder: FolderEntry) => resolve(folder as Folder);
        window.requestFileSystem?.(
          1,
          0,
          ({ root }) => root.getDirectory("Quillaro", { create: false }, found, reject),
          reject,
        );
      }),
  );
}

/** Nothing when the file is missing. */
export async function readAppFile(page: Page, name: string): Promise<string | undefined> {
  return (await appFolder(page)).evaluate(async (folder, name) => {
    const file = await new Promise<Blob | undefined>((resolve, reject) => {
      folder.getFile(
        name,
        { create: false },
        (entry) => entry.file(resolve, reject),
        () => resolve(undefined),
      );
    });
    return file?.text();
  }, name);
}

export async function createAppFile(page: Page, name: string, content: string): Promise<void> {
  await (await appFolder(page)).evaluate(
    async (folder, file) => {
      const entry = await new Promise<FileEntry>((resolve, reject) => {
        folder.getFile(file.name, { create: true }, resolve, reject);
      });
      await new Promise<void>((resolve, reject) => {
        entry.createWriter((writer) => {
          writer.onwrite = resolve;
          writer.write(new Blob([file.content]));
        }, reject);
      });
    },
    { name, content },
  );
}

export async function removeAppFolder(page: Page): Promise<void> {
  await (await appFolder(page)).evaluate(
    (folder) => new Promise<void>((resolve, reject) => folder.removeRecursively(resolve, reject)),
  );
}

/** From now on the store reports this error code. Chromium's own can't be made to refuse. */
export function refuseFileStore(code: number): void {
  const refuse: Window["requestFileSystem"] = (_type, _size, _success, failure) => failure({ code });
  Object.defineProperty(window, "requestFileSystem", { get: () => refuse, set() {} });
}

/** Every value of every database as text: bytes as ISO-8859-1 and as UTF-8, keys by whether they can be read out. */
export function dumpDatabases(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const result = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve) => request.addEventListener("success", () => resolve(request.result)));
    const readable = (_name: string, value: unknown) => {
      if (value instanceof CryptoKey) return { extractable: value.extractable };
      const isBytes = value instanceof ArrayBuffer || value instanceof Uint8Array;
      return isBytes ? ["latin1", "utf-8"].map((label) => new TextDecoder(label).decode(value)) : value;
    };
    const values: unknown[] = [];
    for (const { name = "" } of await indexedDB.databases()) {
      const database = await result(indexedDB.open(name));
      for (const table of database.objectStoreNames) {
        values.push(...(await result(database.transaction(table).objectStore(table).getAll())));
      }
      database.close();
    }
    return values.map((value) => JSON.stringify(value, readable));
  });
}

/** From the next start, leaves the timers of this length to the test, and returns what fires the latest. */
export async function holdTimer(page: Page, length: number): Promise<() => Promise<unknown>> {
  await page.addInitScript((length) => {
    const setTimeout = window.setTimeout;
    Object.assign(window, {
      setTimeout: (run: () => void, delay: number, ...rest: unknown[]) =>
        delay === length ? Object.assign(window, { heldTimer: run }) : setTimeout(run, delay, ...rest),
    });
  }, length);
  return () => expect.poll(() => page.evaluate("window.heldTimer && (heldTimer(), true)")).toBe(true);
}

/**
 * Stops the page's clock, so that a busy machine can't turn a quick tap into a late one. Returns the time at
 * which it stands, as a tap's stamp, and what lets it go on.
 */
export async function stopClock(page: Page): Promise<{ at: number; restart(): Promise<unknown> }> {
  const at = await page.evaluate(() => {
    const now = performance.now();
    performance.now = () => now;
    return Date.now();
  });
  return { at, restart: () => page.evaluate("delete performance.now") };
}

/**
 * From the next start the bridge passes for Android's. The secure storage plugin's own script runs; only its
 * native side, which no browser has, is stood in for. It keeps its entries in the session storage.
 */
export async function passForAndroid(page: Page): Promise<void> {
  await page.addInitScript(`addEventListener("DOMContentLoaded", () => {
    document.addEventListener("deviceready", () => { cordova.platformId = "android"; });
    window.openings = [];
    cordova.require("cordova/exec/proxy").add("SecureStorage", {
      init(done, fail, [, options]) {
        openings.push(options);
        if (sessionStorage.length === 0) delete localStorage.keyLost;
        setTimeout(done);
      },
      keys: (done) => done(Object.keys(sessionStorage)),
      get: (done, fail, [, key]) => key in sessionStorage && !localStorage.keyLost ? done(sessionStorage[key]) : fail("unreadable"),
      set: (done, fail, [, key, value]) => localStorage.keyLost ? fail("no key") : done(sessionStorage[key] = value),
      remove: (done, fail, [, key]) => key in sessionStorage ? done(delete sessionStorage[key]) : fail("not found"),
    });
  })`);
}
