import type App from "sap/m/App";
import UI5Element from "sap/ui/core/Element";

export const APP_ID = "App";

/** The container's pages, in its order: the first is shown at start. */
export const PAGE_IDS = [
  "Login",
  "AppSelector",
  "Home",
  "RequestsList",
  "RequestsDetail",
  "RequestsParameters",
  "ApprovalsList",
  "ApprovalsDetail",
  "ApprovalsParameters",
  "Preferences",
] as const;

export type PageId = (typeof PAGE_IDS)[number];

const container = (): App => UI5Element.getElementById(APP_ID) as App;

export function navigateTo(viewId: PageId, beforeHandler?: () => void, afterHandler?: () => void): void {
  beforeHandler?.();
  container().to(viewId);
  afterHandler?.();
}

export function back(beforeHandler?: () => void, afterHandler?: () => void): void {
  beforeHandler?.();
  container().back();
  afterHandler?.();
}
