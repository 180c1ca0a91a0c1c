import {
  applicationsPath,
  employeePath,
  SERVICE,
  type SummaryType,
  serviceRoot,
  statusUpdate,
  summaryBody,
  transitionsPath,
} from "../../gateway/calls";
import { type GatewayCall, type GatewayCallback, GatewayClient } from "../../gateway/GatewayClient";
import { asText, type BackendRecord, isRecord, isRecordList, type WorkItem } from "../../gateway/records";
import { pageValues } from "../pageValues";
import { dropUnseenTaps } from "../tapGuard";
import { showMessage } from "../toasts";
import type { Continuation } from "./continuations";
import { chosenApp, getModel, type ListPath, read, registerModel, store, storeList } from "./registry";
import { checkVersion } from "./versionCheck";

type Operation = "READ" | "CREATE" | "UPDATE" | "DELETE";

/** A tap this soon after an update's outcome is painted was still meant for the button that sent it. */
const OUTCOME_READING_MS = 500;

const METHODS = new Map<string, GatewayCall["method"]>([
  ["READ", "GET"],
  ["CREATE", "POST"],
  ["UPDATE", "PUT"],
  ["DELETE", "DELETE"],
]);

export function initSapModel(): void {
  registerModel(SERVICE, new GatewayClient(serviceRoot(pageValues.baseURL)));
}

export function sendSAP(
  model: typeof SERVICE,
  service: string,
  callback?: GatewayCallback | null,
  asynchronous = true,
  data?: BackendRecord,
  operation?: Operation,
): void {
  const method = METHODS.get(operation || "READ");
  if (!method) return;
  const hasBody = method === "POST" || method === "PUT";
  const call = { method, path: service, data: hasBody ? data : undefined, synchronous: !asynchronous };
  getModel(model).send(call, callback ?? {});
  // Taps made while the call held the thread are still to come, and would land on whatever its outcome shows.
  if (!asynchronous) dropUnseenTaps(OUTCOME_READING_MS);
}

/**
 * The callback of a load. `take` gets what `pick` finds in the payload, or nothing when the call failed or
 * `pick` could not read the answer. If another application has been chosen meanwhile, nothing at all
 * happens: the answer would stand under the wrong title.
 */
function loading<T>(
  pick: (payload: BackendRecord | undefined) => T | undefined,
  take: (result: T | undefined) => void,
  successHandler?: Continuation,
  errorHandler?: Continuation,
): GatewayCallback {
  const app = chosenApp();
  const end = (result: T | undefined) => {
    if (chosenApp() !== app) return;
    take(result);
    (result ? successHandler : errorHandler)?.();
  };
  return { success: (payload) => end(pick(payload)), error: () => end(undefined) };
}

function resultsOf(collection: BackendRecord | undefined): BackendRecord[] | undefined {
  const results = collection?.results;
  return isRecordList(results) ? results : undefined;
}

function takeLookup(answer: BackendRecord | undefined): void {
  if (answer) {
    pageValues.token = asText(answer.ETOKEN);
    checkVersion(answer);
    const message = isRecord(answer.ERETURN) ? asText(answer.ERETURN.MESSAGE) : "";
    if (message) showMessage(message);
  }
  store("/EMPLOYEE", isRecord(answer?.EEMPLEADO) ? answer.EEMPLEADO : undefined);
}

export function loadEmployee(
  username: string,
  successHandler?: Continuation,
  errorHandler?: Continuation,
): void {
  const callback = loading((answer) => answer, takeLookup, successHandler, errorHandler);
  sendSAP(SERVICE, employeePath(pageValues, username), callback);
}

export function loadApps(ipernr: unknown, successHandler?: Continuation, errorHandler?: Continuation): void {
  const callback = loading(resultsOf, (list) => store("/APPLICATIONS", list), successHandler, errorHandler);
  sendSAP(SERVICE, applicationsPath(pageValues, ipernr), callback);
}

export function loadAppTransitions(
  app: unknown,
  successHandler?: Continuation,
  errorHandler?: Continuation,
): void {
  const callback = loading(resultsOf, (list) => store("/TRANSITIONS", list), successHandler, errorHandler);
  sendSAP(SERVICE, transitionsPath(pageValues, app), callback);
}

/** A summary says "no items" in several ways: no payload, no `OUTPUTSET`, no `results`. */
function itemsOf(summary: BackendRecord | undefined): WorkItem[] | undefined {
  const output = summary?.OUTPUTSET;
  return isRecord(output) && output.results ? resultsOf(output) : [];
}

function loadSummary(
  type: SummaryType,
  path: ListPath,
  successHandler?: Continuation,
  errorHandler?: Continuation,
): void {
  const body = summaryBody(pageValues, type, chosenApp(), read("/EMPLOYEE") ?? {});
  const callback = loading(itemsOf, (items) => storeList(path, items ?? []), successHandler, errorHandler);
  sendSAP(SERVICE, "SUMMARYSET", callback, true, body, "CREATE");
}

export function loadRequests(successHandler?: Continuation, errorHandler?: Continuation): void {
  loadSummary("S", "/REQUESTS", successHandler, errorHandler);
}

export function loadApprovals(successHandler?: Continuation, errorHandler?: Continuation): void {
  loadSummary("A", "/APPROVALS", successHandler, errorHandler);
}

/** Moves an item to a new status. Synchronous: it returns when one of the handlers has run. */
export function transition(
  item: WorkItem,
  statusDest: unknown,
  successHandler?: GatewayCallback["success"],
  errorHandler?: GatewayCallback["error"],
): void {
  const { path, body } = statusUpdate(pageValues, chosenApp(), item, statusDest);
  sendSAP(SERVICE, path, { success: successHandler, error: errorHandler }, false, body, "UPDATE");
}
