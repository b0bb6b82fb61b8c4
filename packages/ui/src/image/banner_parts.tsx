import type { CSSProperties, ReactNode } from "react";

import { InkTap, Slot } from "../common/card_layout";

/** The whole banner card as one tap target without ripple, the given width wide. */
export function BannerTap({
  width,
  onTap,
  children,
}: {
  readonly width: number | string;
  readonly onTap: (() => void) | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <InkTap onTap={onTap} ripple={false} style={{ width, maxWidth: "100%" }}>
      {children}
    </InkTap>
  );
}

/** The picture with `children` laid over the whole of it. */
export function OverPicture({ image, children }: { readonly image: ReactNode; readonly children?: ReactNode }) {
  return (
    <div style={{ position: "relative" }}>
      <Slot name="image">{image}</Slot>
      {children}
    </div>
  );
}

/** Fills the picture's box; the card's padding goes inside it. */
export const OVER_PICTURE: Readonly<CSSProperties> = { position: "absolute", inset: 0, boxSizing: "border-box" };
