// What a list page shows of a stored list. Knows no control.
import type { WorkItem } from "../../gateway/records";
import { isSameValue } from "../../gateway/values";

/** The entries whose grouping field holds exactly `value`; `undefined` for those that lack the field. */
export interface Group {
  value: unknown;
  count: number;
}

/** In the order of their first entries. */
export function groupsOf(items: WorkItem[], field: string): Group[] {
  const counts = new Map<unknown, number>();
  for (const { [field]: value } of items) counts.set(value, (counts.get(value) ?? 0) + 1);
  return Array.from(counts, ([value, count]) => ({ value, count }));
}

/** The group that stands for a filter value: its own, else one that differs only in letter case. */
export function findGroup(groups: Group[], value: unknown): Group | undefined {
  return (
    groups.find((group) => group.value === value) ?? groups.find((group) => isSameValue(group.value, value))
  );
}

/** Texts compare by character code, so "9" comes before "10". Entries without a code come last. */
function byCodeDescending(a: unknown, b: unknown): number {
  const [left, right] = [a ?? "", b ?? ""];
  if (left === right) return 0;
  return left < right ? 1 : -1;
}

/** The places in `items` of the entries that pass the filter, in the order of the screen. */
export function placesShown(items: WorkItem[], field: string, filter: Group | undefined): number[] {
  return [...items.keys()]
    .filter((place) => !filter || isSameValue(items[place]?.[field], filter.value))
    .sort((a, b) => byCodeDescending(items[a]?.CODIGO, items[b]?.CODIGO));
}
