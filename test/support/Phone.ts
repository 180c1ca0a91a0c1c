import { readFileSync } from "node:fs";
import { join } from "node:path";
import { devices, expect, type JSHandle, type Locator, type Page } from "@playwright/test";
import { WWW } from "../../tools/build/files";
import type * as Format from "../../www/scripts/app/util/Format.controller";
import type * as Model from "../../www/scripts/app/util/Model.controller";
import type * as registry from "../../www/scripts/app/util/model/registry";
import type * as Navigation from "../../www/scripts/app/util/Navigation.controller";
import type * as pageValues from "../../www/scripts/app/util/pageValues";
import { DOUBLE_TAP_MS } from "../../www/scripts/app/util/tapGuard";
import { ACCOUNT } from "./TestBackend";

export const PHONE = {
  userAgent: devices["Pixel 7"].userAgent,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "es-ES",
};

export const INVOICES = "Facturas de proveedores";
export const TRIPS = "Gastos de viaje";

interface Services {
  "Format.controller": typeof Format;
  "Model.controller": typeof Model;
  "Navigation.controller": typeof Navigation;
  "model/registry": typeof registry;
  pageValues: typeof pageValues;
}

export function bundle(file: string): Record<string, string> {
  const lines = readFileSync(join(WWW, "i18n", file), "utf8").matchAll(/^([\w.]+)=(.*)$/gm);
  return Object.fromEntries(Array.from(lines, ([, key, value]) => [key, value]));
}

const SPANISH = bundle("language.properties");

export function text(key: string): string {
  const value = SPANISH[key];
  if (!value) throw new Error(`The bundle lacks ${key}`);
  return value;
}

/** A script for the page, which makes it note when a finger or a button is lifted. */
export const NOTE_LIFTS = `["touchend", "pointerup"].forEach((type) =>
  addEventListener(type, (event) => { window.lifted = event.timeStamp; }, true))`;
/** Holds once the screen has been painted and seen, and a tap would make no double tap with the last one. */
export const TAKES_TAPS = `sap.ui.require("quillaro/app/util/tapGuard").wasSeenAt(performance.now())
  && performance.now() - (window.lifted ?? -Infinity) > ${DOUBLE_TAP_MS}`;

/** The app as its user handles it, with a way to look inside. */
export class Phone {
  readonly page: Page;
  readonly origin: string;
  /** The lines that scripts wrote to the console. */
  readonly log: string[] = [];
  /** What must never happen: uncaught errors, the framework's errors, missing files, refused content. */
  readonly mishaps: string[] = [];
  private readonly underWay = new Set<object>();

  constructor(page: Page, origin: string) {
    this.page = page;
    this.origin = origin;
    page.on("console", (message) => {
      const line = message.text();
      // The browser's own reports of failed requests are not the app's lines.
      if (line.startsWith("Failed to load resource")) return;
      this.log.push(line);
      if (message.type() === "error") this.mishaps.push(line);
    });
    page.on("pageerror", (error) => this.mishaps.push(`uncaught: ${error.stack}`));
    page.on("response", (response) => {
      const isOwnFile = !/^\/(irj|sap)\//.test(new URL(response.url()).pathname);
      if (isOwnFile && response.status() === 404) this.mishaps.push(`404: ${response.url()}`);
    });
    page.on("request", (request) => this.underWay.add(request));
    page.on("requestfinished", (request) => this.underWay.delete(request));
    page.on("requestfailed", (request) => this.underWay.delete(request));
  }

  /** The page of the container that is on the screen. */
  get screen(): Locator {
    return this.page.locator("#App > .sapUiView:visible");
  }

  get toasts(): Locator {
    return this.page.locator(".sapMMessageToast");
  }

  get busyDialog(): Locator {
    return this.page.locator("#loaderDialog");
  }

  get dialog(): Locator {
    return this.page.locator(".sapMMessageDialog");
  }

  get choices(): Locator {
    return this.page.locator(".sapMActionSheet").getByRole("button");
  }

  get tiles(): Locator {
    return this.screen.locator(".tile");
  }

  get counts(): Locator {
    return this.screen.locator(".tileNumber");
  }

  get tabs(): Locator {
    return this.screen.getByRole("tab");
  }

  get codes(): Locator {
    return this.screen.locator(".rowCells .requestCode");
  }

  get viewer() {
    return this.screen.frameLocator("iframe");
  }

  get username(): Locator {
    return this.page.getByLabel(text("Login.form.username.placeholder"));
  }

  get password(): Locator {
    return this.page.locator("#loginPassword input");
  }

  button(key: string): Locator {
    return this.page.getByRole("button", { name: text(key), exact: true });
  }

  logLines(start: string): string[] {
    return this.log.filter((line) => line.startsWith(start));
  }

  async expectPage(id: Navigation.PageId): Promise<void> {
    await expect(this.screen).toHaveId(id);
    await this.takesTaps();
  }

  /** Until a tap would act, also on the spot of the last one. */
  async takesTaps(): Promise<void> {
    await expect.poll(() => this.page.evaluate(TAKES_TAPS), { intervals: [25] }).toBe(true);
  }

  expectToasts(...keys: string[]): Promise<void> {
    return expect(this.toasts).toHaveText(keys.map(text));
  }

  /** Until no request is under way and what the last one caused is drawn: for checks that nothing happened. */
  async settle(): Promise<void> {
    await expect
      .poll(async () => {
        const wasIdle = this.underWay.size === 0;
        await this.page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        return wasIdle && this.underWay.size === 0;
      })
      .toBe(true);
  }

  async start(): Promise<void> {
    await this.page.goto(this.origin);
    await this.page.evaluate(NOTE_LIFTS);
    await this.expectPage("Login");
  }

  /** Starts as a plain browser does. */
  async startWithoutBridge(): Promise<void> {
    await this.page.route("**/cordova.js", (route) =>
      route.fulfill({ contentType: "text/javascript", body: "" }),
    );
    await this.start();
  }

  async submitSignIn({ username, password } = ACCOUNT): Promise<void> {
    await this.username.fill(username);
    await this.password.fill(password);
    await this.button("button.logon").tap();
  }

  async signIn(): Promise<void> {
    await this.submitSignIn();
    await this.expectPage("AppSelector");
  }

  tile(title: string): Locator {
    return this.tiles.filter({ hasText: title });
  }

  async choose(application: string): Promise<void> {
    await this.tile(application).tap();
    await this.expectPage("Home");
  }

  async openList(list: "Requests" | "Approvals"): Promise<void> {
    await this.tile(text(`Home.access.${list.toLowerCase()}`)).tap();
    await this.expectPage(`${list}List`);
  }

  /** From the start of the app to the home screen of an application, and on to one of its lists. */
  async goTo(application: string, list?: "Requests" | "Approvals"): Promise<void> {
    await this.start();
    await this.signIn();
    await this.choose(application);
    if (list) await this.openList(list);
  }

  async tapRow(code: string): Promise<void> {
    await this.codes.getByText(code, { exact: true }).tap();
  }

  /** Puts a finger on `target`, `down` pixels below its top, and returns the function that lifts it. */
  async touch(target: Locator, down = 8): Promise<() => Promise<unknown>> {
    const { x, y } = await target.evaluate((element) => element.getBoundingClientRect().toJSON());
    const devtools = await this.page.context().newCDPSession(this.page);
    await devtools.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: x + 10, y: y + down }],
    });
    return () => devtools.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /**
   * Returns a function that taps the spot where `target` is now, whatever stands there by then. The tap bears
   * the time given to it, however long the machine takes to deliver it.
   */
  async aimAt(
    target: Locator,
    device: "touch" | "mouse" = "touch",
  ): Promise<(at?: number) => Promise<unknown>> {
    const box = await target.evaluate((element) => element.getBoundingClientRect().toJSON());
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const devtools = await this.page.context().newCDPSession(this.page);
    const touch = (type: "touchStart" | "touchEnd", timestamp: number) =>
      devtools.send("Input.dispatchTouchEvent", { type, touchPoints: [spot], timestamp });
    const mouse = (type: "mousePressed" | "mouseReleased", timestamp: number) =>
      devtools.send("Input.dispatchMouseEvent", { type, ...spot, timestamp, button: "left", clickCount: 1 });
    return (at = Date.now()) =>
      Promise.all(
        device === "touch"
          ? [touch("touchStart", at / 1000), touch("touchEnd", at / 1000)]
          : [mouse("mousePressed", at / 1000), mouse("mouseReleased", at / 1000)],
      );
  }

  async back(to: Navigation.PageId): Promise<void> {
    await this.button("button.back").tap();
    await this.expectPage(to);
  }

  async chooseAction(label: string): Promise<void> {
    await this.button("button.action").tap();
    await this.choices.filter({ hasText: label }).tap();
    await expect(this.dialog).toBeVisible();
    await expect(this.choices).toHaveCount(0);
  }

  async move(label: string, reason = ""): Promise<void> {
    await this.chooseAction(label);
    await this.dialog.getByRole("textbox").fill(reason);
    await this.button("button.ok").tap();
  }

  /** A module of the running app, by its name in the folder `util`. */
  service<Name extends keyof Services>(name: Name): Promise<JSHandle<Services[Name]>> {
    const module = `quillaro/app/util/${name}`;
    return this.page.evaluateHandle((path): unknown => sap.ui.require(path), module) as Promise<
      JSHandle<Services[Name]>
    >;
  }

  async modelValue(path: string, model: "global" | "YORVA_PREFERENCES" = "global"): Promise<unknown> {
    const models = await this.service("model/registry");
    return models.evaluate(({ getModel }, at) => getModel(at.model).getProperty(at.path), { model, path });
  }

  async navigateTo(id: Navigation.PageId): Promise<void> {
    await (await this.service("Navigation.controller")).evaluate(({ navigateTo }, to) => navigateTo(to), id);
    await this.expectPage(id);
  }
}
