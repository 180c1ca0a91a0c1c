import { existsSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";

/** The browser of the tests and the benchmark: the setting `CHROMIUM`, else the first one on PATH. */
export function findChromium() {
  const { CHROMIUM, PATH = "" } = process.env;
  if (CHROMIUM && existsSync(CHROMIUM)) return resolve(CHROMIUM);
  const names = CHROMIUM ? [CHROMIUM] : ["chromium", "chromium-browser", "google-chrome"];
  return names.flatMap((name) => PATH.split(delimiter).map((folder) => join(folder, name))).find(existsSync);
}

export function launchOptions() {
  return { executablePath: findChromium(), args: ["--disable-quic", "--disable-component-update"] };
}
