import { signOff } from "../gateway/portal";
import { pageValues } from "./pageValues";

/** The time that the requests get before the reload, or a new sign-in, abandons them. */
const GRACE_MS = 1000;

export interface SignOff {
  /** Resolves once the requests have ended or, after their time, have been abandoned. */
  finish(): Promise<void>;
}

export function sendSignOff(): SignOff {
  const requests = new AbortController();
  const ended = signOff(pageValues, BUILD_THROW_AWAY_WORD, requests.signal);
  return {
    finish() {
      setTimeout(() => requests.abort(), GRACE_MS);
      return ended;
    },
  };
}

export function signOffAndReload(): void {
  sendSignOff();
  setTimeout(() => location.reload(), GRACE_MS);
}
