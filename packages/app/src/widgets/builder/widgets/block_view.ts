import { type ComponentType, lazy } from "react";

import type { WidgetConfig } from "../../../models/data_screen";

/** Every block view is built from its block's settings alone. */
export interface BlockViewProps {
  readonly widgetConfig: WidgetConfig;
}

export type BlockView = ComponentType<BlockViewProps>;

/** A block view whose family loads on first use, so a screen carries only the families it shows. */
export function lazyBlock(load: () => Promise<BlockView>): BlockView {
  return lazy(async () => ({ default: await load() }));
}
