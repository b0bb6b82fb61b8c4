/*
 * Tests the help, wallet and download screens against a fake request helper. The wallet and
 * download tests go through `open`, which renders first and signs in afterwards, so loading starts
 * when the user appears. Answers are queued, deferred or failed before the step that triggers the
 * request, and `settle` inside `act` lets the results reach the screen. The help tests feed the
 * screen's entries through the settings answer instead.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import { Download } from "../../models/download";
import { TransactionWallet } from "../../models/transaction_wallet";
import type { Deferred } from "../../test/deferred";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, group, pushed, renderView } from "../../test/frame_harness";
import { settle } from "../../test/settle";
import { DownloadScreen } from "./download";
import { HelpInfoScreen } from "./help_info";
import { WalletScreen } from "./wallet";

/**
 * The id is a string here; the wallet calls are expected to carry "9", the download calls the
 * number 9.
 */
const SARA = { ID: "9", user_login: "sara", display_name: "Sara Moradi" };

/**
 * The tests find an entry by its details text, so transaction(3) is recognised as "Entry 3".
 */
function transaction(id: number): TransactionWallet {
  return new TransactionWallet({ transactionId: String(id), type: "credit", amount: 5, details: `Entry ${id}` });
}

/**
 * `from` shifts the numbering so that a reload can be told from the first load: downloads(2, 5)
 * gives "File 5" and "File 6".
 */
function downloads(count: number, from = 1): Download[] {
  return Array.from(
    { length: count },
    (_, index) => new Download({ downloadId: `d${from + index}`, productName: `File ${from + index}` }),
  );
}

async function open(view: () => ReactNode, arrange: (request: FakeRequestHelper) => void, signedIn = true) {
  const rendered = await renderView(view, {
    arrange: (request) => {
      // Standing answers that the tests using `open` share; 7.25 is the balance the wallet test
      // looks for. `arrange` adds the list request under test.
      request.answer("updateUserToken", { success: true }).answer("getAmountBalance", 7.25);
      arrange(request);
    },
  });
  if (signedIn) {
    await act(() => rendered.authStore.loginSuccess({ token: "t9", user: SARA }));
    await act(settle);
  }
  return rendered;
}

/** Pulls the list down past the trigger and lets go. */
async function pull(): Promise<void> {
  const list = screen.getByTestId("refresh-list");
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(list);
  // Lets the reload finish, unless its answer was deferred, in which case the loading state stays
  // on screen.
  await act(settle);
}

describe("HelpInfoScreen", () => {
  async function openHelp(fields: Record<string, unknown> | undefined) {
    // Undefined fields leave out the profile screen altogether, while an empty object keeps the
    // screen but gives it no entries.
    const answer = frameAnswer({ screens: fields ? { profile: group("profilePage", { fields }) } : {} });
    const view = await renderView((stores) => <HelpInfoScreen store={stores.settingStore} />, { answer });
    return view;
  }
  // The `queryAll` form returns an empty list when there are no tiles, where `getAll` would throw.
  const rows = () => screen.queryAllByTestId("tile").map((tile) => tile.textContent);

  it("lists the entries in order, entities decoded, each running its action; no action opens the home tab", async () => {
    const view = await openHelp({
      itemInfo: [
        { data: { title: { text: "R&#38;D" }, action: { type: "route", route: "/page", args: { id: 5 } } } },
        { data: { title: { text: "Q &amp; A" } } },
        { data: { title: { fa: "فقط فارسی" }, action: { type: "route", route: "/contact", args: {} } } },
      ],
    });
    // Numeric and named entities both decode to "&". The title that has only a `fa` text comes out
    // empty, yet its row stays and its action still runs.
    expect(rows()).toEqual(["R&D", "Q & A", ""]);
    const tiles = screen.getAllByTestId("tile");
    await userEvent.click(tiles[0]!);
    await userEvent.click(tiles[2]!);
    expect(pushed.map((entry) => [entry.name, entry.arguments])).toEqual([
      ["/page", { id: 5 }],
      ["/contact", {}],
    ]);
    // Starting from the cart tab means that the home tab at the end of `tabs` must come from the
    // tap.
    view.settingStore.setTab("screens_cart");
    await userEvent.click(tiles[1]!);
    expect(view.settingStore.tabs.at(-1)).toBe("screens_home");
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ["no profile screen", undefined],
    ["no entries", {}],
    ["entries that are no list", { itemInfo: { data: {} } }],
  ])("shows the bar alone with %s", async (_case, fields) => {
    await openHelp(fields);
    expect(rows()).toEqual([]);
    expect(screen.getByRole("heading", { name: "help_info" })).toBeInTheDocument();
  });
});

describe("WalletScreen", () => {
  it("shows skeletons, then the balance above the transactions; a pull asks again, not for the balance", async () => {
    // Assigned inside `arrange`, which runs during `open`, so it is set by the time the test
    // resolves it.
    let answer: Deferred<TransactionWallet[]> | undefined;
    const view = await open(
      () => <WalletScreen />,
      (request) => {
        answer = request.defer("getTransactionWallet");
      },
    );
    // The ten children are placeholders, as the deferred request has returned nothing yet.
    expect(screen.getByTestId("wallet-transactions").children).toHaveLength(10);
    await act(async () => answer?.resolve([transaction(1), transaction(2)]));
    await act(settle);
    expect(screen.getByText("Entry 2")).toBeInTheDocument();
    expect(screen.getByTestId("text-wallet")).toHaveTextContent("7.25");
    // Must be set before the pull, since the reload takes whatever answer stands at that moment.
    view.request.answer("getTransactionWallet", [transaction(3)]);
    fireEvent.scroll(screen.getByTestId("refresh-list"));
    await pull();
    // One call from signing in and one from the pull. The scroll before the pull must add none, or
    // a third entry would appear.
    expect(view.request.callsOf("getTransactionWallet")).toEqual([["9"], ["9"]]);
    expect(view.request.callsOf("getAmountBalance")).toHaveLength(1);
    expect(screen.getByText("Entry 3")).toBeInTheDocument();
  });

  it("puts the error line under the balance after a failed first load; a pull retries", async () => {
    const view = await open(
      () => <WalletScreen />,
      (request) => request.failOnce("getTransactionWallet", httpError(500, { message: "Wallet offline" })),
    );
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Wallet offline");
    // The message is expected in two elements, so a single `getByText` would throw here.
    expect(screen.getAllByText("Wallet offline")).toHaveLength(2);
    expect(screen.getByText("wallet_balance_subtitle")).toBeInTheDocument();
    view.request.answer("getTransactionWallet", [transaction(1)]);
    await pull();
    expect(screen.getByText("Entry 1")).toBeInTheDocument();
  });

  it("asks nothing without a user", async () => {
    const view = await open(
      () => <WalletScreen />,
      () => {},
      false,
    );
    expect(view.request.callsOf("getTransactionWallet")).toEqual([]);
    // Without a user there are no placeholders either, which separates this state from loading.
    expect(screen.getByTestId("wallet-transactions").children).toHaveLength(0);
  });
});

describe("DownloadScreen", () => {
  // Picks the page number out of the first argument of each recorded call.
  const pages = (request: FakeRequestHelper) =>
    request.callsOf("getDownloads").map(([query]) => (query as { page: number }).page);

  // The page size is 10. Ten items fill page 1, so page 2 is asked for; four fall short, so
  // nothing more is.
  it.each<[string, number, number[]]>([
    ["a full page asks for the next one once, whose empty answer ends the list", 10, [1, 2]],
    ["a short page ends the list", 4, [1]],
  ])("%s", async (_case, count, asked) => {
    const view = await open(
      () => <DownloadScreen />,
      (request) => request.answerOnce("getDownloads", downloads(count)).answer("getDownloads", []),
    );
    // Two scrolls without settling in between: the second arrives while page 2 is still on its way
    // and must not ask for it again. The third, after settling, checks that the empty page has
    // ended the list.
    fireEvent.scroll(screen.getByTestId("refresh-list"));
    fireEvent.scroll(screen.getByTestId("refresh-list"));
    await act(settle);
    fireEvent.scroll(screen.getByTestId("refresh-list"));
    await act(settle);
    expect(pages(view.request)).toEqual(asked);
    expect(view.request.callsOf("getDownloads")[0]).toEqual([{ per_page: 10, page: 1 }, 9]);
  });

  it("empties the list at once on a pull and shows skeletons until page 1 is back", async () => {
    const view = await open(
      () => <DownloadScreen />,
      (request) => request.answerOnce("getDownloads", downloads(3)),
    );
    expect(screen.getAllByTestId("download-item")).toHaveLength(3);
    // Keeps page 1 pending after the pull, so that the state in between can be checked.
    const answer = view.request.defer("getDownloads");
    await pull();
    expect(screen.queryByText("File 1")).toBeNull();
    // Placeholders share the test id of real items. The count goes from 3 to 10, and the missing
    // "File 1" shows that the old items are gone.
    expect(screen.getAllByTestId("download-item")).toHaveLength(10);
    await act(async () => answer.resolve(downloads(2, 5)));
    await act(settle);
    expect(screen.getByText("File 6")).toBeInTheDocument();
  });

  it("shows the error line under the bar after a failed first page, and its retry loads it", async () => {
    const view = await open(
      () => <DownloadScreen />,
      (request) => request.failOnce("getDownloads", httpError(502, { message: "No downloads now" })),
    );
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("No downloads now");
    // Replaces the failure before the retry is clicked; `failOnce` covers the first call only.
    view.request.answer("getDownloads", downloads(1));
    await userEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(settle);
    expect(screen.getAllByTestId("download-item")).toHaveLength(1);
  });

  it("asks nothing and shows nothing under the bar without a user", async () => {
    const view = await open(
      () => <DownloadScreen />,
      () => {},
      false,
    );
    expect(view.request.callsOf("getDownloads")).toEqual([]);
    // The list itself is absent, not just empty.
    expect(screen.queryByTestId("refresh-list")).toBeNull();
  });
});
