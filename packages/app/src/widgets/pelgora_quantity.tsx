import "./pelgora_quantity.css";

import { useTheme } from "@mui/material/styles";
import { TapBase } from "@pelgora/ui/common";
import { type ChangeEvent, type CSSProperties, type ReactNode, useReducer, useState } from "react";

import { AppLocalizations } from "../utils/app_localization";
import { ConvertData } from "../utils/convert_data";
import { westernDigits } from "../utils/locale_digits";
import { useNumerals } from "../utils/use_numerals";
import { MaterialIcon, type MaterialIconName } from "./material_icon";
import { textRoleColor } from "./text_role";
import { textRoleClass } from "./text_role_class";
import { MIN_TOUCH_TARGET } from "./touch_target";

const BUTTON_WIDTH = 32;

export interface PelgoraQuantityProps {
  readonly value: number;
  readonly onChanged?: ((value: number) => void) | undefined;
  readonly width: number;
  readonly height: number;
  readonly color?: string | undefined;
  /** When given, a 1-wide border all around. */
  readonly borderColor?: string | undefined;
  /** Lowest value the minus button reaches; typed numbers are held to it only when the field is left. */
  readonly min: number;
  /** Highest value shown: a tap or an edit beyond it leaves the field at `value` and reports nothing. None: no limit. */
  readonly max?: number | undefined;
  readonly radius?: number | undefined;
  readonly textStyle?: CSSProperties | undefined;
}

/**
 * The field's text after an edit: digits only (of any script), leading zeros stripped; an empty field stays empty.
 * A number too long to be sent exactly becomes the largest one that is, so the field shows what would be sent.
 */
function fieldText(typed: string): { text: string; quantity: number } {
  const digits = westernDigits(typed).replace(/\D/g, "");
  const quantity = ConvertData.stringToInt(digits, Number.MAX_SAFE_INTEGER);
  return { text: digits === "" ? "" : String(quantity), quantity: digits === "" ? 0 : quantity };
}

/**
 * Quantity stepper. It keeps only the field's text: `value` is the caller's, the buttons count from it and
 * every change is reported, so a caller that ignores the reports keeps showing `value` ± 1.
 */
export function PelgoraQuantity({
  value,
  onChanged,
  width,
  height,
  color,
  borderColor,
  min,
  max,
  radius = 4,
  textStyle,
}: PelgoraQuantityProps): ReactNode {
  const theme = useTheme();
  const [text, setText] = useState(() => String(value));
  // Draws the field again when a refused edit leaves its text as it was: the field still shows the edit.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // A button tap always reports; an edit the filter undoes (a letter, a second leading zero) changes nothing.
  const change = (typed: string, tapped: boolean): void => {
    const next = fieldText(typed);
    if (max !== undefined && next.quantity > max) {
      setText(String(value));
      redraw();
      return;
    }
    if (!tapped && next.text === text) {
      return;
    }
    setText(next.text);
    if (next.quantity !== value && onChanged) {
      onChanged(next.quantity);
    }
  };
  const step = (quantity: number): void => change(String(Math.max(quantity, min)), true);
  // A field left below the minimum (empty, or at zero) shows the caller's value again when that is not below it,
  // else the minimum, which is what would be sent.
  const settle = (): void => {
    if (fieldText(text).quantity < min) {
      change(String(Math.max(value, min)), true);
    }
  };

  const localizations = AppLocalizations.of();
  const numerals = useNumerals();
  const iconColor = textRoleColor(theme, "titleMedium");
  // Each tap area reaches 44 × 44: the buttons' past the stepper's outer edges, the field's over the buttons' inner
  // parts, so that all three fit a stepper narrower than three targets without changing what is drawn.
  const slot = width - (borderColor ? 2 : 0) - 2 * BUTTON_WIDTH;
  const fieldWidth = Math.max(slot, MIN_TOUCH_TARGET);
  const fieldOverlap = (fieldWidth - slot) / 2;
  const block = `min(0px, calc(50% - ${MIN_TOUCH_TARGET / 2}px))`;
  const button = (icon: MaterialIconName, label: string, onTap: () => void): ReactNode => {
    const outer = `${-(MIN_TOUCH_TARGET - BUTTON_WIDTH + fieldOverlap)}px`;
    const start = icon === "removeRounded";
    const tapArea = {
      "--pelgora-tap-block": block,
      "--pelgora-tap-start": start ? outer : "0px",
      "--pelgora-tap-end": start ? "0px" : outer,
    } as CSSProperties;
    return (
      <TapBase
        as="button"
        onClick={onTap}
        aria-label={localizations.translate(label)}
        className="pelgora-quantity-button"
        // Static styles: the stepper is on every card of a list and is mounted as the list scrolls.
        style={tapArea}
      >
        <MaterialIcon name={icon} size={16} color={iconColor} />
      </TapBase>
    );
  };

  return (
    <div
      style={{
        width,
        height,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        borderRadius: `${radius}px`,
        backgroundColor: color,
        border: borderColor ? `1px solid ${borderColor}` : undefined,
      }}
    >
      {button("removeRounded", "a11y_quantity_decrease", () => step(value - 1))}
      <input
        value={numerals.digits(text)}
        placeholder={numerals.number(value)}
        inputMode="numeric"
        enterKeyHint="done"
        aria-label={localizations.translate("a11y_quantity")}
        onChange={(event: ChangeEvent<HTMLInputElement>) => change(event.target.value, false)}
        onBlur={settle}
        className={`pelgora-quantity-field ${textRoleClass(theme, "bodyMedium")}`}
        style={{
          color: iconColor,
          ...textStyle,
          width: fieldWidth,
          height: Math.max(height, MIN_TOUCH_TARGET),
          marginBlock: `${Math.min(0, (height - MIN_TOUCH_TARGET) / 2)}px`,
          marginInline: `${-fieldOverlap}px`,
        }}
      />
      {button("addRounded", "a11y_quantity_increase", () => step(value + 1))}
    </div>
  );
}
