import type Event from "sap/ui/base/Event";
import Control from "sap/ui/core/Control";
import type { MetadataOptions } from "sap/ui/core/Element";
import type RenderManager from "sap/ui/core/RenderManager";
import { asText } from "../../gateway/records";
import { i18n } from "../../util/texts";
import { renderIcon } from "../icons";
import type { Group } from "./listing";

/** The all tab's key. A group tab's key is the group's place, since its value could be "T" as well. */
const ALL = "T";

interface Tab {
  key: string;
  icon: string;
  text: string;
  count: number;
  marked: boolean;
}

function renderTab(rm: RenderManager, { key, icon, text, count, marked }: Tab): void {
  rm.openStart("button").class("filterTab").attr("type", "button").attr("value", key);
  rm.attr("role", "tab").attr("aria-selected", marked).openEnd();
  renderIcon(rm, icon, "filterTabIcon");
  rm.openStart("span").class("filterTabText").openEnd().text(text).close("span");
  rm.openStart("span").class("filterTabCount").openEnd().text(String(count)).close("span");
  rm.close("button");
}

/**
 * A strip of counted tabs that scrolls sideways. The kit's tab bar makes and measures a control for each
 * tab, which for 200 groups takes a slow phone most of a second.
 *
 * @namespace widgets.list
 */
export default class FilterTabs extends Control {
  static readonly metadata: MetadataOptions = {
    properties: { allText: "string", groups: "object[]", marked: "object" },
    events: { select: { parameters: { group: "object" } } },
  };

  static readonly renderer = {
    apiVersion: 4,
    render(rm: RenderManager, bar: FilterTabs): void {
      const groups = bar.groups();
      const marked: Group | undefined = bar.getProperty("marked");
      const total = groups.reduce((sum, { count }) => sum + count, 0);
      const text: string = bar.getProperty("allText");

      rm.openStart("div", bar).class("filterTabs").attr("role", "tablist").openEnd();
      renderTab(rm, { key: ALL, icon: "heatmap-chart", text, count: total, marked: !marked });
      rm.openStart("span").class("filterTabSeparator").openEnd().close("span");
      groups.forEach(({ value, count }, place) => {
        const isMarked = Boolean(marked) && marked?.value === value;
        renderTab(rm, { key: String(place), icon: "filter", text: asText(value), count, marked: isMarked });
      });
      rm.close("div");
    },
  };

  /** @param select gets the pressed tab's group, or nothing for the all tab */
  static create(select: (group: Group | undefined) => void): FilterTabs {
    const bar = new FilterTabs().bindProperty("allText", i18n("RequestsList.filter.T"));
    return bar.attachEvent("select", (event: Event<{ group?: Group }>) =>
      select(event.getParameter("group")),
    );
  }

  show(groups: Group[], marked: Group | undefined): void {
    this.setProperty("groups", groups).setProperty("marked", marked);
  }

  /** Rows that are filtered by a tab out of sight would pass for all there are. */
  revealMarked(): void {
    const strip = this.getDomRef();
    const tab = strip?.querySelector(".filterTab ~ [aria-selected=true]");
    if (!strip || !tab) return;
    const [stripBox, tabBox] = [strip.getBoundingClientRect(), tab.getBoundingClientRect()];
    strip.scrollLeft += tabBox.x + tabBox.width / 2 - (stripBox.x + stripBox.width / 2);
  }

  override onAfterRendering(): void {
    this.revealMarked();
  }

  onclick({ target }: { target: Element }): void {
    const key = target.closest("button")?.value;
    if (key) this.fireEvent("select", { group: key === ALL ? undefined : this.groups()[Number(key)] });
  }

  private groups(): Group[] {
    return this.getProperty("groups") ?? [];
  }
}
