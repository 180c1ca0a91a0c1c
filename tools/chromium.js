import { existsSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";

/** @param {string} name */
export function findOnPath(name) {
  const { PATH = "" } = process.env;
  return PATH.split(delimiter)
    .map((folder) => join(folder, name))
    .find(existsSync);
}

/** The browser of the tests and the benchmark: the setting `CHROMIUM`, else the first one on PATH. */
export function findChromium() {
  const { CHROMIUM } = process.env;
  if (CHROMIUM && existsSync(CHROMIUM)) return resolve(CHROMIUM);
  const names = CHROMIUM ? [CHROMIUM] : ["chromium", "chromium-browser", "google-chrome"];
  return names.map(findOnPath).find(Boolean);
}

export function launchOptions() {
  return { executablePath: findChromium(), args: ["--disable-quic", "--disable-component-update"] };
}
