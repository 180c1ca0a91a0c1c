import type Page from "sap/m/Page";
import type View from "sap/ui/core/mvc/View";
import { i18n } from "../../util/texts";
import { backButton, pageFrame } from "../pageFrame";
import type ListController from "./ListController";
import { WorkItemList } from "./WorkItemList";

export function listPage(view: View, controller: ListController): Page {
  const { kind } = controller;
  const list = new WorkItemList(kind, (path) => controller.openRequest(path));
  const page = pageFrame({
    title: i18n(`${kind.pages.list}.title`),
    content: list.control,
    footer: { start: backButton(() => controller.backToHome()) },
  });
  view.addEventDelegate({
    onAfterShow: () => list.tabs.revealMarked(),
    // Back from an item the user goes on where they were; from the home screen, at the top.
    onBeforeHide: ({ toId }: { toId: string }) => {
      if (toId !== "Home") return;
      page.scrollTo(0);
      list.startOver();
    },
  });
  return page;
}
