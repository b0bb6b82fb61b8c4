import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { blockAttr, innerBlocks } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { Paragraph } from "./core_paragraph";

export const COVER_HEIGHT = 430;
const PICTURE_INSET = 20;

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

/** "core/cover": its picture behind its texts, every inner block drawn as a paragraph. */
export function Cover({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const url = blockAttr(block, "url", "");
  const position = coverPosition(blockAttr(block, "contentPosition"));
  return (
    <div data-testid="post-cover" style={{ position: "relative", width: "100%", height: COVER_HEIGHT }}>
      <div style={{ position: "absolute", insetInline: 0, top: PICTURE_INSET, bottom: PICTURE_INSET }}>
        <PelgoraCacheImage src={typeof url === "string" ? url : ""} fit="cover" />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          flexWrap: "wrap",
          ...placement(position, theme.direction === "rtl"),
        }}
      >
        {innerBlocks(block).map((inner, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: inner blocks carry no id; their place is their identity.
          <Paragraph key={index} block={inner} />
        ))}
      </div>
    </div>
  );
}
