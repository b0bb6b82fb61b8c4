import { useTheme } from "@mui/material/styles";
import { type CSSProperties, Fragment, type ReactNode } from "react";

import { borderCss, type KitBorder } from "../common/card_frame";
import { kitTextRole } from "../common/text_roles";

export interface TimeCountProps {
  /** One text per time unit, in display order. */
  readonly parts: readonly string[];
  readonly separator: string;
  readonly boxColor?: string | undefined;
  readonly textStyle?: CSSProperties | undefined;
  /** CSS padding of each value box. */
  readonly boxPadding?: CSSProperties["padding"];
  /** 4 when absent. */
  readonly boxRadius?: number | undefined;
}

export interface TimeCountItemTimeProps extends TimeCountProps {
  readonly separatorMinWidth: number;
  readonly separatorStyle?: CSSProperties | undefined;
  readonly boxBorder?: KitBorder | undefined;
}

const CENTRED: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
};

/** The boxes of one time part: its separator (not before the first part), then its value. */
function renderTime(props: TimeCountItemTimeProps, titleSmall: CSSProperties, part: string, index: number) {
  return (
    <Fragment key={index}>
      {index === 0 ? null : (
        <div data-separator="" style={{ ...CENTRED, minWidth: props.separatorMinWidth }}>
          <span style={{ ...titleSmall, ...props.separatorStyle }}>{props.separator}</span>
        </div>
      )}
      <div
        data-time-part=""
        style={{
          ...CENTRED,
          minWidth: 48,
          padding: props.boxPadding,
          backgroundColor: props.boxColor,
          border: borderCss(props.boxBorder),
          borderRadius: props.boxRadius ?? 4,
        }}
      >
        <span style={{ ...titleSmall, ...props.textStyle }}>{part}</span>
      </div>
    </Fragment>
  );
}

/** The countdown's value boxes with separators between them, as the countdown block draws them. */
export function TimeCountItemTime(props: TimeCountItemTimeProps): ReactNode {
  const titleSmall = kitTextRole(useTheme(), "titleSmall");
  if (props.parts.length === 0) {
    return null;
  }
  return (
    <div data-time-count="" style={{ display: "inline-flex", flexDirection: "row", alignItems: "center" }}>
      {props.parts.map((part, index) => renderTime(props, titleSmall, part, index))}
    </div>
  );
}

/** The plain countdown boxes: separators without a minimum width, value boxes without a border. */
export function TimeCount(props: TimeCountProps): ReactNode {
  return <TimeCountItemTime {...props} separatorMinWidth={0} />;
}
