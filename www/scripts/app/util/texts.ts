import type ResourceBundle from "sap/base/i18n/ResourceBundle";
import ResourceModel from "sap/ui/model/resource/ResourceModel";
import { getModel, registerModel } from "./model/registry";
import { showMessage } from "./toasts";

/** Replaces the model `i18n`, with every text there by the time it returns. */
export function loadTexts(locale: string): void {
  const model = new ResourceModel({
    bundleUrl: "i18n/language.properties",
    bundleLocale: locale,
    // Spanish is the bundle's base file.
    supportedLocales: ["", "en"],
    fallbackLocale: "",
  });
  registerModel("i18n", model);
}

/** The binding of a control's property to a text, which follows a change of language. */
export const i18n = (key: string) => ({ model: "i18n", path: key });

export function text(key: string): string {
  return (getModel("i18n").getResourceBundle() as ResourceBundle).getText(key) ?? key;
}

export const toast = (key: string): void => showMessage(text(key));

export const toastGeneralError = (): void => toast("General.error.msg.1");
