/*
 * Starts the app under different conditions and checks that each way ends in a working login page.
 * Two signals compete for the start, the `deviceready` event and a timer: the first to come starts
 * the app, and the other must then change nothing. Tests that steer the timer call `holdTimer`
 * before the page loads and fire it by hand. The later tests call the app's own navigation and
 * busy dialog services inside the page.
 */
import { expect } from "@playwright/test";
import type App from "sap/m/App";
import { holdTimer, readAppFile, refuseFileStore } from "../support/device";
import { test } from "../support/fixtures";
import { text } from "../support/Phone";

const START_TIMER_MS = 2000;

test("device-ready starts the app with its ten pages, and the timer then does nothing", async ({
  phone,
  page,
}) => {
  const fireTimer = await holdTimer(page, START_TIMER_MS);
  await phone.start();
  await expect(page).toHaveTitle("Quillaro");
  // The slice begins at "filesystem got", so `[1]` is the entry right after it. If that line is
  // missing, `indexOf` gives -1, the slice holds just the last entry, and the undefined `[1]`
  // fails the match.
  expect(phone.log.slice(phone.log.indexOf("filesystem got"))[1]).toMatch(/^\{.*\}$/);
  expect(await readAppFile(page, "preferences.json")).toBeUndefined();
  const pages = await page.evaluate(() => {
    const app: App = sap.ui.require("sap/ui/core/Element").getElementById("App");
    return app.getPages().map((view) => view.getId());
  });
  expect(pages.join(" ")).toBe(
    "Login AppSelector Home RequestsList RequestsDetail RequestsParameters ApprovalsList ApprovalsDetail ApprovalsParameters Preferences",
  );

  // The typed name serves as a marker: a second start by the timer would load the preferences
  // again and wipe it from the model.
  await phone.username.fill("typed");
  await fireTimer();
  await phone.settle();
  expect(await phone.modelValue("/USERNAME", "YORVA_PREFERENCES")).toBe("typed");

  await phone.start();
  expect([...phone.logLines("failed"), ...phone.logLines("Error")]).toEqual([]);
});

test("without the bridge the timer starts the app, and a late device-ready leaves it alone", async ({
  phone,
  page,
}) => {
  await phone.startWithoutBridge();
  expect(phone.logLines("Error loading data from device ")).toHaveLength(2);
  expect(await phone.modelValue("/", "YORVA_PREFERENCES")).toEqual({
    USERNAME: "",
    PASSWORD: "",
    LOCALE: "es-ES",
    REMEMBER: false,
    NOTIFICATION: "1",
  });

  await phone.username.fill("typed");
  // Chromium has this function under a prefixed name, so it is given the plain one before the
  // event is sent; the handler would otherwise find no file store.
  await page.evaluate(`window.requestFileSystem = webkitRequestFileSystem;
    document.dispatchEvent(new Event("deviceready"))`);
  // The late handler has to have read the store before the field is checked, or the check would
  // pass without it having run.
  await expect.poll(() => phone.log.slice(-2)).toEqual(["filesystem got", "{}"]);
  await phone.settle();
  await expect(phone.username).toHaveValue("typed");
});

test("a refused file store is logged and leaves the start to the timer", async ({ phone, page, origin }) => {
  const fireTimer = await holdTimer(page, START_TIMER_MS);
  // An init script runs only in documents created after it was added, so this has to come before
  // `goto`.
  await page.addInitScript(refuseFileStore, 2);
  await page.goto(origin);
  await expect.poll(() => phone.log).toContain("failed to get filesystem");
  await phone.settle();
  await expect(page.locator("#content")).toBeEmpty();

  await fireTimer();
  await phone.expectPage("Login");
  expect(phone.logLines("Error")).toEqual([]);
});

test("the app starts when its scripts arrive long after the framework has booted", async ({
  phone,
  page,
}) => {
  // The script is held back until the framework's Core is loaded and ready and one more frame has
  // passed. `sap.ui.require` with a name gives undefined until that module is loaded, which the
  // first poll relies on.
  await page.route("**/controls.js", async (route) => {
    await expect.poll(() => page.evaluate("Boolean(window.sap?.ui.require('sap/ui/core/Core'))")).toBe(true);
    await page.evaluate(
      "sap.ui.require('sap/ui/core/Core').ready().then(() => new Promise(requestAnimationFrame))",
    );
    await route.continue();
  });
  await phone.start();
});

test.describe("on a German phone", () => {
  test.use({ locale: "de-AT" });

  test("the app starts in Spanish and asks for no file that it lacks", async ({ phone }) => {
    await phone.start();
    await expect(phone.screen.getByRole("heading")).toHaveText(text("Login.title"));
    // The phone's own locale stays in the model, although the texts on the screen are Spanish.
    expect(await phone.modelValue("/LOCALE", "YORVA_PREFERENCES")).toBe("de-AT");
  });
});

test("the page refuses inline script", async ({ phone, page }) => {
  await phone.start();
  await expect(page.addScriptTag({ content: "window.ran = true" })).rejects.toThrow(
    /Content Security Policy/,
  );
  // The refusal provoked above is itself recorded as a mishap, so the list is emptied in place.
  phone.mishaps.length = 0;
});

test("navigation runs its two handlers around the change of page", async ({ phone }) => {
  await phone.start();
  const seen = await (await phone.service("Navigation.controller")).evaluate(({ navigateTo, back }) => {
    const app: App = sap.ui.require("sap/ui/core/Element").getElementById("App");
    const seen: string[] = [];
    const look = () => seen.push(app.getCurrentPage().getId());
    // In both calls the first handler runs before the change and the second after it, all
    // synchronously: Login, Home for `navigateTo`, then Home, Login for `back`.
    navigateTo("Home", look, look);
    back(look, look);
    return seen;
  });
  expect(seen).toEqual(["Login", "Home", "Home", "Login"]);
});

test("there is one busy dialog at most, and only hideLoading closes it", async ({ phone, page }) => {
  await phone.start();
  const model = await phone.service("Model.controller");
  await model.evaluate(({ showLoading, hideLoading }) => {
    hideLoading();
    showLoading();
    showLoading();
  });
  await expect(page.getByRole("dialog")).toHaveText("Loading...");
  await page.keyboard.press("Escape");
  await phone.settle();
  await expect(phone.busyDialog).toBeVisible();

  await model.evaluate(({ hideLoading }) => hideLoading());
  await expect(phone.busyDialog).toBeHidden();
  // This tap gets through only if the closed dialog has left no layer over the page.
  await phone.username.tap();
  await model.evaluate(({ showLoading }) => showLoading());
  await expect(phone.busyDialog).toBeVisible();
  expect(phone.logLines("UI not")).toEqual([]);
});

test("a failing step of the busy dialog is logged and never reaches the caller", async ({ phone }) => {
  await phone.start();
  await (await phone.service("Model.controller")).evaluate(({ showLoading, hideLoading }) => {
    showLoading();
    const dialog = sap.ui.require("sap/ui/core/Element").getElementById("loaderDialog");
    // Properties set on the instance hide the methods of its class, so from here on these three
    // steps throw on this one dialog.
    for (const step of ["destroy", "open", "close"]) {
      dialog[step] = () => {
        throw new Error("broken");
      };
    }
    showLoading();
    hideLoading();
  });
  const line = "UI not initialized yet, could not open dialog";
  expect(phone.logLines(line)).toEqual([`${line} (1)`, `${line} (2)`, `${line} (3)`, line]);
  // The framework itself reports the id that is still taken.
  phone.mishaps.splice(0, Infinity, ...phone.mishaps.filter((mishap) => !mishap.includes("duplicate id")));
});
