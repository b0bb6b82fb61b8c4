/*
 * Renders a controlled phone field whose country comes from the store's settings, from the first
 * digits typed or from a dialog. The settings give a memoised choice of countries with a
 * preselected one; local state then holds the current country until that choice changes. Typing
 * may switch the country and reports the dial code and text to the owner, who must pass the text
 * back as value. Blur validates that value, and the resulting validity together with the focus
 * sets the colour of the separator line.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, type Theme, useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

import { getConfig } from "../../mixins/general_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { useProvided } from "../../platform/provision";
import { SettingStore } from "../../store/setting/setting_store";
import { FeatherIcon } from "../pelgora_icon_builder/feather_icon";
import { CountryDialog } from "./country_dialog";
import { CountryFlag } from "./country_flag";
import {
  type CountryRecord,
  type CountrySettings,
  countryChoice,
  countryOfTyped,
  DEFAULT_COUNTRY_CODE,
} from "./country_lists";

/** What the field hands its owner: the current country's dial code and the number exactly as typed. */
export interface PhoneNumber {
  /**
   * The current country's dial code with its plus, such as "+98", or an empty text when there is
   * no current country.
   */
  readonly dialPrefix: string;
  /**
   * Not stripped of a typed prefix: entering "+49" gives dialPrefix "+49" and localNumber "+49" as
   * well.
   */
  readonly localNumber: string;
}

export const PelgoraPhoneInputType = { enable: "enable", error: "error", disable: "disable" } as const;
/**
 * Shares its name with the constant above, so one import serves both as the type and as the source
 * of its values.
 */
export type PelgoraPhoneInputType = (typeof PelgoraPhoneInputType)[keyof typeof PelgoraPhoneInputType];

export interface PelgoraPhoneInputProps {
  /** The typed number; the owner keeps it. */
  readonly value: string;
  /** The owner's rule: an error text, or undefined when the number is valid. */
  readonly validator: (text: string) => string | undefined;
  /**
   * Runs on every edit of the text, before validation, so the number handed over may still be
   * invalid.
   */
  readonly onChanged: (phone: PhoneNumber) => void;
  readonly onSubmitted?: (phone: PhoneNumber) => void;
}

/**
 * Settings arrive untyped. Anything but an array counts as no codes, and entries that are not
 * strings are dropped: ["DE", 5] becomes ["DE"].
 */
function codes(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((code): code is string => typeof code === "string") : [];
}

/**
 * Reads the store during render, so the observer component renders again when these settings
 * change. The result is a new object on each call and can't serve as a memo dependency itself.
 */
function countrySettings(settingStore: SettingStore): CountrySettings {
  const initial = getConfig(settingStore, ["initCodeCountry"]);
  return {
    included: codes(getConfig(settingStore, ["includeCountry"])),
    excluded: codes(getConfig(settingStore, ["excludeCountry"])),
    initial: typeof initial === "string" ? initial : DEFAULT_COUNTRY_CODE,
  };
}

/** The separator line after the country button. */
export function colorLine(theme: Theme, focused: boolean, validity: PelgoraPhoneInputType): string {
  // Focus colours the line only while the number is valid. A focused field in error falls through
  // to the error colour below.
  if (focused && validity === PelgoraPhoneInputType.enable) {
    return theme.palette.primary.main;
  }
  if (validity === PelgoraPhoneInputType.disable) {
    return alpha(theme.palette.action.disabled, 0.2);
  }
  return validity === PelgoraPhoneInputType.error ? theme.palette.error.main : theme.palette.divider;
}

/** The phone field of sign-in and registration: a country button with its flag over the field's start. */
export const PelgoraPhoneInput = observer(function PelgoraPhoneInput({
  value,
  validator,
  onChanged,
  onSubmitted,
}: PelgoraPhoneInputProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useProvided(SettingStore);
  const settings = countrySettings(settingStore);
  // Only a change of the three settings recomputes the lists (and the preselected country), not a theme switch.
  const settingsKey = JSON.stringify(settings);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the settings it was made from.
  const choice = useMemo(() => countryChoice(settings), [settingsKey]);
  // The initial value counts at mount only; later choices reach the state through the effect
  // below.
  const [current, setCurrent] = useState<CountryRecord | undefined>(choice.current);
  // Replaces a typed or picked country whenever the choice is recomputed. This relies on the memo
  // returning the same object for unchanged settings; a new object per render would undo each pick
  // at once.
  useEffect(() => setCurrent(choice.current), [choice]);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [validity, setValidity] = useState<PelgoraPhoneInputType>(PelgoraPhoneInputType.enable);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const button = useRef<HTMLButtonElement>(null);
  // Room kept at the field's start for the button that lies over it, until the real width is
  // known.
  const [prefixWidth, setPrefixWidth] = useState(80);
  // Measures once after mount and before the browser paints, so the text doesn't visibly jump. A
  // button 72 wide gives a padding of 88; a width of 0, as where no layout takes place, keeps the
  // starting 80.
  useLayoutEffect(() => {
    const width = button.current?.offsetWidth ?? 0;
    if (width > 0) {
      setPrefixWidth(width + 16);
    }
  }, []);

  const phone = (country: CountryRecord | undefined, text: string): PhoneNumber => ({
    dialPrefix: country?.dial_code ?? "",
    localNumber: text,
  });
  // Called on blur, not while typing, so an error stays on show during a correction until the
  // field is left again.
  const validate = (text: string): void => {
    const error = validator(text);
    setErrorText(error);
    setValidity(error === undefined ? PelgoraPhoneInputType.enable : PelgoraPhoneInputType.error);
  };
  const change = (text: string): void => {
    // Looks among the offered countries only. "+49" selects Germany if it is offered; the next
    // digit makes "+491", which no dial code starts with, so the current country is kept.
    const typed = countryOfTyped(choice.countries, text) ?? current;
    setCurrent(typed);
    // Passes on the country just found, because the state set above is not visible in current
    // until the next render.
    onChanged(phone(typed, text));
  };
  const line = colorLine(theme, focused, validity);

  return (
    <div data-testid="phone-input" style={{ position: "relative" }}>
      <TextField
        fullWidth
        type="tel"
        value={value}
        placeholder={current?.dial_code ?? ""}
        error={validity === PelgoraPhoneInputType.error}
        helperText={errorText}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          validate(value);
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter") {
            // Keeps Enter from submitting a surrounding form; the owner's onSubmitted decides what
            // happens next.
            event.preventDefault();
            if (validity !== PelgoraPhoneInputType.error) {
              setValidity(PelgoraPhoneInputType.enable);
            }
            onSubmitted?.(phone(current, value));
          }
        }}
        slotProps={{
          htmlInput: {
            inputMode: "tel",
            enterKeyHint: "next",
            dir: "ltr",
            "aria-label": translate("label_phone_number"),
            // Numbers read left to right; the room for the button stays on the side it sits on.
            style:
              theme.direction === "rtl"
                ? { paddingRight: prefixWidth, textAlign: "right" }
                : { paddingLeft: prefixWidth },
          },
          input: { sx: { borderRadius: "4px" } },
        }}
      />
      <ButtonBase
        ref={button}
        data-testid="phone-country"
        data-line={`${focused ? 2 : 1} ${line}`}
        aria-label={translate("label_phone_country")}
        onClick={() => setDialogOpen(true)}
        sx={{
          position: "absolute",
          insetInlineStart: 0,
          top: 4,
          height: 48,
          paddingLeft: "16px",
          paddingRight: "8px",
          gap: "8px",
          borderInlineEnd: `${focused ? 2 : 1}px solid ${line}`,
        }}
      >
        <span data-testid="phone-flag" style={{ display: "inline-flex" }}>
          {current ? <CountryFlag code={current.code} height={16} /> : null}
        </span>
        <FeatherIcon name="chevron-down" size={16} color={theme.palette.text.secondary} />
      </ButtonBase>
      <CountryDialog
        open={dialogOpen}
        countries={choice.countries}
        onClose={(picked) => {
          setDialogOpen(false);
          // Closing the dialog without a pick leaves the current country as it is.
          if (picked && picked !== current) {
            setCurrent(picked);
          }
        }}
      />
    </div>
  );
});
