import "./focus_marks.css";
import "./tap_base.css";

import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from "@mui/material/ButtonBase/TouchRipple";
import useLazyRipple from "@mui/material/useLazyRipple";
import type {
  AriaAttributes,
  ComponentType,
  CSSProperties,
  FocusEvent,
  KeyboardEvent,
  MouseEvent,
  ReactNode,
  RefAttributes,
  SyntheticEvent,
  TouchEvent,
} from "react";

// The ripple's declared type is its render function; what the module gives is the component made from it.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

export interface TapBaseProps extends AriaAttributes {
  /**
   * A native button, or the press area of a card: the area only ripples and takes pointer taps, while the keyboard
   * and assistive technology reach its action through a control inside it.
   */
  readonly as: "button" | "div";
  readonly onClick?: ((event: MouseEvent<HTMLElement>) => void) | undefined;
  readonly disabled?: boolean | undefined;
  /** Pulses the ripple while the control has the keyboard's focus, as a button does. */
  readonly focusRipple?: boolean | undefined;
  /**
   * A press this says is not the control's own (it landed on a control inside it) neither ripples nor travels
   * further up.
   */
  readonly foreignPress?: ((event: SyntheticEvent<HTMLElement>) => boolean) | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
  readonly [data: `data-${string}`]: string | undefined;
}

/** Whether the element got its focus from the keyboard; an engine without the selector throws on it. */
function focusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

// What ends a press's ripple; listened to from the press on, so that a resting control carries no listener for them.
const RELEASES = ["mouseup", "mouseleave", "dragleave", "contextmenu", "touchend", "touchmove", "blur"] as const;

/** The release listeners of the press under way on each control. */
const pressesUnderWay = new WeakMap<HTMLElement, AbortController>();

/** Calls `release` once on the first event that ends the press begun on `control`. */
function onceReleased(control: HTMLElement, release: (event: Event) => void): void {
  pressesUnderWay.get(control)?.abort();
  const press = new AbortController();
  pressesUnderWay.set(control, press);
  const end = (event: Event): void => {
    press.abort();
    release(event);
  };
  for (const name of RELEASES) {
    control.addEventListener(name, end, { signal: press.signal });
  }
}

/**
 * The press surface of the kit's buttons and tappable cards: a plain element with the button base's look, its
 * ripple (mounted on the first press) and its keyboard activation. A list mounts many of these while it scrolls,
 * and a plain element with a static class costs far less to mount than a styled component.
 */
export function TapBase({
  as,
  onClick,
  disabled = false,
  focusRipple = false,
  foreignPress,
  className,
  style,
  children,
  ...rest
}: TapBaseProps): ReactNode {
  const ripple = useLazyRipple();
  const press = (event: MouseEvent<HTMLElement> | TouchEvent<HTMLElement>): void => {
    if (foreignPress?.(event)) {
      event.stopPropagation();
      return;
    }
    ripple.start(event);
    // The ripple reads only the release's type; the view library hands its handlers the same native events.
    onceReleased(event.currentTarget, (release) => ripple.stop(release as unknown as SyntheticEvent<HTMLElement>));
  };
  const nativeButton = as === "button";
  const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    if (!disabled && !event.repeat && event.key === " " && focusVisible(event.currentTarget)) {
      ripple.stop(event, () => ripple.start(event));
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLElement>): void => {
    if (!disabled && event.key === " " && focusVisible(event.currentTarget) && !event.defaultPrevented) {
      ripple.stop(event, () => ripple.pulsate(event));
    }
  };
  const onFocus = (event: FocusEvent<HTMLElement>): void => {
    if (focusVisible(event.currentTarget)) {
      ripple.pulsate();
    }
  };
  const onBlur = (event: FocusEvent<HTMLElement>): void => ripple.stop(event);
  // A list mounts many of these: each listens only for what it acts on.
  const focus = focusRipple && nativeButton ? { onFocus, onBlur, onKeyDown, onKeyUp } : {};
  const handlers = {
    onClick: disabled ? undefined : onClick,
    onMouseDown: press,
    onTouchStart: press,
    ...focus,
  };
  const classes = className
    ? `MuiButtonBase-root pelgora-tap-base ${className}`
    : "MuiButtonBase-root pelgora-tap-base";
  const rippleView = ripple.shouldMount && !disabled ? <Ripple ref={ripple.ref} /> : null;
  if (!nativeButton) {
    return (
      <div className={classes} style={style} {...handlers} {...rest}>
        {children}
        {rippleView}
      </div>
    );
  }
  return (
    <button type="button" disabled={disabled} className={classes} style={style} {...handlers} {...rest}>
      {children}
      {rippleView}
    </button>
  );
}
