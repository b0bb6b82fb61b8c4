import type { CSSProperties } from "react";

/** The shape of the app's bottom sheets: rounded top corners, square bottom ones. */
export const borderRadiusTop: Readonly<CSSProperties> = {
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
};
