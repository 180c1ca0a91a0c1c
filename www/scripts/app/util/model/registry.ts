import type ManagedObject from "sap/ui/base/ManagedObject";
import type JSONModel from "sap/ui/model/json/JSONModel";
import type ResourceModel from "sap/ui/model/resource/ResourceModel";
import type { GatewayClient } from "../../gateway/GatewayClient";
import type { Application, Employee, Transition, WorkItem } from "../../gateway/records";

interface Models {
  /** Controls know it as the model without a name. */
  global: JSONModel;
  YORVA_PREFERENCES: JSONModel;
  i18n: ResourceModel;
  YORVA_MASTER_DATA_SRV: GatewayClient;
}

export interface LabelledValue {
  NAME: unknown;
  VALUE: unknown;
}

export type ListPath = "/REQUESTS" | "/APPROVALS";

/** What the global model holds, by path. */
interface GlobalData {
  "/EMPLOYEE": Employee;
  "/APPLICATIONS": Application[];
  "/CURRENTAPPLICATION": Application;
  "/TRANSITIONS": Transition[];
  "/REQUESTS": WorkItem[];
  "/APPROVALS": WorkItem[];
  "/REQUESTS_SELECTED": WorkItem;
  "/APPROVALS_SELECTED": WorkItem;
  "/REQUESTS_KEYSVALUES": LabelledValue[];
  "/APPROVALS_KEYSVALUES": LabelledValue[];
}

/** The most entries that a list shows. */
export const SIZE_LIMIT = 1000;

const models: Partial<Models> = {};

export function registerModel<Name extends keyof Models>(name: Name, model: Models[Name]): void {
  models[name] = model;
}

export function getModel<Name extends keyof Models>(name: Name): Models[Name] {
  const model = models[name];
  if (!model) throw new Error(`There is no model ${name} yet`);
  return model;
}

/** Lets a control that has no parent, and all inside it, bind to the models registered now. */
export function attachModels(control: ManagedObject): void {
  control.setModel(getModel("global"));
  control.setModel(getModel("YORVA_PREFERENCES"), "YORVA_PREFERENCES");
  control.setModel(getModel("i18n"), "i18n");
}

export function read<Path extends keyof GlobalData>(path: Path): GlobalData[Path] | undefined {
  return getModel("global").getProperty(path);
}

/** The code of the chosen application; nothing before the first choice. */
export const chosenApp = (): unknown => read("/CURRENTAPPLICATION")?.APP;

export function store<Path extends keyof GlobalData>(path: Path, value: GlobalData[Path] | undefined): void {
  getModel("global").setProperty(path, value);
}

/** The path through which to follow a list. A binding of the list itself would compare all its entries. */
export const lengthOf = (path: ListPath): string => `${path}/length`;

/** Stores a list and refreshes every binding, also those whose value looks unchanged. */
export function storeList(path: ListPath, items: WorkItem[]): void {
  const model = getModel("global");
  // Put off, the store's own check of the bindings is absorbed by the refresh: lists rebuild once, not twice.
  const putOffCheck = true;
  model.setProperty(path, items, undefined, putOffCheck);
  model.refresh(true);
}
