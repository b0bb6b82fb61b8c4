import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { PelgoraQuantity } from "../../../widgets/pelgora_quantity";
import type { CellAlign } from "../product_grid";
import { CELL_JUSTIFY } from "./cell_justify";

interface FieldState {
  readonly value: number;
  /** The last number the stepper reported. */
  readonly reported: number;
  /** Grows when the value changes from outside, so the stepper's field starts again from it. */
  readonly generation: number;
}

/**
 * The stepper keeps its own field text; a value set from outside (back to 1 after an add, or the other stepper of
 * the page) starts a fresh field, while the numbers it reports itself leave the field as typed.
 */
function useFieldGeneration(value: number, onChanged: (value: number) => void) {
  const [field, setField] = useState<FieldState>({ value, reported: value, generation: 0 });
  let current = field;
  if (field.value !== value) {
    current = {
      value,
      reported: value,
      generation: value === field.reported ? field.generation : field.generation + 1,
    };
    setField(current);
  }
  const report = (next: number): void => {
    setField((state) => ({ ...state, reported: next }));
    onChanged(next);
  };
  return { generation: current.generation, report };
}

export interface ProductQuantityProps {
  readonly align: CellAlign;
  readonly value: number;
  readonly onChanged: (value: number) => void;
}

/** The page's quantity stepper, placed at the cell's start, centre or end. */
export function ProductQuantity({ align, value, onChanged }: ProductQuantityProps): ReactNode {
  const theme = useTheme();
  const { generation, report } = useFieldGeneration(value, onChanged);
  return (
    <div
      data-testid="product-quantity"
      style={{ display: "flex", alignItems: "center", justifyContent: CELL_JUSTIFY[align] }}
    >
      <PelgoraQuantity
        key={generation}
        value={value}
        onChanged={report}
        width={90}
        height={48}
        color={themeCustom(theme).colorScheme.surface}
        min={1}
        radius={8}
      />
    </div>
  );
}
