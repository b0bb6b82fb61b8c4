/*
 * Draws a product's add-ons as a form whose state lives with the caller. The definitions are read
 * from the product's metadata, and each one gets a heading with its current value, its controls
 * and a divider. A tap or an edit builds the new value for that add-on, which is merged into a
 * copy of the values map and handed up; rows and headings show it once the caller passes the new
 * map back in. Values have three shapes, a SelectType, a list of labels or a string, so they
 * travel as `unknown` and are narrowed where they are read.
 */
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { Product } from "../../../models/product";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { formatCurrency } from "../../../utils/currency_format";
import { LtrRun } from "../../../widgets/ltr_run";
import { textRole } from "../../../widgets/text_role";
import {
  type AddOnDefinition,
  type AddOnValues,
  addOnDefinitions,
  addOnKey,
  SelectType,
  selectEntry,
  toggled,
  valueText,
} from "../add_on_values";

/**
 * Stands in for a value that is not a SelectType. Its label is empty, so no option that has a
 * label shows as chosen.
 */
const NO_SELECTION = new SelectType("", "");

/**
 * Narrows a stored value to its labels. Anything but an array, including the undefined of an
 * untouched add-on, becomes an empty list, and entries that are not strings are dropped.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

interface OptionRowProps {
  readonly label: string;
  readonly price: string;
  readonly checked: boolean;
  readonly multiple: boolean;
  readonly onTap: () => void;
}

/** A radio or check box, the option's label and, at the end, its price. */
const OptionRow = observer(function OptionRow({ label, price, checked, multiple, onTap }: OptionRowProps): ReactNode {
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  // The controls have no handler of their own: FormControlLabel passes its onChange to the control
  // it wraps, so a tap on either the box or the label runs onTap. What is ticked follows the
  // `checked` prop alone.
  const control = multiple ? <Checkbox checked={checked} /> : <Radio checked={checked} />;
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <FormControlLabel
        control={control}
        label={label}
        onChange={onTap}
        sx={{ flex: 1, minWidth: 0, marginInlineEnd: 0, "& .MuiFormControlLabel-label": textRole(theme, "bodyMedium") }}
      />
      {price === "" ? null : (
        <LtrRun style={textRole(theme, "bodyMedium")}>{formatCurrency(settingStore, price)}</LtrRun>
      )}
    </div>
  );
});

interface FieldProps {
  readonly addOn: AddOnDefinition;
  readonly value: unknown;
  readonly onChange: (value: unknown) => void;
}

/**
 * Chooses the controls by the add-on's type and, for multiple choice, by its display. That choice
 * also fixes the shape of the stored value, so the branch that reads a value must match the one
 * that writes it.
 */
function Controls({ addOn, value, onChange }: FieldProps): ReactNode {
  switch (addOn.type) {
    case "multiple_choice":
    case "checkbox":
      return addOn.options.map((option, position) => {
        const { label, price } = option;
        // `next` is a function so that the new value is built on the tap, not for every row on
        // every render.
        const row = (checked: boolean, next: () => unknown, multiple = false) => (
          <OptionRow
            // biome-ignore lint/suspicious/noArrayIndexKey: options may share a label.
            key={position}
            label={label}
            price={price}
            checked={checked}
            multiple={multiple}
            onTap={() => onChange(next())}
          />
        );
        // Boxes are matched by label. With "B" stored, ticking "A" gives ["B", "A"], the order of
        // ticking and not of the options.
        if (addOn.type === "checkbox") {
          return row(textList(value).includes(label), () => toggled(textList(value), label), true);
        }
        // An instanceof check, so a plain object with the same fields would not count as a choice.
        // The position goes into the stored code, as in "front-logo-2" for the option at index 1.
        if (addOn.display === "select") {
          const chosen = value instanceof SelectType ? value : NO_SELECTION;
          return row(chosen.label === label, () => selectEntry(label, position));
        }
        // The other displays store a list as well, but with one label at most, and a tap replaces
        // the whole list.
        return row(textList(value)[0] === label, () => [label]);
      });
    case "custom_text":
    case "custom_textarea":
      // One input per option, all writing the same value, so the last edit wins. No value is
      // passed to the inputs; they keep their own text and report the full text on each change.
      return addOn.options.map((option, position) => (
        <TextField
          // biome-ignore lint/suspicious/noArrayIndexKey: every input of the add-on writes the one value.
          key={position}
          label={option.label || undefined}
          // Without a label of its own the field is named after its add-on.
          slotProps={{ htmlInput: { "aria-label": option.label || addOn.name } }}
          multiline={addOn.type === "custom_textarea"}
          rows={addOn.type === "custom_textarea" ? 8 : undefined}
          fullWidth
          size="small"
          onChange={(event) => onChange(event.target.value)}
        />
      ));
    // A type without controls still gets its heading and divider from Field.
    default:
      return null;
  }
}

/**
 * The bdi element keeps the direction of the name and value apart from the surrounding page, which
 * matters when a Persian choice is shown in a left-to-right layout or the reverse.
 */
function Field(props: FieldProps): ReactNode {
  const theme = useTheme();
  return (
    <div data-testid="add-on" style={{ display: "flex", flexDirection: "column", gap: 8, paddingBlock: 8 }}>
      <p style={{ ...textRole(theme, "titleSmall"), margin: 0 }}>
        <bdi>{`${props.addOn.name}: ${valueText(props.value)}`}</bdi>
      </p>
      <Controls {...props} />
      <div style={{ height: 1, backgroundColor: theme.palette.divider }} />
    </div>
  );
}

export interface ProductAddOnsProps {
  readonly product: Product;
  readonly values: AddOnValues;
  /** Takes the whole new values map. */
  readonly onChanged: (values: AddOnValues) => void;
}

/** The product's paid extras, each choice handed to the page as a new values map. */
export function ProductAddOns({ product, values, onChanged }: ProductAddOnsProps): ReactNode {
  const addOns = addOnDefinitions(product.metaData);
  if (addOns.length === 0) {
    return null;
  }
  return (
    <div data-testid="product-add-ons">
      {addOns.map((addOn, index) => {
        // Add-ons with the same key share one value. The map is copied and not changed in place,
        // so the choices of the other add-ons carry over and the caller's old map stays as it was.
        const key = addOnKey(addOn);
        return (
          <Field
            // biome-ignore lint/suspicious/noArrayIndexKey: add-ons may share a field name.
            key={index}
            addOn={addOn}
            value={values[key]}
            onChange={(value) => onChanged({ ...values, [key]: value })}
          />
        );
      })}
    </div>
  );
}
