import type Button from "sap/m/Button";
import type Page from "sap/m/Page";
import type View from "sap/ui/core/mvc/View";
import { asText } from "../../gateway/records";
import { i18n } from "../../util/texts";
import { backButton, pageFrame } from "../pageFrame";
import FormFrame from "./FormFrame";
import type ItemController from "./ItemController";
import { labelledValueList } from "./labelledValues";

const footer = (controller: ItemController, end?: Button) => ({
  start: backButton(() => controller.backToList()),
  end,
});

export function formPage(view: View, controller: ItemController, action?: Button): Page {
  const { pages, selectionPath } = controller.kind;
  const frame = new FormFrame()
    .bindProperty("url", { path: `${selectionPath}/URL`, formatter: asText })
    .bindProperty("code", { path: `${selectionPath}/CODIGO`, formatter: asText })
    .bindProperty("title", i18n("Form.title"));
  view.addEventDelegate({
    onBeforeShow: () => frame.setProperty("active", true),
    onAfterHide: () => frame.setProperty("active", false),
  });
  const page = pageFrame({
    title: i18n(`${pages.form}.title`),
    content: frame,
    footer: footer(controller, action),
  });
  return page.setEnableScrolling(false);
}

export function valuesPage(view: View, controller: ItemController, action?: Button): Page {
  const page = pageFrame({
    title: i18n(`${controller.kind.pages.values}.title`),
    content: labelledValueList(controller.kind),
    footer: footer(controller, action),
  });
  // The next item must open at its number, not where the reader left this one.
  view.addEventDelegate({ onBeforeHide: () => page.scrollTo(0) });
  return page;
}
