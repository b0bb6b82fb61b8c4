import type { Size } from "../../platform/measure";

/** How the sliding drawer brings its menu in and moves the page aside. */
export type DrawerStyle = "overlay" | "scaleRight" | "stack" | "fixedStack" | "rotate3dIn" | "rotate3dOut" | "popUp";

/** Sidebar layout name to drawer style. */
export const types: ReadonlyMap<string, DrawerStyle> = new Map([
  ["default", "overlay"],
  ["style1", "scaleRight"],
  ["style2", "scaleRight"],
  ["style3", "stack"],
  ["style4", "fixedStack"],
  ["style5", "scaleRight"],
  ["style6", "scaleRight"],
  ["style7", "rotate3dIn"],
  ["style8", "rotate3dOut"],
  ["style9", "popUp"],
]);

export interface DrawerGeometry {
  readonly style: DrawerStyle;
  /** Tilt of the page while open, in degrees. */
  readonly angle: number;
  /** Downward shift of the page while open; negative moves it up. */
  readonly verticalSlide: number;
  /** How far the page moves aside. */
  readonly slideWidth: number;
}

const VERTICAL_SHARE = 0.19;

/** Where the page goes when the drawer opens, for a sidebar layout name; unknown names take the overlay. */
export function drawerGeometry(layout: unknown, rtl: boolean, screen: Size): DrawerGeometry {
  const name = typeof layout === "string" ? layout : "";
  const direction = rtl ? -1 : 1;
  const vertical = name === "style5" ? 1 : name === "style6" ? -1 : 0;
  return {
    style: types.get(name) ?? "overlay",
    angle: name === "style2" ? -3 : 0,
    verticalSlide: vertical === 0 ? 0 : vertical * direction * screen.height * VERTICAL_SHARE,
    slideWidth: screen.width * (rtl ? 0.65 : 0.83),
  };
}
