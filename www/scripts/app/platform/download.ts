import type { FileEntry } from "./bridge";
import { createWriter, replaceContent } from "./fileStore";
import { createQueue } from "./queue";

// A write can't be called off, so a cancelled download may still be writing when the next one is due.
const inTurn = createQueue();

/**
 * Replaces the file's content by what the address answers. The `code` of a failure is the HTTP status or
 * the file store's code; a failed connection has none.
 *
 * The bridge's own transfer plugin is avoided: it logs the address, which holds the sign-in token.
 */
export async function download(address: string, file: FileEntry, signal: AbortSignal): Promise<void> {
  const response = await fetch(address, { credentials: "include", cache: "no-store", signal });
  if (!response.ok) throw Object.assign(new Error("The download was refused"), { code: response.status });
  const content = await response.blob();
  await inTurn(async () => {
    signal.throwIfAborted();
    await replaceContent(await createWriter(file), content);
  });
}
