import { existsSync } from "node:fs";
import { cp } from "node:fs/promises";
import { join } from "node:path";
import { transform } from "esbuild";
import { BROWSERS, cached, PACKAGES, readText, write } from "./files";
import { COMPILE_EAGERLY, dependenciesOf, preloaded } from "./modules";
import { compileTheme } from "./theme";

const LIBRARIES = ["sap.ui.core", "sap.m"];
const THEME = "sap_horizon";
const LANGUAGES = ["es", "en"];
const SOURCES = [`themelib_${THEME}`, ...LIBRARIES].map((name) => join(PACKAGES, "@openui5", name, "src"));

/** Part of the loader, though modules name it among their dependencies. */
const AUTOCONFIG = "ui5loader-autoconfig";

/** What the framework asks for as it boots, so that no list of dependencies names it. */
const CORE_MODULES = [
  "sap/m/library",
  "sap/ui/core/Core",
  "sap/ui/core/boot/ExtendedKeyboardNavigationSupport",
  "sap/ui/core/boot/FieldHelpEndpoint",
  "sap/ui/core/boot/KeyboardInteractionEndpoint",
  "sap/ui/core/date/Gregorian",
  "sap/ui/thirdparty/jquery-compat",
];

const folderOf = (library: string): string => library.replaceAll(".", "/");

function findSource(path: string): string | undefined {
  return SOURCES.map((folder) => join(folder, path)).find(existsSync);
}

function source(path: string): string {
  const file = findSource(path);
  if (!file) throw new Error(`The framework has no ${path}`);
  return file;
}

async function minified(name: string): Promise<string> {
  const text = await readText(source(`${name}.js`));
  return (await transform(text, { minify: true, legalComments: "none", target: BROWSERS })).code;
}

/** The given modules and all that they depend on, with their code. */
async function collect(names: string[]): Promise<Map<string, string>> {
  const modules = new Map<string, string>();
  const wanted = new Set(names);
  for (const name of wanted) {
    const code = await minified(name);
    modules.set(name, code);
    for (const dependency of dependenciesOf(name, code)) wanted.add(dependency);
  }
  modules.delete(AUTOCONFIG);
  return modules;
}

/** The descriptors that the framework reads at start. Its own build would generate them. */
async function descriptors(): Promise<Record<string, string>> {
  const { version } = JSON.parse(await readText(join(PACKAGES, "@openui5/sap.ui.core/package.json")));
  const manifest = (id: string) => ({
    _version: "1.21.0",
    "sap.app": { id, type: "library" },
    "sap.ui5": {
      library: {
        i18n: { bundleUrl: "messagebundle.properties", supportedLocales: LANGUAGES, fallbackLocale: "en" },
      },
    },
  });
  return Object.fromEntries([
    ["sap-ui-version.json", JSON.stringify({ version, libraries: LIBRARIES.map((name) => ({ name })) })],
    ...LIBRARIES.map((name) => [`${folderOf(name)}/manifest.json`, JSON.stringify(manifest(name))]),
  ]);
}

const bundled = (modules: [string, string][]): string =>
  modules.map(([name, code]) => preloaded(name, code)).join("");

/** Two files, so that the browser compiles the controls on another thread while the core starts. */
async function writeBundle(folder: string, modules: Map<string, string>): Promise<void> {
  const core = await collect(CORE_MODULES);
  const licence = "/*! OpenUI5, under the Apache License 2.0: see LICENSE.txt and THIRDPARTY.txt */\n";
  const coreParts = [
    'window["sap-ui-optimized"]=true;',
    await minified("ui5loader"),
    await minified(AUTOCONFIG),
    bundled([...modules].filter(([name]) => core.has(name))),
    `sap.ui.require.preload(${JSON.stringify(await descriptors())});`,
    'sap.ui.requireSync("sap/ui/core/Core").boot();',
  ];
  await write(join(folder, "sap-ui-custom.js"), COMPILE_EAGERLY + licence + coreParts.join("\n"));
  const controls = bundled([...modules].filter(([name]) => !core.has(name)));
  await write(join(folder, "controls.js"), COMPILE_EAGERLY + licence + controls);
}

async function writeTheme(folder: string, library: string, modules: Map<string, string>): Promise<void> {
  const themeFolder = `${folderOf(library)}/themes/${THEME}`;
  const words = new Set([...modules.values()].flatMap((code) => code.match(/\w+/g) ?? []));
  const css = await compileTheme({
    library,
    entry: `${themeFolder}/library.source.less`,
    roots: SOURCES,
    isUnusedControl(name) {
      const module = `${folderOf(library)}/${name}`;
      return !modules.has(module) && findSource(`${module}Renderer.js`) !== undefined;
    },
    isUsedParameter: (name) => words.has(name),
  });
  await write(join(folder, themeFolder, "library.css"), css);
}

function plainFiles(): string[] {
  const fonts = ["72-Regular", "72-Bold", "72-SemiboldDuplex"].flatMap((font) => [font, `${font}-full`]);
  return [
    ...[...fonts, "SAP-icons"].map((font) => `sap/ui/core/themes/${THEME}/fonts/${font}.woff2`),
    ...LANGUAGES.flatMap((language) => [
      `sap/ui/core/cldr/${language}.json`,
      ...LIBRARIES.map((library) => `${folderOf(library)}/messagebundle_${language}.properties`),
    ]),
  ];
}

/** Writes the share of the UI framework that `imports` need into `out/resources`. */
export async function buildFramework(out: string, imports: string[]): Promise<void> {
  const built = await cached("framework", imports, async (folder) => {
    const modules = await collect([...CORE_MODULES, ...imports]);
    await writeBundle(folder, modules);
    for (const library of LIBRARIES) await writeTheme(folder, library, modules);
    for (const file of plainFiles()) await cp(source(file), join(folder, file));
    for (const file of ["LICENSE.txt", "THIRDPARTY.txt"]) {
      await cp(join(PACKAGES, "@openui5/sap.ui.core", file), join(folder, file));
    }
  });
  await cp(built, join(out, "resources"), { recursive: true });
}
