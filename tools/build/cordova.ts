import { execFile } from "node:child_process";
import { cp, mkdir } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { transform } from "esbuild";
import { cached, fillIn, listFiles, PACKAGES, ROOT, readText, write } from "./files";

const PLUGINS = ["cordova-plugin-file", "cordova-plugin-secure-storage-echo"];

export interface CordovaProject {
  platforms: string[];
  /** The one origin that the app may reach. */
  host: string;
  /** The host under which the Android web view shows the app's own files. */
  androidHostname: string;
}

const configTemplate = (): Promise<string> => readText(join(ROOT, "phone/config.xml"));

/**
 * Makes a Cordova project around `folder/www` and has Cordova prepare its platforms. The folder must lie
 * inside the repository, where Cordova finds the installed platforms and plugins and fetches none.
 */
export async function prepareCordova(folder: string, project: CordovaProject): Promise<void> {
  const { name, version, devDependencies } = JSON.parse(await readText(join(ROOT, "package.json")));
  const { platforms, host, androidHostname } = project;
  const packages = [...platforms.map((platform) => `cordova-${platform}`), ...PLUGINS];
  const manifest = {
    name,
    version,
    private: true,
    devDependencies: Object.fromEntries(packages.map((each) => [each, devDependencies[each]])),
    cordova: { platforms, plugins: Object.fromEntries(PLUGINS.map((plugin) => [plugin, {}])) },
  };
  await mkdir(join(folder, "www"), { recursive: true });
  await write(join(folder, "package.json"), JSON.stringify(manifest, null, 2));
  const values = { version, host, androidHostname, portalHostname: new URL(host).hostname };
  await write(join(folder, "config.xml"), fillIn(await configTemplate(), values));
  await cp(join(ROOT, "phone/resources"), join(folder, "resources"), { recursive: true });
  await promisify(execFile)(
    process.execPath,
    [join(PACKAGES, "cordova/bin/cordova"), "prepare", "--no-update-notifier"],
    // Cordova looks for its project in PWD before the working directory.
    { cwd: folder, env: { ...process.env, PWD: folder } },
  );
}

/** Adds the bridge's browser platform to the app in `out`. */
export async function buildBrowserBridge(out: string): Promise<void> {
  const built = await cached("bridge", [await configTemplate()], async (folder) => {
    const project = join(folder, "project");
    await prepareCordova(project, {
      platforms: ["browser"],
      host: "https://localhost",
      androidHostname: "localhost",
    });
    const prepared = join(project, "platforms/browser/www");
    // The bridge fetches no plugin script that it has already got, so one file replaces some thirty.
    const plugins = (await listFiles(prepared)).filter((file) => file.startsWith("plugins/"));
    const texts = ["cordova.js", "cordova_plugins.js", ...plugins].map((file) =>
      readText(join(prepared, file)),
    );
    const { code } = await transform((await Promise.all(texts)).join(";\n"), { minify: true });
    await write(join(folder, "www/cordova.js"), code);
    await cp(join(prepared, "config.xml"), join(folder, "www/config.xml"));
  });
  await cp(join(built, "www"), out, { recursive: true });
}
