import ActionSheet from "sap/m/ActionSheet";
import Button from "sap/m/Button";
import { ButtonType, PlacementType } from "sap/m/library";
import { asText, type Transition } from "../../gateway/records";
import { isSameValue } from "../../gateway/values";
import { read } from "../../util/model/registry";
import { i18n, text } from "../../util/texts";
import { icon } from "../icons";
import type ApprovalController from "./ApprovalController";
import { firstPressOnly } from "./firstPress";

function setVisible(status: unknown, transitions?: Transition[] | null): boolean {
  return asText(status) !== "" && (transitions ?? []).some((transition) => transition.STATUS === status);
}

function openSheet(opener: Button, controller: ApprovalController): void {
  const item = read("/APPROVALS_SELECTED");
  if (!item) return;

  const first = firstPressOnly();
  const choice = ({ ICONO, STATUSDEST, STATUSDESTTXT }: Transition) =>
    new Button({ icon: icon(ICONO), press: first(() => controller.transition(item, STATUSDEST)) })
      // In the constructor, a text with braces would be read as a binding.
      .setText(asText(STATUSDESTTXT));
  const sheet: ActionSheet = new ActionSheet({
    title: text("button.action"),
    // On a tablet the sheet hangs on its button, and below the footer there is seldom room.
    placement: PlacementType.VerticalPreferredBottom,
    showCancelButton: true,
    buttons: (read("/TRANSITIONS") ?? [])
      .filter(({ STATUS }) => isSameValue(STATUS, item.STATUS))
      .map(choice),
    afterClose: () => sheet.destroy(),
  });
  sheet.openBy(opener);
}

/** Offers the transitions that start from the selected approval's status, when there are any. */
export function actionButton(controller: ApprovalController): Button {
  const button: Button = new Button({
    type: ButtonType.Emphasized,
    icon: icon("drop-down-list"),
    text: i18n("button.action"),
    visible: { parts: ["/APPROVALS_SELECTED/STATUS", "/TRANSITIONS"], formatter: setVisible },
    press: () => openSheet(button, controller),
  });
  return button;
}
