import Label from "sap/m/Label";
import type Page from "sap/m/Page";
import Select from "sap/m/Select";
import Item from "sap/ui/core/Item";
import { i18n } from "../util/texts";
import { backButton, pageFrame, primaryButton } from "../widgets/pageFrame";
import { fieldColumn, preference } from "../widgets/preferenceFields";
import Screen from "../widgets/Screen";
import type Preferences from "./Preferences.controller";

/** @param choices the last part of each choice's text key, by the choice's key */
function labelledSelect(
  member: "LOCALE" | "NOTIFICATION",
  labelKey: string,
  choices: Record<string, string>,
) {
  const select = new Select({
    width: "100%",
    selectedKey: preference(member),
    // A value that is not on offer shows as no choice, and is not overwritten.
    forceSelection: false,
    items: Object.entries(choices).map(([key, name]) => new Item({ key, text: i18n(`${labelKey}.${name}`) })),
  });
  return { label: new Label({ text: i18n(labelKey), labelFor: select }), select };
}

/** @namespace mvc */
export default class PreferencesView extends Screen {
  override createContent(controller: Preferences): Page {
    const language = labelledSelect("LOCALE", "Preferences.form.language", { en: "english", es: "spanish" });
    language.select.attachChange(() => controller.applyLanguage(language.select.getSelectedKey()));

    // Kept off the page while nothing acts on it.
    const notification = labelledSelect("NOTIFICATION", "Preferences.form.notification", {
      1: "1",
      3: "3",
      6: "6",
    });
    this.addDependent(notification.label).addDependent(notification.select);

    return pageFrame({
      title: i18n("Preferences.title"),
      content: fieldColumn([language.label, language.select]),
      footer: {
        start: backButton(() => controller.cancel()),
        end: primaryButton("save", "button.save", () => controller.save()),
      },
    });
  }
}
