/*
 * Handles a press on an application's tile: what belongs to another application is cleared first,
 * then the pressed one is stored as current, its transitions are requested, and Home is shown with
 * the loaders for requests and approvals. Signing off is passed on to its helper.
 */
import Controller from "sap/ui/core/mvc/Controller";
import { isRecord } from "../gateway/records";
import { cancelFormDownload } from "../util/forms";
import { loadApprovals, loadAppTransitions, loadRequests } from "../util/Model.controller";
import { chosenApp, store, storeList } from "../util/model/registry";
import { signOffAndReload } from "../util/signOff";
import type Tile from "../widgets/Tile";
import { showForLastPress } from "../widgets/tiles";

/** Nothing of one application may be shown under another's title, or be moved along its workflow. */
function leaveApplication(): void {
  cancelFormDownload();
  store("/TRANSITIONS", undefined);
  store("/REQUESTS_SELECTED", undefined);
  store("/APPROVALS_SELECTED", undefined);
  storeList("/REQUESTS", []);
  storeList("/APPROVALS", []);
}

/** @namespace mvc */
export default class AppSelector extends Controller {
  goToHome(tile: Tile): void {
    const application = tile.getBindingContext()?.getObject();
    if (!isRecord(application)) return;

    // This comparison has to come before the new application is stored. Pressing the same
    // application again keeps its lists and selections.
    if (application.APP !== chosenApp()) leaveApplication();
    store("/CURRENTAPPLICATION", application);
    loadAppTransitions(application.APP);
    showForLastPress("Home", [loadRequests, loadApprovals]);
  }

  logoff(): void {
    signOffAndReload();
  }
}
