/*
 * Rebuilds the phone project from nothing. The settings are read first, so a wrong one stops the
 * command before the old project is deleted.
 */
import { rm } from "node:fs/promises";
import { join } from "node:path";
import { prepareCordova } from "./build/cordova";
import { PHONE_PROJECT } from "./build/files";
import { buildApp } from "./build/www";
import { readPhoneSettings, runCommand } from "./settings";

await runCommand(async () => {
  const settings = readPhoneSettings(process.env);
  // With `force`, a project folder that isn't there yet is no error.
  await rm(PHONE_PROJECT, { recursive: true, force: true });
  await buildApp(join(PHONE_PROJECT, "www"), settings);
  await prepareCordova(PHONE_PROJECT, { ...settings, platforms: ["android", "ios"] });
  console.log(
    `Prepared phone/project/platforms/android and phone/project/platforms/ios for ${settings.host}.`,
  );
});
