// The backend's records are stored as they come, so no member is sure to be there or to be a text.

export type BackendRecord = Record<string, unknown>;

type RecordWith<Member extends string> = BackendRecord & { [Name in Member]?: unknown };

export type Employee = RecordWith<"PERNR" | "LIFNR" | "DNI" | "FORMATOFECHA">;
export type Application = RecordWith<"APP" | "TXTAPP" | "ICONO" | "PDF">;
export type Transition = RecordWith<"STATUS" | "STATUSDEST" | "STATUSDESTTXT" | "ICONO">;
/** `URL` and `REASON` are added on the device. */
export type WorkItem = RecordWith<"CODIGO" | "STATUS" | "STATUSTXT" | "URL" | "REASON">;

export function isRecord(value: unknown): value is BackendRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function isRecordList(value: unknown): value is BackendRecord[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** A member's value as it is shown or sent. What is missing, or no plain value, is the empty text. */
export function asText(value: unknown): string {
  return value === undefined || typeof value === "object" ? "" : String(value);
}

/** One of the hundred typed fields of a work item, numbered from 0. */
export function typedField(
  item: WorkItem,
  number: number,
): { value: unknown; label: unknown; type: unknown } {
  const name = `CAMPO${String(number).padStart(2, "0")}`;
  return { value: item[`${name}VALOR`], label: item[`${name}TXT`], type: item[`${name}FORM`] };
}
