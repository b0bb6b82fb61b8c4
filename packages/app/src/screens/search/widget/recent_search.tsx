/*
 * Draws the search history a caller hands in as a headed list with controls to remove one entry or
 * all of them. The rows come straight from the store inside a MobX observer and no copy is held
 * here, so a removal shows once the store's observable list changes. Each entry is used in two
 * forms: the stored text goes to the store and the caller, the decoded text is what the user sees
 * or has read out.
 */
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { SearchHistory } from "../../../store/persisted_id_list";
import { AppLocalizations } from "../../../utils/app_localization";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../../../utils/unescape";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole, textRoleColor } from "../../../widgets/text_role";

const REMOVE = featherGlyph(0xea11);

export interface RecentSearchProps {
  readonly store: SearchHistory;
  readonly onTap: (text: string) => void;
}

/** The recent searches, oldest first, each decoded for show; a row puts its text back in the field. */
export const RecentSearch = observer(function RecentSearch({ store, onTap }: RecentSearchProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  // Drops the heading and the clear button too, so an empty history takes no room.
  if (store.data.length === 0) {
    return null;
  }
  return (
    <div data-testid="recent-search" style={{ display: "flex", flexDirection: "column" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "24px 16px 0",
        }}
      >
        <span style={textRole(theme, "titleLarge")}>{localizations.translate("search_recent")}</span>
        <Button
          variant="text"
          onClick={() => void store.removeAllSearch()}
          sx={{ ...textRole(theme, "bodyMedium"), textTransform: "none", minHeight: 44 }}
        >
          {localizations.translate("search_clear_all")}
        </Button>
      </div>
      {store.data.map((text) => {
        // Removal, key and tap keep the stored text, since the decoded one may differ from what
        // the store holds. As the stored text is the React key, it has to be distinct within the
        // list.
        const shown = unescape(text);
        return (
          <PelgoraTile
            key={text}
            height={56}
            padding="0 16px"
            title={
              <span style={{ ...textRole(theme, "titleSmall"), color: textRoleColor(theme, "bodyLarge") }}>
                {shown}
              </span>
            }
            trailing={
              <IconButton
                aria-label={`${localizations.translate("search_remove")} ${shown}`}
                onClick={(event) => {
                  // The button sits inside the tile, so without this the click would bubble up and
                  // could put the text just removed into the field.
                  event.stopPropagation();
                  void store.removeSearch(text);
                }}
                sx={{ width: 44, height: 44 }}
              >
                <GlyphView glyph={REMOVE} size={18} color={theme.palette.text.secondary} />
              </IconButton>
            }
            onTap={() => onTap(text)}
          />
        );
      })}
    </div>
  );
});
