import { existsSync } from "node:fs";
import { cp } from "node:fs/promises";
import { join } from "node:path";
import { transform } from "esbuild";
import { Builder } from "less-openui5";
import { BROWSERS, cached, PACKAGES, readText, write } from "./files";
import { dependenciesOf, preloaded } from "./modules";

const LIBRARIES = ["sap.ui.core", "sap.m"];
const THEME = "sap_horizon";
const LANGUAGES = ["es", "en"];
const SOURCES = [`themelib_${THEME}`, ...LIBRARIES].map((name) => join(PACKAGES, "@openui5", name, "src"));

/** What the framework asks for while it runs, so that no list of dependencies names it. */
const IMPLIED_MODULES = [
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
  modules.delete("ui5loader-autoconfig");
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

async function bundle(modules: Map<string, string>): Promise<string> {
  return [
    "/*! OpenUI5, under the Apache License 2.0: see LICENSE.txt and THIRDPARTY.txt */",
    'window["sap-ui-optimized"]=true;',
    await minified("ui5loader"),
    await minified("ui5loader-autoconfig"),
    ...[...modules].map(([name, code]) => preloaded(name, code)),
    `sap.ui.require.preload(${JSON.stringify(await descriptors())});`,
    'sap.ui.requireSync("sap/ui/core/Core").boot();',
  ].join("\n");
}

/** Compiles a library's theme without the rules of the controls that the bundle lacks. */
async function theme(library: string, modules: Map<string, string>): Promise<string> {
  const isUnusedControl = (name: string): boolean => {
    const module = `${folderOf(library)}/${name}`;
    return !modules.has(module) && findSource(`${module}Renderer.js`) !== undefined;
  };
  const { css } = await new Builder().build({
    lessInputPath: `${folderOf(library)}/themes/${THEME}/library.source.less`,
    rootPaths: SOURCES,
    library: { name: library },
    rtl: false,
    compiler: { compress: true },
    fs: await prunedFs(isUnusedControl),
  });
  return css;
}

async function prunedFs(isUnusedControl: (name: string) => boolean) {
  const fs = await import("node:fs");
  return {
    stat: fs.stat,
    readFile(path: string, _options: unknown, done: (error: Error | null, text?: string) => void) {
      const withoutUnused = (text: string): string =>
        text.replace(/^@import "(\w+)\.less";/gm, (line, name: string) =>
          isUnusedControl(name) ? "" : line,
        );
      readText(path).then((text) => done(null, withoutUnused(text)), done);
    },
  };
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
    const modules = await collect([...IMPLIED_MODULES, ...imports]);
    await write(join(folder, "sap-ui-custom.js"), await bundle(modules));
    for (const library of LIBRARIES) {
      await write(
        join(folder, folderOf(library), "themes", THEME, "library.css"),
        await theme(library, modules),
      );
    }
    for (const file of plainFiles()) await cp(source(file), join(folder, file));
    for (const file of ["LICENSE.txt", "THIRDPARTY.txt"]) {
      await cp(join(PACKAGES, "@openui5/sap.ui.core", file), join(folder, file));
    }
  });
  await cp(built, join(out, "resources"), { recursive: true });
}
