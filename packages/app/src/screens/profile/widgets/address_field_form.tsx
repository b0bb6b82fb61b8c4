import InputAdornment from "@mui/material/InputAdornment";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { type ReactNode, useEffect, useRef, useState } from "react";

import type { Translate } from "../../../mixins/translate_function";
import type { CountryData } from "../../../models/country_data";
import type { JsonMap } from "../../../models/json_reader";
import { useNavigator } from "../../../platform/navigator_view";
import { AppLocalizations } from "../../../utils/app_localization";
import { FormTextField, OUTLINED_FIELD_SX } from "../../../widgets/form_text_field";
import { checkFields, type FieldCheck } from "../../../widgets/form_values";
import { showModalBottomSheet } from "../../../widgets/modal_bottom_sheet";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import {
  type AddressField,
  type AddressMap,
  chosenCountry,
  stateCode as codeOfState,
  fieldCheck,
  fieldTexts,
  fieldType,
  getFields,
  stateName,
  withCountry,
  withValue,
} from "./address_fields";
import { ModalCountries, ModalState } from "./address_pickers";

const CHEVRON_DOWN = featherGlyph(0xe92e);

type FieldErrors = Readonly<Record<string, string>>;

/**
 * The handle through which an address form's owner checks its fields on save and shows the site's refusal of
 * fields under them. Without a form on show (no field settings) the check fails, so nothing is saved; a refusal
 * told meanwhile shows once the form is.
 */
export class AddressFormKey {
  private check: (() => boolean) | undefined;
  private show: ((errors: FieldErrors) => void) | undefined;
  private waiting: FieldErrors | undefined;

  validate(): boolean {
    return this.check?.() ?? false;
  }

  /** Each field's message under it, until the next check. */
  showErrors(errors: FieldErrors): void {
    if (this.show) {
      this.show(errors);
    } else {
      this.waiting = errors;
    }
  }

  attach(check: () => boolean, show: (errors: FieldErrors) => void): () => void {
    this.check = check;
    this.show = show;
    if (this.waiting !== undefined) {
      show(this.waiting);
      this.waiting = undefined;
    }
    return () => {
      if (this.check === check) {
        this.check = undefined;
        this.show = undefined;
      }
    };
  }
}

export function useAddressFormKey(): AddressFormKey {
  const [key] = useState(() => new AddressFormKey());
  return key;
}

/** The previous value of `value`, to tell an owner's change from an echo. */
function usePrevious<T>(value: T): T {
  const previous = useRef(value);
  const before = previous.current;
  useEffect(() => {
    previous.current = value;
  });
  return before;
}

export interface AddressFieldTextProps {
  readonly fieldValue: string;
  readonly label: string;
  readonly hint: string;
  readonly name: string;
  readonly error: string | undefined;
  readonly onChanged: (text: string) => void;
  readonly outlined: boolean;
  readonly onNext?: (() => void) | undefined;
}

/** A text field of the form; it takes a new value from its owner only when it differs from what is typed. */
export function AddressFieldText({ fieldValue, onChanged, ...field }: AddressFieldTextProps): ReactNode {
  const [text, setText] = useState(fieldValue);
  const [given, setGiven] = useState(fieldValue);
  if (fieldValue !== given) {
    setGiven(fieldValue);
    if (fieldValue !== text) {
      setText(fieldValue);
    }
  }
  return (
    <FormTextField
      {...field}
      placeholder={field.hint}
      value={text}
      onChange={(value) => {
        setText(value);
        onChanged(value);
      }}
    />
  );
}

interface PickerFieldProps {
  readonly shown: string;
  readonly label: string;
  readonly hint: string;
  readonly name: string;
  readonly error: string | undefined;
  readonly outlined: boolean;
  readonly stateField: boolean;
  readonly onOpen: () => void;
}

/** A field that shows the chosen name and opens its picker on a tap; typing in it does nothing. */
function PickerField({ shown, label, hint, name, error, outlined, stateField, onOpen }: PickerFieldProps): ReactNode {
  const theme = useTheme();
  const open = (event: { currentTarget: HTMLElement }) => {
    event.currentTarget.blur();
    onOpen();
  };
  return (
    <TextField
      fullWidth
      name={name}
      label={label}
      placeholder={hint || undefined}
      value={shown}
      error={Boolean(error)}
      helperText={error || undefined}
      variant={outlined ? "outlined" : undefined}
      sx={
        outlined
          ? { ...OUTLINED_FIELD_SX, ...(stateField ? { "& .MuiOutlinedInput-input": { paddingInline: "16px" } } : {}) }
          : undefined
      }
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onOpen();
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true, "aria-haspopup": "dialog", style: { cursor: "pointer" } },
        input: {
          endAdornment: (
            <InputAdornment position="end" sx={{ paddingInlineEnd: outlined ? "16px" : 0 }}>
              <GlyphView glyph={CHEVRON_DOWN} size={16} color={theme.palette.text.secondary} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export interface AddressFieldsProps {
  readonly formKey: AddressFormKey;
  readonly addressValues: AddressMap;
  readonly fieldSettings: JsonMap;
  readonly countryList: readonly CountryData[];
  readonly countryCode: string;
  readonly stateCode: string;
  readonly excludedKeys?: readonly string[] | undefined;
  readonly heading?: ReactNode;
  readonly outlined: boolean;
  readonly onText: (key: string, text: string) => void;
  readonly onCountry: (key: string, code: string) => void;
  readonly onState: (key: string, code: string) => void;
}

/** The value a field's check reads: the typed text, or the name a picker shows. */
function checkedValue(field: AddressField, props: AddressFieldsProps, shownNames: Record<string, string>): string {
  const [key] = field;
  return Object.hasOwn(shownNames, key) ? (shownNames[key] ?? "") : (props.addressValues[key] ?? "");
}

/** The field views both forms share, laid out from the settings, with the checks the owner runs through the key. */
function AddressFields(props: AddressFieldsProps): ReactNode {
  const { fieldSettings, countryList, countryCode, stateCode, outlined, heading, formKey } = props;
  const localizations = AppLocalizations.of();
  const translate: Translate = (key, args) => localizations.translate(key, args);
  const navigator = useNavigator();
  const [errors, setErrors] = useState<Record<string, string>>({});
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const defaults = fieldSettings.default;
  const fields = getFields(defaults, fieldSettings[countryCode], props.excludedKeys);
  const { country, states } = chosenCountry(countryList, countryCode);
  const chosenState = states.find((state) => codeOfState(state) === stateCode);
  const statePicker = states.length > 0;
  // Picker fields check the names they show; a state typed by hand is a text like any other.
  const shownNames: Record<string, string> = {};
  for (const [key, definition] of fields) {
    const type = fieldType(definition);
    if (type === "country") {
      shownNames[key] = country?.name ?? "";
    } else if (type === "state") {
      shownNames[key] = statePicker ? stateName(chosenState) : stateCode;
    }
  }

  const validate = () => {
    const checks: Record<string, FieldCheck> = {};
    const values: Record<string, string> = {};
    for (const field of fields) {
      const check = fieldCheck(field[1], translate);
      if (check) {
        checks[field[0]] = check;
        values[field[0]] = checkedValue(field, props, shownNames);
      }
    }
    const found = checkFields(values, checks) as Record<string, string>;
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  const shown = defaults !== undefined && defaults !== null;
  // Without a form on show there is nothing to check, and the owner's check fails.
  useEffect(() => (shown ? formKey.attach(validate, setErrors) : undefined));

  if (!shown) {
    return null;
  }

  const openCountries = (key: string) =>
    void showModalBottomSheet(
      navigator,
      () => (
        <ModalCountries
          selectedCode={countryCode}
          countryList={countryList}
          onSelected={(code) => {
            props.onCountry(key, code);
            navigator.pop();
          }}
        />
      ),
      { label: localizations.translate("address_select_country") },
    );
  const openStates = (key: string) =>
    void showModalBottomSheet(
      navigator,
      () => (
        <ModalState
          selectedCode={stateCode}
          stateList={states}
          onSelected={(code) => {
            props.onState(key, code);
            navigator.pop();
          }}
        />
      ),
      { label: localizations.translate("address_select_state") },
    );

  return (
    <div data-testid="address-field-form" style={{ display: "flex", flexDirection: "column" }}>
      {heading ? <div style={{ display: "flex", justifyContent: "center", marginBottom: 48 }}>{heading}</div> : null}
      {fields.map(([key, definition], index) => {
        const { label, hint } = fieldTexts(key, definition, translate);
        const type = fieldType(definition);
        const common = { name: key, label, hint, error: errors[key], outlined };
        const last = index === fields.length - 1;
        const next = () =>
          inputs.current
            .slice(index + 1)
            .find(Boolean)
            ?.focus();
        return (
          <div key={key} style={{ marginBottom: last ? 0 : 16 }}>
            {type === "country" || (type === "state" && statePicker) ? (
              <PickerField
                {...common}
                shown={shownNames[key] ?? ""}
                stateField={type === "state"}
                onOpen={() => (type === "country" ? openCountries(key) : openStates(key))}
              />
            ) : (
              <div
                ref={(element) => {
                  inputs.current[index] = element?.querySelector("input") ?? null;
                }}
              >
                <AddressFieldText
                  {...common}
                  fieldValue={type === "state" ? stateCode : (props.addressValues[key] ?? "")}
                  onChanged={(text) => (type === "state" ? props.onState(key, text) : props.onText(key, text))}
                  onNext={last ? undefined : next}
                />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

export interface AddressFieldFormProps {
  readonly formKey: AddressFormKey;
  readonly addressValues: AddressMap;
  readonly fieldSettings: JsonMap;
  readonly countryList: readonly CountryData[];
  /** Told of every change as the field's key and its new text or code. */
  readonly onChanged: (key: string, value: string) => void;
  readonly excludedKeys?: readonly string[] | undefined;
  readonly heading?: ReactNode;
  readonly outlined?: boolean | undefined;
}

/**
 * The address form that holds the chosen country and state itself. A new address from the owner moves it to that
 * country or state; the owner echoing back a choice of the form changes nothing.
 */
export function AddressFieldForm({ addressValues, onChanged, outlined = false, ...rest }: AddressFieldFormProps) {
  const [countryCode, setCountryCode] = useState(() => addressValues.country ?? "");
  const [stateCode, setStateCode] = useState(() => addressValues.state ?? "");
  const previous = usePrevious(addressValues);
  const ownerCountry = addressValues.country ?? "";
  const ownerState = addressValues.state ?? "";
  if (ownerCountry !== (previous.country ?? "") && ownerCountry !== countryCode) {
    setCountryCode(ownerCountry);
  }
  if (ownerState !== (previous.state ?? "") && ownerState !== stateCode) {
    setStateCode(ownerState);
  }
  return (
    <AddressFields
      {...rest}
      addressValues={addressValues}
      outlined={outlined}
      countryCode={countryCode}
      stateCode={stateCode}
      onText={onChanged}
      onCountry={(key, code) => {
        setCountryCode(code);
        setStateCode("");
        onChanged(key, code);
      }}
      onState={(key, code) => {
        setStateCode(code);
        onChanged(key, code);
      }}
    />
  );
}

export interface AddressFieldForm2Props {
  readonly formKey: AddressFormKey;
  readonly addressValues: AddressMap;
  readonly fieldSettings: JsonMap;
  readonly countryList: readonly CountryData[];
  /** Told of every change as a whole new address. */
  readonly onChanged: (address: AddressMap) => void;
}

/** The address form that holds nothing: it reads country and state from the address and reports new maps. */
export function AddressFieldForm2({ addressValues, onChanged, ...rest }: AddressFieldForm2Props) {
  return (
    <AddressFields
      {...rest}
      addressValues={addressValues}
      outlined={false}
      countryCode={addressValues.country ?? ""}
      stateCode={addressValues.state ?? ""}
      onText={(key, text) => onChanged(withValue(addressValues, key, text))}
      onCountry={(_key, code) => onChanged(withCountry(addressValues, "country", code))}
      onState={(_key, code) => onChanged(withValue(addressValues, "state", code))}
    />
  );
}
