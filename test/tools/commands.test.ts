/*
 * Runs the project's npm commands as child processes, each test in a fresh copy of the sources.
 * The first test starts the server, reads the address and account from its output and signs in
 * with them through a `Phone`. The second prepares the phone project and reads the generated files
 * of both platforms. Both pass their settings through `env`, which shields them from the shell's
 * own.
 */
import { execFile, spawn } from "node:child_process";
import { cp, symlink } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { test as base, expect } from "@playwright/test";
import { listFiles, PACKAGES, ROOT, readText } from "../../tools/build/files";
import { Phone } from "../support/Phone";

/**
 * What a command reads from the project has to be listed here, or the copy lacks it. Of `phone`
 * only the inputs are copied, so `phone/project` starts out absent.
 */
const SOURCES = [
  "package.json",
  "package-lock.json",
  "demo-backend",
  "tools",
  "www",
  "phone/config.xml",
  "phone/resources",
];

/** The copy borrows the packages, which its set-up must not install anew under the running tests. */
const NO_SETUP = "--ignore-scripts";

/** The commands run in a copy, so that they overwrite neither the build under test nor a prepared phone project. */
const test = base.extend<{ cwd: string }>({
  cwd: async ({ baseURL: _ }, use, testInfo) => {
    testInfo.slow();
    const folder = testInfo.outputPath("copy");
    for (const source of SOURCES) await cp(join(ROOT, source), join(folder, source), { recursive: true });
    await symlink(PACKAGES, join(folder, "node_modules"), "junction");
    await use(folder);
  },
});

/**
 * The inherited variables come first, as npm needs the likes of `PATH`; the blanks then override a
 * host set in the shell, and a test's own settings override the blanks.
 */
const env = (settings: Record<string, string>) => ({
  ...process.env,
  QUILLARO_HOST: "",
  QUILLARO_OWN_ORIGIN: "",
  ...settings,
});

test("npm start serves an app that takes the sign-in it prints", async ({ page, cwd }) => {
  const settings = { PORT: "0", QUILLARO_DEMO_PASSWORD: "otra" };
  const server = spawn("npm", ["start", NO_SETUP], { cwd, env: env(settings), detached: true });
  try {
    let output = "";
    // Leaving the loop would by default destroy the stream, and the server's later output would
    // hit a closed pipe. Chunks are joined because a message may arrive in pieces.
    for await (const chunk of server.stdout.iterator({ destroyOnReturn: false })) {
      output += chunk;
      if (output.includes("password")) break;
    }
    // The pattern demands the password from the settings, so a server that ignored it would leave
    // all three values empty and the sign-in could not succeed.
    const [, origin = "", username = "", password = ""] =
      /at (\S+)\n.*user (\S+), password (otra)/.exec(output) ?? [];
    const phone = new Phone(page, origin);
    await phone.start();
    await phone.submitSignIn({ username, password });
    await expect(phone.tiles).toHaveCount(3);
  } finally {
    // npm runs the server as a child of its own, so the whole process group is killed, not npm
    // alone.
    if (server.pid) process.kill(-server.pid);
  }
});

test("npm run phone prepares both platforms for the one host, and stops without it", async ({ cwd }) => {
  const host = "https://portal.example.com:8443";
  const prepare = (settings = {}) =>
    promisify(execFile)("npm", ["run", "phone", NO_SETUP], { cwd, env: env(settings) });
  // This run comes first, while no host is set; `execFile` rejects with the exit code and the
  // collected stderr.
  await expect(prepare()).rejects.toMatchObject({
    code: 1,
    stderr: expect.stringContaining("Set QUILLARO_HOST"),
  });
  await prepare({ QUILLARO_HOST: host });

  const platforms = join(cwd, "phone/project/platforms");
  const read = (path: string) => readText(join(platforms, path));
  for (const { platform, www, config, icon, drawing } of [
    {
      platform: "android",
      www: "android/app/src/main/assets/www",
      config: "android/app/src/main/res/xml/config.xml",
      icon: "android/app/src/main/res/mipmap-xxxhdpi-v26/ic_launcher_foreground.png",
      drawing: "foreground.png",
    },
    {
      platform: "ios",
      www: "ios/www",
      config: "ios/App/config.xml",
      icon: "ios/App/Assets.xcassets/AppIcon.appiconset/icon.png",
      drawing: "icon.png",
    },
  ]) {
    expect(await read(`${www}/cordova.js`)).toContain(`id: '${platform}'`);
    expect(await read(`${www}/index.html`)).toContain(`connect-src 'self' ${host};`);
    expect(await read(`${www}/scripts/start.js`)).toContain(`"${host}"`);
    expect(await read(icon)).toBe(await readText(join(ROOT, "phone/resources", drawing)));

    const xml = await read(config);
    // Comparing the full list of matches also fails on an additional entry, such as one that
    // admits every origin.
    expect(xml.match(/<access [^>]*>/g)).toEqual([`<access origin="${host}" />`]);
    for (const part of [
      "<name>Quillaro</name>",
      'version="1.0.0"',
      'feature name="File"',
      'feature name="SecureStorage"',
    ]) {
      expect(xml).toContain(part);
    }
    for (const file of await listFiles(join(platforms, www))) {
      // The file name is passed as the message, since a bare `false` would not tell which file
      // holds the marker.
      expect((await read(`${www}/${file}`)).includes("DEMO_SSO"), file).toBe(false);
    }
  }

  // Android's `hostname` keeps the port, `portal.example.com:8443`, while the iOS entries below
  // carry the name alone, `portal.example.com`.
  expect(await read("android/app/src/main/res/xml/config.xml")).toContain(
    'name="hostname" value="portal.example.com:8443"',
  );
  expect(await read("android/app/src/main/res/xml/no_backup.xml")).toContain("<device-transfer>");
  const manifest = await read("android/app/src/main/AndroidManifest.xml");
  expect(manifest).toContain('android:allowBackup="false"');
  expect(manifest).toContain('android:usesCleartextTraffic="false"');
  // With all whitespace gone, the key and its array can be matched as one string, however the file
  // is indented.
  const plist = (await read("ios/App/App-Info.plist")).replace(/\s/g, "");
  expect(plist).not.toMatch(/AllowsArbitraryLoads|AllowsInsecureHTTPLoads/);
  expect(plist).toContain("<key>WKAppBoundDomains</key><array><string>portal.example.com</string></array>");
  const iosConfig = await read("ios/App/config.xml");
  expect(iosConfig).toContain('name="hostname" value="portal.example.com"');
  expect(iosConfig).toContain('name="LimitsNavigationsToAppBoundDomains" value="true"');
  expect(iosConfig).toContain('name="KeychainAccessibility" value="WhenUnlockedThisDeviceOnly"');
});
