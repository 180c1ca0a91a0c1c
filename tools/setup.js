// Installs what a fresh clone lacks. Plain JavaScript, because it runs before any package is there.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { findChromium } from "./chromium.js";
import { hasWebKit } from "./webkit.js";

/** @param {string} command */
function succeeds(command) {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  return spawnSync(command, { shell: true, stdio: "inherit", env }).status === 0;
}

/** @param {string} message */
function stop(message) {
  console.error(message);
  process.exit(1);
}

function installPackages() {
  const stamp = "node_modules/.installed-from";
  const lock = createHash("sha256").update(readFileSync("package-lock.json")).digest("hex");
  if (existsSync(stamp) && readFileSync(stamp, "utf8") === lock) return;
  if (!succeeds("npm ci --include=dev")) stop("The packages could not be installed.");
  writeFileSync(stamp, lock);
}

/** @param {string} names */
function tryDebianPackages(names) {
  if (process.getuid?.() === 0 && existsSync("/usr/bin/apt-get")) {
    succeeds(`apt-get update -qq && apt-get install -y -qq --no-install-recommends ${names}`);
  }
}

function installChromium() {
  if (findChromium()) return;
  if (process.env.CHROMIUM) stop(`CHROMIUM is "${process.env.CHROMIUM}", which is no program.`);
  tryDebianPackages("chromium");
  if (!findChromium()) {
    stop("Install Chromium (on Debian: sudo apt-get install chromium), or set CHROMIUM to its path.");
  }
}

/** Where it can't be had its test is skipped, but never in CI. */
function installWebKit() {
  if (!hasWebKit()) tryDebianPackages("webkit2gtk-driver xvfb xauth");
  if (!hasWebKit() && process.env.CI) stop("Install Debian's webkit2gtk-driver, xvfb and xauth.");
}

installPackages();
if (process.argv.includes("--chromium")) installChromium();
if (process.argv.includes("--webkit")) installWebKit();
