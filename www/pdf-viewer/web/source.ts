import { ERROR_FORM } from "../../scripts/app/platform/localFiles";
import { isStoredForm } from "../../scripts/app/platform/storedForm";

/**
 * The address to read for the query's `file`, or nothing when that is not one of the app's two local forms.
 * The same origin is not enough: on Android it is the portal's too.
 */
export function localSource(file: string, viewerAddress: string): string | undefined {
  const appRoot = new URL("../../", viewerAddress);
  if (file === ERROR_FORM) return new URL(file, appRoot).href;
  return isStoredForm(file, appRoot) ? file : undefined;
}
