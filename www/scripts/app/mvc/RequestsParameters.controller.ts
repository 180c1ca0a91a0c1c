/*
 * Shares its kind and base class with the requests' detail page.
 */
import ItemController from "../widgets/item/ItemController";
import { requests } from "../widgets/kinds";

/** @namespace mvc */
export default class RequestsParameters extends ItemController {
  readonly kind = requests;
}
