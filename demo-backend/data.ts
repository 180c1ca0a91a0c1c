export type Row = Record<string, unknown>;

export interface Account {
  username: string;
  password: string;
}

export interface Move {
  code: string;
  status: string;
  reason: string;
}

export interface Workflow {
  application: Row;
  /** The text of each status code. */
  statuses: Record<string, string>;
  /** An item in one of these waits for nobody any more. */
  closedStatuses: string[];
  transitions: Row[];
  requests: Row[];
  approvals: Row[];
  /** Every status change made, with its reason unpacked. */
  moves: Move[];
}

/** All that the backend knows. Status updates change it in place. */
export interface Data {
  account: Account;
  employee: Row;
  /** The lookup's answer, but for the employee and the token. */
  lookup: Row;
  workflows: Workflow[];
}
