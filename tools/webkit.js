import { findOnPath } from "./chromium.js";

/** WebKitGTK has no headless mode, so its driver needs a virtual screen. */
export const hasWebKit = () => ["WebKitWebDriver", "xvfb-run", "xauth"].every(findOnPath);
