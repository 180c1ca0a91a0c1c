// Made-up people, firms and amounts.
import type { Account, Data, Row, Workflow } from "./data";

type Field = [label: string, value: string, type?: string];

const STATUSES: Record<string, string> = {
  PE: "Pendiente",
  RV: "En revisión",
  RT: "Retenida",
  AP: "Aprobada",
  RE: "Rechazada",
};

const ACTIONS: Record<string, [label: string, icon: string]> = {
  AP: ["Aprobar", "accept"],
  RE: ["Rechazar", "decline"],
  RV: ["Pedir revisión", "inspection"],
  RT: ["Retener", "pause"],
};

/**
 * From each status to those that may follow it. AP and RE have no entry, so nothing leads out of
 * them.
 */
const NEXT_STATUSES = { PE: ["AP", "RV", "RE"], RV: ["AP", "RT", "RE"], RT: ["AP", "RE"] };

const SUPPLIERS = [
  "Talleres Arganza",
  "Papelera del Cierzo",
  "Frío Peñalba",
  "Transportes Olmedilla",
  "Luz y Obra Sur",
];
const PEOPLE = [
  "Íñigo Valcárcel",
  "Marta Quintanar",
  "Nuria Sotelo",
  "Andrés Belmonte",
  "Carmen Ibáñez",
  "Pau Roselló",
];
const CITIES = ["Zaragoza", "Lisboa", "A Coruña", "Málaga"];

/**
 * Wraps around: `nth(CITIES, 5)` takes index 1, Lisboa. An empty list gives an empty string.
 */
const nth = (choices: string[], n: number): string => choices[n % choices.length] ?? "";

/**
 * The UTC day as eight digits, the form in which DATS values are kept. A negative number of days
 * lies in the future.
 */
function daysAgo(days: number): string {
  return new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10).replaceAll("-", "");
}

/**
 * The German format groups four-digit amounts too, which the Spanish one does not: 123,450 cents
 * give 1.234,50 €.
 */
function euros(cents: number): string {
  return `${(cents / 100).toLocaleString("de-DE", { minimumFractionDigits: 2 })} €`;
}

/** A work item whose typed fields are numbered from 01. */
export function workItem(code: string, status: string, fields: Field[]): Row {
  const row: Row = { CODIGO: code, STATUS: status, STATUSTXT: STATUSES[status] };
  fields.forEach(([label, value, type = "CHAR"], place) => {
    // The place is padded to two digits, as `drawForm` looks for exactly two. The first field is
    // CAMPO01.
    const name = `CAMPO${String(place + 1).padStart(2, "0")}`;
    Object.assign(row, { [`${name}VALOR`]: value, [`${name}TXT`]: label, [`${name}FORM`]: type });
  });
  return row;
}

/**
 * The factor scatters the amounts and the remainder bounds them: for n = 7, 5,543,321 leaves
 * 543,321, and with 18,450 added that is 5.617,71 €. The due date is 60 days after the invoice's,
 * in keeping with the form of payment.
 */
const invoice = (n: number): Field[] => [
  ["Importe", euros(18_450 + ((n * 791_903) % 1_250_000)), "CURR"],
  ["Fecha de factura", daysAgo(70 - n * 3), "DATS"],
  ["Tipo", nth(["Material", "Servicios", "Material", "Obras"], n)],
  ["Proveedor", nth(SUPPLIERS, n)],
  ["Vencimiento", daysAgo(10 - n * 3), "DATS"],
  ["Centro de coste", nth(["4100 Producción", "2300 Logística", "1100 Administración"], n)],
  ["Forma de pago", "Transferencia a 60 días"],
];

/**
 * The return is two days after the departure, which fits the two nights in the remarks. For n = 3
 * the amount is 6,280 + 19,757 cents, or 260,37 €.
 */
const trip = (n: number): Field[] => [
  ["Importe", euros(6_280 + ((n * 37_919) % 94_000)), "CURR"],
  ["Fecha de salida", daysAgo(90 - n * 4), "DATS"],
  ["Motivo", nth(["Cliente", "Formación", "Feria"], n)],
  ["Viajero", nth(PEOPLE, n)],
  ["Destino", nth(CITIES, n)],
  ["Fecha de regreso", daysAgo(88 - n * 4), "DATS"],
  ["Observaciones", "Incluye el tren de ida y vuelta, dos noches de hotel y las dietas según convenio."],
];

/**
 * For n = 0 the leave begins today, and each further one begins five days later. The length runs
 * from 2 to 10 days.
 */
const leave = (n: number): Field[] => [
  ["Duración", `${2 + (n % 9)} días`],
  ["Primer día", daysAgo(-n * 5), "DATS"],
  ["Tipo", nth(["Vacaciones", "Permiso"], n)],
  ["Empleado", nth(PEOPLE, n)],
];

function workflow(
  application: Row,
  firstCode: number,
  fields: (n: number) => Field[],
  sizes: [number, number],
): Workflow {
  const [requests, approvals] = sizes;
  // `from` moves both the code and the field values along, so approvals carry on where requests
  // stop. The invoices' 7 requests have the codes 5100201 to 5100207 and their 12 approvals
  // 5100208 to 5100219. No code occurs twice within a workflow, which finding an item by its code
  // depends on.
  const items = (from: number, length: number, statuses: string[]) =>
    Array.from({ length }, (_, n) =>
      workItem(String(firstCode + from + n), nth(statuses, n), fields(from + n)),
    );
  // The items and the list of moves are new for each workflow, because status updates change them
  // in place.
  return {
    application,
    statuses: { ...STATUSES },
    closedStatuses: ["AP", "RE"],
    transitions: Object.entries(NEXT_STATUSES).flatMap(([STATUS, targets]) =>
      targets.map((STATUSDEST) => {
        // The button's label and icon depend on the target status alone, so approving looks the
        // same from PE, RV and RT.
        const [STATUSDESTTXT, ICONO] = ACTIONS[STATUSDEST] ?? [];
        return { STATUS, STATUSDEST, STATUSDESTTXT, ICONO };
      }),
    ),
    requests: items(0, requests, ["AP", "PE", "RE", "AP", "RV"]),
    approvals: items(requests, approvals, ["PE", "PE", "RV", "PE", "RT"]),
    moves: [],
  };
}

/**
 * Builds everything afresh except the account, so that changes made through one backend do not
 * show up in another. Dates are relative to the day of the call. The DNI is the user name in
 * capitals, and the employee lookup compares against the same form.
 */
export function sampleData(account: Account): Data {
  return {
    account,
    employee: {
      PERNR: "00104217",
      LIFNR: "0000730418",
      DNI: account.username.toUpperCase(),
      FORMATOFECHA: "DD.MM.AAAA",
      SEPDECIMAL: ",",
      SEPMILES: ".",
    },
    lookup: { MINVERSION: "1.0", ACTUALVERSION: "1.0", ERETURN: { TYPE: "S", MESSAGE: "" } },
    workflows: [
      workflow(
        { APP: "FAC", TXTAPP: "Facturas de proveedores", ICONO: "receipt", PDF: "X" },
        5100201,
        invoice,
        [7, 12],
      ),
      workflow({ APP: "VIA", TXTAPP: "Gastos de viaje", ICONO: "flight", PDF: "" }, 7300411, trip, [9, 6]),
      workflow(
        { APP: "AUS", TXTAPP: "Vacaciones y permisos", ICONO: "calendar", PDF: "" },
        2600031,
        leave,
        [3, 2],
      ),
    ],
  };
}
