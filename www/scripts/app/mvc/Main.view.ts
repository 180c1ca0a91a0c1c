import App from "sap/m/App";
import InstanceManager from "sap/m/InstanceManager";
import View from "sap/ui/core/mvc/View";
import { APP_ID, PAGE_IDS } from "../util/Navigation.controller";
import { dropUnseenTaps, guardTaps } from "../util/tapGuard";
import Screen from "../widgets/Screen";

/** Tells a screen reader where the user has arrived. An open dialog keeps the focus until it closes. */
function focusTitle(page: Element | null | undefined): void {
  const [dialog] = InstanceManager.getOpenDialogs();
  if (dialog) {
    dialog.attachEventOnce("afterClose", () => focusTitle(page));
    return;
  }
  const title = page?.querySelector<HTMLElement>(".title");
  if (!title) return;
  title.tabIndex = -1;
  title.focus();
}

/** @namespace mvc */
export default class MainView extends Screen {
  override async createContent(): Promise<App> {
    const pages = await Promise.all(
      PAGE_IDS.map((id) => View.create({ id, viewName: `module:quillaro/app/mvc/${id}.view` })),
    );
    guardTaps();
    return new App(APP_ID, {
      pages,
      // No animation between pages: on a cheap phone it is a wait, and a stuttering one.
      defaultTransitionName: "show",
      // Focus on a page's first control would scroll a list back to its top.
      autoFocus: false,
      navigate: () => dropUnseenTaps(),
      afterNavigate: (event) => focusTitle(event.getParameter("to")?.getDomRef()),
    }).addStyleClass("app-layout");
  }
}
