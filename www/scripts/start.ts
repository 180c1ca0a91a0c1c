import View from "sap/ui/core/mvc/View";
import Theming from "sap/ui/core/Theming";
import includeStylesheet from "sap/ui/dom/includeStylesheet";
import { onAndroid } from "./app/platform/bridge";
import { createAppFolder, openFileStore } from "./app/platform/fileStore";
import { initModels } from "./app/util/Model.controller";
import { attachModels } from "./app/util/model/registry";
import { pageValues } from "./app/util/pageValues";
import { loadTexts } from "./app/util/texts";

/** How long the bridge gets to report the device ready. A plain browser never does. */
const BRIDGE_WAIT_MS = 2000;

async function onDeviceReady(): Promise<void> {
  try {
    const root = await openFileStore();
    console.log("filesystem got");
    console.log(JSON.stringify(await createAppFolder(root)));
  } catch {
    console.log("failed to get filesystem");
    return;
  }
  if (!pageValues.appStarted) initApp();
}

function appStartLocal(): void {
  if (!pageValues.appStarted) initApp();
}

function initApp(): void {
  pageValues.appStarted = true;
  initModels(showApp);
}

async function showApp(): Promise<void> {
  const styles = [
    new Promise((done) => includeStylesheet("styles/app.css", "app-styles", done, done)),
    new Promise((done) => Theming.attachApplied(done)),
  ];
  document.body.classList.toggle("insetByBridge", onAndroid());
  loadTexts("es");
  const main = await View.create({ id: "Main", viewName: "module:quillaro/app/mvc/Main.view" });
  attachModels(main);
  // Drawn any sooner, the first page would flash unstyled.
  await Promise.all(styles);
  main.placeAt("content");
}

document.addEventListener("deviceready", onDeviceReady);
setTimeout(appStartLocal, BRIDGE_WAIT_MS);
