import Controller from "sap/ui/core/mvc/Controller";
import { navigateTo } from "../../util/Navigation.controller";
import { reloadThen } from "../../util/reload";
import type { WorkItemKind } from "../kinds";

/** @namespace widgets.item */
export default abstract class ItemController extends Controller {
  abstract readonly kind: WorkItemKind;

  backToList(): void {
    reloadThen([this.kind.load], () => navigateTo(this.kind.pages.list));
  }
}
