/*
 * Draws the variation picker of a product and the input fields that come with it. The choice lives
 * in the variation store: a tap writes a term there, and the observing rows redraw with new labels
 * and enabled states. The field texts belong to the caller and pass through as props. While there
 * is no variation document, a spinner or an error line with a retry takes the picker's place.
 */
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { LoadingMixin } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import type { VariationStore } from "../../../store/product/variation_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { textRole } from "../../../widgets/text_role";
import type { CellAlign } from "../product_grid";
import {
  type AttributeLine,
  attributeLines,
  type ProductFieldInput,
  productFieldInputs,
  type Swatch,
  termEnabled,
  termLabel,
  termSwatch,
} from "./variation_picker";

/**
 * Used when a colour value can't be read, so that the ring shows empty instead of in a wrong
 * colour.
 */
const TRANSPARENT = new Color(0);
/**
 * The least height of a touch target in pixels; the swatches inside are smaller than the area that
 * takes the tap.
 */
const TAP_SIZE = 44;

interface TermProps {
  readonly label: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly swatch: Swatch | undefined;
  readonly onTap: () => void;
}

/** A colour disc in a ring, a picture tile or an outlined text button; the chosen one in the primary colour. */
function Term({ label, selected, enabled, swatch, onTap }: TermProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // A term without a swatch becomes a text button. A chosen one stays enabled there even when no
  // variation fits it.
  if (!swatch) {
    return (
      <Button
        variant="outlined"
        disabled={!enabled && !selected}
        onClick={onTap}
        aria-pressed={selected}
        data-selected={selected}
        sx={{
          flexShrink: 0,
          minHeight: TAP_SIZE,
          textTransform: "none",
          color: selected ? primary : theme.palette.text.primary,
          borderColor: selected ? primary : theme.palette.divider,
          borderWidth: selected ? 2 : 1,
          "&:hover": { borderWidth: selected ? 2 : 1 },
        }}
      >
        {label}
      </Button>
    );
  }
  const border = selected ? `2px solid ${primary}` : `1px solid ${theme.palette.divider}`;
  // The border counts towards these sizes. A chosen colour ring of 39 has 2 on either side,
  // leaving 35, so the disc of 27 sits in a gap of 4; unchosen, the gap is 5.
  const look: CSSProperties =
    swatch.kind === "color"
      ? {
          width: 39,
          height: 39,
          borderRadius: "50%",
          border,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }
      : { width: 38, height: 38, borderRadius: 8, overflow: "hidden", border: selected ? border : "none" };
  // Neither the disc nor the picture, with its empty alt text, names the term, so the label goes
  // on the button itself.
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={onTap}
      sx={{ flexShrink: 0, width: TAP_SIZE, height: TAP_SIZE, borderRadius: "50%", opacity: enabled ? 1 : 0.6 }}
    >
      <span data-testid="term-swatch" style={{ boxSizing: "border-box", ...look }}>
        {swatch.kind === "color" ? (
          <span
            style={{
              width: 27,
              height: 27,
              borderRadius: "50%",
              backgroundColor: ConvertData.fromHex(swatch.value, TRANSPARENT).css,
            }}
          />
        ) : (
          <img src={swatch.value} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
        )}
      </span>
    </ButtonBase>
  );
}

/** What the product's fields show and where their texts go. */
export interface FieldTexts {
  /**
   * Keyed by field name, including names generated for fields that had none; a field without an
   * entry shows as empty.
   */
  readonly fieldTexts: ReadonlyMap<string, string>;
  /** A required field left empty shows its message once this is set. */
  readonly fieldsChecked: boolean;
  /**
   * Called with the whole current text on each change. The caller has to store it and pass it
   * back, because the inputs are controlled.
   */
  readonly onFieldText: (name: string, text: string) => void;
}

interface ProductFieldsProps extends FieldTexts {
  readonly fields: readonly ProductFieldInput[];
}

function ProductFields({ fields, fieldTexts, fieldsChecked, onFieldText }: ProductFieldsProps): ReactNode {
  return fields.map((field) => {
    const text = fieldTexts.get(field.name) ?? "";
    // Text made of spaces alone counts as empty, and nothing is marked until the caller turns the
    // check on.
    const missing = fieldsChecked && field.required && text.trim() === "";
    return (
      <TextField
        key={field.name}
        label={field.label}
        placeholder={field.label}
        value={text}
        onChange={(event) => onFieldText(field.name, event.target.value)}
        required={field.required}
        error={missing}
        helperText={missing ? AppLocalizations.of().translate("validate_not_null") : undefined}
        size="small"
        fullWidth
      />
    );
  });
}

interface AttrProps {
  readonly line: AttributeLine;
  readonly store: VariationStore;
  readonly document: ReadonlyMap<string, unknown>;
  readonly align: CellAlign;
  /**
   * The product's input fields in the first row, null in the others.
   */
  readonly fields: ReactNode;
}

/**
 * Observes the store's selection by itself. Each row needs this, since a pick in one attribute can
 * enable or disable terms in another.
 */
const Attr = observer(function Attr({ line, store, document, align, fields }: AttrProps): ReactNode {
  const theme = useTheme();
  // Undefined while nothing is chosen for this attribute; the label then ends after its colon.
  const chosen = store.selected.get(line.key);
  return (
    <div data-testid="variation-attribute" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <p style={{ ...textRole(theme, "bodyMedium"), margin: 0, textAlign: align }}>
        <bdi>{`${line.label}: ${chosen === undefined ? "" : termLabel(document, line.key, chosen)}`}</bdi>
      </p>
      <div style={{ display: "flex", gap: 8, overflowX: "auto", alignItems: "center" }}>
        {line.terms.map((term) => (
          <Term
            key={term}
            label={termLabel(document, line.key, term)}
            selected={chosen === term}
            enabled={termEnabled(document, store.selected, line.key, term)}
            swatch={termSwatch(document, line.key, term)}
            onTap={() => store.selectTerm(line.key, term)}
          />
        ))}
      </div>
      {fields}
    </div>
  );
});

export interface ProductVariableProps extends FieldTexts {
  readonly store: VariationStore;
  readonly align: CellAlign;
}

/**
 * The variation picker: a row of terms per attribute, the choice kept in the product's variation store, and the
 * product's fields under the first row, their texts kept by the page.
 */
export const ProductVariable = observer(function ProductVariable({
  store,
  align,
  ...fieldTexts
}: ProductVariableProps): ReactNode {
  // Both hooks run before the early return for a missing document, as React requires.
  const theme = useTheme();
  const snack = useSnack();
  const document = store.data;
  // A document that is already there keeps the picker visible, whatever the loading state. Without
  // one, a store that isn't loading offers the retry, and a retry that fails again reports through
  // a snack.
  if (!document) {
    if (store.loading) {
      return LoadingMixin.buildLoading(true);
    }
    return <LoadErrorLine onRetry={() => store.getVariation().catch((error: unknown) => snack.showError(error))} />;
  }
  // Built once here and placed in the first row below, so the inputs appear a single time however
  // many attributes there are.
  const fields = <ProductFields fields={productFieldInputs(store.fields, store.productId)} {...fieldTexts} />;
  // Positioned so that the clear button can sit over the end of the first label line without
  // taking up a row. The button is 44 tall and pulled up by 12, which puts its middle 10 below the
  // top edge; its inline-end placement follows the text direction.
  return (
    <div
      data-testid="product-variable"
      style={{ position: "relative", display: "flex", flexDirection: "column", gap: 16 }}
    >
      <ButtonBase
        onClick={() => store.clear()}
        sx={{
          ...textRole(theme, "bodySmall"),
          position: "absolute",
          top: 0,
          insetInlineEnd: 0,
          minHeight: TAP_SIZE,
          marginTop: "-12px",
        }}
      >
        {AppLocalizations.of().translate("product_clear_all")}
      </ButtonBase>
      {attributeLines(document).map((line, index) => (
        <Attr
          key={line.key}
          line={line}
          store={store}
          document={document}
          align={align}
          fields={index === 0 ? fields : null}
        />
      ))}
    </div>
  );
});
