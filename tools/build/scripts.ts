import { join } from "node:path";
import { transformAsync } from "@babel/core";
import { transform } from "esbuild";
import type { Settings } from "../settings";
import { BROWSERS, listFiles, ROOT, readText, WWW, write } from "./files";
import { COMPILE_EAGERLY, dependenciesOf, preloaded } from "./modules";

const SOURCES = join(WWW, "scripts");

/** Not left to the framework's `on-init`, which may fire before this file has arrived. */
export const RUN_START =
  'sap.ui.require("sap/ui/core/Core").ready(() => sap.ui.require(["quillaro/start"]));';

async function compile(file: string): Promise<{ name: string; code: string }> {
  const filename = join(SOURCES, file);
  const result = await transformAsync(await readText(filename), {
    filename,
    cwd: ROOT,
    presets: ["transform-ui5", ["@babel/preset-typescript", { allowDeclareFields: true }]],
    comments: false,
  });
  return { name: `quillaro/${file.replace(/\.ts$/, "")}`, code: result?.code ?? "" };
}

/** Writes the app's scripts as one file, and returns the framework modules that they import. */
export async function buildScripts(out: string, settings: Settings): Promise<string[]> {
  const files = (await listFiles(SOURCES)).filter((file) => !file.endsWith(".d.ts"));
  // A file of types alone compiles to nothing.
  const modules = (await Promise.all(files.map(compile))).filter(({ code }) => code);
  const bundle = await transform(modules.map(({ name, code }) => preloaded(name, code)).join("\n"), {
    minify: true,
    target: BROWSERS,
    define: {
      BUILD_HOST: JSON.stringify(settings.host),
      BUILD_THROW_AWAY_WORD: JSON.stringify(settings.throwAwayWord),
    },
  });
  await write(join(out, "scripts/start.js"), COMPILE_EAGERLY + bundle.code + RUN_START);

  const imports = modules.flatMap(({ name, code }) => dependenciesOf(name, code));
  return [...new Set(imports)].filter((name) => name.startsWith("sap/")).sort();
}
