import type { Continuation, Load } from "./model/continuations";
import { toastGeneralError } from "./texts";

/** Runs the loads in turn, then `next`. A failure is told and skips the other loads, but not `next`. */
export function reloadThen([load, ...others]: Load[], next: Continuation): void {
  if (!load) {
    next();
    return;
  }
  load(
    () => reloadThen(others, next),
    () => {
      toastGeneralError();
      next();
    },
  );
}
