/*
 * Renders 300 rows, well past the threshold of 40, and counts the mounted ones before and after
 * the virtualiser's dynamic import resolves.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { measureRows } from "../../../test/product_block_harness";
import { settle } from "../../../test/settle";
import { LongListRows } from "./long_list";

afterEach(() => vi.restoreAllMocks());

const mountedRows = () => screen.queryAllByTestId("row").map((row) => Number(row.textContent));

describe("a block's long list", () => {
  it("draws every row while the virtualiser loads, then only those near the viewport", async () => {
    measureRows({ scroller: "scroller" });
    render(
      <div data-testid="scroller" style={{ overflowY: "auto", height: 800 }}>
        <LongListRows count={300} estimate={100} row={(index) => <div data-testid="row">{index}</div>} />
      </div>,
    );
    expect(mountedRows()).toHaveLength(300);
    // The import finishes outside React's own event handling, so `act` wraps the wait to let the
    // switch to virtual rows and their measuring settle before counting.
    await act(async () => {
      await vi.dynamicImportSettled();
      await settle();
    });
    const rows = mountedRows();
    expect(rows[0]).toBe(0);
    expect(rows.length).toBeLessThanOrEqual(20);
  });
});
