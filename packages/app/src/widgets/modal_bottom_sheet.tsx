import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { borderRadiusTop } from "../mixins/shape_mixin";
import { themeCustom } from "../mixins/theme_mixin";
import type { Navigator } from "../platform/navigator";
import { useNavigator } from "../platform/navigator_view";

const BARRIER = "rgba(0, 0, 0, 0.54)";

export interface ModalBottomSheetOptions {
  /** The body lays itself out over the whole covered area (a draggable sheet); taps beside it reach the barrier. */
  readonly fill?: boolean;
}

/** A sheet over the page below: up to the page's full height, scrolling inside; a tap beside it closes it. */
function ModalBottomSheet({ children, fill = false }: { readonly children: ReactNode; readonly fill?: boolean }) {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <div
        data-testid="sheet-barrier"
        aria-hidden="true"
        onClick={() => navigator.pop()}
        style={{ position: "absolute", inset: 0, backgroundColor: BARRIER }}
      />
      <div
        role="dialog"
        aria-modal="true"
        style={
          fill
            ? { position: "absolute", inset: 0, pointerEvents: "none" }
            : {
                ...borderRadiusTop,
                position: "absolute",
                insetInline: 0,
                bottom: 0,
                maxHeight: "100%",
                overflowY: "auto",
                backgroundColor: themeCustom(theme).bottomSheet.backgroundColor,
              }
        }
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens `body` in a modal bottom sheet pushed as a route, so the back gesture closes it; the address stays the
 * page's own. Resolves with what the sheet is popped with.
 */
export function showModalBottomSheet(
  navigator: Navigator,
  body: () => ReactNode,
  { fill = false }: ModalBottomSheetOptions = {},
): Promise<unknown> {
  const name = navigator.current?.settings.name ?? "/";
  return navigator.push(() => <ModalBottomSheet fill={fill}>{body()}</ModalBottomSheet>, { name }, { opaque: false });
}
