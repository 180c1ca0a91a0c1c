import CustomListItem from "sap/m/CustomListItem";
import List from "sap/m/List";
import type ListItemBase from "sap/m/ListItemBase";
import { FlexRendertype, ListType } from "sap/m/library";
import VBox from "sap/m/VBox";
import JSONModel from "sap/ui/model/json/JSONModel";
import { asText, type WorkItem } from "../../gateway/records";
import { getModel, lengthOf, read, SIZE_LIMIT } from "../../util/model/registry";
import { i18n } from "../../util/texts";
import { formattedField, type WorkItemKind } from "../kinds";
import FilterTabs from "./FilterTabs";
import { findGroup, type Group, groupsOf, placesShown } from "./listing";
import RowCells, { type Cells } from "./RowCells";

const ROW_HEIGHT = 60;
/** More than fill the screen, so that there is always something to scroll toward. */
const ROWS_AT_A_TIME = Math.ceil(Math.max(screen.width, screen.height, innerHeight) / ROW_HEIGHT) + 1;

function cellsOf(kind: WorkItemKind, item: WorkItem): Cells {
  return {
    requestCode: asText(item.CODIGO),
    requestAmount: asText(formattedField(item, 1)),
    requestDate: asText(formattedField(item, 2)),
    requestStatus: asText(kind.statusCell(item)),
    requestBenef: asText(formattedField(item, 4)),
  };
}

/** The counted tabs and the rows of one stored list. Both follow the global model. */
export class WorkItemList {
  readonly control: VBox;
  readonly tabs: FilterTabs;
  private readonly kind: WorkItemKind;

  private readonly list: List;
  // A growing list copies and compares all of its data at every change of the model, and ignores the size
  // limit. So it is bound to mere row numbers, and each row is pointed at its entry of the global model.
  private readonly rowNumbers = new JSONModel([]);
  /** For each row, its entry's place in the stored list. */
  private places: number[] = [];
  private filter: Group | undefined;
  private hasGrown = false;

  constructor(kind: WorkItemKind, open: (path: string) => void) {
    this.kind = kind;
    this.tabs = FilterTabs.create((group) => {
      this.filter = group;
      this.startOver();
      this.rebuild();
    });
    this.list = new List({
      growing: true,
      growingScrollToLoad: true,
      growingThreshold: ROWS_AT_A_TIME,
      noDataText: i18n(`${kind.pages.list}.list.noItems`),
      updateStarted: (event) => {
        this.hasGrown ||= event.getParameter("reason") === "Growing";
      },
      itemPress: (event) => open(event.getParameter("listItem")?.getBindingContext()?.getPath() ?? ""),
    });
    this.list.setModel(this.rowNumbers, "rows");
    this.control = new VBox({ renderType: FlexRendertype.Bare, items: [this.tabs, this.list] });
    this.control.addStyleClass("workItems");

    getModel("global")
      .bindProperty(lengthOf(kind.listPath))
      .attachChange(() => this.rebuild());
    this.bindRows();
  }

  /** Goes back to the first rows alone, however many the user had scrolled through. */
  startOver(): void {
    if (this.hasGrown) this.bindRows();
  }

  private bindRows(): void {
    this.hasGrown = false;
    this.list.bindItems({
      path: "rows>/",
      factory: (id, context) => this.pointAtEntry(this.createRow(id), context.getProperty("")),
    });
  }

  private rebuild(): void {
    const items = read(this.kind.listPath) ?? [];
    const groups = groupsOf(items, this.kind.groupBy);
    const marked = this.filter && findGroup(groups, this.filter.value);
    // A filter that has outlived its tab would hide all that is waiting.
    if (!marked && items.length > 0) this.filter = undefined;
    this.tabs.show(groups, marked);

    this.places = placesShown(items, this.kind.groupBy, this.filter).slice(0, SIZE_LIMIT);
    this.rowNumbers.setData([...this.places.keys()]);
    for (const [number, row] of this.list.getItems().entries()) this.pointAtEntry(row, number);
  }

  private createRow(id: string): ListItemBase {
    const cells = new RowCells().bindProperty("cells", {
      path: "",
      formatter: (item?: WorkItem) => item && cellsOf(this.kind, item),
    });
    return new CustomListItem(id, { type: ListType.Navigation, content: cells });
  }

  private pointAtEntry(row: ListItemBase, number: number): ListItemBase {
    const entry = getModel("global").createBindingContext(`${this.kind.listPath}/${this.places[number]}`);
    return entry ? row.setBindingContext(entry) : row;
  }
}
