import { DIST } from "../../tools/build/files";
import { buildForBrowser } from "../../tools/build/www";
import { readSettings } from "../../tools/settings";

/** With the default settings: a `QUILLARO_HOST` left in the shell must not send tests to a real portal. */
export default function buildUnderTest(): Promise<void> {
  return buildForBrowser(DIST, readSettings({}));
}
