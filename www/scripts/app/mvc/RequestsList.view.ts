/*
 * Passes the screen and its controller to listPage, just as the approvals' list does, and returns
 * the result.
 */
import type Page from "sap/m/Page";
import { listPage } from "../widgets/list/listPage";
import Screen from "../widgets/Screen";
import type RequestsList from "./RequestsList.controller";

/** @namespace mvc */
export default class RequestsListView extends Screen {
  override createContent(controller: RequestsList): Page {
    return listPage(this, controller);
  }
}
