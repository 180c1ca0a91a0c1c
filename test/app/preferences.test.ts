/*
 * Checks how the preferences record travels between the app's model, its file on the device and
 * the credential store that holds the password. Most tests start the app, change the record or
 * break one of the stores, save, and start again to see what comes back. The file shows an empty
 * PASSWORD after a save, and the next start fills it from IndexedDB or, on Android, from the
 * secure storage plugin. Scripts that replace browser functions must be in place before the start
 * or save they are meant to disturb.
 */
import { expect } from "@playwright/test";
import {
  createAppFile,
  dumpDatabases,
  passForAndroid,
  readAppFile,
  refuseFileStore,
  removeAppFolder,
} from "../support/device";
import { test } from "../support/fixtures";
import { bundle, type Phone, text } from "../support/Phone";
import { ACCOUNT } from "../support/TestBackend";

const FILE = "preferences.json";
const LOAD_ERROR = "Error loading data from device ";

/**
 * Reads the whole record from the model named YORVA_PREFERENCES, so members the app has no field
 * for are compared too.
 */
const record = (phone: Phone) => phone.modelValue("/", "YORVA_PREFERENCES");

async function startWithFile(phone: Phone, content: string): Promise<void> {
  // The first start provides the page through which the file can be created; the second one makes
  // the app read it.
  await phone.start();
  await createAppFile(phone.page, FILE, content);
  await phone.start();
}

/** Saves the record, or `entered` in its place. Resolves with whether the save succeeded. */
async function save(phone: Phone, entered?: object): Promise<boolean> {
  // Replaces the record as a whole, so members missing from `entered` are gone and not merged with
  // the former ones.
  if (entered) {
    const registry = await phone.service("model/registry");
    await registry.evaluate(({ getModel }, data) => getModel("YORVA_PREFERENCES").setData(data), entered);
  }
  return (await phone.service("Model.controller")).evaluate(
    (model) =>
      new Promise((end) =>
        model.savePreferencesModelToFile(
          () => end(true),
          () => end(false),
        ),
      ),
  );
}

test("remembered values survive a reload, and are forgotten with the switch off", async ({ phone, page }) => {
  await phone.start();
  await page.getByRole("switch").tap();
  await phone.signIn();
  // Polled, because the storing may still be going on when the sign-in step returns. The one
  // database entry shows a key that scripts can use but not export.
  await expect.poll(() => dumpDatabases(page)).toEqual([expect.stringContaining('"extractable":false')]);
  expect(await readAppFile(page, FILE)).toBe(
    '{"USERNAME":"12345678z","PASSWORD":"","LOCALE":"es-ES","REMEMBER":true,"NOTIFICATION":"1"}',
  );

  await phone.start();
  await expect(phone.username).toHaveValue(ACCOUNT.username);
  await expect(phone.password).toHaveValue(ACCOUNT.password);
  await page.getByRole("switch", { checked: true }).tap();
  await phone.signIn();
  // Signing in with the switch off has to remove the stored entry as well as blank the file.
  await expect.poll(() => dumpDatabases(page)).toEqual([]);
  expect(await readAppFile(page, FILE)).toBe(
    '{"USERNAME":"","PASSWORD":"","LOCALE":"es-ES","REMEMBER":false,"NOTIFICATION":"1"}',
  );
});

/**
 * The closing `undefined` matters: Playwright calls the result of an evaluated string if it is a
 * function, and the assignment alone would yield the throwing function.
 */
const refuse = (method: string) => `${method} = () => { throw new Error("Refused"); }; undefined`;
const NO_REMOVAL = refuse("IDBObjectStore.prototype.delete");
const NO_STORING = refuse("IDBObjectStore.prototype.put");
/**
 * Replaces truncate on the prototype that the writers share, so later writers fail as well. The
 * file is opened without a create option and must therefore exist, which the first save of each
 * test ensures. The promise resolves once the replacement is in place.
 */
const NO_WRITING = `new Promise((done) => requestFileSystem(1, 0, ({ root }) =>
  root.getFile("Quillaro/${FILE}", {}, (file) => file.createWriter((writer) => {
    Object.getPrototypeOf(writer).truncate = function () { this.onerror(); };
    done();
  }))))`;

// Each row gives the fault, the script causing it, the record then saved and the user name
// expected at the next start. The name tells how far the save got: "ana" means the file kept its
// old text, whereas "" or "luis" means the new text was written although the credential store
// failed.
for (const [fault, script, entered, nameAtStart] of [
  ["the removal", NO_REMOVAL, { USERNAME: "", PASSWORD: "", REMEMBER: false }, ""],
  ["the removal, in a file without the switch,", NO_REMOVAL, { USERNAME: "", PASSWORD: "" }, ""],
  ["the file's write", NO_WRITING, { USERNAME: "", PASSWORD: "", REMEMBER: false }, "ana"],
  ["the file store", `(${refuseFileStore})(2)`, { USERNAME: "", PASSWORD: "", REMEMBER: false }, "ana"],
  ["the storing", NO_STORING, { USERNAME: "luis", PASSWORD: "otra", REMEMBER: true }, "luis"],
  [
    "the whole store",
    refuse("indexedDB.open"),
    { USERNAME: "luis", PASSWORD: "otra", REMEMBER: true },
    "luis",
  ],
] as const) {
  test(`the former password does not come back after ${fault} has failed`, async ({ phone, page }) => {
    await phone.start();
    expect(await save(phone, { USERNAME: "ana", PASSWORD: "clave", REMEMBER: true })).toBe(true);
    await page.evaluate(script);
    // Every fault must be reported as a failed save, even where the file itself was written.
    expect(await save(phone, entered)).toBe(false);
    // The replaced functions do not outlive the page, so this start reads with working stores. An
    // old password still lying in one of them would show up here.
    await phone.start();
    expect(await record(phone)).toMatchObject({ USERNAME: nameAtStart, PASSWORD: "" });
  });
}

test("with the switch off the start does not wait for the credential store", async ({ phone, page }) => {
  // The returned object never fires an event, so a start that waited for the store would hang.
  await page.addInitScript("indexedDB.open = () => ({})");
  await startWithFile(phone, '{"USERNAME":"u","PASSWORD":"","REMEMBER":false}');
  await expect(phone.username).toHaveValue("u");
});

test("an older file is taken whole, and its password moves out of it at the next save", async ({
  phone,
  page,
}) => {
  await startWithFile(
    phone,
    `{"EXTRA": [1], "PASSWORD": "${Buffer.from("año€").toString("base64")}", "USERNAME": "u"}`,
  );
  expect(await record(phone)).toEqual({ EXTRA: [1], PASSWORD: "año€", USERNAME: "u" });

  await save(phone);
  // Unknown members and the order of members survive the save; just the password is blanked and
  // the spacing lost.
  expect(await readAppFile(page, FILE)).toBe('{"EXTRA":[1],"PASSWORD":"","USERNAME":"u"}');
  await phone.start();
  await expect(phone.password).toHaveValue("año€");

  await page.getByRole("switch").tap();
  await save(phone);
  // The file had no REMEMBER member, so the switch appends one at the end.
  expect(await readAppFile(page, FILE)).toBe('{"EXTRA":[1],"PASSWORD":"","USERNAME":"u","REMEMBER":true}');
});

// These fail at different stages: broken JSON, JSON that is not an object, a PASSWORD that is
// missing or no string, and finally one that can't be decoded. In each case nothing is taken, not
// even a readable user name.
for (const content of [
  "",
  '{"USERNAME":"secret","PASS',
  "secret",
  '["secret"]',
  "null",
  '{"USERNAME":"secret"}',
  '{"USERNAME":"secret","PASSWORD":5}',
  '{"USERNAME":"u","PASSWORD":"secret!"}',
  '{"USERNAME":"secret","PASSWORD":"/w=="}',
]) {
  test(`the file '${content}' gives the defaults and one log line that quotes none of it`, async ({
    phone,
  }) => {
    await startWithFile(phone, content);
    expect(await record(phone)).toMatchObject({ USERNAME: "", PASSWORD: "", REMEMBER: false });
    expect(phone.logLines(LOAD_ERROR)).toHaveLength(1);
    // The message of a JSON.parse error can quote the text it failed on, so logging it unchanged
    // could reveal file content.
    expect(phone.log.join()).not.toContain("secret");
  });
}

test("members of the wrong type stay in the record and break no page", async ({ phone, page }) => {
  // Turning this USERNAME into a string throws, because its toString is not a function. "yes" is
  // truthy, yet it must not switch remembering on.
  const odd = { USERNAME: { toString: 1 }, PASSWORD: "", LOCALE: [], REMEMBER: "yes", NOTIFICATION: null };
  await startWithFile(phone, JSON.stringify(odd));
  await expect(page.getByRole("switch")).not.toBeChecked();
  await phone.navigateTo("Preferences");
  expect(await record(phone)).toEqual(odd);
});

test("a credential store that can't be read costs only the password", async ({ phone, page }) => {
  // Unlike a store that stays silent, this one throws as soon as it is opened.
  await page.addInitScript("indexedDB.open = () => { throw new Error('Blocked'); }");
  await startWithFile(phone, '{"USERNAME":"u","PASSWORD":""}');
  expect(await record(phone)).toEqual({ USERNAME: "u", PASSWORD: "" });
  expect(await save(phone)).toBe(false);
  // The one line comes from loading; the failed save adds none.
  expect(phone.logLines("Error")).toEqual([`${LOAD_ERROR}Blocked`]);
});

test("on a phone the password goes through the secure storage plugin", async ({ phone, page }) => {
  await passForAndroid(page);
  await startWithFile(phone, '{"PASSWORD":""}');
  // Covers an empty password with nothing stored, then storing one, then removing it again.
  for (const password of ["", "clave", ""]) {
    await phone.password.fill(password);
    expect(await save(phone)).toBe(true);
    await phone.start();
    await expect(phone.password).toHaveValue(password);
    // The plugin's entries are kept in sessionStorage here, so joining its values yields the
    // password, or an empty text once there is no entry.
    expect(await page.evaluate("Object.values(sessionStorage).join()")).toBe(password);
  }
  expect(phone.logLines("Error")).toEqual([]);
});

test("Android's store is opened only for who uses it, and then with a long validity", async ({
  phone,
  page,
}) => {
  const openings = () =>
    page.evaluate<{ userAuthenticationValidityDuration?: number }[]>("openings.splice(0)");
  const startAndSave = async () => {
    await phone.start();
    expect(await save(phone)).toBe(true);
    expect(await openings()).toEqual([]);
  };
  await passForAndroid(page);
  // The first round has no file yet, the second reads the one just saved. Neither involves a
  // password, so the store must stay closed.
  await startAndSave();
  await startAndSave();

  await save(phone, { USERNAME: "ana", PASSWORD: "clave", REMEMBER: true });
  // The bound is 31,536,000 seconds, one year.
  expect((await openings())[0]?.userAuthenticationValidityDuration).toBeGreaterThan(365 * 24 * 3600);
  await save(phone, { USERNAME: "", PASSWORD: "", REMEMBER: false });
  expect(await page.evaluate("sessionStorage.length")).toBe(0);
  await startAndSave();
});

test("once Android has lost the key, the entry goes and remembering works again", async ({ phone, page }) => {
  await passForAndroid(page);
  await phone.start();
  await save(phone, { USERNAME: "ana", PASSWORD: "clave", REMEMBER: true });
  // Kept in localStorage, the mark is still there after the next start, which is when the entry
  // can no longer be read.
  await page.evaluate("localStorage.keyLost = true");
  await phone.start();
  await expect(phone.password).toHaveValue("");
  expect(await page.evaluate("sessionStorage.length")).toBe(0);

  await phone.password.fill("otra");
  expect(await save(phone)).toBe(true);
  await phone.start();
  await expect(phone.password).toHaveValue("otra");
});

test("overlapping saves leave one whole text, the last", async ({ phone, page }) => {
  await phone.start();
  await (await phone.service("Model.controller")).evaluate(
    async ({ savePreferencesModelToFile }, { getModel }) => {
      const saves = [];
      // Lengths fall from 8000 characters to 1, so a shorter text follows a longer one each time.
      // A missing truncation or mixed writes would leave surplus characters behind the last text.
      for (let length = 20; length > 0; length--) {
        getModel("YORVA_PREFERENCES").setData({ USERNAME: "x".repeat(length ** 3) });
        saves.push(new Promise<void>((saved, failed) => savePreferencesModelToFile(saved, failed)));
        // Yields one turn without waiting for the save, so that the next one can begin while it is
        // still running.
        await new Promise((next) => setTimeout(next));
      }
      await Promise.all(saves);
    },
    await phone.service("model/registry"),
  );
  expect(await readAppFile(page, FILE)).toBe('{"USERNAME":"x","PASSWORD":""}');
});

test("a chosen language applies at once on every page, and is stored only by saving", async ({
  phone,
  page,
}) => {
  const english = bundle("language_en.properties");
  const choose = async (language = "") => {
    await phone.screen.locator(".sapMSlt").tap();
    await page.getByRole("option", { name: language }).tap();
  };
  await phone.start();
  await phone.navigateTo("Preferences");
  await choose(text("Preferences.form.language.english"));
  await expect(phone.screen.getByRole("heading")).toHaveText("Preferences");
  // No file exists yet, although the page already shows the new language.
  expect(await readAppFile(page, FILE)).toBeUndefined();

  await page.getByRole("button", { name: english["button.save"] }).tap();
  await expect(phone.toasts).toHaveText([english["Preferences.msg.1"] ?? ""]);
  expect(await readAppFile(page, FILE)).toContain('"LOCALE":"en"');
  await page.getByRole("button", { name: english["button.back"] }).tap();
  await phone.expectPage("Home");
  await expect(phone.tiles).toContainText(["My requests", "To approve"]);

  await phone.navigateTo("Preferences");
  // The option is looked up by its English label, since the page is in English by now.
  await choose(english["Preferences.form.language.spanish"]);
  await expect(phone.screen.getByRole("heading")).toHaveText(text("Preferences.title"));
});

for (const [situation, prepare, line] of [
  ["no file store", (phone: Phone) => phone.startWithoutBridge(), "Error saving data to device"],
  [
    "no app folder",
    (phone: Phone) => phone.start().then(() => removeAppFolder(phone.page)),
    "Error saving data to device (8)",
  ],
] as const) {
  test(`a save with ${situation} is told as a failure`, async ({ phone, page }) => {
    await prepare(phone);
    await phone.password.fill("clave");
    await phone.navigateTo("Preferences");
    await phone.button("button.save").tap();
    await phone.expectToasts("General.error.msg.1");
    expect(phone.logLines("Error saving")).toEqual([line, line]);
    // The typed password must not be left in the credential store when the file can't be saved.
    expect(await dumpDatabases(page)).toEqual([]);
  });
}
