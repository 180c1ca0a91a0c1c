/*
 * Sets the shared ListController to work on the approvals kind.
 */
import { approvals } from "../widgets/kinds";
import ListController from "../widgets/list/ListController";

/** @namespace mvc */
export default class ApprovalsList extends ListController {
  readonly kind = approvals;
}
