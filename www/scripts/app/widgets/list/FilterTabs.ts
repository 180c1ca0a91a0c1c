import IconTabFilter from "sap/m/IconTabFilter";
import IconTabHeader from "sap/m/IconTabHeader";
import IconTabSeparator from "sap/m/IconTabSeparator";
import { IconColor } from "sap/ui/core/library";
import { asText } from "../../gateway/records";
import { i18n } from "../../util/texts";
import { icon } from "../icons";
import type { Group } from "./listing";

export class FilterTabs {
  readonly control: IconTabHeader;
  private groups: Group[] = [];

  constructor(onPress: (group: Group | undefined) => void) {
    this.control = new IconTabHeader({
      select: (event) => onPress(this.groups[Number(event.getParameter("key"))]),
    });
  }

  show(total: number, groups: Group[], marked: Group | undefined): void {
    this.groups = groups;
    const tab = (key: string, iconName: string, count: number) =>
      new IconTabFilter({ key, icon: icon(iconName), iconColor: IconColor.Neutral, count: String(count) });
    this.control.destroyItems();
    this.control.addItem(
      tab("T", "heatmap-chart", total).bindProperty("text", i18n("RequestsList.filter.T")),
    );
    this.control.addItem(new IconTabSeparator());
    groups.forEach(({ value, count }, place) => {
      this.control.addItem(tab(String(place), "filter", count).setText(asText(value)));
    });
    this.control.setSelectedKey(marked ? String(groups.indexOf(marked)) : "T");
  }
}
