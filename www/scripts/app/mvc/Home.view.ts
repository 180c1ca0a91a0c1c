/*
 * Lays out the home page: a title bound to the current application's text, two tiles that show how
 * many requests and approvals there are, and a back button. Presses go straight to the controller,
 * which does the navigating.
 */
import type Page from "sap/m/Page";
import { asText } from "../gateway/records";
import { type ListPath, lengthOf } from "../util/model/registry";
import { i18n } from "../util/texts";

import { backButton, pageFrame } from "../widgets/pageFrame";
import Screen from "../widgets/Screen";
import Tile from "../widgets/Tile";
import { tileContainer } from "../widgets/tiles";
import type Home from "./Home.controller";

/**
 * The count is bound to the length of the list at the path, so the tile needs no code to refresh
 * it.
 */
function countTile(icon: string, titleKey: string, path: ListPath, press: () => void): Tile {
  // Until a length is known the tile shows "0" instead of nothing.
  const number = { path: lengthOf(path), formatter: (length?: number) => String(length ?? 0) };
  return Tile.create({ icon, title: i18n(titleKey), number }, press);
}

/** @namespace mvc */
export default class HomeView extends Screen {
  override createContent(controller: Home): Page {
    return pageFrame({
      title: { path: "/CURRENTAPPLICATION/TXTAPP", formatter: asText },
      content: tileContainer([
        countTile("monitor-payments", "Home.access.requests", "/REQUESTS", () =>
          controller.goToRequestList(),
        ),
        countTile("payment-approval", "Home.access.approvals", "/APPROVALS", () =>
          controller.goToApprovalsList(),
        ),
      ]),
      footer: { start: backButton(() => controller.backToAppSelector()) },
    });
  }
}
