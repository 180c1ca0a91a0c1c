/*
 * Carries out what the gateway has routed here, on the shared data and the caller's session.
 * `lookUpEmployee` has to come first, since it issues the sign-in token that the other operations
 * demand. They read the key, filter or body strictly, check the token, find the workflow and then
 * answer. `setStatus` alone changes a workflow, and later summaries and forms show the change.
 */
import { isDeepStrictEqual } from "node:util";
import type { Data, Row, Workflow } from "./data";
import { drawForm } from "./form";
import {
  collection,
  decodeUrlPart,
  demand,
  entity,
  isRow,
  parseFilter,
  parseKey,
  unpackReason,
} from "./odata";
import { newToken, type Session } from "./sessions";

/**
 * The prefix of the filter names by the summary's TYPE: S for requests, A for approvals.
 */
const SUMMARY_ROLES: Row = { S: "SOL", A: "APROB" };

/** The operations of the gateway's service, for one signed-in caller. */
export class Service {
  private readonly data: Data;
  private readonly session: Session;

  constructor(data: Data, session: Session) {
    this.data = data;
    this.session = session;
  }

  lookUpEmployee(predicate: string): Row {
    const { IDNI, ILANGU } = parseKey(predicate, ["IDNI", "ILANGU"]);
    demand(ILANGU === "ES", "Idioma no admitido");
    demand(IDNI === this.data.account.username.toUpperCase(), "Empleado no encontrado", 404);
    // Each lookup replaces the token, so calls that still bring the previous one get a 403.
    this.session.signInToken = newToken();
    const { employee, lookup } = this.data;
    return entity("employeeDNI", {
      IDNI,
      ILANGU,
      EEMPLEADO: employee,
      ETOKEN: this.session.signInToken,
      ...lookup,
    });
  }

  listApplications(filter: string): Row {
    const terms = parseFilter(filter, ["ITOKEN", "ILANGU", "IPERNR"]);
    this.checkCaller(terms);
    demand(terms.IPERNR === this.data.employee.PERNR, "Número de personal ajeno", 403);
    return collection(
      "employeeAPP",
      this.data.workflows.map(({ application }) => application),
    );
  }

  listTransitions(filter: string): Row {
    const terms = parseFilter(filter, ["ITOKEN", "ILANGU", "APP"]);
    this.checkCaller(terms);
    return collection("statusTransition", this.workflow(terms.APP).transitions);
  }

  summarise(body: unknown): Row {
    demand(isRow(body), "Falta el cuerpo");
    this.checkToken(body.TOKEN);
    const { APP, TYPE, TOKEN } = body;
    const role = SUMMARY_ROLES[String(TYPE)];
    const { PERNR, LIFNR, DNI } = this.data.employee;
    // Rebuilds the filters that the query must hold, in the order in which it must hold them,
    // since arrays are compared place by place. For TYPE "A" the second is named APROB_PERNR.
    const INPUTSET = [
      ["LANGU", "S"],
      [`${role}_PERNR`, PERNR],
      [`${role}_LIFNR`, LIFNR],
      [`${role}_DNI`, DNI],
      ["MESES", "12"],
    ].map(([FILTRONOMBRE, FILTROVALOR]) => ({ APP, FILTRONOMBRE, FILTROVALOR }));
    const head = { APP, LANGU: "S", TYPE, TOKEN };
    // `role` is tested by itself because an unknown TYPE would put `undefined_PERNR` into the
    // expected filters, and a body could match that.
    demand(
      role && isDeepStrictEqual(body, { ...head, INPUTSET, OUTPUTSET: [], RETURNSET: [] }),
      "Consulta no válida",
    );

    const { requests, approvals, closedStatuses } = this.workflow(APP);
    // Requests are listed whole. Of the approvals, those in a closed status are left out, so an
    // item disappears from the answer after it has been approved or rejected.
    const items =
      TYPE === "S" ? requests : approvals.filter(({ STATUS }) => !closedStatuses.includes(String(STATUS)));
    return entity("SUMMARY", {
      ...head,
      INPUTSET: collection("INPUT", INPUTSET),
      OUTPUTSET: collection("OUTPUT", items),
      RETURNSET: collection("RETURN", []),
    });
  }

  /**
   * All checks come before the first change, so a refused call leaves both the item and the moves
   * as they were.
   */
  setStatus(predicate: string, body: unknown): void {
    const key = parseKey(predicate, ["IAPP", "ILANGU", "IMOTIVO", "ISOLICITUD", "ISTATUS", "ITOKEN"]);
    this.checkCaller(key);
    // In the body the reason still wears the escapes that the key lost with the URL's.
    demand(isRow(body) && typeof body.IMOTIVO === "string", "Falta el cuerpo");
    // The body has to repeat the key's six values and hold nothing else. A reason of é is %E9 when
    // packed and %25E9 with the URL's escapes on top; decoding the body once gives %E9, which is
    // what the key already holds.
    demand(
      isDeepStrictEqual({ ...body, IMOTIVO: decodeUrlPart(body.IMOTIVO) }, key),
      "El cuerpo difiere de la clave",
    );

    const reason = unpackReason(key.IMOTIVO);
    const { approvals, transitions, statuses, moves } = this.workflow(key.IAPP);
    const item = findItem(approvals, key.ISOLICITUD);
    // With the sample's transitions RV may go to RT, but PE may not.
    const allowed = transitions.some(
      ({ STATUS, STATUSDEST }) => STATUS === item.STATUS && STATUSDEST === key.ISTATUS,
    );
    demand(allowed, "Cambio de estado no permitido");
    // This is the very object in the workflow's list, not a copy. Code and text change together so
    // that they keep matching.
    Object.assign(item, { STATUS: key.ISTATUS, STATUSTXT: statuses[key.ISTATUS] });
    moves.push({ code: key.ISOLICITUD, status: key.ISTATUS, reason });
  }

  form(predicate: string): Promise<Uint8Array> {
    const key = parseKey(predicate, ["IAPP", "ISOLICITUD", "ITOKEN", "ILANGU"]);
    this.checkCaller(key);
    const { application, requests, approvals } = this.workflow(key.IAPP);
    // Looks in both lists, as a form can be asked for by the one who made the request and by the
    // one who approves it.
    return drawForm(application, findItem([...requests, ...approvals], key.ISOLICITUD));
  }

  private checkCaller({ ITOKEN, ILANGU }: { ITOKEN: string; ILANGU: string }): void {
    this.checkToken(ITOKEN);
    demand(ILANGU === "ES", "Idioma no admitido");
  }

  private checkToken(token: unknown): void {
    // The first test matters if the session has no sign-in token yet: a missing token would then
    // equal the missing one.
    demand(token && token === this.session.signInToken, "Token no válido", 403);
  }

  /**
   * `app` may come straight from a JSON body, so it can be of any type. One that matches no
   * workflow is a 404.
   */
  private workflow(app: unknown): Workflow {
    const workflow = this.data.workflows.find(({ application }) => application.APP === app);
    demand(workflow, "Aplicación desconocida", 404);
    return workflow;
  }
}

/**
 * The codes are compared strictly as strings, and the first match is taken.
 */
function findItem(items: Row[], code: string): Row {
  const item = items.find(({ CODIGO }) => CODIGO === code);
  demand(item, "Solicitud desconocida", 404);
  return item;
}
