import FlexBox from "sap/m/FlexBox";
import { FlexDirection, FlexRendertype } from "sap/m/library";
import type { PropertyBindingInfo } from "sap/ui/base/ManagedObject";
import type Control from "sap/ui/core/Control";
import SimpleType from "sap/ui/model/SimpleType";
import { asText } from "../gateway/records";

/**
 * The preferences file may hold any JSON value in any member, and a control throws on a wrong type.
 *
 * @namespace widgets
 */
class PreferenceType extends SimpleType {
  override formatValue(value: unknown, targetType: string): string | boolean {
    return targetType === "boolean" ? value === true : asText(value);
  }

  override parseValue(value: unknown): unknown {
    return value;
  }

  override validateValue(): void {}
}

/** The two-way binding of a control's property to a member of the preferences. */
export function preference(
  name: "USERNAME" | "PASSWORD" | "REMEMBER" | "LOCALE" | "NOTIFICATION",
): PropertyBindingInfo {
  return { model: "YORVA_PREFERENCES", path: `/${name}`, type: new PreferenceType() };
}

/** A column of fields in the middle of the page. */
export function fieldColumn(items: Control[]): FlexBox {
  const column = new FlexBox({ direction: FlexDirection.Column, renderType: FlexRendertype.Bare, items });
  return column.addStyleClass("fieldColumn");
}
