/*
 * Opens a page in a fresh browser context, makes it look like a phone and times what happens on
 * it. The timing is done inside the page: an injected script polls a condition once per frame and
 * reads the page's own clock, so the protocol's delays stay out of the figures. `use` owns the
 * page's life, and within it the caller decides when `slowDown` begins to apply.
 */
import { PHONE } from "../test/support/Phone";
import type { BareBrowser } from "./BareBrowser";

export const SLOWDOWN = 4;

/** An expression for the first element that `selector` finds on the page being shown. */
export const shown = (selector: string): string =>
  `document.querySelector(${JSON.stringify(`#App > :not(.sapMNavItemHidden) ${selector}`)})`;

/** Resolves with the page's clock just after the first frame in which `condition` holds has been painted. */
const whenDrawn = (condition: string): string => `new Promise((resolve, reject) => {
  const look = () => (${condition}) ? setTimeout(() => resolve(performance.now())) : requestAnimationFrame(look);
  requestAnimationFrame(look);
  setTimeout(() => reject(new Error("Never drawn")), 30000);
})`;

/** A page at phone size with a stopwatch, in a browser context of its own that has nothing cached. */
export class TimedPage {
  private readonly send: <Result>(method: string, params?: object) => Promise<Result>;

  private constructor(browser: BareBrowser, sessionId: string) {
    this.send = (method, params) => browser.send(method, params, sessionId);
  }

  static async use<T>(browser: BareBrowser, use: (page: TimedPage) => Promise<T>): Promise<T> {
    const context = await browser.send<object>("Target.createBrowserContext");
    const target = await browser.send<object>("Target.createTarget", { ...context, url: "about:blank" });
    // With `flatten`, commands for the page travel on the browser's own connection and carry a
    // `sessionId` beside their id, as `BareBrowser.send` writes them.
    const attach = { ...target, flatten: true };
    const page = new TimedPage(
      browser,
      (await browser.send<{ sessionId: string }>("Target.attachToTarget", attach)).sessionId,
    );
    const { viewport, deviceScaleFactor, userAgent } = PHONE;
    const screen = {
      screenWidth: viewport.width,
      screenHeight: viewport.height,
      deviceScaleFactor,
      mobile: true,
    };
    // Emulation is in place before the caller gets the page, so the first navigation already sees
    // the phone's size, touch and user agent.
    await page.send("Emulation.setDeviceMetricsOverride", { ...viewport, ...screen });
    await page.send("Emulation.setTouchEmulationEnabled", { enabled: true });
    await page.send("Emulation.setUserAgentOverride", { userAgent });
    await page.send("Page.enable");
    try {
      return await use(page);
    } finally {
      await browser.send("Target.disposeBrowserContext", context);
    }
  }

  async slowDown(): Promise<void> {
    await this.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  }

  /** Milliseconds from the start of the navigation until `condition` is drawn. */
  async load(url: string, condition: string): Promise<number> {
    // The script is registered before navigating, because it must run ahead of the page's own
    // scripts. `performance.now()` counts from the start of the navigation, so its value is the
    // load time as it stands.
    await this.send("Page.addScriptToEvaluateOnNewDocument", {
      source: `window.drawn = ${whenDrawn(condition)}`,
    });
    await this.send("Page.navigate", { url });
    return this.evaluate("window.drawn");
  }

  /** Milliseconds from the finger's leaving `element` until `condition` is drawn. */
  async tap(element: string, condition: string): Promise<number> {
    // Waiting for an idle moment keeps earlier work out of the figure. The capturing listener on
    // the window runs before the page's handlers, and `timeStamp` shares its origin with
    // `performance.now()`: a finger lifted at 5000 and a frame seen at 5180 give 180.
    const point = await this.evaluate<object>(`new Promise((idle) => requestIdleCallback(idle)).then(() => {
      if (${condition}) throw new Error("The condition holds before the tap");
      window.took = new Promise((resolve) => addEventListener("touchend", ({ timeStamp }) => {
        resolve(${whenDrawn(condition)}.then((now) => now - timeStamp));
      }, { capture: true, once: true }));
      const { x, y, width, height } = ${element}.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    })`);
    await this.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await this.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    return this.evaluate("window.took");
  }

  async type(element: string, text: string): Promise<void> {
    // The text goes to whatever has the focus, so the element has to get it first.
    await this.evaluate(`${element}.focus()`);
    await this.send("Input.insertText", { text });
  }

  /**
   * Waits if the expression yields a promise and brings the value back as JSON. An exception in
   * the page is no protocol error, so `send` lets it through and it has to be rethrown here.
   */
  private async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value: T; description?: string };
      exceptionDetails?: object;
    }>("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) throw new Error(result.description);
    return result.value;
  }
}
