import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { overlayColor } from "./block_colors";
import { blockDocument } from "./block_html";
import { PostBlocks } from "./block_list";
import { type BlockMap, blockAttr, innerBlocks, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { SurfaceProvider } from "./block_surface";

export const COVER_HEIGHT = 430;
const PICTURE_INSET = 20;
/** WordPress's dim when the block stores none: a cover without a picture is all overlay. */
const DEFAULT_DIM = 100;

type Vertical = "top" | "center" | "bottom";
type Horizontal = "left" | "center" | "right";

const POSITIONS: ReadonlyMap<string, readonly [Vertical, Horizontal]> = new Map([
  ["top left", ["top", "left"]],
  ["top center", ["top", "center"]],
  ["top right", ["top", "right"]],
  ["center left", ["center", "left"]],
  ["center right", ["center", "right"]],
  ["bottom left", ["bottom", "left"]],
  ["bottom center", ["bottom", "center"]],
  ["bottom right", ["bottom", "right"]],
]);

/** Where the cover's texts sit; any other position, or none, is the middle. */
export function coverPosition(value: unknown): readonly [Vertical, Horizontal] {
  return (typeof value === "string" ? POSITIONS.get(value) : undefined) ?? ["center", "center"];
}

const FLEX: Readonly<Record<Vertical | Horizontal, CSSProperties["justifyContent"]>> = {
  top: "flex-start",
  left: "flex-start",
  center: "center",
  bottom: "flex-end",
  right: "flex-end",
};

/** The flex placement of a position: left and right stay physical in right-to-left text too. */
function placement([vertical, horizontal]: readonly [Vertical, Horizontal], rtl: boolean): CSSProperties {
  const mirrored: Horizontal = rtl && horizontal !== "center" ? (horizontal === "left" ? "right" : "left") : horizontal;
  return { justifyContent: FLEX[vertical], alignContent: FLEX[mirrored], alignItems: FLEX[mirrored] };
}

export interface CoverLook {
  readonly overlay: string;
  /** The overlay's opacity, 0 to 1. */
  readonly dim: number;
  /** The colour of texts that set none: white, or black on a cover WordPress marks light. */
  readonly text: string;
}

/** The overlay and text colours as WordPress draws them from the block's attributes and saved markup. */
export function coverLook(block: BlockMap): CoverLook {
  const ratio = blockAttr(block, "dimRatio", DEFAULT_DIM);
  const dim = typeof ratio === "number" && Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 100) / 100 : 1;
  const light = blockDocument(innerHtml(block)).querySelector(".wp-block-cover")?.classList.contains("is-light");
  return { overlay: overlayColor(block), dim, text: light ? "#000000" : "#ffffff" };
}

/**
 * "core/cover": its picture under its overlay, and every inner block over both, placed by its content position,
 * in the cover's text colour unless it sets its own.
 */
export function Cover({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const url = blockAttr(block, "url", "");
  const position = coverPosition(blockAttr(block, "contentPosition"));
  const look = coverLook(block);
  return (
    <div data-testid="post-cover" style={{ position: "relative", width: "100%", minHeight: COVER_HEIGHT }}>
      <div style={{ position: "absolute", insetInline: 0, top: PICTURE_INSET, bottom: PICTURE_INSET }}>
        {typeof url === "string" && url !== "" ? <PelgoraCacheImage src={url} fit="cover" /> : null}
        <div
          data-testid="post-cover-overlay"
          style={{ position: "absolute", inset: 0, backgroundColor: look.overlay, opacity: look.dim }}
        />
      </div>
      <div
        style={{
          position: "relative",
          minHeight: COVER_HEIGHT,
          boxSizing: "border-box",
          padding: `${PICTURE_INSET + 16}px 16px`,
          color: look.text,
          display: "flex",
          flexDirection: "column",
          ...placement(position, theme.direction === "rtl"),
        }}
      >
        <SurfaceProvider surface={{ text: look.text, background: look.overlay }}>
          <PostBlocks blocks={innerBlocks(block)} />
        </SurfaceProvider>
      </div>
    </div>
  );
}
