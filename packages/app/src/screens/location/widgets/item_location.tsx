import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { StringParse } from "../../../extension/string_parse";
import { PelgoraDivider } from "../../../widgets/pelgora_divider";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraShimmer } from "../../../widgets/pelgora_shimmer";
import { textRole } from "../../../widgets/text_role";

const PIN = featherGlyph(0xe994);
const MATCH_COLOR = "#DC0000";

/** A stretch of a title, and whether it is the part that matches the search text. */
export interface TitleSegment {
  readonly title: string;
  readonly isSearch: boolean;
}

function comparable(text: string): string {
  return StringParse.normalize(text.toLowerCase());
}

/**
 * The title cut around the first match of the search text, compared without case and accents; the segments keep
 * the title's own letters. A title whose lower-case form has another length shows unmatched, so no cut can leave it.
 */
export function getCutSearchString(title: string, search: string): TitleSegment[] {
  const copy = comparable(title);
  const needle = comparable(
    search
      .trim()
      .split(" ")
      .filter((piece) => piece !== "")
      .join(" "),
  );
  const at = copy.length === title.length ? copy.indexOf(needle) : -1;
  if (at < 0) {
    return [{ title, isSearch: false }];
  }
  const end = at + needle.length;
  return [
    ...(at > 0 ? [{ title: title.slice(0, at), isSearch: false }] : []),
    { title: title.slice(at, end), isSearch: true },
    ...(end < copy.length ? [{ title: title.slice(end), isSearch: false }] : []),
  ];
}

export interface ItemLocationProps {
  /** The pin in the primary colour. */
  readonly active?: boolean | undefined;
  readonly title: string;
  readonly subtitle: string;
  /** The text to mark in the title; "" marks nothing. */
  readonly search?: string | undefined;
  readonly padding?: CSSProperties["padding"] | undefined;
  /** Placeholder boxes for the texts; taps are ignored. */
  readonly loading?: boolean | undefined;
  readonly divider?: boolean | undefined;
  readonly onTap?: (() => void) | undefined;
}

function Placeholder({ width }: { readonly width: number }): ReactNode {
  return (
    <PelgoraShimmer>
      <div style={{ width, height: 16, background: "#FFFFFF" }} />
    </PelgoraShimmer>
  );
}

/** A place row: pin, title (the search text marked in red) and subtitle. */
export function ItemLocation({
  active = false,
  title,
  subtitle,
  search = "",
  padding,
  loading = false,
  divider = false,
  onTap,
}: ItemLocationProps): ReactNode {
  const theme = useTheme();
  const small = textRole(theme, "bodySmall");
  const content = (
    <div style={{ width: "100%", textAlign: "start" }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 16, padding }}>
        <div style={{ paddingTop: 6, display: "flex" }}>
          <GlyphView glyph={PIN} size={16} color={active ? theme.palette.primary.main : String(small.color ?? "")} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 5 }}>
          {loading ? (
            <Placeholder width={120} />
          ) : (
            <span
              data-testid="item-location-title"
              style={{ ...textRole(theme, "titleSmall"), overflowWrap: "break-word" }}
            >
              {getCutSearchString(title, search).map((segment, index) =>
                segment.isSearch ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the segments of one title never move.
                  <mark key={index} style={{ color: MATCH_COLOR, background: "none", font: "inherit" }}>
                    {segment.title}
                  </mark>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the segments of one title never move.
                  <span key={index}>{segment.title}</span>
                ),
              )}
            </span>
          )}
          {loading ? (
            <Placeholder width={200} />
          ) : (
            <span style={{ ...small, overflowWrap: "break-word" }}>{subtitle}</span>
          )}
        </div>
      </div>
      {divider ? <PelgoraDivider color={theme.palette.divider} margin={0} thickness={1} /> : null}
    </div>
  );
  if (loading || !onTap) {
    return content;
  }
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={[title, subtitle].filter((text) => text !== "").join(", ")}
      sx={{ display: "block", width: "100%" }}
    >
      {content}
    </ButtonBase>
  );
}
