/*
 * Mounts a long virtual list with faked row measurements and checks which rows are in the page
 * after scrolls, rests and idle moments. A test mounts the list, scrolls it with a single event
 * and then reads the row numbers back from the text drawn. Where timing matters, the browser's
 * frame or idle callbacks are replaced by arrays that the test empties by hand, so it decides when
 * the list may go on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { measureRows } from "../test/product_block_harness";
import { settle } from "../test/settle";
import { PREPARED_AHEAD, VirtualRows } from "./virtual_rows";

const VIEWPORT = 800;
const ROW = 100;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Waiting boxes carry no "row" test id, so this lists only rows whose content was built.
 */
const mountedRows = () => screen.queryAllByTestId("row").map((row) => Number(row.textContent));

/** Past the time after its last scroll event at which the list counts as resting. */
const restAfterScroll = () => new Promise((rested) => setTimeout(rested, 200));

/** A list of 2,000 rows in a scroller of `VIEWPORT`, drawn by `row`, once its first rows are in. */
async function mountList(
  row: (index: number) => ReactNode = (index) => <div data-testid="row">{index}</div>,
  estimate = ROW,
): Promise<HTMLElement> {
  // Has to come before the render: the list looks up its scroller and its own start in a layout
  // effect on mounting.
  measureRows({ scroller: "scroller", viewport: VIEWPORT, row: ROW });
  render(
    <div data-testid="scroller" style={{ overflowY: "auto", height: VIEWPORT }}>
      <VirtualRows count={2000} estimate={estimate} row={row} />
    </div>,
  );
  await act(() => settle());
  return screen.getByTestId("scroller");
}

/** Scrolls to `offset` with one scroll event, then waits `then` (if given) and settles. */
async function scrollTo(scroller: HTMLElement, offset: number, then?: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
    await then?.();
    await settle();
  });
}

describe("virtual rows", () => {
  it("places the rows not yet mounted by the height the mounted ones measured, not by the first guess", async () => {
    // The first measurements average 100, which is 300 off the guess and beyond the 10% drift
    // allowed, so the estimate becomes 100 before the jump.
    const scroller = await mountList(undefined, 4 * ROW);
    await scrollTo(scroller, 500 * ROW, restAfterScroll);
    // By the guess of 400 the offset would be row 125's; by the measured 100 it is row 500's.
    const rows = mountedRows();
    // Offset 50,000 at 100 a row starts at row 500, and a viewport of 800 shows eight rows, up to
    // 507.
    expect(rows).toContain(500);
    expect(rows).toContain(507);
    expect(rows.length).toBeLessThanOrEqual(20);
  });

  it("holds the rows a scroll brings in as empty boxes of their height and builds them once it rests", async () => {
    const drawn = vi.fn((index: number) => <div data-testid="row">{index}</div>);
    const scroller = await mountList(drawn);
    await scrollTo(scroller, 300 * ROW);
    expect(drawn).not.toHaveBeenCalledWith(300);
    const waiting = screen.getByTestId("virtual-rows").querySelector<HTMLElement>('[data-waiting="300"]');
    expect(waiting?.style.height).toBe(`${ROW}px`);

    // The wait of 200 ms outlasts `REST_MS`, and the frames drawn meanwhile let the list count as
    // resting.
    await act(async () => {
      await restAfterScroll();
      await settle();
    });
    expect(mountedRows()).toEqual(expect.arrayContaining([300, 301, 307]));
    expect(screen.getByTestId("virtual-rows").querySelector("[data-waiting]")).toBeNull();
  });

  it("takes no lag of a busy page for a rest: the rows wait until frames were drawn without a scroll", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run. `push` returns the new length, which serves as the
    // handle, since the list only needs it to differ from undefined.
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal("cancelAnimationFrame", () => undefined);
    const drawn = vi.fn((index: number) => <div data-testid="row">{index}</div>);
    const scroller = await mountList(drawn);
    await scrollTo(scroller, 300 * ROW, restAfterScroll);
    // Long enough by the clock, but the page drew no frame meanwhile.
    expect(drawn).not.toHaveBeenCalledWith(300);

    await act(async () => {
      // Running a frame queues the next one, and the list wants nine without a scroll. The bound
      // of 20 ends the loop if it never comes to rest.
      for (let frame = 0; frame < 20 && frames.length > 0; frame += 1) {
        frames.shift()?.(performance.now());
        await settle();
      }
    });
    expect(mountedRows()).toEqual(expect.arrayContaining([300, 307]));
  });

  it("prepares the rows below a few per idle moment, up to a bound, and a scroll finds them built", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    const scroller = await mountList();
    const mountedAnyway = Math.max(...mountedRows());
    // A moment adds two rows, so the 12 need about six moments; the bound only keeps a list that
    // goes on asking from looping forever.
    for (let moment = 0; moment < 3 * PREPARED_AHEAD && idle.length > 0; moment += 1) {
      await act(async () => {
        idle.shift()?.();
        await settle();
      });
    }
    expect(idle).toEqual([]);
    expect(Math.max(...mountedRows())).toBe(mountedAnyway + PREPARED_AHEAD);
    // Keeps the DOM node itself, of a row that only the idle moments can have mounted.
    const prepared = screen.getAllByTestId("row").find((row) => row.textContent === String(mountedAnyway + 2));

    await scrollTo(scroller, 5 * ROW);
    // `toBe` compares identity, so a row built afresh with the same text would fail here.
    expect(screen.getAllByTestId("row").find((row) => row.textContent === String(mountedAnyway + 2))).toBe(prepared);
  });
});
