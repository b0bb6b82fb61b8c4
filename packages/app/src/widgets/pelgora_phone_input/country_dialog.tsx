/*
 * Lets the user filter a list of countries and pick one. The typed text is the only state held
 * here; the visible rows are derived from it on each render. Picking and dismissing both end in
 * `onClose`, and the owner decides through `open` whether the dialog shows.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Dialog from "@mui/material/Dialog";
import InputAdornment from "@mui/material/InputAdornment";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { type ReactNode, useState } from "react";

import { useTranslate } from "../../mixins/use_translate";
import { FeatherIcon } from "../pelgora_icon_builder/feather_icon";
import { CountryFlag } from "./country_flag";
import { type CountryRecord, searchCountries } from "./country_lists";

export interface CountryDialogProps {
  /**
   * Controlled by the owner: calling `onClose` does not hide the dialog until this becomes false.
   */
  readonly open: boolean;
  /**
   * Codes must be unique within the list, since each row uses its `code` as React key.
   */
  readonly countries: readonly CountryRecord[];
  /** The picked country, or undefined when the dialog is dismissed. */
  readonly onClose: (picked: CountryRecord | undefined) => void;
}

/** The searchable list of the countries offered; only names are searched. */
export function CountryDialog({ open, countries, onClose }: CountryDialogProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  // Outlives a close, as the component stays mounted; it is cleared in `onExited`, after the
  // closing transition, so the filtered rows do not jump back to the full list while the dialog is
  // still fading out.
  const [search, setSearch] = useState("");
  const shown = searchCountries(countries, search);
  // The paper has a fixed share of the height, and `minHeight: 0` on the nested flex boxes lets
  // the list shrink and scroll by itself while the search field stays in place. Dial codes are
  // forced to left-to-right so that a leading plus sign keeps its place in right-to-left
  // languages.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      fullWidth
      slotProps={{ paper: { sx: { height: "80%" } }, transition: { onExited: () => setSearch("") } }}
    >
      <div style={{ padding: 20, display: "flex", flexDirection: "column", gap: 20, minHeight: 0, flex: 1 }}>
        <TextField
          autoFocus
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={translate("label_search_phone")}
          slotProps={{
            htmlInput: { "aria-label": translate("label_search_phone") },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <FeatherIcon name="search" size={18} color={theme.palette.text.secondary} />
                </InputAdornment>
              ),
              sx: { borderRadius: "24px", "& fieldset": { borderColor: theme.palette.divider } },
            },
          }}
        />
        <div role="listbox" style={{ overflowY: "auto", flex: 1, minHeight: 0 }}>
          {shown.map((country) => (
            <ButtonBase
              key={country.code}
              role="option"
              aria-selected={false}
              onClick={() => onClose(country)}
              sx={{
                display: "flex",
                width: "100%",
                minHeight: 48,
                gap: "16px",
                justifyContent: "flex-start",
                borderBottom: `1px solid ${theme.palette.divider}`,
                fontWeight: 500,
                textAlign: "start",
              }}
            >
              <span style={{ display: "inline-flex", width: 40, flexShrink: 0 }}>
                <CountryFlag code={country.code} height={24} />
              </span>
              <span style={{ flex: 1, minWidth: 0 }}>{country.name}</span>
              <span dir="ltr">{country.dial_code}</span>
            </ButtonBase>
          ))}
        </div>
      </div>
    </Dialog>
  );
}
