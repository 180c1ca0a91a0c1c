/*
 * Turns presses on the home page into moves to other pages. The two lists are named together with
 * their loaders, while the way back to AppSelector asks for none.
 */
import Controller from "sap/ui/core/mvc/Controller";
import { loadApprovals, loadRequests } from "../util/Model.controller";
import { signOffAndReload } from "../util/signOff";
import { showForLastPress } from "../widgets/tiles";

/** @namespace mvc */
export default class Home extends Controller {
  goToRequestList(): void {
    showForLastPress("RequestsList", [loadRequests]);
  }

  goToApprovalsList(): void {
    showForLastPress("ApprovalsList", [loadApprovals]);
  }

  backToAppSelector(): void {
    showForLastPress("AppSelector", []);
  }

  logoff(): void {
    signOffAndReload();
  }
}
