/** What the build writes into the app. */
export interface Settings {
  /** Scheme and host of the portal; empty for the page's own origin. */
  host: string;
  throwAwayWord: string;
}

/** A wrong setting. Commands show its message alone, without a stack. */
export class SettingError extends Error {}

const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\])$/;
// Narrower than what a URL allows: the host goes into the content security policy and into config.xml.
const SCHEME_AND_HOST = /^https?:\/\/([a-z\d-]+(\.[a-z\d-]+)*|\[[\da-f:]+\])(:\d+)?$/i;

function readHost(value: string): string {
  if (!SCHEME_AND_HOST.test(value) || !URL.canParse(value)) {
    throw new SettingError(
      "QUILLARO_HOST must be a scheme and a host, with a port at most, such as https://portal.example.com.",
    );
  }
  const url = new URL(value);
  if (url.protocol === "http:" && !LOOPBACK.test(url.hostname)) {
    throw new SettingError("QUILLARO_HOST must use https: plain http is accepted on loopback only.");
  }
  return url.origin;
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const throwAwayWord = env.QUILLARO_THROWAWAY || "nadie";
  if (!/^[a-z]{5}$/.test(throwAwayWord)) {
    throw new SettingError("QUILLARO_THROWAWAY must be a word of five lower-case letters.");
  }
  return { host: env.QUILLARO_HOST ? readHost(env.QUILLARO_HOST) : "", throwAwayWord };
}

export interface PhoneSettings extends Settings {
  /** The host under which the Android web view shows the app's own files. */
  androidHostname: string;
}

export function readPhoneSettings(env: NodeJS.ProcessEnv): PhoneSettings {
  const settings = readSettings(env);
  if (!settings.host.startsWith("https:")) {
    throw new SettingError(
      "Set QUILLARO_HOST to the portal's https address, such as https://portal.example.com.",
    );
  }
  const ownOrigin = env.QUILLARO_OWN_ORIGIN || "false";
  if (ownOrigin !== "true" && ownOrigin !== "false") {
    throw new SettingError("QUILLARO_OWN_ORIGIN must be true or false.");
  }
  // Under the portal's own host, the portal's cookies are first-party.
  return { ...settings, androidHostname: ownOrigin === "true" ? "localhost" : new URL(settings.host).host };
}

export async function runCommand(command: () => Promise<void>): Promise<void> {
  try {
    await command();
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}
