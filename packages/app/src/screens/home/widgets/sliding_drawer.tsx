import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from "react";

import type { DrawerController } from "../../../platform/drawer_controller";
import { focusBack, focusHeadingIn } from "../../../platform/route_focus";
import { DialogFocus } from "../../../widgets/dialog_focus";
import type { DrawerGeometry, DrawerStyle } from "../drawer_types";

const DURATION_MS = 250;
const PAGE_SCALE = 0.8;
const ROTATION_DEG = 12;
const OPEN_RADIUS = 16;

export interface SlidingDrawerProps {
  readonly controller: DrawerController;
  readonly geometry: DrawerGeometry;
  /** Shows behind the page while it is moved aside. */
  readonly background: string;
  readonly rtl: boolean;
  /** The open menu's name. */
  readonly menuLabel: string;
  readonly menu: ReactNode;
  readonly main: ReactNode;
}

/** Styles whose menu comes in over the page instead of being uncovered by it. */
function menuOnTop(style: DrawerStyle): boolean {
  return style === "overlay" || style === "popUp";
}

/** The page's transform while open; none for the styles that leave the page in place. */
export function pageTransform(geometry: DrawerGeometry, rtl: boolean): string | undefined {
  const x = rtl ? -geometry.slideWidth : geometry.slideWidth;
  const move = `translate(${x}px, ${geometry.verticalSlide}px) rotate(${geometry.angle}deg)`;
  const turn = rtl ? -ROTATION_DEG : ROTATION_DEG;
  switch (geometry.style) {
    case "overlay":
    case "popUp":
      return undefined;
    case "scaleRight":
      return `${move} scale(${PAGE_SCALE})`;
    case "stack":
    case "fixedStack":
      return move;
    case "rotate3dIn":
      return `${move} perspective(1200px) rotateY(${-turn}deg) scale(${PAGE_SCALE})`;
    case "rotate3dOut":
      return `${move} perspective(1200px) rotateY(${turn}deg) scale(${PAGE_SCALE})`;
  }
}

function menuStyle(geometry: DrawerGeometry, rtl: boolean, open: boolean): CSSProperties {
  const away = rtl ? "100%" : "-100%";
  switch (geometry.style) {
    case "overlay":
      return { width: geometry.slideWidth, transform: open ? "none" : `translateX(${away})` };
    case "popUp":
      return { transform: open ? "none" : "scale(0.85)", opacity: open ? 1 : 0 };
    case "stack":
      return { transform: open ? "none" : `translateX(${rtl ? "" : "-"}${geometry.slideWidth / 2}px)` };
    default:
      return {};
  }
}

/**
 * Gives the focus back to the drawer's opener as it closes, or to the page's heading when the opener has gone (the
 * tab changed meanwhile), unless the focus has gone elsewhere (a page opened).
 */
function useFocusBackOnClose(
  controller: DrawerController,
  open: boolean,
  menu: RefObject<HTMLElement | null>,
  page: RefObject<HTMLElement | null>,
): void {
  const wasOpen = useRef(open);
  // After the menu's focus trap has let go, which would take the focus straight back.
  useEffect(() => {
    if (wasOpen.current && !open) {
      const focused = document.activeElement;
      if (!focused || focused === document.body || menu.current?.contains(focused)) {
        if (!focusBack(controller.opener ?? undefined)) {
          focusHeadingIn(page.current);
        }
      }
    }
    wasOpen.current = open;
  }, [controller, open, menu, page]);
}

/**
 * The home frame's sliding drawer: the menu lies under the page (or comes in over it) and the page moves aside in
 * the drawer's style. A tap on the page or Escape closes it; a closed menu takes no input, nor does the page under an
 * open one. The open menu is a dialog that holds the focus; closed, it hands the focus back to its opener.
 */
export const SlidingDrawer = observer(function SlidingDrawer({
  controller,
  geometry,
  background,
  rtl,
  menu,
  menuLabel,
  main,
}: SlidingDrawerProps): ReactNode {
  const open = controller.isOpen;
  const menuBox = useRef<HTMLDivElement>(null);
  const pageBox = useRef<HTMLDivElement>(null);
  useFocusBackOnClose(controller, open, menuBox, pageBox);
  useEffect(() => {
    if (!open) {
      return;
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        controller.close();
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [open, controller]);
  const transition = `transform ${DURATION_MS}ms ease-out, opacity ${DURATION_MS}ms ease-out, border-radius ${DURATION_MS}ms`;
  const moving = pageTransform(geometry, rtl);
  return (
    <div
      data-testid="sliding-drawer"
      data-drawer-style={geometry.style}
      data-drawer-open={open}
      style={{ position: "absolute", inset: 0, overflow: "hidden", backgroundColor: background }}
    >
      <div
        ref={menuBox}
        data-testid="drawer-menu"
        inert={!open}
        aria-hidden={!open || undefined}
        style={{
          position: "absolute",
          inset: 0,
          zIndex: menuOnTop(geometry.style) ? 2 : 0,
          // Hides pictures inside too, which may set their own visibility; only after the closing motion.
          opacity: open ? 1 : 0,
          visibility: open ? "visible" : "hidden",
          transition: `opacity 0s linear ${open ? 0 : DURATION_MS}ms, visibility 0s linear ${open ? 0 : DURATION_MS}ms`,
        }}
      >
        <DialogFocus
          open={open}
          label={menuLabel}
          style={{
            position: "absolute",
            insetBlock: 0,
            insetInlineStart: 0,
            width: "100%",
            overflow: "hidden",
            transition,
            ...menuStyle(geometry, rtl, open),
          }}
        >
          {menu}
        </DialogFocus>
      </div>
      <div
        ref={pageBox}
        data-testid="drawer-page"
        style={{
          position: "absolute",
          inset: 0,
          zIndex: 1,
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
          transformOrigin: rtl ? "right center" : "left center",
          transform: open && moving ? moving : "none",
          borderRadius: open && moving ? OPEN_RADIUS : 0,
          boxShadow: open && moving ? "0 8px 32px rgba(0, 0, 0, 0.3)" : "none",
          transition,
        }}
      >
        {/* While the menu is open the page only takes the closing tap, on the scrim above it. */}
        <div inert={open} style={{ display: "contents" }}>
          {main}
        </div>
        {open ? (
          <div
            data-testid="drawer-scrim"
            onClick={() => controller.close()}
            style={{
              position: "absolute",
              inset: 0,
              backgroundColor: menuOnTop(geometry.style) ? "rgba(0, 0, 0, 0.32)" : "transparent",
            }}
          />
        ) : null}
      </div>
    </div>
  );
});
