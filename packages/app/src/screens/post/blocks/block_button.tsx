import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import { isJsonMap } from "../../../models/json_reader";
import { blockColors, readableOn } from "./block_colors";
import { blockDocument } from "./block_html";
import { type BlockMap, blockAttr, blockAttrs } from "./block_map";
import { spacingLength } from "./block_spacing";
import { useBlockTextColor } from "./block_surface";
import { useOpenUrl } from "./open_url";

// WordPress's own look of a button that sets nothing.
const FILL = "#32373c";
const LABEL = "#ffffff";
const PILL = "9999px";
const WIDTHS: ReadonlySet<unknown> = new Set([25, 50, 75, 100]);

export interface ButtonLink {
  readonly href: string;
  readonly text: string;
  readonly outline: boolean;
}

/** The button link of a block's saved HTML ("core/button"'s markup); null when it holds none. */
export function buttonLink(html: string): ButtonLink | null {
  const document = blockDocument(html);
  const link = document.querySelector("a.wp-block-button__link");
  if (link === null) {
    return null;
  }
  return {
    href: link.getAttribute("href") ?? "",
    text: (link.textContent ?? "").trim(),
    outline: document.querySelector(".wp-block-button.is-style-outline") !== null,
  };
}

/** The corners a button's `style.border.radius` sets, one length or one per corner; WordPress's pill without. */
export function buttonRadius(block: BlockMap): string {
  const radius = get(blockAttrs(block), ["style", "border", "radius"]);
  const all = spacingLength(radius);
  if (all !== null) {
    return all;
  }
  if (!isJsonMap(radius)) {
    return PILL;
  }
  const corners = ["topLeft", "topRight", "bottomRight", "bottomLeft"].map((corner) => spacingLength(radius[corner]));
  return corners.some((corner) => corner !== null) ? corners.map((corner) => corner ?? "0").join(" ") : PILL;
}

/**
 * A block's button link drawn as WordPress draws the button: its colours (an outline one in the text's colour on
 * nothing), its corners and width; a tap hands its address to the launcher, whose allow-list decides.
 */
export function BlockButton({ block, link }: { readonly block: BlockMap; readonly link: ButtonLink }): ReactNode {
  const openUrl = useOpenUrl();
  const colors = blockColors(block);
  const surfaceText = useBlockTextColor(colors.text);
  const fill = colors.background ?? (link.outline ? null : FILL);
  const wanted = colors.text ?? (link.outline ? surfaceText : LABEL);
  const label = fill === null ? surfaceText : readableOn(fill, wanted ?? LABEL);
  const width = blockAttr(block, "width");
  return (
    <ButtonBase
      data-testid="post-button"
      onClick={() => openUrl(link.href)}
      sx={{
        boxSizing: "border-box",
        minHeight: 44,
        padding: "12px 24px",
        fontSize: 16,
        lineHeight: 1.4,
        fontFamily: "inherit",
        textAlign: "center",
        color: label,
        backgroundColor: fill ?? "transparent",
        border: link.outline ? "2px solid currentColor" : "none",
        borderRadius: buttonRadius(block),
        ...(WIDTHS.has(width) ? { width: `${width}%` } : {}),
      }}
    >
      {link.text}
    </ButtonBase>
  );
}
