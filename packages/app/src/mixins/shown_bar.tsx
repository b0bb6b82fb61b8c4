import Button from "@mui/material/Button";
import Snackbar, { type SnackbarCloseReason } from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

import { addressOfScheme } from "../utils/address_scheme";
import type { TappedLink } from "../widgets/html_link_tap";
import { type HtmlTagStyles, htmlViewModule, PelgoraHtml } from "../widgets/pelgora_html";
import type { SnackBar } from "./snack_mixin";

/** Fetches what a message is drawn with (its HTML view), so that it can be drawn without a network. */
export function preloadMessageView(): Promise<unknown> {
  return htmlViewModule.preload();
}

const MESSAGE_TAG_STYLES: HtmlTagStyles = {
  div: { color: "#FFFFFF" },
  a: { color: "#FFFFFF", fontWeight: 700 },
};

const TAPPABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);

/** The address a message link may hand on: absolute, of a scheme the app can follow; null for anything else. */
export function tappableAddress(href: string | null): string | null {
  return addressOfScheme(href, TAPPABLE_SCHEMES) ? href : null;
}

// Doubled class: the toolkit's own rules for wide screens would otherwise narrow and raise the bar.
function barLook(backgroundColor: string): SxProps<Theme> {
  return { "&&": { backgroundColor, color: "#FFFFFF", borderRadius: 0, minWidth: 0, flexGrow: 1 } };
}

/** A 40-high rounded notice with its text centred, inset from the edges. */
function floatingLook(backgroundColor: string): SxProps<Theme> {
  return {
    "&&": {
      backgroundColor,
      color: "#FFFFFF",
      boxSizing: "border-box",
      height: 40,
      margin: "10px",
      padding: "10px",
      borderRadius: "6px",
      boxShadow: "none",
      minWidth: 0,
      flexGrow: 1,
      flexWrap: "nowrap",
      justifyContent: "center",
      textAlign: "center",
      "& .MuiSnackbarContent-message": { padding: 0 },
    },
  };
}

type Box = Pick<DOMRectReadOnly, "top" | "bottom" | "left" | "right">;

/** Space between a lifted bar and the control below it. */
const LIFT_GAP = 8;

/**
 * How far above the bottom of `area` a bar `barHeight` high sits so that it leaves `control` in sight: 0 while the
 * control lies clear of the bar's place, and when the bar would not fit above it (its taps still reach the control).
 */
export function barLift(area: Box, barHeight: number, control: Box): number {
  const covered =
    control.bottom > area.bottom - barHeight &&
    control.top < area.bottom &&
    control.right > area.left &&
    control.left < area.right;
  if (!covered) {
    return 0;
  }
  const lift = area.bottom - control.top + LIFT_GAP;
  return lift + barHeight <= area.bottom - area.top ? lift : 0;
}

interface ShownBarProps {
  readonly bar: SnackBar;
  /** Called once the bar has left the screen. */
  readonly onGone: () => void;
  /** The control whose press the bar may report on, to be left uncovered. */
  readonly control?: (() => Element | null) | undefined;
}

/** One message bar on show. Taps on its text reach what lies below; its links and button take their own. */
export function ShownBar({ bar, onGone, control }: ShownBarProps): ReactNode {
  const [open, setOpen] = useState(true);
  const root = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once, where the bar first shows.
  useLayoutEffect(() => {
    const shown = root.current;
    const area = shown?.offsetParent;
    const pressed = control?.();
    if (shown && area && pressed) {
      setLift(barLift(area.getBoundingClientRect(), shown.offsetHeight, pressed.getBoundingClientRect()));
    }
  }, []);
  const close = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves the bar to its time.
    if (reason !== "clickaway") {
      setOpen(false);
    }
  };
  // Always a handler of its own: a message link never leaves the app by itself.
  const onLinkTap = (link: TappedLink) => {
    const address = tappableAddress(link.href);
    if (address && bar.onLinkTap) {
      bar.onLinkTap(address);
    }
  };
  return (
    <Snackbar
      ref={root}
      open={open}
      autoHideDuration={bar.durationMs}
      onClose={close}
      slotProps={{ transition: { onExited: onGone } }}
      sx={{
        "&&": { position: "absolute", left: 0, right: 0, bottom: lift, transform: "none", pointerEvents: "none" },
        "& a, & button": { pointerEvents: "auto" },
      }}
    >
      <SnackbarContent
        message={<PelgoraHtml html={bar.html} tagStyles={MESSAGE_TAG_STYLES} onLinkTap={onLinkTap} />}
        action={
          bar.action ? (
            <Button
              onClick={() => {
                bar.action?.onPressed();
                setOpen(false);
              }}
              sx={{ color: "#FFFFFF", fontWeight: 700, minHeight: 44 }}
            >
              {bar.action.label}
            </Button>
          ) : undefined
        }
        sx={bar.floating ? floatingLook(bar.backgroundColor) : barLook(bar.backgroundColor)}
      />
    </Snackbar>
  );
}
