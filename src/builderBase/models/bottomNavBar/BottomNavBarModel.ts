/*
 * Describes a navigation bar as plain configuration records that compare by content, so two bars
 * built separately are equal when their colours match and their buttons match in the same order.
 */
import type { Color } from "../../theme/Color.ts";
import { valueEquals } from "../valueEquals.ts";

export class BottomNavBarButtonModel {
  readonly route: string;
  readonly label: string;
  /** Code point in Font Awesome 5 Solid. */
  readonly icon: number;

  constructor(fields: { route: string; label: string; icon: number }) {
    this.route = fields.route;
    this.label = fields.label;
    this.icon = fields.icon;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export class BottomNavBarModel {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly buttons: readonly BottomNavBarButtonModel[];

  constructor(fields: {
    backgroundColor: Color;
    foregroundColor: Color;
    buttons: readonly BottomNavBarButtonModel[];
  }) {
    this.backgroundColor = fields.backgroundColor;
    this.foregroundColor = fields.foregroundColor;
    // The array is kept by reference, not copied: changing it afterwards changes this model.
    this.buttons = fields.buttons;
  }

  /**
   * The comparison walks into each button's fields itself and does not call the button's own
   * `equals`.
   */
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
