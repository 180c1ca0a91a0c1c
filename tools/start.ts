/*
 * Builds the app for the browser and serves it from one origin together with a demo backend, once
 * the port and the settings have passed their checks.
 */
import { createBackend } from "../demo-backend/backend";
import { sampleData } from "../demo-backend/sample";
import { DIST } from "./build/files";
import { buildForBrowser } from "./build/www";
import { listen, site } from "./server";
import { readSettings, runCommand, SettingError } from "./settings";

await runCommand(async () => {
  const { env } = process;
  // An empty PORT counts as unset, while 0 passes the check and lets the system pick a free port.
  const port = Number(env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new SettingError("PORT must be a port number.");
  const settings = readSettings(env);
  const account = {
    username: env.QUILLARO_DEMO_USER || "12345678Z",
    password: env.QUILLARO_DEMO_PASSWORD || "demo",
  };

  await buildForBrowser(DIST, settings);
  // A port already in use rejects here. As a SettingError it ends the command with one line
  // instead of a stack.
  const server = await listen(site(DIST, createBackend(sampleData(account))), port).catch((error: Error) => {
    throw new SettingError(`Choose another PORT: ${error.message}`);
  });
  console.log(`Quillaro is at ${server.origin}`);
  console.log(
    settings.host
      ? `It signs in at ${settings.host}`
      : `Demo sign-in: user ${account.username}, password ${account.password}`,
  );
});
