import App from "sap/m/App";
import View from "sap/ui/core/mvc/View";
import { APP_ID, PAGE_IDS } from "../util/Navigation.controller";
import Screen from "../widgets/Screen";

/** @namespace mvc */
export default class MainView extends Screen {
  override async createContent(): Promise<App> {
    const pages = await Promise.all(
      PAGE_IDS.map((id) => View.create({ id, viewName: `module:quillaro/app/mvc/${id}.view` })),
    );
    // No animation between pages: on a cheap phone it is a wait, and a stuttering one.
    return new App(APP_ID, { pages, defaultTransitionName: "show" }).addStyleClass("app-layout");
  }
}
