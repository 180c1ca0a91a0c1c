/*
 * Leaves the whole layout to formPage and adds one thing that the requests' form page goes
 * without: the button from actionButton.
 */
import type Page from "sap/m/Page";
import { actionButton } from "../widgets/item/actionButton";
import { formPage } from "../widgets/item/itemPages";
import Screen from "../widgets/Screen";
import type ApprovalsDetail from "./ApprovalsDetail.controller";

/** @namespace mvc */
export default class ApprovalsDetailView extends Screen {
  override createContent(controller: ApprovalsDetail): Page {
    return formPage(this, controller, actionButton(controller));
  }
}
