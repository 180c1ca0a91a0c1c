/*
 * Leaves the whole layout to valuesPage and hands over no action button, so the page only has the
 * standard parts.
 */
import type Page from "sap/m/Page";
import { valuesPage } from "../widgets/item/itemPages";
import Screen from "../widgets/Screen";
import type RequestsParameters from "./RequestsParameters.controller";

/** @namespace mvc */
export default class RequestsParametersView extends Screen {
  override createContent(controller: RequestsParameters): Page {
    return valuesPage(this, controller);
  }
}
