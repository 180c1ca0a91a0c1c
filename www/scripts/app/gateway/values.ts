// How the backend's loosely typed values are read and compared.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The number that a text writes in decimal notation, else not-a-number. */
export const readDecimal = (text: string): number => (DECIMAL.test(text) ? Number(text) : Number.NaN);

const folded = (text: string): string => text.normalize("NFC").toUpperCase();

/** Equality as filters have it: blind to letter case, and a number equals the text that writes it. */
export function isSameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "string") return typeof b === "string" ? folded(a) === folded(b) : readDecimal(a) === b;
  return typeof b === "string" && readDecimal(b) === a;
}
