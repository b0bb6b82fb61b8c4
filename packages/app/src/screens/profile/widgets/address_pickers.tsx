/*
 * Draws the country and the state picker of the address form on one shared, searchable list. Each
 * picker reduces its records to code-and-name entries; the list filters them by name as the user
 * types and hands the tapped entry back to the picker, which decides whether to report its code.
 * The search text is the list's own state, while the chosen code comes in from the caller, so a
 * tap moves the mark only once the caller passes a new code.
 */
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { type ReactNode, useState } from "react";

import type { CountryData } from "../../../models/country_data";
import type { JsonMap } from "../../../models/json_reader";
import { useFrameSize } from "../../../platform/app_frame";
import { AppLocalizations } from "../../../utils/app_localization";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole } from "../../../widgets/text_role";
import { stateCode, stateName } from "./address_fields";

const CHECK = featherGlyph(0xe92b);

/**
 * The common shape of a country and a state. Both texts are required: the filter lower-cases the
 * name, and the code is compared strictly with the selected one, so the pickers turn a missing
 * value into "".
 */
export interface PickerEntry {
  readonly code: string;
  readonly name: string;
}

/** The entries whose name holds the search, any case, anywhere; in list order. */
export function filterEntries(entries: readonly PickerEntry[], search: string): readonly PickerEntry[] {
  // Both sides are lower-cased, so "CO" finds "Mexico" as well as "Colombia". An empty search is
  // part of every name and keeps the whole list; spaces are not trimmed and count as typed.
  const wanted = search.toLowerCase();
  return entries.filter((entry) => entry.name.toLowerCase().includes(wanted));
}

interface PickerListProps {
  readonly title: string;
  readonly entries: readonly PickerEntry[];
  readonly selectedCode: string;
  readonly onTap: (entry: PickerEntry) => void;
}

/** A titled, searchable list of names with the current one marked; every opening starts with an empty search. */
function PickerList({ title, entries, selectedCode, onTap }: PickerListProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  // The sheet is 100 shorter than the frame but at least 200 high: a frame of 800 gives 700, one
  // of 250 gives 200 instead of 150. The title and the search field keep their place, as just the
  // list below them scrolls.
  const frame = useFrameSize();
  const [searchText, setSearchText] = useState("");
  const primary = theme.palette.primary.main;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        padding: "24px 20px",
        height: Math.max(frame.height - 100, 200),
        boxSizing: "border-box",
      }}
    >
      <h2 style={{ ...textRole(theme, "titleMedium"), margin: 0 }}>{title}</h2>
      <div style={{ height: 16, flexShrink: 0 }} />
      <TextField
        fullWidth
        size="small"
        placeholder={localizations.translate("address_search")}
        value={searchText}
        onChange={(event) => setSearchText(event.target.value)}
        slotProps={{ htmlInput: { "aria-label": localizations.translate("address_search"), type: "search" } }}
      />
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {filterEntries(entries, searchText).map((entry, index) => {
          // Compared by code and not by position, because filtering shifts the positions. A code
          // listed twice is marked on both of its rows.
          const selected = entry.code === selectedCode;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a site may list one code twice.
            <div role="listitem" key={`${index}:${entry.code}`}>
              <PelgoraTile
                height={58}
                isChevron={false}
                isDivider
                onTap={() => onTap(entry)}
                title={
                  <span
                    aria-current={selected || undefined}
                    style={{ ...textRole(theme, "titleSmall"), color: selected ? primary : undefined }}
                  >
                    {entry.name}
                  </span>
                }
                trailing={selected ? <GlyphView glyph={CHECK} size={20} color={primary} /> : undefined}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

export interface ModalCountriesProps {
  readonly selectedCode: string;
  readonly countryList: readonly CountryData[];
  readonly onSelected: (code: string) => void;
}

/** The country picker: picking the current country again changes nothing and keeps the sheet open. */
export function ModalCountries({ selectedCode, countryList, onSelected }: ModalCountriesProps): ReactNode {
  const localizations = AppLocalizations.of();
  // A country without a name stays in the list as a blank row and disappears as soon as something
  // is typed.
  const entries = countryList.map((country) => ({ code: country.code ?? "", name: country.name ?? "" }));
  return (
    <PickerList
      title={localizations.translate("address_select_country")}
      entries={entries}
      selectedCode={selectedCode}
      onTap={(entry) => {
        // With "DE" selected, a tap on "FR" reports "FR" and a tap on "DE" ends here. The guard
        // matters to a handler built on withCountry, which empties the state for whatever country
        // it is given, even the same one.
        if (entry.code !== selectedCode) {
          onSelected(entry.code);
        }
      }}
    />
  );
}

export interface ModalStateProps {
  readonly selectedCode: string;
  readonly stateList: readonly JsonMap[];
  readonly onSelected: (code: string) => void;
}

/** The state picker of the chosen country; the current state is reported again when picked. */
export function ModalState({ selectedCode, stateList, onSelected }: ModalStateProps): ReactNode {
  const localizations = AppLocalizations.of();
  // stateCode makes a numeric code text, so a state with code 13 matches a selected "13"; the
  // strict comparison in the list would miss it otherwise.
  const entries = stateList.map((state) => ({ code: stateCode(state), name: stateName(state) }));
  return (
    <PickerList
      title={localizations.translate("address_select_state")}
      entries={entries}
      selectedCode={selectedCode}
      onTap={(entry) => onSelected(entry.code)}
    />
  );
}
