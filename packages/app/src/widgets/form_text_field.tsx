import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { type HTMLInputTypeAttribute, type ReactNode, type Ref, useState } from "react";

import { AppLocalizations } from "../utils/app_localization";
import { MaterialIcon } from "./material_icon";

export interface FormTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The message under the field after a failed check. */
  readonly error?: string | null | undefined;
  /** A password field: obscured, with an eye button that shows and hides the text. */
  readonly password?: boolean | undefined;
  readonly type?: HTMLInputTypeAttribute | undefined;
  readonly inputMode?: "text" | "email" | "tel" | "numeric" | undefined;
  readonly autoComplete?: string | undefined;
  /** "next" moves the focus on to `onNext`; none submits nothing. */
  readonly onNext?: (() => void) | undefined;
  readonly inputRef?: Ref<HTMLInputElement> | undefined;
  readonly name?: string | undefined;
  readonly placeholder?: string | undefined;
  /** An outlined box with corners of 8 and 16 of start padding, whatever the theme's fields look like. */
  readonly outlined?: boolean | undefined;
  /** A text of several lines: it starts `lines.min` high and grows up to `lines.max`. */
  readonly lines?: { readonly min: number; readonly max: number } | undefined;
}

/** The outlined look of the address forms. */
export const OUTLINED_FIELD_SX = {
  "& .MuiOutlinedInput-root": { borderRadius: "8px" },
  "& .MuiOutlinedInput-input": { paddingInlineStart: "16px" },
} as const;

/** A text field of the app's forms: a label, the check message under it, and the keyboard's "next" key. */
export function FormTextField({
  label,
  value,
  onChange,
  error,
  password = false,
  type = "text",
  inputMode,
  autoComplete,
  onNext,
  inputRef,
  name,
  placeholder,
  outlined = false,
  lines,
}: FormTextFieldProps): ReactNode {
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  const [obscured, setObscured] = useState(true);
  const eye = password ? (
    <InputAdornment position="end">
      <IconButton
        aria-label={localizations.translate(obscured ? "input_password_show" : "input_password_hide")}
        onClick={() => setObscured((current) => !current)}
        edge="end"
        sx={{ width: 44, height: 44 }}
      >
        <MaterialIcon name={obscured ? "visibilityOutlined" : "visibilityOffOutlined"} size={16} />
      </IconButton>
    </InputAdornment>
  ) : undefined;
  return (
    <TextField
      fullWidth
      name={name}
      placeholder={placeholder || undefined}
      variant={outlined ? "outlined" : undefined}
      multiline={lines !== undefined}
      minRows={lines?.min}
      maxRows={lines?.max}
      sx={outlined ? OUTLINED_FIELD_SX : undefined}
      label={label}
      value={value}
      type={password && obscured ? "password" : password ? "text" : type}
      onChange={(event) => onChange(event.target.value)}
      error={Boolean(error)}
      helperText={error || undefined}
      inputRef={inputRef}
      autoComplete={autoComplete}
      onKeyDown={(event) => {
        if (event.key === "Enter" && onNext) {
          event.preventDefault();
          onNext();
        }
      }}
      slotProps={{
        htmlInput: {
          enterKeyHint: onNext ? "next" : undefined,
          inputMode,
          // A typed value takes its direction from its own text (a phone number or a street in Latin letters
          // keeps its order in right-to-left forms) and stays on the field's reading side.
          style: { unicodeBidi: "plaintext", textAlign: theme.direction === "rtl" ? "right" : "left" },
        },
        input: eye ? { endAdornment: eye } : undefined,
      }}
    />
  );
}
