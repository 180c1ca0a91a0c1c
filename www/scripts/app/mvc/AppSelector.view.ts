/*
 * Lays out one tile for each entry of `/APPLICATIONS` above a sign-off button, and hands the
 * presses on both to the controller.
 */
import type Page from "sap/m/Page";
import { type Application, asText } from "../gateway/records";
import { i18n } from "../util/texts";

import { pageFrame, primaryButton } from "../widgets/pageFrame";
import Screen from "../widgets/Screen";
import Tile from "../widgets/Tile";
import { tileContainer } from "../widgets/tiles";
import type AppSelector from "./AppSelector.controller";

/**
 * Only an absent ICONO falls back to "action"; one that is there but null gives the empty text.
 */
const iconOf = (application?: Application): string =>
  application && "ICONO" in application ? asText(application.ICONO) : "action";

/** @namespace mvc */
export default class AppSelectorView extends Screen {
  override createContent(controller: AppSelector): Page {
    // The empty path binds the icon to the whole record, so that `iconOf` can tell an absent
    // member from an empty one.
    const createTile = (id: string) =>
      Tile.create(
        { id, icon: { path: "", formatter: iconOf }, title: { path: "TXTAPP", formatter: asText } },
        (tile) => controller.goToHome(tile),
      );
    return pageFrame({
      title: i18n("AppSelector.title"),
      content: tileContainer({ path: "/APPLICATIONS", factory: createTile }),
      footer: { centre: primaryButton("log", "button.logoff", () => controller.logoff()) },
    });
  }
}
