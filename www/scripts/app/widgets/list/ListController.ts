import Controller from "sap/ui/core/mvc/Controller";
import { isRecord } from "../../gateway/records";
import { downloadForm } from "../../util/forms";
import { loadApprovals, loadRequests } from "../../util/Model.controller";
import { getModel, read, store } from "../../util/model/registry";
import { navigateTo } from "../../util/Navigation.controller";
import { reloadThen } from "../../util/reload";
import { labelledValuesOf } from "../item/labelledValues";
import type { WorkItemKind } from "../kinds";

/** @namespace widgets.list */
export default abstract class ListController extends Controller {
  abstract readonly kind: WorkItemKind;

  /** @param path the entry's place in the global model, such as "/APPROVALS/3" */
  openRequest(path: string): void {
    const { selectionPath, valuesPath, pages } = this.kind;
    const item: unknown = getModel("global").getProperty(path);
    if (!isRecord(item)) return;

    if (read("/CURRENTAPPLICATION")?.PDF === "X") {
      void downloadForm(item, (url) => {
        item.URL = url;
        store(selectionPath, item);
        navigateTo(pages.form);
      });
    } else {
      store(selectionPath, item);
      store(valuesPath, labelledValuesOf(item));
      navigateTo(pages.values);
    }
  }

  backToHome(): void {
    reloadThen([loadApprovals, loadRequests], () => navigateTo("Home"));
  }
}
