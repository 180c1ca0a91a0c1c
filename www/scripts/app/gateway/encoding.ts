import { asText } from "./records";

const hex = (code: number, digits: number): string => code.toString(16).toUpperCase().padStart(digits, "0");

/** A value as an OData string literal, ready to stand in a key predicate or a filter of a URL. */
export function valueLiteral(value: unknown): string {
  const escaped = asText(value)
    .replaceAll("'", "''")
    .replace(/[^A-Za-z0-9._~-]+/g, (run) =>
      Array.from(new TextEncoder().encode(run), (byte) => `%${hex(byte, 2)}`).join(""),
    );
  return `'${escaped}'`;
}

/** A reason as the backend unpacks it: escaped by UTF-16 code unit, and each per-cent sign once more. */
export function encodeReason(reason: string): string {
  return reason.replace(/[^A-Za-z0-9@*_+./-]/g, (unit) => {
    const code = unit.charCodeAt(0);
    return code <= 0xff ? `%25${hex(code, 2)}` : `%25u${hex(code, 4)}`;
  });
}
