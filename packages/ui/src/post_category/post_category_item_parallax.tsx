import { type ReactNode, type RefObject, useEffect, useRef } from "react";

import { Column, InkTap, Slot } from "../common/card_layout";

export interface ParallaxInput {
  /** The card's vertical centre, measured from the top of its scroller's viewport. */
  readonly centre: number;
  /** Height of the scroller's viewport. */
  readonly viewport: number;
  /** Height of the card the background moves in. */
  readonly flowHeight: number;
  readonly backgroundHeight: number;
}

/**
 * Top of the background inside the card: a card at the top of the viewport shows the background's top, one at the
 * bottom its bottom; beyond the viewport it stays where it was at the edge.
 */
export function parallaxTop({ centre, viewport, flowHeight, backgroundHeight }: ParallaxInput): number {
  const fraction = viewport > 0 ? Math.min(Math.max(centre / viewport, 0), 1) : 0;
  return (flowHeight - backgroundHeight) * fraction;
}

function isScroller(element: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === "auto" || overflowY === "scroll" || overflowY === "overlay";
}

/** The nearest element that scrolls the card vertically; none for the page itself. */
export function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (isScroller(parent)) {
      return parent;
    }
  }
  return null;
}

/** Moves the background with every scroll of the card's scroller, once a frame, outside React's renders. */
function useParallax(card: RefObject<HTMLDivElement | null>, background: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const box = card.current;
    if (!box) {
      return;
    }
    const scroller = scrollParent(box);
    const target: HTMLElement | Window = scroller ?? window;
    const paint = () => {
      const layer = background.current;
      if (!layer) {
        return;
      }
      const cardRect = box.getBoundingClientRect();
      const top = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewport = scroller ? scroller.clientHeight : window.innerHeight;
      const offset = parallaxTop({
        centre: cardRect.top + cardRect.height / 2 - top,
        viewport,
        flowHeight: cardRect.height,
        backgroundHeight: layer.getBoundingClientRect().height,
      });
      layer.style.transform = `translateY(${offset}px)`;
    };
    let frame = 0;
    const onScroll = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          paint();
        });
      }
    };
    paint();
    target.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("resize", onScroll);
    return () => {
      target.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onScroll);
      cancelAnimationFrame(frame);
    };
  }, [card, background]);
}

export interface PostCategoryItemParallaxProps {
  /** The background that moves with the scroll. */
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly count?: ReactNode;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** From the middle of the card to its bottom. */
  readonly gradientColors: readonly [string, string];
  readonly onTap?: (() => void) | undefined;
}

/** A card whose picture slides behind its titles as the list scrolls. Place it only in a scrolling list. */
export function PostCategoryItemParallax(props: PostCategoryItemParallaxProps): ReactNode {
  const { image, name, count, width, height, radius, gradientColors, onTap } = props;
  const card = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);
  useParallax(card, background);
  const [from, to] = gradientColors;
  return (
    <div style={{ width, flexShrink: 0 }}>
      <InkTap onTap={onTap} borderRadius={radius}>
        <div
          ref={card}
          data-frame="post-category-parallax"
          style={{
            position: "relative",
            aspectRatio: height > 0 ? `${width} / ${height}` : undefined,
            overflow: "hidden",
            isolation: "isolate",
            borderRadius: radius,
          }}
        >
          <div ref={background} data-parallax="" style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
            <Slot name="image">{image}</Slot>
          </div>
          <div
            data-gradient=""
            style={{
              position: "absolute",
              inset: 0,
              backgroundImage: `linear-gradient(180deg, ${from} 50%, ${to} 100%)`,
            }}
          />
          <div style={{ position: "absolute", left: 20, bottom: 20 }}>
            <Column>
              <Slot name="name">{name}</Slot>
              <Slot name="count">{count}</Slot>
            </Column>
          </div>
        </div>
      </InkTap>
    </div>
  );
}
