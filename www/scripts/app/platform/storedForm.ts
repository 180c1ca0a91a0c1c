// How the viewer page knows and reads the downloaded form, whose address differs on each platform.
import { DATABASE_ROOT, readDatabaseFile } from "./databaseFiles";
import { APP_FOLDER, FORM_FILE } from "./localFiles";

const IOS_MARK = "/_app_file_";

/** Whether a path is made of plain folders, and still holds no ".." once iOS has read it. */
function staysInPlace(path: string): boolean {
  const unescaped = path.replace(/%(?:25)*([\da-f]{2})/gi, (_, code) =>
    String.fromCharCode(Number.parseInt(code, 16)),
  );
  // iOS cuts its mark out wherever it stands, which can bring two dots together.
  return /^(\/[\w.%-]+)+$/.test(path) && !unescaped.replaceAll(IOS_MARK, "").includes("..");
}

/** Whether the address is that of the downloaded form of the app at `appRoot`. */
export function isStoredForm(address: string, appRoot: URL): boolean {
  const form = `/${APP_FOLDER}/${FORM_FILE}`;
  if (!address.endsWith(form)) return false;
  const root = address.slice(0, -form.length);

  const origin = `${appRoot.protocol}//${appRoot.host}`;
  const inBrowser = root === `filesystem:${origin}/persistent` || root === DATABASE_ROOT;
  const onAndroid = root === `${origin}/__cdvfile_persistent__`;
  // The folders after the mark hold the id that iOS gave this installation.
  const onIos =
    appRoot.protocol === "app:" &&
    root.startsWith(`${origin}${IOS_MARK}/`) &&
    staysInPlace(root.slice(origin.length));
  return inBrowser || onAndroid || onIos;
}

export function readBytes(address: string): Promise<ArrayBuffer> {
  if (address.startsWith(DATABASE_ROOT)) return readDatabaseFile(address);
  // `fetch` refuses the addresses of Chrome's file store.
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
