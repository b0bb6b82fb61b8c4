import { type CSSProperties, type MouseEvent, type ReactNode, type SyntheticEvent, useRef } from "react";

import "./card_layout.css";

import { TapBase } from "./tap_base";

/** A slot counts as absent when the caller handed in nothing drawable. */
export function isPresent(slot: ReactNode): boolean {
  return slot !== undefined && slot !== null && slot !== false && slot !== "";
}

/** Takes the remaining length of its row or column. */
export const EXPANDED: Readonly<CSSProperties> = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minWidth: 0,
  minHeight: 0,
};

/** Fixed empty space along its row or column. */
export function Gap({ size }: { readonly size: number }): ReactNode {
  return <div data-gap={size} className="pelgora-gap" style={{ flexBasis: size }} />;
}

interface LineProps {
  readonly children?: ReactNode;
  /** Takes the remaining length of the row or column around it. */
  readonly expanded?: boolean | undefined;
  /** CSS align-items. */
  readonly align?: CSSProperties["alignItems"];
  /** CSS justify-content. */
  readonly justify?: CSSProperties["justifyContent"];
  readonly style?: CSSProperties | undefined;
}

/**
 * The inline style of a row or column: only what differs from its class. Lists mount many of these as they scroll,
 * and each inline property costs its own write.
 */
function lineStyle(
  align: CSSProperties["alignItems"],
  classAlign: CSSProperties["alignItems"],
  justify: CSSProperties["justifyContent"],
  style: CSSProperties | undefined,
): CSSProperties | undefined {
  if (align === classAlign && justify === undefined) {
    return style;
  }
  return {
    ...(align === classAlign ? {} : { alignItems: align }),
    ...(justify === undefined ? {} : { justifyContent: justify }),
    ...style,
  };
}

function lineClass(base: string, expanded: boolean | undefined): string {
  return expanded ? `${base} pelgora-expanded` : base;
}

/** Children side by side across the whole width; centred across unless told otherwise. */
export function Row({ children, align = "center", justify, expanded, style }: LineProps): ReactNode {
  return (
    <div className={lineClass("pelgora-row", expanded)} style={lineStyle(align, "center", justify, style)}>
      {children}
    </div>
  );
}

/** Children one under the other, aligned to the start edge unless told otherwise. */
export function Column({ children, align = "flex-start", justify, expanded, style }: LineProps): ReactNode {
  return (
    <div className={lineClass("pelgora-column", expanded)} style={lineStyle(align, "flex-start", justify, style)}>
      {children}
    </div>
  );
}

/** The place of one slot: its view, or an empty zero-size box when the slot is absent. */
export function Slot({
  name,
  children,
  expanded,
  style,
}: {
  readonly name: string;
  readonly children?: ReactNode;
  /** Takes the remaining length of the row or column around it. */
  readonly expanded?: boolean | undefined;
  readonly style?: CSSProperties | undefined;
}): ReactNode {
  return (
    <div data-slot={name} className={lineClass("pelgora-slot", expanded)} style={style}>
      {isPresent(children) ? children : null}
    </div>
  );
}

/** A slot that may be absent, with fixed space before or after it that goes and comes with it. */
export function OptionalSlot({
  name,
  before,
  after,
  children,
}: {
  readonly name: string;
  readonly before?: number;
  readonly after?: number;
  readonly children?: ReactNode;
}): ReactNode {
  if (!isPresent(children)) {
    return null;
  }
  return (
    <>
      {before === undefined ? null : <Gap size={before} />}
      <Slot name={name}>{children}</Slot>
      {after === undefined ? null : <Gap size={after} />}
    </>
  );
}

/** A row whose leading slot takes the length left, so what follows it keeps to the end side. */
export function LeadRow({
  name,
  lead,
  gap,
  align,
  style,
  children,
}: {
  readonly name: string;
  readonly lead: ReactNode;
  /** Fixed space between the leading slot and the rest. */
  readonly gap?: number;
  readonly align?: CSSProperties["alignItems"];
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <Row align={align} style={style}>
      <Slot name={name} expanded>
        {lead}
      </Slot>
      {gap === undefined ? null : <Gap size={gap} />}
      {children}
    </Row>
  );
}

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="switch"], [data-control-place]';

/**
 * Marks a view that holds a control's place inside a tappable area, such as the spinner that stands for a button
 * while the button's action runs: a tap on it belongs to the control, not to the area.
 */
export const CONTROL_PLACE: Readonly<{ "data-control-place": "" }> = { "data-control-place": "" };

/**
 * Whether an event met a control inside the area on its way up (a heart, a stepper, a button). The way is the one
 * the event set out on, so a control that took itself away meanwhile (a button that swaps itself for its spinner
 * when pressed) still counts.
 */
function fromInnerControl(event: SyntheticEvent<HTMLElement>): boolean {
  const area = event.currentTarget;
  for (const node of event.nativeEvent.composedPath()) {
    if (node === area) {
      return false;
    }
    if (node instanceof Element && node.matches(CONTROLS)) {
      return true;
    }
  }
  return false;
}

export interface InkTapProps {
  readonly onTap?: (() => void) | undefined;
  /** False for a plain tap without a ripple. */
  readonly ripple?: boolean | undefined;
  readonly borderRadius?: number | undefined;
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}

/** The ripple area always fills its box from the start: a caller's own width or alignment does not apply. */
function rippleAreaStyle(box: CSSProperties | undefined): CSSProperties | undefined {
  if (!box) {
    return box;
  }
  const { width: _width, alignItems: _align, justifyContent: _justify, textAlign: _text, ...rest } = box;
  return rest;
}

/**
 * A tappable area with a rectangular ripple kept inside it; without `onTap` it does not react. A press on a control
 * inside it (a heart, a stepper, a button) ripples that control only.
 */
export function InkTap({ onTap, ripple = true, borderRadius, style, children }: InkTapProps): ReactNode {
  // Whether the press under way began on a control inside the area. Its click is that control's even when it lands
  // beside it, because the control was swapped away during the press.
  const pressOnControl = useRef(false);
  const box = borderRadius === undefined ? style : { borderRadius, ...style };
  if (!onTap) {
    return (
      <div className="pelgora-ink-box" style={box}>
        {children}
      </div>
    );
  }
  const press = (event: SyntheticEvent<HTMLElement>): boolean => {
    pressOnControl.current = fromInnerControl(event);
    return pressOnControl.current;
  };
  const tap = (event: MouseEvent<HTMLElement>): void => {
    // A click of the keyboard (no count of presses) follows no press.
    const afterControlPress = event.detail > 0 && pressOnControl.current;
    pressOnControl.current = false;
    if (!afterControlPress && !fromInnerControl(event)) {
      onTap();
    }
  };
  if (!ripple) {
    return (
      <div
        data-tap="plain"
        onClick={tap}
        onPointerDown={press}
        className="pelgora-ink-box pelgora-plain-tap"
        style={box}
      >
        {children}
      </div>
    );
  }
  return (
    <TapBase
      as="div"
      data-tap="ink"
      onClick={tap}
      foreignPress={press}
      className="pelgora-ink-box pelgora-ink-tap"
      style={rippleAreaStyle(box)}
    >
      {children}
    </TapBase>
  );
}
