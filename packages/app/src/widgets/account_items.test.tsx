/*
 * Renders list items, the notification screen and the dismissible row in a shared display harness
 * and checks what they show and do. The item tests read the navigator that the harness returns to
 * see which routes a tap opened. The dismissal tests feed pointer events to a row whose width is
 * set by hand, since the test DOM does no layout.
 */
import { DismissibleItem, NotificationScreen } from "@pelgora/ui/common";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { MessageData } from "../models/message_data";
import { OrderData } from "../models/order_data";
import { TransactionWallet } from "../models/transaction_wallet";
import { DISPLAY_COLORS, renderDisplay } from "../test/display_harness";
import { routeNames } from "../test/platform_fakes";
import { PelgoraChatItem } from "./pelgora_chat_item";
import { PelgoraNotificationItem } from "./pelgora_notification_item";
import { PelgoraOrderItem } from "./pelgora_order_item";
import { PelgoraTransactionWalletItem } from "./pelgora_transaction_wallet_item";

/**
 * Only the status varies between tests. The first line name carries an encoded ampersand, so the
 * title test also proves that names are decoded.
 */
const order = (status: string) =>
  OrderData.fromJson({
    id: 1051,
    status,
    total: "12.00",
    currency: "USD",
    currency_symbol: "$",
    date_created: "2026-10-02T09:00:00",
    line_items: [{ name: "Tea &amp; Cups" }, { name: "Oak Board" }],
  });

describe("PelgoraOrderItem", () => {
  // Two statuses expect a keyed label and two the status itself with a capital. "draft" shares the
  // error colour with "cancelled".
  it.each([
    ["cancelled", "order_cancelled", DISPLAY_COLORS.error],
    ["completed", "order_completed", "rgb(43, 189, 105)"],
    ["successful", "Successful", "rgb(33, 186, 69)"],
    ["draft", "Draft", DISPLAY_COLORS.error],
  ])("shows %s as %s on its colour", (status, label, color) => {
    renderDisplay(<PelgoraOrderItem order={order(status)} />);
    // The colour sits on an enclosing badge element, not on the text; if there were no such
    // ancestor, closest would give null and the assertion would fail.
    const badge = screen.getByText(label).closest('[data-testid="badge"]');
    expect(badge).toHaveStyle({ backgroundColor: color });
  });

  it("joins the line names, shows the number and opens the detail with the very record", async () => {
    const shown = order("completed");
    const { navigator } = renderDisplay(<PelgoraOrderItem order={shown} />);
    expect(screen.getByText("Tea & Cups - Oak Board")).toBeInTheDocument();
    expect(screen.getByText("ID: #1051")).toBeInTheDocument();
    await userEvent.click(screen.getByText("ID: #1051"));
    // The exact list also proves that one tap opens one route on top of the root.
    expect(routeNames(navigator)).toEqual(["/", "/order_detail"]);
    const args = navigator.entries.at(-1)?.settings.arguments as { orderDetail: OrderData } | undefined;
    // Compares identity, not content: a copy of the order with equal fields would fail.
    expect(args?.orderDetail).toBe(shown);
  });
});

describe("PelgoraNotificationItem", () => {
  it("puts the leading icon in a 48 box at 10 % primary and opens the message", async () => {
    const message = new MessageData({
      id: "m1",
      payload: { title: "Order shipped" },
      createdAt: "2026-05-01T10:00:00",
      seen: 0,
    });
    const { navigator } = renderDisplay(<PelgoraNotificationItem message={message} />);
    const leading = document.querySelector('[data-slot="leading"]');
    expect(leading).toHaveStyle({ width: "48px", height: "48px", borderRadius: "25px" });
    // The first three channels are the harness's primary colour and 0.1 is the 10 % opacity.
    expect(leading).toHaveStyle({ backgroundColor: "rgba(18, 52, 86, 0.1)" });
    expect(screen.getByText("May 1, 2026")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Order shipped"));
    expect(routeNames(navigator)).toEqual(["/", "/notification_detail"]);
    // Here equality by content is enough, but the arguments may hold no further defined key
    // besides `message`.
    expect(navigator.entries.at(-1)?.settings.arguments).toEqual({ message });
  });
});

describe("PelgoraTransactionWalletItem and PelgoraChatItem", () => {
  it("a wallet card and a chat row open nothing", async () => {
    const transaction = new TransactionWallet({ transactionId: "t1", type: "debit", amount: 5, date: "2026-05-01" });
    const { navigator } = renderDisplay(
      <>
        <PelgoraTransactionWalletItem transaction={transaction} />
        <PelgoraChatItem />
      </>,
    );
    // Both taps must leave the root as the sole route, so a handler added to either item shows up
    // here.
    await userEvent.click(screen.getByText("wallet_debit"));
    await userEvent.click(screen.getByText("9:05 AM"));
    expect(routeNames(navigator)).toEqual(["/"]);
  });

  // Elements measure 0 wide in the test DOM, which brings out the fallback width.
  it("a chat row without a measurable width is 300 wide", () => {
    renderDisplay(<PelgoraChatItem />);
    expect(document.querySelector('[data-card="ChatItemContainer"]')).toHaveStyle({ width: "300px" });
  });
});

describe("NotificationScreen", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with the button flag %s shows %i button of 48 after the 40 gap", (isButton, buttons) => {
    renderDisplay(<NotificationScreen icon={<span />} title="t" message="m" textButton="go" isButton={isButton} />);
    const screenView = screen.getByTestId("notification-screen");
    expect(within(screenView).queryAllByRole("button")).toHaveLength(buttons);
    // The order of children is what counts: with a button, it comes last and the gap stands right
    // before it; without one, the gap itself closes the column.
    const last = screenView.lastElementChild;
    if (isButton) {
      expect(last).toHaveStyle({ height: "48px" });
      expect(last?.previousElementSibling).toHaveAttribute("data-gap", "40");
    } else {
      expect(last).toHaveAttribute("data-gap", "40");
    }
  });
});

/**
 * Drags from x = 200 by `dx`, so -200 ends at 0 and 200 ends at 400. Negative values move left
 * whatever the writing direction.
 */
function swipe(row: HTMLElement, dx: number): void {
  // The second child takes the events when the row has one, otherwise the first; a change in the
  // row's markup can therefore break these tests.
  const handle = row.firstElementChild?.nextElementSibling ?? row.firstElementChild!;
  fireEvent.pointerDown(handle, { clientX: 200 });
  fireEvent.pointerMove(handle, { clientX: 200 + dx });
  fireEvent.pointerUp(handle, { clientX: 200 + dx });
}

describe("DismissibleItem", () => {
  // Only a swipe towards the start edge asks: left in LTR, right in RTL. The opposite direction
  // must neither ask nor dismiss.
  it.each<["ltr" | "rtl", number, number]>([
    ["ltr", -200, 1],
    ["ltr", 200, 0],
    ["rtl", 200, 1],
    ["rtl", -200, 0],
  ])("in %s a swipe of %i asks to dismiss %i times", async (direction, dx, asked) => {
    const confirm = vi.fn(async () => true);
    const dismissed = vi.fn();
    renderDisplay(
      <DismissibleItem confirmDismiss={confirm} onDismissed={dismissed}>
        <p>row</p>
      </DismissibleItem>,
      { direction },
    );
    const row = screen.getByTestId("dismissible-item");
    // offsetWidth is 0 without layout, so it is defined on the element before the swipe. At 300
    // wide, a move of 200 covers two thirds of the row.
    Object.defineProperty(row, "offsetWidth", { value: 300 });
    swipe(row, dx);
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(asked));
    expect(dismissed).toHaveBeenCalledTimes(asked);
  });

  // The confirmation returns a plain false here, whereas the table above uses an async function,
  // so both kinds of answer are exercised.
  it("stays when the confirmation says no", async () => {
    const dismissed = vi.fn();
    renderDisplay(
      <DismissibleItem confirmDismiss={() => false} onDismissed={dismissed}>
        <p>row</p>
      </DismissibleItem>,
    );
    const row = screen.getByTestId("dismissible-item");
    Object.defineProperty(row, "offsetWidth", { value: 300 });
    swipe(row, -200);
    await waitFor(() => expect(screen.getByText("row")).toBeInTheDocument());
    expect(dismissed).not.toHaveBeenCalled();
  });
});
