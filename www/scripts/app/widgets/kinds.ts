import { typedField, type WorkItem } from "../gateway/records";
import { formatField } from "../util/Format.controller";
import { loadApprovals, loadRequests } from "../util/Model.controller";
import type { Load } from "../util/model/continuations";
import type { ListPath } from "../util/model/registry";
import type { PageId } from "../util/Navigation.controller";

/** All that sets the screens of the requests apart from those of the approvals. */
export interface WorkItemKind {
  listPath: ListPath;
  selectionPath: `${ListPath}_SELECTED`;
  valuesPath: `${ListPath}_KEYSVALUES`;
  load: Load;
  /** The field whose values the tabs offer. */
  groupBy: string;
  /** What a row shows beside its date. */
  statusCell(item: WorkItem): unknown;
  labelClass: string;
  pages: { list: PageId; form: PageId; values: PageId };
}

export function formattedField(item: WorkItem, number: number): unknown {
  const { value, type } = typedField(item, number);
  return formatField(value, type);
}

export const requests: WorkItemKind = {
  listPath: "/REQUESTS",
  selectionPath: "/REQUESTS_SELECTED",
  valuesPath: "/REQUESTS_KEYSVALUES",
  load: loadRequests,
  groupBy: "CAMPO03VALOR",
  statusCell: (item) => item.STATUSTXT,
  labelClass: "requestCode",
  pages: { list: "RequestsList", form: "RequestsDetail", values: "RequestsParameters" },
};

export const approvals: WorkItemKind = {
  listPath: "/APPROVALS",
  selectionPath: "/APPROVALS_SELECTED",
  valuesPath: "/APPROVALS_KEYSVALUES",
  load: loadApprovals,
  groupBy: "STATUSTXT",
  statusCell: (item) => formattedField(item, 3),
  labelClass: "approvalsCode",
  pages: { list: "ApprovalsList", form: "ApprovalsDetail", values: "ApprovalsParameters" },
};
