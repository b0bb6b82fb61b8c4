import { useTheme } from "@mui/material/styles";
import type { ReactNode, RefCallback } from "react";

import { borderRadiusTop } from "../mixins/shape_mixin";
import { themeCustom } from "../mixins/theme_mixin";
import type { Navigator } from "../platform/navigator";
import { useNavigator } from "../platform/navigator_view";
import { BARRIER_COLOR } from "./dim_overlay";
import { DraggableScrollableSheet } from "./draggable_scrollable_sheet";

function Barrier({ color }: { readonly color: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <div
      data-testid="sheet-barrier"
      aria-hidden="true"
      onClick={() => navigator.pop()}
      style={{ position: "absolute", inset: 0, backgroundColor: color }}
    />
  );
}

export interface ModalBottomSheetOptions {
  /** No dimming behind the sheet and no sheet colour: the body draws all of it. */
  readonly transparent?: boolean | undefined;
}

/** A sheet over the page below: up to the page's full height, scrolling inside; a tap beside it closes it. */
function ModalBottomSheet({
  children,
  transparent = false,
}: { readonly children: ReactNode } & ModalBottomSheetOptions): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <Barrier color={transparent ? "transparent" : BARRIER_COLOR} />
      <div
        role="dialog"
        aria-modal="true"
        style={{
          ...borderRadiusTop,
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          maxHeight: "100%",
          overflowY: "auto",
          backgroundColor: transparent ? "transparent" : themeCustom(theme).bottomSheet.backgroundColor,
        }}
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
  options: ModalBottomSheetOptions = {},
): Promise<unknown> {
  const name = navigator.current?.settings.name ?? "/";
  return navigator.push(
    () => <ModalBottomSheet transparent={options.transparent}>{body()}</ModalBottomSheet>,
    { name },
    { opaque: false },
  );
}

/** Heights of a draggable sheet as shares of the page's height. */
export interface SheetSizes {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

function DraggableModalSheet({
  sizes,
  children,
}: {
  readonly sizes: SheetSizes;
  readonly children: (scrollRef: RefCallback<HTMLElement>) => ReactNode;
}): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <Barrier color={BARRIER_COLOR} />
      <DraggableScrollableSheet initialChildSize={sizes.initial} minChildSize={sizes.min} maxChildSize={sizes.max}>
        {(scrollRef) => (
          <div
            role="dialog"
            aria-modal="true"
            style={{
              ...borderRadiusTop,
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              overflow: "hidden",
              backgroundColor: themeCustom(theme).bottomSheet.backgroundColor,
            }}
          >
            {children(scrollRef)}
          </div>
        )}
      </DraggableScrollableSheet>
    </div>
  );
}

/**
 * Opens `body` in a modal sheet that a drag resizes between `sizes`; hand `scrollRef` to the body's scroll view.
 * Back or a tap beside it closes it. Resolves with what the sheet is popped with.
 */
export function showDraggableSheet(
  navigator: Navigator,
  sizes: SheetSizes,
  body: (scrollRef: RefCallback<HTMLElement>) => ReactNode,
): Promise<unknown> {
  const name = navigator.current?.settings.name ?? "/";
  return navigator.push(
    () => <DraggableModalSheet sizes={sizes}>{body}</DraggableModalSheet>,
    { name },
    { opaque: false },
  );
}
