import IconPool from "sap/ui/core/IconPool";
import { asText } from "../gateway/records";

/** The address of an icon of the kit's set. For a name that the set lacks it is empty, which shows no icon. */
export function icon(name: unknown): string {
  return IconPool.getIconURI(asText(name)) ?? "";
}
