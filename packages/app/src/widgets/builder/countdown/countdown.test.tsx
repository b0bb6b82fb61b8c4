/*
 * Checks the countdown from its plain time arithmetic up to the rendered block. The first two
 * groups call the split and the date reading directly with fixed inputs. The widget group runs on
 * fake timers with the clock set to NOW, so advancing the timers also moves the clock the block
 * reads. Nothing is drawn before the first tick, so a case that looks at the boxes must first
 * advance by 1000 ms inside act.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { renderDisplay } from "../../../test/display_harness";
import { expireTime, splitTimeLeft, type TimeParts } from "./countdown_time";
import { CountdownWidget } from "./countdown_widget";

const ALL: TimeParts = { day: true, hour: true, minute: true, second: true };
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Months count from zero, so 11 is December. The date is built in local time, like the texts
 * without a zone that the cases parse.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime();

/**
 * Joins count and type letter, so 3 days and 4 hours become "3d" and "4h", and a wrong order fails
 * just as a wrong number does.
 */
const counts = (remaining: number, parts: TimeParts = ALL) =>
  splitTimeLeft(remaining, parts).items.map((item) => `${item.count}${item.type}`);

describe("splitTimeLeft", () => {
  // The fraction in 6.2 s is cut off, not rounded. With the days off, 3 d 7 h is 284,400 s, whose
  // remainder after whole days is 25,200 s, hence 7 hours and not 79. With the seconds alone, 135
  // s leaves 15. A negative or sub-second rest gives zeros, never negative counts.
  it.each<[string, number, TimeParts, string[]]>([
    ["every part", 3 * DAY + 4 * HOUR + 5 * MINUTE + 6.2 * SECOND, ALL, ["3d", "4h", "5m", "6s"]],
    ["no days folded into the hours", 3 * DAY + 7 * HOUR, { ...ALL, day: false }, ["7h", "0m", "0s"]],
    [
      "only the seconds of the minute",
      2 * MINUTE + 15 * SECOND,
      { day: false, hour: false, minute: false, second: true },
      ["15s"],
    ],
    ["nothing shown", DAY, { day: false, hour: false, minute: false, second: false }, []],
    ["a date in the past", -5 * SECOND, ALL, ["0d", "0h", "0m", "0s"]],
    ["less than a second", 900, ALL, ["0d", "0h", "0m", "0s"]],
  ])("splits %s", (_case, remaining, parts, expected) => {
    expect(counts(remaining, parts)).toEqual(expected);
  });

  it("finishes once no whole second is left", () => {
    // 1000 ms is one whole second and still runs, while 999 ms truncates to 0 and ends. NaN counts
    // as no time left, so a bad end value cannot keep a timer going.
    expect(splitTimeLeft(1000, ALL).finished).toBe(false);
    expect(splitTimeLeft(999, ALL).finished).toBe(true);
    expect(splitTimeLeft(Number.NaN, ALL).finished).toBe(true);
  });
});

describe("expireTime", () => {
  // Texts without a zone are expected in local time, whether split by a space, by a T or holding a
  // bare date; only the one ending in Z is UTC. Unreadable text, an absent value and a number all
  // give NOW, even though 20261230 looks like a date.
  it.each<[unknown, number]>([
    ["2026-12-30 08:30:00", new Date(2026, 11, 30, 8, 30).getTime()],
    ["2026-12-30T08:30:00", new Date(2026, 11, 30, 8, 30).getTime()],
    ["2026-12-30", new Date(2026, 11, 30).getTime()],
    ["2026-12-30T08:30:00Z", Date.UTC(2026, 11, 30, 8, 30)],
    ["next friday", NOW],
    [undefined, NOW],
    [20261230, NOW],
  ])("reads %j", (value, expected) => {
    expect(expireTime(value, NOW)).toBe(expected);
  });
});

/**
 * The cast lets a case pass just the settings it needs. A layout left out makes the block fall
 * back to its horizontal form.
 */
function countdown(fields: Record<string, unknown>, layout?: string, styles: Record<string, unknown> = {}) {
  return new WidgetConfig({ id: "c", type: "countdown", fields, styles, layout } as never);
}

/**
 * A function rather than a stored list, because the boxes appear and change with the ticks and
 * each call must read the document afresh.
 */
const labels = () => [...document.querySelectorAll("[data-time-part]")].map((part) => part.textContent);
/**
 * The ISO text ends in Z and so names its zone, which makes the end exactly NOW plus the given
 * days wherever the tests run.
 */
const inDays = (days: number) => new Date(NOW + days * DAY).toISOString();

describe("CountdownWidget", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows nothing during the first second, then ticks every second with the translated parts", () => {
    renderDisplay(<CountdownWidget widgetConfig={countdown({ expireDate: inDays(3) })} />);
    // One millisecond short of the first tick, so the boxes must still be missing.
    act(() => vi.advanceTimersByTime(999));
    expect(labels()).toEqual([]);
    // The tick at 1000 ms leaves 3 days less one second, 259,199 s, which splits into 2 days, 23
    // hours, 59 minutes and 59 seconds.
    act(() => vi.advanceTimersByTime(1));
    expect(labels()).toEqual([
      "count_day{count=2}",
      "count_hour{count=23}",
      "count_minus{count=59}",
      "count_second{count=59}",
    ]);
    act(() => vi.advanceTimersByTime(1000));
    expect(labels().at(-1)).toBe("count_second{count=58}");
    // Separators stand between the parts only, so four parts have three.
    expect(document.querySelectorAll("[data-separator]")).toHaveLength(3);
    expect(document.querySelector("[data-separator]")?.textContent).toBe(":");
  });

  it.each([
    ["a date in the past", { expireDate: "2020-01-01 00:00:00" }],
    ["no date", {}],
    ["a text that is no date", { expireDate: "soon" }],
  ])("shows zeros after the first tick and stops for %s", (_case, fields) => {
    renderDisplay(<CountdownWidget widgetConfig={countdown(fields)} />);
    // Without a usable date the end is the moment of mounting, so the first tick finds -1000 ms
    // left. It must still draw the zeros before it stops the timer, which the timer count of 0
    // confirms.
    act(() => vi.advanceTimersByTime(1000));
    expect(labels()).toEqual([
      "count_day{count=0}",
      "count_hour{count=0}",
      "count_minus{count=0}",
      "count_second{count=0}",
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("cancels its timer when it leaves the screen", () => {
    const { unmount } = renderDisplay(<CountdownWidget widgetConfig={countdown({ expireDate: inDays(1) })} />);
    // The count of 1 before unmounting shows that a timer really ran; without it the 0 afterwards
    // would prove nothing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("draws the boxes in their colours with a 2-px ring, the separator box at least padTime wide", () => {
    const red = { value: { r: 200, g: 0, b: 0, a: 1 } };
    const blue = { value: { r: 0, g: 0, b: 200, a: 1 } };
    // "compact" is not a known layout, so this also checks that a name other than "vertical" gives
    // the horizontal row.
    renderDisplay(
      <CountdownWidget
        widgetConfig={countdown({ expireDate: inDays(1), enableSeparator: true }, "compact", {
          backgroundTime: red,
          borderTime: blue,
          padTime: "20",
        })}
      />,
    );
    act(() => vi.advanceTimersByTime(1000));
    const box = document.querySelector<HTMLElement>("[data-time-part]")!;
    expect(box.style).toMatchObject({ backgroundColor: "rgb(200, 0, 0)", border: "2px solid rgb(0, 0, 200)" });
    expect(box.style.padding).toBe("1px 8px");
    expect(box.querySelector("span")?.style.color).toBe("rgb(255, 255, 255)");
    expect(document.querySelector<HTMLElement>("[data-separator]")?.style.minWidth).toBe("20px");
    expect(screen.getByTestId("countdown-horizontal")).toBeInTheDocument();
  });

  // "middle" has no entry of its own in the alignment table and reaches "center" through the
  // fallback.
  it.each([
    ["right", "flex-end"],
    ["left", "flex-start"],
    ["middle", "center"],
  ])("aligns the vertical layout %s and keeps a pad gap under the title", (alignment, cross) => {
    renderDisplay(
      <CountdownWidget
        widgetConfig={countdown({ title: { text: "Ends in" }, alignment }, "vertical", { pad: "16" })}
      />,
    );
    const column = screen.getByTestId("countdown-vertical");
    expect(column.style.alignItems).toBe(cross);
    // The gap is a margin on the element wrapped around the title, so the check looks at the
    // parent of the text.
    expect((screen.getByText("Ends in").parentElement as HTMLElement).style.marginBottom).toBe("16px");
  });

  it("shows the boxes alone in a vertical layout without a title", () => {
    // No tick has passed, so there are no boxes yet, and a count of 0 shows that no empty title
    // wrapper with its gap is left in the column.
    renderDisplay(<CountdownWidget widgetConfig={countdown({}, "vertical")} />);
    expect(screen.getByTestId("countdown-vertical").childElementCount).toBe(0);
  });

  it.each([
    ["a route", { type: "route", route: "/product_list", args: { id: 10 } }, true],
    ["a type without a route", { type: "route" }, false],
    ["the route none", { type: "route", route: "none" }, false],
  ])("runs an action with %s on a tap: %s", (_case, action, taps) => {
    // The title gives the block something to show before the first tick. A missing route reads as
    // "none", so the last two cases both expect no button.
    const { navigator } = renderDisplay(
      <CountdownWidget widgetConfig={countdown({ title: { text: "Sale" }, action })} />,
    );
    const button = screen.queryByRole("button");
    expect(button !== null).toBe(taps);
    if (button) {
      fireEvent.click(button);
      // Lets work queued with no delay run under the fake clock before the route is read.
      act(() => vi.advanceTimersByTime(0));
      expect(navigator.current?.settings.name).toBe("/product_list");
    }
  });
});
