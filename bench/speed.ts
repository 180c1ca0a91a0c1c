/*
 * Times the app's page load and its approvals list. Each measurement gets a new backend, a server
 * on top of it and a page with an empty cache, so nothing carries over from one to the next.
 * `timeLoad` slows the CPU from the start, while `timeList` first signs in at full speed and slows
 * down just before the presses that count.
 */
import { join } from "node:path";
import { workItem } from "../demo-backend/sample";
import { ACCOUNT, TestBackend } from "../test/support/TestBackend";
import { DIST, readText } from "../tools/build/files";
import { RUN_START } from "../tools/build/scripts";
import { listen, site } from "../tools/server";
import type { BareBrowser } from "./BareBrowser";
import { shown, TimedPage } from "./TimedPage";

/** The app's own start page, with a script that draws one button in place of the bridge and the app. */
const oneButtonPage = async () =>
  (await readText(join(DIST, "index.html")))
    .replace(/<script[^>]*"cordova.js"><\/script>/, "")
    .replace("scripts/start.js", "button.js");
/**
 * Defines the start module in advance, so that no request is made for the app's own. The button
 * waits for the theme, and so it is first drawn with its styles.
 */
const ONE_BUTTON_SCRIPT = `sap.ui.predefine("quillaro/start", ["sap/m/Button", "sap/ui/core/Theming"], (Button, Theming) => {
  Theming.attachApplied(() => new Button({ text: "Entrar" }).placeAt("content"));
});${RUN_START}`;

const SIGN_IN_SCREEN = shown("#loginPassword");

async function onNewPage<T>(
  browser: BareBrowser,
  backend: TestBackend,
  use: (page: TimedPage, origin: string) => Promise<T>,
): Promise<T> {
  const routes = backend
    .routes()
    .get("/button.html", async (c) => c.html(await oneButtonPage()))
    .get("/button.js", (c) => c.body(ONE_BUTTON_SCRIPT, 200, { "Content-Type": "text/javascript" }));
  const server = await listen(site(DIST, routes));
  // `finally` closes the server after a failure too, and hands the timing on.
  return TimedPage.use(browser, (page) => use(page, server.origin)).finally(server.close);
}

export function timeLoad(browser: BareBrowser, what: "app" | "button"): Promise<number> {
  return onNewPage(browser, new TestBackend(), async (page, origin) => {
    await page.slowDown();
    return what === "app"
      ? page.load(origin, SIGN_IN_SCREEN)
      : page.load(`${origin}/button.html`, 'document.querySelector(".sapMBtn")');
  });
}

/**
 * Seven digits for any n used here, so codes sort alike as text and as numbers: 29 gives 1000029.
 */
const code = (n: number): string => String(1_000_000 + n);

/** With 12 typed fields. */
function entry(n: number, groups: number) {
  // The remainder keeps the day between 01 and 28. For n = 29 the amount is 29,50 € and the date
  // 20260302.
  const item = workItem(code(n), "PE", [
    ["Importe", `${n},50 €`, "CURR"],
    ["Fecha", `202603${String(1 + (n % 28)).padStart(2, "0")}`, "DATS"],
    ...Array.from({ length: 10 }, (_, field): [string, string] => [
      `Campo ${field}`,
      `Valor ${field} de ${n}`,
    ]),
  ]);
  // Replaces the status text, by which the entries fall into groups: with 3 groups, entry 29 gets
  // "Estado 2".
  return { ...item, STATUSTXT: `Estado ${n % groups}` };
}

/** The first showing of the approvals list, and then the press of its first group tab. */
export function timeList(browser: BareBrowser, entries: number, groups: number) {
  const backend = new TestBackend();
  backend.setApprovals(
    "FAC",
    Array.from({ length: entries }, (_, n) => entry(n, groups)),
  );
  // While there is no row, `?.` yields undefined, so the condition is false and polling goes on.
  const firstRowIs = (n: number) => `${shown(".requestCode")}?.textContent === "${code(n)}"`;
  return onNewPage(browser, backend, async (page, origin) => {
    await page.load(origin, SIGN_IN_SCREEN);
    await page.type(shown("#loginUsername input"), ACCOUNT.username);
    await page.type(shown("#loginPassword input"), ACCOUNT.password);
    await page.tap(shown(".primaryButton"), shown(".tile"));
    // Waits for a number on a tile, so that fetching it does not weigh on the timed press.
    await page.tap(shown(".tile"), shown(".tileNumber:not(:empty)"));

    await page.slowDown();
    const tile = await page.tap(shown(".tile + .tile"), firstRowIs(entries - 1));
    // The highest n that is a multiple of `groups`: 27 for 30 entries in 3 groups, 1400 for 1500
    // in 200. It must differ from `entries - 1`, or `tap` would reject because its condition
    // already holds.
    const lastOfFirstGroup = Math.floor((entries - 1) / groups) * groups;
    return { tile, tab: await page.tap(shown(".filterTab ~ .filterTab"), firstRowIs(lastOfFirstGroup)) };
  });
}
