import type { WorkItem } from "../../gateway/records";
import { hideLoading, showLoading, transition } from "../../util/Model.controller";
import { read } from "../../util/model/registry";
import { navigateTo } from "../../util/Navigation.controller";
import { afterNextPaint } from "../../util/paint";
import { toast } from "../../util/texts";
import { approvals } from "../kinds";
import ItemController from "./ItemController";
import { askForReason } from "./reasonDialog";

/** @namespace widgets.item */
export default class ApprovalController extends ItemController {
  readonly kind = approvals;

  /** Asks for a reason and, on OK, moves the item to the new status. */
  transition(item: WorkItem, statusDest: unknown): void {
    askForReason(() => {
      // With another item selected, the reason and the page behind the dialog would be that one's.
      if (read("/APPROVALS_SELECTED") === item) void this.move(item, statusDest);
    });
  }

  private async move(item: WorkItem, statusDest: unknown): Promise<void> {
    showLoading();
    // The update holds the thread: what is not on the screen before it will not be seen.
    await afterNextPaint();
    transition(
      item,
      statusDest,
      () => {
        hideLoading();
        toast("ApprovalsDetail.msg.1");
        this.backToList();
      },
      () => {
        hideLoading();
        toast("ApprovalsDetail.msg.2");
        navigateTo("ApprovalsList");
      },
    );
  }
}
