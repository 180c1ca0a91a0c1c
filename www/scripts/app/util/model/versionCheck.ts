import Button from "sap/m/Button";
import Dialog from "sap/m/Dialog";
import { ButtonType, DialogType } from "sap/m/library";
import Text from "sap/m/Text";
import type { BackendRecord } from "../../gateway/records";
import { judgeVersion } from "../../gateway/version";
import { exitApp } from "../../platform/bridge";
import { getVersion } from "../Constants.controller";
import { i18n } from "../texts";
import { attachModels } from "./registry";

/** Opens a dialog when the lookup's answer expects another version. It holds nothing up. */
export function checkVersion(answer: BackendRecord): void {
  const verdict = judgeVersion(getVersion(), answer);
  if (verdict === "fine") return;

  const tooOld = verdict === "tooOld";
  const dialog: Dialog = new Dialog({
    type: DialogType.Message,
    title: i18n("Geneneral.msg.0"),
    content: new Text({ text: i18n(tooOld ? "Geneneral.msg.1" : "Geneneral.msg.2") }),
    beginButton: new Button({
      type: ButtonType.Emphasized,
      text: i18n("button.ok"),
      press: () => (tooOld ? exitApp() : dialog.close()),
    }),
    escapeHandler: (escaping: { resolve(): void; reject(): void }) =>
      tooOld ? escaping.reject() : escaping.resolve(),
    afterClose: () => dialog.destroy(),
  });
  attachModels(dialog);
  dialog.open();
}
