/*
 * Leaves the whole layout to formPage, with no action button, unlike the approvals' page of the
 * same sort.
 */
import type Page from "sap/m/Page";
import { formPage } from "../widgets/item/itemPages";
import Screen from "../widgets/Screen";
import type RequestsDetail from "./RequestsDetail.controller";

/** @namespace mvc */
export default class RequestsDetailView extends Screen {
  override createContent(controller: RequestsDetail): Page {
    return formPage(this, controller);
  }
}
