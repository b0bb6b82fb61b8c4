/*
 * Renders a translated form from a list of field descriptions and leaves the state with its
 * caller: values and errors come in by key, and each edit goes out through the handler made for
 * that key. The input elements are kept by position, so that a field's "next" can focus the one
 * after it. The last field gets no "next" and takes the button's gap below it.
 */
import { type ReactNode, useRef } from "react";

import { AppLocalizations } from "../../../utils/app_localization";
import { ColumnForm, SubmitButton } from "../../../widgets/column_form";
import { FormTextField } from "../../../widgets/form_text_field";

export interface AccountFormField<K extends string> {
  readonly key: K;
  /** Translation key. */
  readonly label: string;
  readonly autoComplete: string;
  readonly kind: "text" | "email" | "password";
}

export interface AccountFormProps<K extends string> {
  readonly fields: readonly AccountFormField<K>[];
  readonly values: Readonly<Record<K, string>>;
  readonly errors: Readonly<Partial<Record<K, string>>>;
  /**
   * Called with the key while rendering, once per field, to make that field's handler; only the
   * returned function reports an edit.
   */
  readonly onChange: (key: K) => (value: string) => void;
  readonly onSubmit: () => void;
  /** Translation key of the button. */
  readonly submitLabel: string;
  /** Space between the last field and the button. */
  readonly buttonGap: number;
}

/** A column of fields 16 apart, 12 below the app bar, whose "next" key walks down to the full-width button. */
export function AccountForm<K extends string>({
  fields,
  values,
  errors,
  onChange,
  onSubmit,
  submitLabel,
  buttonGap,
}: AccountFormProps<K>): ReactNode {
  const localizations = AppLocalizations.of();
  // Filled by index and read only when "next" runs, so filling it needs no new render. With three
  // fields, positions 0 and 1 focus 1 and 2, and position 2 has no "next".
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  return (
    <ColumnForm onSubmit={onSubmit} style={{ paddingTop: 12, paddingBottom: 24 }}>
      {fields.map(({ key, label, autoComplete, kind }, index) => (
        <div key={key} style={{ marginBottom: index < fields.length - 1 ? 16 : buttonGap }}>
          <FormTextField
            name={key}
            label={localizations.translate(label)}
            value={values[key]}
            onChange={onChange(key)}
            error={errors[key]}
            password={kind === "password"}
            type={kind === "email" ? "email" : "text"}
            inputMode={kind === "email" ? "email" : undefined}
            autoComplete={autoComplete}
            inputRef={(input) => {
              inputs.current[index] = input;
            }}
            onNext={index < fields.length - 1 ? () => inputs.current[index + 1]?.focus() : undefined}
          />
        </div>
      ))}
      <SubmitButton>{localizations.translate(submitLabel)}</SubmitButton>
    </ColumnForm>
  );
}
