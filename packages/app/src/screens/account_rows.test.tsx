/*
 * Renders the account list with a spy as its loader, and checks when a page is asked for and what
 * is drawn. One test starts from a rejected request and drives the retry; a table then sets a
 * signed-in customer against a guest.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { ObservableFuture } from "../store/observable_future";
import { renderDisplay } from "../test/display_harness";
import { httpError } from "../test/errors";
import { AccountRows } from "./account_rows";

describe("AccountRows", () => {
  it("loads once, and shows the error line with a retry when the first page fails", async () => {
    const failed = ObservableFuture.of<string[]>(Promise.reject(httpError(500)));
    // Lets the rejection settle before the first render; without the catch the await itself would
    // throw and end the test.
    await failed.promise.catch(() => undefined);
    const load = vi.fn();
    renderDisplay(
      <AccountRows
        name="List"
        signedIn
        items={[]}
        future={failed}
        load={load}
        row={(item) => <p key={item}>{item}</p>}
      />,
    );
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, string[], number]>([
    ["rows", true, ["a", "b"], 2],
    ["a guest", false, ["a"], 0],
  ])("shows %s", (_name, signedIn, items, shown) => {
    const load = vi.fn();
    renderDisplay(
      <AccountRows
        name="List"
        signedIn={signedIn}
        items={items}
        future={ObservableFuture.value(items)}
        load={load}
        row={(item) => <p key={item}>{item}</p>}
      />,
    );
    expect(screen.queryAllByText(/^[ab]$/)).toHaveLength(shown);
    // A guest's rows are never mounted, so the effect that loads the first page does not run and
    // the one item passed in stays hidden.
    expect(load).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });
});
