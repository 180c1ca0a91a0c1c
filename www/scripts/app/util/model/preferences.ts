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

async function rememberedPassword(): Promise<string> {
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
    record.PASSWORD = record.PASSWORD ? decodeLegacyPassword(record.PASSWORD) : await rememberedPassword();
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

async function writePreferences(): Promise<void> {
  const writer = await openWriter();
  const record: Preferences = getModel("YORVA_PREFERENCES").getData();
  const password = asText(record.PASSWORD);
  await replaceContent(writer, new Blob([JSON.stringify({ ...record, PASSWORD: "" })]));
  await credentialStore().write(password);
}

/** Writes in the background. Overlapping saves take turns, so the file never holds a mix of two. */
export function savePreferencesModelToFile(successHandler?: Continuation, errorHandler?: Continuation): void {
  inTurn(writePreferences).then(
    () => successHandler?.(),
    () => errorHandler?.(),
  );
}
