/*
 * Compares the app's own version, as a number, first with the backend's minimum and then with its
 * actual version.
 */
import type { BackendRecord } from "./records";
import { readDecimal } from "./values";

export type VersionVerdict = "fine" | "tooOld" | "other";

/** Versions are decimal numbers: "1.10" is 1.1, and "1.0.1" is none. */
function readVersion(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") return value.trim() === "" ? 0 : readDecimal(value);
  return value === null ? 0 : Number.NaN;
}

export function judgeVersion(own: number, { MINVERSION, ACTUALVERSION }: BackendRecord): VersionVerdict {
  if (!MINVERSION) return "fine";
  // Text that is no decimal reads as not-a-number, so an unreadable minimum never gives "tooOld".
  if (readVersion(MINVERSION) > own) return "tooOld";
  return readVersion(ACTUALVERSION) === own ? "fine" : "other";
}
