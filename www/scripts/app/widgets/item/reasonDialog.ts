import Button from "sap/m/Button";
import Dialog from "sap/m/Dialog";
import { ButtonType, DialogType } from "sap/m/library";
import Text from "sap/m/Text";
import TextArea from "sap/m/TextArea";
import { attachModels } from "../../util/model/registry";
import { i18n } from "../../util/texts";
import { firstPressOnly } from "./firstPress";

/** Opens a dialog in which the user types the selected approval's `REASON`. */
export function askForReason(onConfirm: () => void): void {
  const first = firstPressOnly();
  const prompt = new Text({ text: i18n("ApprovalsDetail.transition.msg") });
  const reason = new TextArea({
    value: { path: "/APPROVALS_SELECTED/REASON" },
    // A tap on OK does not take the focus on every phone, so leaving the field is too late to write.
    valueLiveUpdate: true,
    placeholder: i18n("ApprovalsDetail.transition.reason.placeholder"),
    ariaLabelledBy: [prompt],
    width: "100%",
    rows: 3,
  });
  const dialog: Dialog = new Dialog({
    type: DialogType.Message,
    title: i18n("ApprovalsDetail.transition.title"),
    content: [prompt, reason],
    beginButton: new Button({
      type: ButtonType.Emphasized,
      text: i18n("button.ok"),
      press: first(() => {
        dialog.close();
        onConfirm();
      }),
    }),
    endButton: new Button({ text: i18n("button.cancel"), press: first(() => dialog.close()) }),
    afterClose: () => dialog.destroy(),
  });
  attachModels(dialog);
  dialog.addStyleClass("reasonDialog").open();
}
