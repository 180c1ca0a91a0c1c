import Control from "sap/ui/core/Control";
import type { MetadataOptions } from "sap/ui/core/Element";
import type RenderManager from "sap/ui/core/RenderManager";

/** The texts of a row, by the style class of their cell. */
export type Cells = Record<
  "requestCode" | "requestAmount" | "requestDate" | "requestStatus" | "requestBenef",
  string
>;

const LINES = [
  ["requestCode", "requestAmount"],
  ["requestDate", "requestStatus", "requestBenef"],
] as const;

/**
 * The two lines of a row as one control: nested grids and texts take twice as long to draw.
 *
 * @namespace widgets.list
 */
export default class RowCells extends Control {
  static readonly metadata: MetadataOptions = { properties: { cells: "object" } };

  static readonly renderer = {
    apiVersion: 4,
    render(rm: RenderManager, row: RowCells): void {
      const cells = row.cells();
      rm.openStart("div", row).class("rowCells").openEnd();
      for (const line of LINES) {
        rm.openStart("div").class("rowLine").openEnd();
        for (const name of line) {
          rm.openStart("span").class(name).openEnd();
          rm.text(cells?.[name] ?? "").close("span");
        }
        rm.close("div");
      }
      rm.close("div");
    },
  };

  /** What a screen reader says of the row. */
  override getAccessibilityInfo(): { description: string } {
    return { description: Object.values(this.cells() ?? {}).join(", ") };
  }

  private cells(): Cells | undefined {
    return this.getProperty("cells");
  }
}
