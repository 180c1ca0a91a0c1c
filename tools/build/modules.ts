import { posix } from "node:path";

const DEFINITION = /^((?:"use strict";)?\s*)sap\.ui\.define\((\[[^\]]*\])?/;

/** The names that a module of the framework's loader depends on. */
export function dependenciesOf(name: string, code: string): string[] {
  const names: string[] = JSON.parse(DEFINITION.exec(code)?.[2] ?? "[]");
  return names.map((other) => (other.startsWith(".") ? posix.join(name, "..", other) : other));
}

/** The module as a part of a bundle: known to the loader by its name, but not run until it is asked for. */
export function preloaded(name: string, code: string): string {
  return DEFINITION.test(code)
    ? code.replace(DEFINITION, `sap.ui.predefine("${name}",$2`)
    : `sap.ui.require.preload({"${name}.js":function(){${code}}});`;
}

/** Heads a script that Chromium is to compile whole while it loads, off the main thread. */
export const COMPILE_EAGERLY = "//# allFunctionsCalledOnLoad\n";
