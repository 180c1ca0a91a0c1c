import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { dirname, join, relative, sep } from "node:path";

export const ROOT = join(import.meta.dirname, "../..");
export const WWW = join(ROOT, "www");
export const DIST = join(ROOT, "dist/www");
export const PHONE_PROJECT = join(ROOT, "phone/project");
export const PACKAGES = join(ROOT, "node_modules");

/** The oldest web views that have all that the framework's code calls. */
export const BROWSERS = ["chrome122", "safari17"];

export const readText = (path: string): Promise<string> => readFile(path, "utf8");

export async function write(path: string, content: string | Uint8Array): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, content);
}

/** The files below a folder, as sorted relative paths with forward slashes. */
export async function listFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .sort();
}

/** Replaces every `{{name}}`. The values must be safe in markup as they are. */
export function fillIn(template: string, values: Record<string, string>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`Nothing to fill ${placeholder} with`);
    return value;
  });
}

/** The folder that `make` fills, made anew only when `inputs`, the packages or the build code change. */
export async function cached(
  name: string,
  inputs: string[],
  make: (folder: string) => Promise<void>,
): Promise<string> {
  const hash = createHash("sha256").update(inputs.join("\n"));
  hash.update(await readFile(join(ROOT, "package-lock.json")));
  for (const file of await listFiles(import.meta.dirname)) {
    hash.update(await readFile(join(import.meta.dirname, file)));
  }
  const folder = join(ROOT, ".cache", `${name}-${hash.digest("hex").slice(0, 16)}`);
  if (existsSync(folder)) return folder;

  // Made beside its place and then moved, so that an interrupted build leaves nothing half done.
  await mkdir(dirname(folder), { recursive: true });
  const draft = await mkdtemp(`${folder}-draft-`);
  try {
    await make(draft);
    if (!existsSync(folder)) await rename(draft, folder);
  } finally {
    await rm(draft, { recursive: true, force: true });
  }
  return folder;
}
