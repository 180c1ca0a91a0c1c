/*
 * Builds the login page: two text fields and a switch, each bound to a member of the preferences,
 * above a button that calls the controller's logon. No values are passed along, because logon
 * reads them from that same model.
 */
import HBox from "sap/m/HBox";
import Input from "sap/m/Input";
import Label from "sap/m/Label";
import { FlexAlignItems, InputType } from "sap/m/library";
import type Page from "sap/m/Page";
import Switch from "sap/m/Switch";
import InvisibleText from "sap/ui/core/InvisibleText";
import { i18n } from "../util/texts";
import { pageFrame, primaryButton } from "../widgets/pageFrame";
import { fieldColumn, preference } from "../widgets/preferenceFields";
import Screen from "../widgets/Screen";
import type Login from "./Login.controller";

/**
 * Returns the hidden name together with the field, for the caller to spread into the page: the
 * field refers to the name by association, which neither renders nor owns it.
 */
function namedInput(id: string, type: InputType, member: "USERNAME" | "PASSWORD", textKey: string) {
  const name = new InvisibleText({ text: i18n(textKey) });
  const input = new Input(id, {
    type,
    value: preference(member),
    // A tap on the button does not take the focus on every phone, so leaving the field is too late to write.
    valueLiveUpdate: true,
    placeholder: i18n(textKey),
    ariaLabelledBy: [name],
  });
  return [name, input];
}

/** @namespace mvc */
export default class LoginView extends Screen {
  override createContent(controller: Login): Page {
    // A single blank counts as a custom text, whereas an empty one would bring back the
    // framework's own on and off words.
    const remember = new Switch({ state: preference("REMEMBER"), customTextOn: " ", customTextOff: " " });
    const label = new Label({ text: i18n("Login.form.remember.label"), labelFor: remember, wrapping: true });
    // labelFor points from the label to the switch; this is the link the other way, which gives
    // the switch its spoken name.
    remember.addAriaLabelledBy(label);
    return pageFrame({
      title: i18n("Login.title"),
      content: fieldColumn([
        ...namedInput("loginUsername", InputType.Text, "USERNAME", "Login.form.username.placeholder"),
        ...namedInput("loginPassword", InputType.Password, "PASSWORD", "Login.form.password.placeholder"),
        new HBox({ alignItems: FlexAlignItems.Center, items: [remember, label] }).addStyleClass("switchRow"),
      ]),
      footer: { centre: primaryButton("log", "button.logon", () => controller.logon()) },
    });
  }
}
