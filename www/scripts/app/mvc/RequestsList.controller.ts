/*
 * Sets the shared ListController to work on the requests kind.
 */
import { requests } from "../widgets/kinds";
import ListController from "../widgets/list/ListController";

/** @namespace mvc */
export default class RequestsList extends ListController {
  readonly kind = requests;
}
