/*
 * Drives WebKitGTK by posting WebDriver commands to a driver process on a free port. `use` starts
 * the driver, opens one session, hands it to its callback and kills the processes once that ends
 * or fails, so a browser works only inside the callback. Clicks and typing first find their
 * element through a script run in the page.
 */
import { spawn } from "node:child_process";
import { expect } from "@playwright/test";
import { listen } from "../../tools/server";

const ELEMENT = "element-6066-11e4-a52e-4f735466cecf";

async function freePort(): Promise<string> {
  const server = await listen(() => {});
  await server.close();
  return new URL(server.origin).port;
}

/** WebKitGTK on a virtual screen, over WebDriver: Playwright drives only a build of its own. */
export class WebKit {
  private readonly session: string;

  private constructor(session: string) {
    this.session = session;
  }

  static async use(use: (browser: WebKit) => Promise<void>): Promise<void> {
    const port = await freePort();
    const driver = spawn("xvfb-run", ["-a", "WebKitWebDriver", `--port=${port}`], {
      detached: true,
      stdio: "ignore",
    });
    try {
      const root = `http://127.0.0.1:${port}`;
      // Any HTTP answer ends this wait, since `fetch` rejects only when no answer comes.
      await expect(() => fetch(`${root}/status`)).toPass();
      const { sessionId } = await command<{ sessionId: string }>(`${root}/session`, { capabilities: {} });
      await use(new WebKit(`${root}/session/${sessionId}`));
    } finally {
      // The negative pid signals the whole process group that `detached` created, so the virtual
      // screen and the driver end along with `xvfb-run`. There is no pid if the spawn failed.
      if (driver.pid) process.kill(-driver.pid);
    }
  }

  async open(url: string): Promise<void> {
    await command(`${this.session}/url`, { url });
  }

  evaluate<T>(expression: string): Promise<T> {
    return command(`${this.session}/execute/sync`, { script: `return ${expression}`, args: [] });
  }

  /** Clicks, with the mouse, the visible element that `selector` finds and that holds `text`. */
  async click(selector: string, text = ""): Promise<void> {
    // Each attempt finds the element anew, as the page may redraw it between the look-up and the
    // click.
    await expect(async () => {
      await command(`${await this.find(selector, text)}/click`, {});
    }).toPass({ timeout: 15_000 });
  }

  async type(selector: string, text: string): Promise<void> {
    await this.click(selector);
    await command(`${await this.find(selector, "")}/value`, { text });
  }

  /**
   * An empty `text` fits every element, so the first visible match wins; hidden ones have an
   * `offsetWidth` of 0.
   */
  private async find(selector: string, text: string): Promise<string> {
    const found = await this.evaluate<Record<string, string> | null>(
      `[...document.querySelectorAll(${JSON.stringify(selector)})]
        .find((element) => element.offsetWidth && element.textContent.includes(${JSON.stringify(text)}))`,
    );
    if (!found) throw new Error(`No ${selector} with "${text}" is shown`);
    return `${this.session}/element/${found[ELEMENT]}`;
  }
}

async function command<T>(url: string, body: object): Promise<T> {
  const response = await fetch(url, { method: "POST", body: JSON.stringify(body) });
  const { value } = await response.json();
  if (!response.ok) throw new Error(`${value.error}: ${value.message}`);
  return value;
}
