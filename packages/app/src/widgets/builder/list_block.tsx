import { type Theme, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { WidgetConfig } from "../../models/data_screen";
import { LoadErrorLine } from "../load_error_line";
import { BlockFrame, type BlockSettings, type SettingsMap, useBlockSettings } from "./block_settings";
import type { ListFamily, ListLayoutValues } from "./layout/list_family_geometry";
import { boxHeightFor, listBlockHeight, listLayoutValues } from "./layout/list_layout_values";

/** What a list block reads first from its settings: its layout and the heights and spacing the layout gets. */
export interface ListBlock {
  readonly theme: Theme;
  readonly settings: BlockSettings;
  readonly styles: SettingsMap;
  readonly layout: string;
  /** The height a layout's row or carousel gets. */
  readonly height: number;
  /** The frame's own height, for the layouts that have one. */
  readonly boxHeight: number | undefined;
  readonly values: ListLayoutValues;
}

/** The list block of a family read from its settings; call it from an observer view. */
export function useListBlock(config: WidgetConfig | undefined, family: ListFamily): ListBlock {
  const theme = useTheme();
  const settings = useBlockSettings(config);
  const { styles } = settings;
  const layout = settings.layout();
  const height = listBlockHeight(family, styles);
  return {
    theme,
    settings,
    styles,
    layout,
    height,
    boxHeight: boxHeightFor(layout, height),
    values: listLayoutValues(family, styles, theme),
  };
}

/** A failed first load of a list block, with its retry. */
export interface ListBlockFailure {
  readonly error: unknown;
  readonly busy?: boolean | undefined;
  readonly onRetry: () => void;
}

export interface ListBlockFrameProps {
  readonly block: ListBlock;
  /** Shown instead of the items, in a frame of its own height. */
  readonly failure?: ListBlockFailure | null | undefined;
  readonly children?: ReactNode | undefined;
}

/** A list block's frame: the items (or the space they will take) at the layout's height, or the load error. */
export function ListBlockFrame({ block, failure, children }: ListBlockFrameProps): ReactNode {
  if (failure) {
    return (
      <BlockFrame settings={block.settings}>
        <LoadErrorLine error={failure.error} busy={failure.busy} onRetry={failure.onRetry} />
      </BlockFrame>
    );
  }
  return (
    <BlockFrame settings={block.settings} height={block.boxHeight}>
      {children}
    </BlockFrame>
  );
}
