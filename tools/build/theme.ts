import { stat } from "node:fs";
import { Builder } from "less-openui5";
import { readText } from "./files";

const PARAMETERS = /(#sap-ui-theme-[\w\\.]+\{background-image:url\('data:text\/plain;utf-8,)([^']*)/;

export interface ThemeSource {
  library: string;
  /** The library's main Less file, relative to `roots`. */
  entry: string;
  roots: string[];
  isUnusedControl(name: string): boolean;
  isUsedParameter(name: string): boolean;
}

/** The style sheet carries every theme parameter once more for scripts, which parse them all at start. */
function withUsedParameters(css: string, isUsed: (name: string) => boolean): string {
  return css.replace(PARAMETERS, (_, head: string, encoded: string) => {
    const used = Object.entries(JSON.parse(decodeURIComponent(encoded))).filter(([name]) => isUsed(name));
    return head + encodeURIComponent(JSON.stringify(Object.fromEntries(used))).replaceAll("'", "%27");
  });
}

/** Compiles a library's theme, without what only unused controls need. */
export async function compileTheme(source: ThemeSource): Promise<string> {
  const withUsedImports = (less: string): string =>
    less.replace(/^@import "(\w+)\.less";/gm, (line, name: string) =>
      source.isUnusedControl(name) ? "" : line,
    );
  const builder = new Builder({
    fs: {
      stat,
      readFile(path: string, _options: unknown, done: (error: Error | null, text?: string) => void) {
        readText(path).then((less) => done(null, withUsedImports(less)), done);
      },
    },
  });
  const { css } = await builder.build({
    lessInputPath: source.entry,
    rootPaths: source.roots,
    library: { name: source.library },
    rtl: false,
    compiler: { compress: true },
  });
  return withUsedParameters(css, source.isUsedParameter);
}
