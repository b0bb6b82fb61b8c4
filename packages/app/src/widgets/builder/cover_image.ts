import type { CSSProperties } from "react";

/** A block's background picture over its colour, covering the box; nothing for an empty address. */
export function coverImageCss(address: string): CSSProperties {
  if (address === "") {
    return {};
  }
  // A quoted, escaped address: nothing in it can end the CSS value.
  return { backgroundImage: `url(${JSON.stringify(address)})`, backgroundSize: "cover", backgroundPosition: "center" };
}
