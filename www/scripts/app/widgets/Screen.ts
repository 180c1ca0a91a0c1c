import View from "sap/ui/core/mvc/View";

/**
 * A view whose controller has the view's id for a name.
 *
 * @namespace widgets
 */
export default class Screen extends View {
  override getControllerModuleName(): string {
    return `module:quillaro/app/mvc/${this.getId()}.controller`;
  }
}
