// Reads OData version 2 as the gateway does. It shares nothing with the app, so that it can catch its faults.
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { Row } from "./data";

/**
 * A refusal with its HTTP status. The gateway's error handler sends `toJSON()` as the body.
 */
export class ODataError extends Error {
  readonly status: ContentfulStatusCode;

  constructor(status: ContentfulStatusCode, message: string) {
    super(message);
    this.status = status;
  }

  toJSON() {
    return { error: { code: `DEMO/${this.status}`, message: { lang: "es", value: this.message } } };
  }
}

/**
 * Throws on anything falsy, an empty string included. The `asserts` signature lets callers use the
 * value as present afterwards.
 */
export function demand(
  condition: unknown,
  message: string,
  status: ContentfulStatusCode = 400,
): asserts condition {
  if (!condition) throw new ODataError(status, message);
}

export function decodeUrlPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    // A broken escape such as `%E9` on its own makes `decodeURIComponent` throw a URIError, which
    // the gateway would not take for a refusal.
    throw new ODataError(400, "Codificación de URL no válida");
  }
}

/** Reads `name<operator>'literal'` terms, which must be exactly those of `names`. */
function parseTerms<Name extends string>(text: string, operator: string, joiner: string, names: Name[]) {
  // A quote inside a literal is written twice: `A='x''y',B='z'` gives x'y and z. The whole text is
  // tested first, since `matchAll` would skip over whatever stands between the terms. Operator and
  // joiner go into the pattern as they are, so they must hold no special characters.
  const term = `(\\w+)${operator}'((?:[^']|'')*)'`;
  demand(new RegExp(`^${term}(?:${joiner}${term})*$`).test(text), "Expresión mal formada");
  const terms = [...text.matchAll(new RegExp(term, "g"))].map(([, name, value = ""]) => [
    name,
    value.replaceAll("''", "'"),
  ]);
  // Both lists are sorted, so the order of the terms is free, while a missing, extra or repeated
  // name is refused.
  const given = terms.map(([name]) => name).sort();
  demand(given.join() === names.toSorted().join(), `Se esperaba: ${names.join(", ")}`);
  return Object.fromEntries(terms) as Record<Name, string>;
}

export const parseKey = <Name extends string>(predicate: string, names: Name[]) =>
  parseTerms(predicate, "=", ",", names);

export const parseFilter = <Name extends string>(filter: string, names: Name[]) =>
  parseTerms(filter, " eq ", " and ", names);

/** Unpacks a reason once the URL's own escapes are gone. */
export function unpackReason(packed: string): string {
  // Accepts what JavaScript's `escape` produces. `%u20AC%20caf%E9` becomes "€ café". The wide form
  // is tried first below, or `%u2` would be taken for a narrow one.
  demand(/^(?:[\w@*+./-]|%[0-9A-F]{2}|%u[0-9A-F]{4})*$/.test(packed), "Motivo mal codificado");
  return packed.replace(/%u(.{4})|%(.{2})/g, (_, wide, narrow) =>
    String.fromCharCode(Number.parseInt(wide ?? narrow, 16)),
  );
}

/**
 * Null and arrays are objects to `typeof` as well, so both are ruled out by hand.
 */
export function isRow(value: unknown): value is Row {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function entity(type: string, row: Row): Row {
  return { __metadata: { type: `YORVA_MASTER_DATA_SRV.${type}` }, ...row };
}

export function collection(type: string, rows: Row[]): Row {
  return { results: rows.map((row) => entity(type, row)) };
}
