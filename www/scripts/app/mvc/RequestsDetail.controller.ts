/*
 * Sets the shared ItemController to work on the requests kind.
 */
import ItemController from "../widgets/item/ItemController";
import { requests } from "../widgets/kinds";

/** @namespace mvc */
export default class RequestsDetail extends ItemController {
  readonly kind = requests;
}
