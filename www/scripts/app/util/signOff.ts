import { signOff } from "../gateway/portal";
import { pageValues } from "./pageValues";

/** The time that the requests get before the reload abandons them. */
const RELOAD_AFTER_MS = 1000;

export function sendSignOff(): Promise<void> {
  return signOff(pageValues, BUILD_THROW_AWAY_WORD);
}

export function signOffAndReload(): void {
  void sendSignOff();
  setTimeout(() => location.reload(), RELOAD_AFTER_MS);
}
