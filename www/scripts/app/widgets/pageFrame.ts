import Button from "sap/m/Button";
import Image from "sap/m/Image";
import { ButtonType } from "sap/m/library";
import Page from "sap/m/Page";
import Title from "sap/m/Title";
import Toolbar from "sap/m/Toolbar";
import ToolbarSpacer from "sap/m/ToolbarSpacer";
import type { PropertyBindingInfo } from "sap/ui/base/ManagedObject";
import type Control from "sap/ui/core/Control";
import { TitleLevel } from "sap/ui/core/library";
import { i18n } from "../util/texts";
import { icon } from "./icons";

interface PageParts {
  title: PropertyBindingInfo;
  content: Control;
  footer: { centre: Button } | { start: Button; end?: Button };
}

/** The frame of every screen: title and logo above, buttons below. */
export function pageFrame({ title, content, footer }: PageParts): Page {
  const header = [
    new Title({ text: title, level: TitleLevel.H1 }).addStyleClass("title"),
    new ToolbarSpacer(),
    new Image({ src: "images/logo.png", alt: "Quillaro", decorative: false }).addStyleClass("logo"),
  ];
  const buttons =
    "centre" in footer
      ? [new ToolbarSpacer(), footer.centre, new ToolbarSpacer()]
      : [footer.start, new ToolbarSpacer(), ...(footer.end ? [footer.end] : [])];
  return new Page({
    customHeader: new Toolbar({ content: header }),
    content,
    footer: new Toolbar({ content: buttons }),
  });
}

export function primaryButton(iconName: string, textKey: string, press: () => void): Button {
  const button = new Button({
    type: ButtonType.Emphasized,
    icon: icon(iconName),
    text: i18n(textKey),
    press,
  });
  return button.addStyleClass("primaryButton");
}

export function backButton(press: () => void): Button {
  return primaryButton("nav-back", "button.back", press).setType(ButtonType.Default);
}
