/*
 * Acts on the preferences page: a chosen language takes effect at once, while save writes the
 * preferences to file and reports the outcome.
 */
import Localization from "sap/base/i18n/Localization";
import UI5Element from "sap/ui/core/Element";
import Controller from "sap/ui/core/mvc/Controller";
import { savePreferencesModelToFile } from "../util/Model.controller";
import { attachModels } from "../util/model/registry";
import { navigateTo } from "../util/Navigation.controller";
import { loadTexts, toast, toastGeneralError } from "../util/texts";

/** @namespace mvc */
export default class Preferences extends Controller {
  applyLanguage(locale: string): void {
    Localization.setLanguage(locale);
    loadTexts(locale);
    // The texts are loaded anew first, then the models are attached again to the view that holds
    // the pages.
    const main = UI5Element.getElementById("Main");
    if (main) attachModels(main);
  }

  save(): void {
    savePreferencesModelToFile(() => toast("Preferences.msg.1"), toastGeneralError);
  }

  cancel(): void {
    navigateTo("Home");
  }
}
