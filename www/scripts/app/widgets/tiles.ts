import FlexBox, { type $FlexBoxSettings } from "sap/m/FlexBox";
import { FlexRendertype } from "sap/m/library";
import type { Load } from "../util/model/continuations";
import { navigateTo, type PageId } from "../util/Navigation.controller";
import { reloadThen } from "../util/reload";

let presses = 0;

export function tileContainer(items: $FlexBoxSettings["items"]): FlexBox {
  return new FlexBox({ renderType: FlexRendertype.Bare, items }).addStyleClass("tiles");
}

/** Shows a page after its loads, unless a later press on the selector or at home has asked for another. */
export function showForLastPress(page: PageId, loads: Load[]): void {
  const press = ++presses;
  reloadThen(loads, () => {
    if (press === presses) navigateTo(page);
  });
}
