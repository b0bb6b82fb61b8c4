/*
 * Renders the order detail and order list screens against a fake request helper and checks both
 * what is drawn and which requests went out. Each screen test goes through renderScreen, which
 * sets up the stores, waits for the session and lets the first requests finish before anything is
 * asserted. The recorded calls matter as much as the texts, since several cases are about a
 * request that must not be sent. The last table tests the paging rule directly, without a screen.
 */
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { MemoryPushService } from "../../demo/memory_push_service";
import { SnackHost } from "../../mixins/snack_host";
import { OrderData, OrderNode } from "../../models/order_data";
import { Provide, provide } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { SettingStore } from "../../store/setting/setting_store";
import { renderDisplay } from "../../test/display_harness";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { OrderDetailScreen } from "./order_detail";
import { OrderListScreen } from "./order_list";
import { NEXT_PAGE_EXTENT, wantsNextPage } from "./order_paging";

/**
 * Customer 9 matches the ID that the fake "current" answer gives, so this order belongs to the
 * signed-in user. Tests spread it and override single fields.
 */
const ORDER = { id: 1051, customer_id: 9, status: "completed", total: "12.00", line_items: [{ name: "Oak Board" }] };

/**
 * Mounts a screen with real auth and setting stores over fake storage and requests. The arrange
 * callback adds the answers a case needs, and signedIn decides whether a token is stored.
 */
async function renderScreen(node: ReactNode, arrange: (request: FakeRequestHelper) => void, signedIn = true) {
  const request = new FakeRequestHelper()
    .answer("current", { ID: "9", user_email: "sara@shop.test" })
    .answer("getSettings", { language: "en" });
  // Runs before the stores are created, so the case's answers are in place by the time a request
  // can be made.
  arrange(request);
  // The stored token is what makes a session; with an empty store the auth store starts as a
  // guest.
  const persist = new MemoryPersist(signedIn ? { auth_token: "t9" } : {});
  const auth = new AuthStore(persist.helper, request.helper, new MemoryPushService(null));
  // The session must be restored before the first render, or a signed-in case would start out
  // looking like a guest.
  await auth.restored;
  const settings = new SettingStore(persist.helper, request.helper);
  const view = renderDisplay(
    <Provide values={[provide(AuthStore, auth), provide(SettingStore, settings)]}>
      <SnackHost>{node}</SnackHost>
    </Provide>,
  );
  // Lets the effects and promises started by mounting finish inside act, so the assertions see the
  // settled screen.
  await act(settle);
  return { ...view, request };
}

describe("OrderDetailScreen", () => {
  it("shows an order handed over at once, asking only for its notes", async () => {
    const order = OrderData.fromJson(ORDER);
    const { request } = await renderScreen(<OrderDetailScreen args={{ orderDetail: order }} />, (fake) =>
      fake.answer("getOrderNodes", [new OrderNode({ id: 1, note: "Packed", dateCreated: "2026-10-02T09:00:00" })]),
    );
    // The handed-over order carries an id, so it is used as it is and not fetched again.
    expect(request.callsOf("getOrderDetail")).toEqual([]);
    // The expected heading is the translation key with its argument, not worded text.
    expect(screen.getByRole("heading", { name: "order_title{id=# 1051}" })).toBeInTheDocument();
    expect(screen.getByText("sara@shop.test")).toBeInTheDocument();
    expect(await screen.findByText("Packed")).toBeInTheDocument();
    // The note request takes the order's numeric id and asks for customer notes alone.
    expect(request.callsOf("getOrderNodes")).toEqual([[1051, { type: "customer" }]]);
  });

  it("draws a line's meta as the site shows it, and by its stored texts where it shows none", async () => {
    const mug = {
      name: "Colour Glaze Mug - Blue",
      sku: "PG-503",
      meta_data: [
        { id: 5030, key: "pa_color", value: "blue", display_key: "Color", display_value: "Blue" },
        { id: 5031, key: "Name on the mug", value: "Sara" },
        { id: 5032, key: "_reduced_stock", value: "1", display_key: "_reduced_stock", display_value: "1" },
      ],
    };
    const order = OrderData.fromJson({ ...ORDER, line_items: [mug] });
    await renderScreen(<OrderDetailScreen args={{ orderDetail: order }} />, (fake) => fake.answer("getOrderNodes", []));
    // The table is a flat grid, so its cells read as key, value, key, value. The hidden stock
    // entry still fills two empty cells, which keeps the later pairs in their columns.
    const cells = [...screen.getByTestId("order-line-meta").children].map((cell) => cell.textContent);
    expect(cells).toEqual(["Color : ", "Blue", "Name on the mug : ", "Sara", "", "", "sku : ", "PG-503"]);
  });

  // The columns after the arguments are the session, the ids expected to be loaded and whether the
  // not-found body shows. Another customer's order has to be loaded before its owner is known,
  // whereas a guest or an unusable id ends without a request.
  it.each<[string, Record<string, unknown>, boolean, number[], boolean]>([
    ["an id as text", { id: "1051" }, true, [1051], false],
    ["another customer's order", { id: 1052 }, true, [1052], true],
    ["a guest", { id: 1051 }, false, [], true],
    ["no usable id", { id: "x" }, true, [], true],
  ])("with %s", async (_name, args, signedIn, loaded, notFound) => {
    // The fake gives order 1051 to customer 9 and any other id to customer 7, so 1052 loads but is
    // not shown to user 9.
    const { request } = await renderScreen(
      <OrderDetailScreen args={args} />,
      (fake) =>
        fake
          .respond("getOrderDetail", (id) => OrderData.fromJson({ ...ORDER, id, customer_id: id === 1051 ? 9 : 7 }))
          .answer("getOrderNodes", []),
      signedIn,
    );
    // Compares the first argument of each call; the text "1051" must have become a number by then.
    expect(request.callsOf("getOrderDetail").map(([id]) => id)).toEqual(loaded);
    expect(screen.queryByTestId("order-not-found") !== null).toBe(notFound);
    if (notFound) {
      // Notes must not be requested for an order that is not shown.
      expect(request.callsOf("getOrderNodes")).toEqual([]);
    }
  });

  // A server error says nothing about whether the order exists, so the screen has to offer a retry
  // instead of claiming it was not found.
  it("shows the error line, not the not-found body, when the order fails to load", async () => {
    await renderScreen(<OrderDetailScreen args={{ id: 1051 }} />, (fake) =>
      fake.fail("getOrderDetail", httpError(500, { message: "Down for maintenance" })),
    );
    expect(screen.getByRole("button", { name: "load_error_retry" })).toBeInTheDocument();
    expect(screen.queryByTestId("order-not-found")).toBeNull();
  });
});

describe("OrderListScreen", () => {
  it("asks for the customer's first page and lists it", async () => {
    const { request } = await renderScreen(<OrderListScreen />, (fake) =>
      fake.answer("getOrders", [OrderData.fromJson(ORDER)]),
    );
    // The user's ID is the text "9" in the fake session and goes out as the number 9, with ten
    // orders to a page.
    expect(request.callsOf("getOrders")).toEqual([[{ customer: 9, page: 1, per_page: 10 }]]);
    expect(screen.getByText("ID: #1051")).toBeInTheDocument();
  });

  // The last column is the number of order requests: a guest sees the same empty text as a
  // customer without orders, but nothing is asked for.
  it.each<[string, boolean, (fake: FakeRequestHelper) => void, string | null, number]>([
    ["a guest", false, () => undefined, "order_no_order_has_been_made_yet", 0],
    ["no orders", true, (fake) => fake.answer("getOrders", []), "order_no_order_has_been_made_yet", 1],
    ["a failed first page", true, (fake) => fake.fail("getOrders", httpError(500)), "load_error_retry", 1],
  ])("with %s shows %s", async (_name, signedIn, arrange, text, requests) => {
    const { request } = await renderScreen(<OrderListScreen />, arrange, signedIn);
    expect(request.callsOf("getOrders")).toHaveLength(requests);
    // A failed page shows its retry as a button, and the empty text must be absent so that a
    // failure doesn't read as having no orders.
    if (text === "load_error_retry") {
      expect(screen.getByRole("button", { name: text })).toBeInTheDocument();
      expect(screen.queryByText("order_no_order_has_been_made_yet")).toBeNull();
    } else {
      expect(screen.getByText(text ?? "")).toBeInTheDocument();
    }
  });

  // The limit itself is excluded: with 200 pixels left no page is asked for, with 199 one is. A
  // running load or a list without more pages blocks the request even at 0 pixels.
  it.each<[string, { loading: boolean; canLoadMore: boolean }, number, boolean]>([
    ["near the end after a full page", { loading: false, canLoadMore: true }, NEXT_PAGE_EXTENT - 1, true],
    ["far from the end", { loading: false, canLoadMore: true }, NEXT_PAGE_EXTENT, false],
    ["while a page loads", { loading: true, canLoadMore: true }, 0, false],
    ["after a short page", { loading: false, canLoadMore: false }, 0, false],
  ])("asks for the next page %s: %s", (_name, state, extentAfter, wanted) => {
    expect(wantsNextPage(state, extentAfter)).toBe(wanted);
  });
});
