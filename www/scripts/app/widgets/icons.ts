import IconPool from "sap/ui/core/IconPool";
import type RenderManager from "sap/ui/core/RenderManager";
import { asText } from "../gateway/records";

/** The address of an icon of the kit's set. For a name that the set lacks it is empty, which shows no icon. */
export function icon(name: unknown): string {
  return IconPool.getIconURI(asText(name)) ?? "";
}

/** Draws an icon that only adorns the text beside it. */
export function renderIcon(rm: RenderManager, name: unknown, styleClass: string): void {
  const uri = icon(name);
  if (uri) rm.icon(uri, [styleClass], { title: null, "aria-label": null });
}
