import { cp, rm } from "node:fs/promises";
import { join } from "node:path";
import type { Settings } from "../settings";
import { buildBrowserBridge } from "./cordova";
import { fillIn, readText, WWW, write } from "./files";
import { buildFramework } from "./framework";
import { buildScripts } from "./scripts";
import { buildViewer } from "./viewer";

/** The whole app but for the bridge, which each platform brings itself. */
export async function buildApp(out: string, settings: Settings): Promise<void> {
  await rm(out, { recursive: true, force: true });
  await write(
    join(out, "index.html"),
    fillIn(await readText(join(WWW, "index.html")), { host: settings.host }),
  );
  await Promise.all([
    buildScripts(out, settings).then((imports) => buildFramework(out, imports)),
    buildViewer(out),
    ...["error.pdf", "i18n", "images", "styles"].map((name) =>
      cp(join(WWW, name), join(out, name), { recursive: true }),
    ),
  ]);
}

export async function buildForBrowser(out: string, settings: Settings): Promise<void> {
  await buildApp(out, settings);
  await buildBrowserBridge(out);
}
