import { type ComponentType, lazy } from "react";

import type { WidgetConfig } from "../../../models/data_screen";

/** Every block view is built from its block's settings alone. */
export interface BlockViewProps {
  readonly widgetConfig: WidgetConfig;
}

export type BlockView = ComponentType<BlockViewProps> & {
  /** Starts loading the view's family ahead of its first use. */
  readonly preload?: () => void;
};

/** A block view whose family loads on first use, so a screen carries only the families it shows. */
export function lazyBlock(load: () => Promise<BlockView>): BlockView {
  const view = lazy(async () => ({ default: await load() }));
  // The module system loads a family once, for the preload and the view alike.
  return Object.assign(view, { preload: () => void load().catch(() => undefined) });
}
