/*
 * Passes the screen and its controller to listPage and returns the page that comes back, adding
 * nothing.
 */
import type Page from "sap/m/Page";
import { listPage } from "../widgets/list/listPage";
import Screen from "../widgets/Screen";
import type ApprovalsList from "./ApprovalsList.controller";

/** @namespace mvc */
export default class ApprovalsListView extends Screen {
  override createContent(controller: ApprovalsList): Page {
    return listPage(this, controller);
  }
}
