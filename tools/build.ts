import { DIST } from "./build/files";
import { buildForBrowser } from "./build/www";
import { readSettings, runCommand } from "./settings";

await runCommand(async () => {
  await buildForBrowser(DIST, readSettings(process.env));
  console.log("Built dist/www.");
});
