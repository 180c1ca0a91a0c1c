import CustomListItem from "sap/m/CustomListItem";
import List from "sap/m/List";
import Text from "sap/m/Text";
import { TextAlign } from "sap/ui/core/library";
import { asText, typedField, type WorkItem } from "../../gateway/records";
import { formatField } from "../../util/Format.controller";
import type { LabelledValue } from "../../util/model/registry";
import { i18n } from "../../util/texts";
import type { WorkItemKind } from "../kinds";

const TYPED_FIELDS = 100;

export function labelledValuesOf(item: WorkItem): LabelledValue[] {
  const fields = Array.from({ length: TYPED_FIELDS }, (_, number) => typedField(item, number));
  return [
    { NAME: "Id.", VALUE: item.CODIGO },
    { NAME: "Estado", VALUE: item.STATUSTXT },
    ...fields
      .filter(({ value }) => value)
      .map(({ label, value, type }) => ({ NAME: label ?? "", VALUE: formatField(value, type) })),
  ];
}

export function labelledValueList(kind: WorkItemKind): List {
  const line = (path: keyof LabelledValue, styleClass: string, textAlign: TextAlign) =>
    new Text({ text: { path, formatter: asText }, textAlign }).addStyleClass(styleClass);
  const createRow = (id: string) =>
    new CustomListItem(id, {
      content: [
        line("NAME", kind.labelClass, TextAlign.Begin),
        line("VALUE", "approvalsParameter", TextAlign.End),
      ],
    });
  return new List({
    noDataText: i18n(`${kind.pages.list}.list.noItems`),
    items: { path: kind.valuesPath, factory: createRow },
  }).addStyleClass("labelledValues");
}
