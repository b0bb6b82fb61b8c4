/*
 * Draws a list of stops, each a coloured circle with text, joined by a vertical dotted line. The
 * last stop is rendered apart from the others, because the line spans the container of those
 * before it and so ends where the last one begins. A single stop therefore has no line at all, and
 * an empty list renders nothing.
 */
import { useTheme } from "@mui/material/styles";
import { DottedLine } from "@pelgora/gutenberg_blocks/common";
import { ITINERARY_CIRCLE, ItineraryItem } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import type { JsonMap } from "../../../models/json_reader";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { solidGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import type { PostBlockProps } from "./block_props";
import { entriesAttr, hexCss, textAt } from "./block_text";
import { RoleText } from "./role_text";

const DOT = solidGlyph(0xf111);
const STOP_GAP = 38;

function Stop({ entry }: { readonly entry: JsonMap }): ReactNode {
  return (
    <ItineraryItem
      icon={<GlyphView glyph={DOT} size={16} color="#fff" />}
      circleColor={hexCss(textAt(entry, ["color"], "#409cd1"))}
      text={<RoleText text={textAt(entry, ["content"])} variant="bodyMedium" />}
    />
  );
}

/** "rehub/itinerary": coloured stops joined by a dotted line down to the last one. */
export function Itinerary({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const items = entriesAttr(block, "items");
  // This also guarantees that the last item read at the end exists.
  if (items.length === 0) {
    return null;
  }
  // Three items give two leading stops and one last; one item gives an empty list here.
  const leading = items.slice(0, -1);
  // The line starts below the first circle and runs to the container's bottom, half a pixel short
  // of the circles' middle. The gap between stops is padding, which counts towards the container's
  // height; a margin on the last leading stop could fall outside it and leave the line short. The
  // stops are positioned and come later, so they paint over the line.
  return (
    <div data-testid="itinerary">
      {leading.length > 0 ? (
        <div style={{ position: "relative" }}>
          <div
            data-testid="itinerary-line"
            style={{
              position: "absolute",
              top: ITINERARY_CIRCLE,
              bottom: 0,
              insetInlineStart: ITINERARY_CIRCLE / 2 - 0.5,
            }}
          >
            <DottedLine color={theme.palette.divider} dash={3} gap={4} direction="vertical" />
          </div>
          {leading.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: stops are the block's items in their saved order.
            <div key={index} style={{ position: "relative", paddingBottom: STOP_GAP }}>
              <Stop entry={entry} />
            </div>
          ))}
        </div>
      ) : null}
      <Stop entry={items[items.length - 1]!} />
    </div>
  );
}
