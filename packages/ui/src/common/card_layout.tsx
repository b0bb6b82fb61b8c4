import {
  type CSSProperties,
  createContext,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
  useContext,
  useLayoutEffect,
  useRef,
} from "react";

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

// Inside a tappable area, whether its title is still to be drawn as the area's open control.
const AreaTitle = createContext(false);

// The slots that hold what a card is called.
const TITLE_SLOTS: ReadonlySet<string> = new Set(["name", "title"]);

/** Marks a card's open control, whose click is the card's own. */
const OPEN_CONTROL = { "data-open-control": "" } as const;

/**
 * The place of one slot: its view, or an empty zero-size box when the slot is absent. The title of a tappable area
 * is its open control: a button that draws only its content.
 */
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
  const inArea = useContext(AreaTitle);
  const present = isPresent(children);
  const view =
    present && inArea && TITLE_SLOTS.has(name) ? (
      <AreaTitle.Provider value={false}>
        <button type="button" className="pelgora-open-title" {...OPEN_CONTROL}>
          {children}
        </button>
      </AreaTitle.Provider>
    ) : present ? (
      children
    ) : null;
  return (
    <div data-slot={name} className={lineClass("pelgora-slot", expanded)} style={style}>
      {view}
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
    if (node instanceof Element && node.matches(CONTROLS) && !node.hasAttribute("data-open-control")) {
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
 * What an area says without its controls: its texts and its pictures' descriptions in reading order, for a card
 * that has no title.
 */
function areaWords(area: Element): string {
  const words: string[] = [];
  const read = (node: Node): void => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        words.push(child.textContent ?? "");
      } else if (child instanceof HTMLImageElement) {
        words.push(child.alt);
      } else if (child instanceof Element && !child.matches(CONTROLS) && child.getAttribute("aria-hidden") !== "true") {
        read(child);
      }
    }
  };
  read(area);
  return words.join(" ").replace(/\s+/g, " ").trim();
}

/**
 * The open control of an area without a title, for the keyboard and assistive technology, named after all the area
 * says apart from its controls. It lies over the whole area, where a touch finds it, unless the area holds controls
 * of its own, which it would cover: then it is unseen until focused. An area whose title is drawn hides it.
 */
function UntitledOpenControl(): ReactNode {
  const control = useRef<HTMLButtonElement>(null);
  // The area's content is drawn by the caller's views: it is read after every drawing of the area.
  useLayoutEffect(() => {
    const button = control.current;
    const area = button?.parentElement;
    if (!button || !area) {
      return;
    }
    const titled = area.querySelector(".pelgora-open-title") !== null;
    button.hidden = titled;
    if (titled) {
      button.removeAttribute("aria-label");
      return;
    }
    button.setAttribute("aria-label", areaWords(area));
    const ownControls = [...area.querySelectorAll(CONTROLS)].some((inner) => !inner.hasAttribute("data-open-control"));
    button.classList.toggle("pelgora-open-cover", !ownControls);
  });
  return <button ref={control} type="button" className="pelgora-open-control" {...OPEN_CONTROL} />;
}

/**
 * A tappable area with a rectangular ripple kept inside it; without `onTap` it does not react. A press on a control
 * inside it (a heart, a stepper, a button) ripples that control only. The keyboard and assistive technology open it
 * through its title drawn as a button, or an unseen button named after what it says; its inner controls stay the
 * open control's siblings.
 */
export function InkTap({ onTap, ripple = true, borderRadius, style, children }: InkTapProps): ReactNode {
  // Whether the press under way began on a control inside the area. Its click is that control's even when it lands
  // beside it, because the control was swapped away during the press.
  const pressOnControl = useRef(false);
  const box = borderRadius === undefined ? style : { borderRadius, ...style };
  if (!onTap) {
    return (
      <div className="pelgora-ink-box" style={box}>
        <AreaTitle.Provider value={false}>{children}</AreaTitle.Provider>
      </div>
    );
  }
  const press = (event: SyntheticEvent<HTMLElement>): boolean => {
    pressOnControl.current = fromInnerControl(event);
    return pressOnControl.current;
  };
  const tap = (event: MouseEvent<HTMLElement>): void => {
    // A click without a count of presses (the keyboard's, a screen reader's) follows no press.
    const afterControlPress = event.detail > 0 && pressOnControl.current;
    pressOnControl.current = false;
    if (!afterControlPress && !fromInnerControl(event)) {
      onTap();
    }
  };
  const content = (
    <AreaTitle.Provider value>
      <UntitledOpenControl />
      {children}
    </AreaTitle.Provider>
  );
  if (!ripple) {
    return (
      <div
        data-tap="plain"
        onClick={tap}
        onPointerDown={press}
        className="pelgora-ink-box pelgora-plain-tap"
        style={box}
      >
        {content}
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
      {content}
    </TapBase>
  );
}
