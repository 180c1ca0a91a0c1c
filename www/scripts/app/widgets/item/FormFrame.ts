import Control from "sap/ui/core/Control";
import type { MetadataOptions } from "sap/ui/core/Element";
import type RenderManager from "sap/ui/core/RenderManager";

const VIEWER = "pdf-viewer/web/viewer.html";

/**
 * The PDF viewer page in an inline frame. Every form has the same address, so it takes a new frame to be
 * sure of the file's present content: there is one for each item `code`, and only while the control is `active`.
 *
 * @namespace widgets.item
 */
export default class FormFrame extends Control {
  static readonly metadata: MetadataOptions = {
    properties: { url: "string", code: "string", title: "string", active: "boolean" },
  };

  static readonly renderer = {
    apiVersion: 2,
    render(rm: RenderManager, frame: FormFrame): void {
      const file: string = frame.getProperty("url");
      rm.openStart("div", frame).class("formFrame").openEnd();
      if (file && frame.getProperty("active")) {
        rm.openStart("iframe", `${frame.getId()}-${frame.getProperty("code")}`);
        rm.attr("title", frame.getProperty("title"));
        rm.attr("src", `${VIEWER}?${new URLSearchParams({ file })}`);
        rm.openEnd().close("iframe");
      }
      rm.close("div");
    },
  };
}
