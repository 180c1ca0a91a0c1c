import { formPath, serviceRoot } from "../gateway/calls";
import type { WorkItem } from "../gateway/records";
import { download } from "../platform/download";
import { codeOf, NoFileStoreError } from "../platform/errors";
import { getAppFile, openFileStore } from "../platform/fileStore";
import { ERROR_FORM, FORM_FILE } from "../platform/localFiles";
import { chosenApp } from "./model/registry";
import { pageValues } from "./pageValues";

// All forms share one file, so there is never more than one download.
let running: AbortController | undefined;

/** Drops the running download: it will show nothing, and report no failure. */
export function cancelFormDownload(): void {
  running?.abort();
}

/** The local address of the form to show. Nothing after a failure, which only the log tells. */
async function fetchForm(address: string, signal: AbortSignal): Promise<string | undefined> {
  let failureLine = (_code: number) => "failed to get filesystem";
  try {
    const root = await openFileStore();
    console.log(`got filesystem ${root.fullPath}`);

    failureLine = (code) => `Error saving data to device (${code})`;
    const file = await getAppFile(root, FORM_FILE, { create: true });

    failureLine = (code) => `download error${code}`;
    await download(address, file, signal);
    console.log(`download complete: ${file.toURL()}`);
    return file.toURL();
  } catch (failure) {
    if (failure instanceof NoFileStoreError) {
      console.log(`Error loading pdf${failure.message}`);
      return ERROR_FORM;
    }
    if (!signal.aborted) console.log(failureLine(codeOf(failure)));
    return undefined;
  }
}

/** Downloads an item's form in place of any running download, then hands its local address to `show`. */
export async function downloadForm(item: WorkItem, show: (url: string) => void): Promise<void> {
  cancelFormDownload();
  running = new AbortController();
  const { signal } = running;
  const address = serviceRoot(pageValues.baseURL) + formPath(pageValues, chosenApp(), item);
  const url = await fetchForm(address, signal);
  if (url && !signal.aborted) show(url);
}
