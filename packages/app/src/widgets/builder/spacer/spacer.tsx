/*
 * Draws an empty block whose height comes from the fields and whose colour comes from the styles.
 * Without a height it counts as 0, and without a colour it is transparent; the shared frame
 * receives both, along with the block's settings.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { BlockFrame, transparent, useBlockSettings } from "../block_settings";
import { viewLength } from "../layout/layout_geometry";
import type { BlockViewProps } from "../widgets/block_view";

/** The "spacer" block: an empty band of its "height", coloured by its "backgroundColor". */
export const SpacerWidget = observer(function SpacerWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  const { styles } = settings;
  return (
    <BlockFrame
      settings={settings}
      withPadding
      height={viewLength(settings.fields.double("height", 0))}
      style={{ boxSizing: "border-box", backgroundColor: styles.color("backgroundColor", transparent).css }}
    />
  );
});
