// The paths and bodies of the gateway service. Paths are relative to the service root.
import { encodeReason, valueLiteral } from "./encoding";
import { asText, type BackendRecord, type Employee, type WorkItem } from "./records";

export const SERVICE = "YORVA_MASTER_DATA_SRV";

/** What nearly every call carries. */
export interface Caller {
  token: string;
  language: string;
}

export const serviceRoot = (baseURL: string): string => `${baseURL}/${SERVICE}/`;

/**
 * The literals go in as they are, so they must be quoted and escaped beforehand: `{ A: "'1'", B:
 * "'2'" }` for the set `S` gives `S(A='1',B='2')`.
 */
function entityPath(set: string, literals: Record<string, string>): string {
  const pairs = Object.entries(literals).map(([name, literal]) => `${name}=${literal}`);
  return `${set}(${pairs.join(",")})`;
}

/**
 * A value that is missing, null or an object becomes the empty literal `''`, so its name still
 * stands in the key.
 */
function literalsOf(values: BackendRecord): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [name, valueLiteral(value)]));
}

/**
 * The spaces of the filter are written out as %20, because the path is not encoded again as a
 * whole: `{ APP: "X", ILANGU: "S" }` gives `APP%20eq%20'X'%20and%20ILANGU%20eq%20'S'`.
 */
function collectionPath(set: string, values: BackendRecord): string {
  const terms = Object.entries(values).map(([name, value]) => `${name}%20eq%20${valueLiteral(value)}`);
  return `${set}/?$filter=${terms.join("%20and%20")}`;
}

/**
 * Unlike the other paths here, this one carries no token.
 */
export function employeePath({ language }: Caller, username: string): string {
  return entityPath("employeeDNISet", literalsOf({ IDNI: username, ILANGU: language }));
}

export function applicationsPath({ token, language }: Caller, ipernr: unknown): string {
  return collectionPath("employeeAPPsSet", { ITOKEN: token, ILANGU: language, IPERNR: ipernr });
}

export function transitionsPath({ token, language }: Caller, app: unknown): string {
  return collectionPath("statusTransitionsSet", { ITOKEN: token, ILANGU: language, APP: app });
}

/**
 * In OData, `/$value` asks for the raw content of the entry instead of a record that describes it.
 */
export function formPath({ token, language }: Caller, app: unknown, item: WorkItem): string {
  const key = { IAPP: app, ISOLICITUD: item.CODIGO, ITOKEN: token, ILANGU: language };
  return `${entityPath("requestFormSet", literalsOf(key))}/$value`;
}

/** "S" asks for the employee's own requests, "A" for those that wait for the employee's approval. */
export type SummaryType = "S" | "A";

export function summaryBody(
  { token }: Caller,
  type: SummaryType,
  app: unknown,
  employee: Employee,
): BackendRecord {
  // The role starts three of the filter names: type "S" filters by SOL_PERNR, SOL_LIFNR and
  // SOL_DNI, type "A" by APROB_PERNR and so on.
  const role = type === "S" ? "SOL" : "APROB";
  const filters = {
    LANGU: "S",
    [`${role}_PERNR`]: employee.PERNR,
    [`${role}_LIFNR`]: employee.LIFNR,
    [`${role}_DNI`]: employee.DNI,
    MESES: "12",
  };
  // Each filter becomes a row of name and value. LANGU stays "S" whatever the caller's language
  // is.
  return {
    APP: app,
    LANGU: "S",
    TYPE: type,
    TOKEN: token,
    INPUTSET: Object.entries(filters).map(([FILTRONOMBRE, FILTROVALOR]) => ({
      APP: app,
      FILTRONOMBRE,
      FILTROVALOR,
    })),
    OUTPUTSET: [],
    RETURNSET: [],
  };
}

/**
 * Path and body carry the same six values, but the reason needs its own literal: `literalsOf`
 * would escape its per-cent signs once more. The reason `sí/no` is `s%25ED/no` in the body and
 * `'s%25ED%2Fno'` in the key. An apostrophe needs no doubling, as `encodeReason` has already made
 * it `%2527`.
 */
export function statusUpdate(
  { token, language }: Caller,
  app: unknown,
  item: WorkItem,
  statusDest: unknown,
): { path: string; body: BackendRecord } {
  const body = {
    IAPP: asText(app),
    ILANGU: language,
    IMOTIVO: encodeReason(asText(item.REASON)),
    ISOLICITUD: asText(item.CODIGO),
    ISTATUS: asText(statusDest),
    ITOKEN: token,
  };
  // The reason is escaped already; only its slashes would still split the path.
  const key = { ...literalsOf(body), IMOTIVO: `'${body.IMOTIVO.replaceAll("/", "%2F")}'` };
  return { path: entityPath("setStatusSet", key), body };
}
