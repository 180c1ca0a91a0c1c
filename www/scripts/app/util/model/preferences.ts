import JSONModel from "sap/ui/model/json/JSONModel";
import { asText, type BackendRecord, isRecord } from "../../gateway/records";
import type { FileWriter } from "../../platform/bridge";
import { credentialStore } from "../../platform/credentials/index";
import { codeOf, messageOf, NoFileStoreError } from "../../platform/errors";
import {
  createWriter,
  getAppFile,
  openFile,
  openFileStore,
  readText,
  replaceContent,
} from "../../platform/fileStore";
import { createQueue } from "../../platform/queue";
import type { Continuation } from "./continuations";
import { getModel, registerModel } from "./registry";

const FILE = "preferences.json";

/** A record from the file is taken whole, so only its `PASSWORD` is sure to be there. */
type Preferences = BackendRecord & { PASSWORD: string };

const inTurn = createQueue();

function defaults(): Preferences {
  return { USERNAME: "", PASSWORD: "", LOCALE: navigator.language, REMEMBER: false, NOTIFICATION: "1" };
}

function logTwice(line: string): void {
  console.log(line);
  console.log(line);
}

const loadFailure = (failure: unknown): string => `Error loading data from device ${messageOf(failure)}`;

function parse(content: string): Preferences {
  let record: unknown;
  try {
    record = JSON.parse(content);
  } catch {
    // The parser's message quotes the file, which may hold a password.
    throw new Error("The file holds no JSON text");
  }
  if (!isRecord(record) || typeof record.PASSWORD !== "string")
    throw new Error("The file holds no preferences");
  return { ...record, PASSWORD: record.PASSWORD };
}

/** Earlier versions of the app kept the password in the file. */
function decodeLegacyPassword(base64: string): string {
  try {
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new Error("The file's password can't be decoded");
  }
}

/** An older file may lack `REMEMBER`. A sign-in with the switch off then shows in the name that it cleared. */
function wantsNoPassword({ REMEMBER, USERNAME }: Preferences): boolean {
  return REMEMBER === false || (REMEMBER !== true && USERNAME === "");
}

async function rememberedPassword(record: Preferences): Promise<string> {
  // The store may still hold one whose removal failed.
  if (wantsNoPassword(record)) return "";
  try {
    return await credentialStore().read();
  } catch (failure) {
    console.log(loadFailure(failure));
    return "";
  }
}

async function readPreferences(): Promise<Preferences> {
  let file: Blob;
  try {
    file = await openFile(await getAppFile(await openFileStore(), FILE, { create: false }));
  } catch (failure) {
    // A missing file is every first start, and worth no line.
    if (failure instanceof NoFileStoreError) logTwice(loadFailure(failure));
    return defaults();
  }
  try {
    const record = parse(await readText(file));
    record.PASSWORD = record.PASSWORD
      ? decodeLegacyPassword(record.PASSWORD)
      : await rememberedPassword(record);
    return record;
  } catch (failure) {
    console.log(loadFailure(failure));
    return defaults();
  }
}

export function initPreferencesModel(callback?: Continuation): void {
  const model = new JSONModel(defaults());
  registerModel("YORVA_PREFERENCES", model);
  void readPreferences().then((record) => {
    model.setData(record);
    model.refresh(true);
    callback?.();
  });
}

async function openWriter(): Promise<FileWriter> {
  try {
    return await createWriter(await getAppFile(await openFileStore(), FILE, { create: true }));
  } catch (failure) {
    const code = failure instanceof NoFileStoreError ? "" : ` (${codeOf(failure)})`;
    logTwice(`Error saving data to device${code}`);
    throw failure;
  }
}

const currentRecord = (): Preferences => ({ ...getModel("YORVA_PREFERENCES").getData() });

const forgetPassword = (): Promise<void> => credentialStore().write("");

function writeRecord(writer: FileWriter, record: Preferences): Promise<void> {
  return replaceContent(writer, new Blob([JSON.stringify({ ...record, PASSWORD: "" })]));
}

/** The former password goes first: wherever this breaks off, it is not filled in beside a new user name. */
async function writeWithPassword(writer: FileWriter, record: Preferences): Promise<void> {
  await forgetPassword().catch(async (failure) => {
    await writeRecord(writer, { ...record, REMEMBER: false });
    throw failure;
  });
  await writeRecord(writer, record);
  await credentialStore().write(asText(record.PASSWORD));
}

async function writePreferences(): Promise<void> {
  const writer = await openWriter().catch(async (failure) => {
    if (!currentRecord().PASSWORD) await forgetPassword();
    throw failure;
  });
  const record = currentRecord();
  if (record.PASSWORD) await writeWithPassword(writer, record);
  else await writeRecord(writer, record).finally(forgetPassword);
}

/** Writes in the background. Overlapping saves take turns, so the file never holds a mix of two. */
export function savePreferencesModelToFile(successHandler?: Continuation, errorHandler?: Continuation): void {
  inTurn(writePreferences).then(
    () => successHandler?.(),
    () => errorHandler?.(),
  );
}
