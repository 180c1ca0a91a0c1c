import CalendarType from "sap/base/i18n/date/CalendarType";
import DateFormat from "sap/ui/core/format/DateFormat";
import { asText } from "../gateway/records";
import { read } from "./model/registry";

// Making a format takes far longer than using it, and every row of a list needs two.
const formats = new Map<string, DateFormat>();

/** Days are read and written in UTC, where no change of the clocks can skip one. */
function formatFor(pattern: string): DateFormat {
  const format =
    formats.get(pattern) ??
    DateFormat.getDateInstance({
      pattern,
      calendarType: CalendarType.Gregorian,
      strictParsing: true,
      UTC: true,
    });
  formats.set(pattern, format);
  return format;
}

export function getDateFormat(): string {
  const pattern = read("/EMPLOYEE")?.FORMATOFECHA;
  if (typeof pattern !== "string" || pattern === "") return "dd/MM/yyyy";
  return pattern.replace("DD", "dd").replace("AAAA", "yyyy");
}

export function parseDate(dateTxt: string | undefined, pattern?: string): Date | undefined {
  if (!dateTxt) return undefined;
  const format = formatFor(pattern || getDateFormat());
  const date = format.parse(dateTxt);
  // Even when strict, the framework tries other patterns. Only a date that it writes back alike counts.
  if (!(date instanceof Date) || format.format(date) !== dateTxt) return undefined;
  // The calendar has no year 0.
  return date.getUTCFullYear() > 0 ? date : undefined;
}

export function formatDate(date: Date | undefined, pattern?: string): string {
  return date ? formatFor(pattern || getDateFormat()).format(date) : "";
}

export function formatField(valor: unknown, tipo: unknown): unknown {
  return tipo === "DATS" ? formatDate(parseDate(asText(valor), "yyyyMMdd")) : valor;
}
