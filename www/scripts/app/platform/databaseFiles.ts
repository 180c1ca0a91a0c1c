// The file store of browsers other than Chrome. The one that the bridge has for them can't truncate, and keeps
// blobs, which WebKit refuses in a private window.
import type { FileEntry, FileWriter, FolderEntry } from "./bridge";
import { tableOf } from "./database";

/** What the files' addresses begin with. No request can read them. */
export const DATABASE_ROOT = "database:";
const NOT_FOUND = { code: 1 };

const inTable = tableOf("QuillaroFiles", "files");

export async function readDatabaseFile(address: string): Promise<ArrayBuffer> {
  const bytes = await inTable<ArrayBuffer | undefined>("readonly", (table) => table.get(address));
  return bytes ?? Promise.reject(NOT_FOUND);
}

function writerOf(address: string): FileWriter {
  const writer: FileWriter = {
    error: null,
    onwrite: null,
    onerror: null,
    truncate: () => writer.write(new Blob()),
    write(content) {
      content
        .arrayBuffer()
        .then((bytes) => inTable("readwrite", (table) => table.put(bytes, address)))
        .then(
          () => writer.onwrite?.(),
          (error) => Object.assign(writer, { error }).onerror?.(),
        );
    },
  };
  return writer;
}

/** A file comes into being when it is written; until then it fails to open. */
const fileAt = (address: string): FileEntry => ({
  toURL: () => address,
  file: (success, failure) => readDatabaseFile(address).then((bytes) => success(new Blob([bytes])), failure),
  createWriter: (success) => success(writerOf(address)),
});

/** A folder is no more than a part of its files' addresses. */
export const databaseFolder = (fullPath: string): FolderEntry => ({
  fullPath,
  getFile: (path, _options, success) => success(fileAt(DATABASE_ROOT + fullPath + path)),
  getDirectory: (path, _options, success) => success(databaseFolder(`${fullPath}${path}/`)),
  setMetadata: (success) => success(),
});
