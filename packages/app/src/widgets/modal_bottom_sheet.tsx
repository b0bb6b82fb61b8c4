import { useTheme } from "@mui/material/styles";
import type { ReactNode, RefCallback } from "react";

import { borderRadiusTop } from "../mixins/shape_mixin";
import { themeCustom } from "../mixins/theme_mixin";
import type { Navigator } from "../platform/navigator";
import { useNavigator } from "../platform/navigator_view";
import { DialogFocus } from "./dialog_focus";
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

/** Closes the sheet on top, unless its page refuses. */
function useCloseSheet(): () => void {
  const navigator = useNavigator();
  return () => void navigator.maybePop();
}

export interface ModalBottomSheetOptions {
  /** The sheet's name, said as it opens: its title, or what it is for. */
  readonly label: string;
  /** No dimming behind the sheet and no sheet colour: the body draws all of it. */
  readonly transparent?: boolean | undefined;
}

/** A sheet over the page below: up to the page's full height, scrolling inside; a tap beside it closes it. */
function ModalBottomSheet({
  children,
  label,
  transparent = false,
}: { readonly children: ReactNode } & ModalBottomSheetOptions): ReactNode {
  const theme = useTheme();
  const close = useCloseSheet();
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <Barrier color={transparent ? "transparent" : BARRIER_COLOR} />
      <DialogFocus
        label={label}
        onEscape={close}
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
      </DialogFocus>
    </div>
  );
}

/**
 * Opens `body` in a modal bottom sheet pushed as a route, so the back gesture and Escape close it; the address stays
 * the page's own. Resolves with what the sheet is popped with.
 */
export function showModalBottomSheet(
  navigator: Navigator,
  body: () => ReactNode,
  options: ModalBottomSheetOptions,
): Promise<unknown> {
  const name = navigator.current?.settings.name ?? "/";
  return navigator.push(
    () => (
      <ModalBottomSheet label={options.label} transparent={options.transparent}>
        {body()}
      </ModalBottomSheet>
    ),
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

export interface DraggableSheetOptions extends SheetSizes {
  /** The sheet's name, said as it opens. */
  readonly label: string;
}

function DraggableModalSheet({
  options,
  children,
}: {
  readonly options: DraggableSheetOptions;
  readonly children: (scrollRef: RefCallback<HTMLElement>) => ReactNode;
}): ReactNode {
  const theme = useTheme();
  const close = useCloseSheet();
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <Barrier color={BARRIER_COLOR} />
      <DraggableScrollableSheet
        initialChildSize={options.initial}
        minChildSize={options.min}
        maxChildSize={options.max}
      >
        {(scrollRef) => (
          <DialogFocus
            label={options.label}
            onEscape={close}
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
          </DialogFocus>
        )}
      </DraggableScrollableSheet>
    </div>
  );
}

/**
 * Opens `body` in a modal sheet that a drag resizes between the option's sizes; hand `scrollRef` to the body's scroll
 * view. Back, Escape or a tap beside it closes it. Resolves with what the sheet is popped with.
 */
export function showDraggableSheet(
  navigator: Navigator,
  options: DraggableSheetOptions,
  body: (scrollRef: RefCallback<HTMLElement>) => ReactNode,
): Promise<unknown> {
  const name = navigator.current?.settings.name ?? "/";
  return navigator.push(
    () => <DraggableModalSheet options={options}>{body}</DraggableModalSheet>,
    { name },
    { opaque: false },
  );
}
