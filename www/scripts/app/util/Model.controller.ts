// The front of the app's data: the models, the preferences, the gateway's calls and the busy dialog.
import JSONModel from "sap/ui/model/json/JSONModel";
import type { Continuation } from "./model/continuations";
import { initPreferencesModel, savePreferencesModelToFile } from "./model/preferences";
import { registerModel, SIZE_LIMIT } from "./model/registry";

export { hideLoading, showLoading } from "./model/busyDialog";
export {
  initSapModel,
  loadApprovals,
  loadApps,
  loadAppTransitions,
  loadEmployee,
  loadRequests,
  sendSAP,
  transition,
} from "./model/service";
export { initPreferencesModel, savePreferencesModelToFile };

export function initModels(callback: Continuation): void {
  initGlobalModel();
  initFileModel(callback);
}

export function initGlobalModel(): void {
  const model = new JSONModel({});
  model.setSizeLimit(SIZE_LIMIT);
  registerModel("global", model);
}

export function initFileModel(callback: Continuation): void {
  initPreferencesModel(callback);
}
