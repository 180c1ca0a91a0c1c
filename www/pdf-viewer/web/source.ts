import { APP_FOLDER, ERROR_FORM, FORM_FILE } from "../../scripts/app/platform/localFiles";

/**
 * The address to read for the query's `file`, or nothing when that is not one of the app's two local forms.
 * The same origin is not enough: on Android it is the portal's too.
 */
export function localSource(file: string, viewerAddress: string): string | undefined {
  const appRoot = new URL("../../", viewerAddress);
  if (file === ERROR_FORM) return new URL(file, appRoot).href;

  const origin = `${appRoot.protocol}//${appRoot.host}`;
  const form = `/${APP_FOLDER}/${FORM_FILE}`;
  const inBrowser = file === `filesystem:${origin}/persistent${form}`;
  const onAndroid = file === `${origin}/__cdvfile_persistent__${form}`;
  // The folders between hold the id that iOS gave this installation. None of them may be "..".
  const onIos =
    appRoot.protocol === "app:" &&
    file.startsWith(origin) &&
    /^\/_app_file_(\/[\w-]+)+$/.test(file.slice(origin.length, -form.length)) &&
    file.endsWith(form);
  return inBrowser || onAndroid || onIos ? file : undefined;
}

/** By `XMLHttpRequest`, because `fetch` refuses the addresses of a browser's file store. */
export function readBytes(address: string): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open("GET", address);
    // Every form has this one address.
    request.setRequestHeader("Cache-Control", "no-cache");
    request.responseType = "arraybuffer";
    request.onload = () => resolve(request.response);
    request.onerror = () => reject(new Error("The file can't be read"));
    request.send();
  });
}
