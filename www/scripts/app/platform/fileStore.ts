import type { FileEntry, FileWriter, FolderEntry } from "./bridge";
import { databaseFolder } from "./databaseFiles";
import { messageOf, NoFileStoreError } from "./errors";
import { APP_FOLDER } from "./localFiles";

const PERSISTENT = 1;

/** The root folder of the persistent file store. Rejects with `NoFileStoreError` when there is none to ask. */
export function openFileStore(): Promise<FolderEntry> {
  const outsideChrome = window.cordova?.platformId === "browser" && !("webkitRequestFileSystem" in window);
  if (outsideChrome) return Promise.resolve(databaseFolder("/"));
  return new Promise((resolve, reject) => {
    try {
      if (!window.requestFileSystem) throw new Error("There is no file store");
      window.requestFileSystem(PERSISTENT, 0, (store) => resolve(store.root), reject);
    } catch (failure) {
      reject(new NoFileStoreError(messageOf(failure)));
    }
  });
}

export async function createAppFolder(root: FolderEntry): Promise<FolderEntry> {
  const folder = await new Promise<FolderEntry>((resolve, reject) => {
    root.getDirectory(APP_FOLDER, { create: true }, resolve, reject);
  });
  if (window.cordova?.platformId === "ios") {
    // iOS has no switch for the whole app: it backs up every folder that lacks this mark.
    await new Promise((done) => folder.setMetadata(done, done, { "com.apple.MobileBackup": 1 }));
  }
  return folder;
}

/** A file of the app folder. The folder itself is never created here. */
export function getAppFile(
  root: FolderEntry,
  name: string,
  options: { create: boolean },
): Promise<FileEntry> {
  return new Promise((resolve, reject) => root.getFile(`${APP_FOLDER}/${name}`, options, resolve, reject));
}

export function openFile(entry: FileEntry): Promise<Blob> {
  return new Promise((resolve, reject) => entry.file(resolve, reject));
}

export function readText(file: Blob): Promise<string> {
  // On a phone the file is the bridge's stand-in, which only the bridge's FileReader can read.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(file, "UTF-8");
  });
}

export function createWriter(entry: FileEntry): Promise<FileWriter> {
  return new Promise((resolve, reject) => entry.createWriter(resolve, reject));
}

export async function replaceContent(writer: FileWriter, content: Blob): Promise<void> {
  const finish = (start: () => void) =>
    new Promise<void>((resolve, reject) => {
      writer.onwrite = resolve;
      writer.onerror = () => reject(writer.error);
      start();
    });
  // A write alone would leave the end of a longer former content in place.
  await finish(() => writer.truncate(0));
  await finish(() => writer.write(content));
}
