import type { PropertyBindingInfo } from "sap/ui/base/ManagedObject";
import Control, { type $ControlSettings } from "sap/ui/core/Control";
import type { MetadataOptions } from "sap/ui/core/Element";
import type RenderManager from "sap/ui/core/RenderManager";

import { renderIcon } from "./icons";

interface TileSettings extends $ControlSettings {
  /** A name of the kit's icon set. */
  icon: string | PropertyBindingInfo;
  title: PropertyBindingInfo;
  number?: PropertyBindingInfo;
}

/**
 * A tile that takes the width it is given. The kit's has a fixed size, and cuts long titles and numbers.
 *
 * @namespace widgets
 */
export default class Tile extends Control {
  static readonly metadata: MetadataOptions = {
    properties: { icon: "string", title: "string", number: "string" },
    events: { press: {} },
  };

  static readonly renderer = {
    apiVersion: 2,
    render(rm: RenderManager, tile: Tile): void {
      rm.openStart("button", tile).class("tile").attr("type", "button").openEnd();
      rm.openStart("span").class("tileTitle").openEnd().text(tile.getProperty("title")).close("span");
      renderIcon(rm, tile.getProperty("icon"), "tileIcon");
      rm.openStart("span").class("tileNumber").openEnd().text(tile.getProperty("number")).close("span");
      rm.close("button");
    },
  };

  static create(settings: TileSettings, press: (tile: Tile) => void): Tile {
    const tile = new Tile(settings);
    return tile.attachEvent("press", () => press(tile));
  }

  onclick(): void {
    this.fireEvent("press");
  }
}
