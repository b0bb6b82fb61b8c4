import Button from "@mui/material/Button";
import Snackbar, { type SnackbarCloseReason } from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";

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

function barLook(backgroundColor: string): SxProps<Theme> {
  return { backgroundColor, color: "#FFFFFF", borderRadius: 0, minWidth: 0, flexGrow: 1 };
}

/** A 40-high rounded notice with its text centred, inset from the edges. */
function floatingLook(backgroundColor: string): SxProps<Theme> {
  return {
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
  };
}

/** One message bar on show; `onGone` once it has left the screen. */
export function ShownBar({ bar, onGone }: { bar: SnackBar; onGone: () => void }): ReactNode {
  const [open, setOpen] = useState(true);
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
      open={open}
      autoHideDuration={bar.durationMs}
      onClose={close}
      slotProps={{ transition: { onExited: onGone } }}
      sx={{ position: "absolute", left: 0, right: 0, bottom: 0, transform: "none" }}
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
