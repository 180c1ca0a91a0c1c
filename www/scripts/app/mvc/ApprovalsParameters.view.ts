/*
 * Gets its page from valuesPage and, as on the approvals' form page, hands over an action button
 * tied to the same controller.
 */
import type Page from "sap/m/Page";
import { actionButton } from "../widgets/item/actionButton";
import { valuesPage } from "../widgets/item/itemPages";
import Screen from "../widgets/Screen";
import type ApprovalsParameters from "./ApprovalsParameters.controller";

/** @namespace mvc */
export default class ApprovalsParametersView extends Screen {
  override createContent(controller: ApprovalsParameters): Page {
    return valuesPage(this, controller, actionButton(controller));
  }
}
