/*
 * Checks the texts and colours of the order card, partly on the plain functions and partly on the
 * rendered parts. Most cases build a small order with only the fields they need. Translation is
 * replaced by a helper that gives back the key, so a label such as "order_completed" shows which
 * key was chosen.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { LineItems, OrderData } from "../models/order_data";
import { DISPLAY_COLORS, keyTranslate, renderDisplay } from "../test/display_harness";
import { OrderMixin, orderLineNames, orderStatusModel } from "./order_mixin";

/**
 * The id makes the order count as loaded; without one the builders would draw placeholder boxes.
 */
const order = (fields: ConstructorParameters<typeof OrderData>[0] = {}) => new OrderData({ id: 81, ...fields });

describe("order card", () => {
  // An undefined status falls back to processing, but an empty one is kept and gives an empty
  // label. "successful" has a colour and no translation key, so its label is the capitalised
  // status itself.
  it.each([
    ["on-hold", "order_on_hold", "#FFA200"],
    ["processing", "order_processing", "#0B69FF"],
    [undefined, "order_processing", "#0B69FF"],
    ["completed", "order_completed", "#2BBD69"],
    ["refunded", "order_refunded", null],
    ["pending", "order_pending", null],
    ["successful", "Successful", "#21BA45"],
    ["awaiting", "Awaiting", null],
    ["", "", null],
  ])("status %j shows %j on %s", (status, label, color) => {
    expect(orderStatusModel(order({ status }), keyTranslate)).toEqual({ label, color });
  });

  it("draws unknown statuses on the error colour in white label-small", () => {
    // The model's colour is null for this status, so the badge must take the theme's error colour.
    renderDisplay(OrderMixin.buildStatus(order({ status: "awaiting" }), keyTranslate));
    const label = screen.getByText("Awaiting");
    expect(label).toHaveStyle({ color: "rgb(255, 255, 255)", fontSize: "11px" });
    expect(label.closest('[data-testid="badge"]')).toHaveStyle({ backgroundColor: DISPLAY_COLORS.error });
  });

  it("shows the total in the order's own currency and symbol", () => {
    renderDisplay(OrderMixin.buildPrice(order({ total: "1250.5", currency: "EUR", currencySymbol: "€" })));
    expect(screen.getByText("1,250.50 €")).toBeInTheDocument();
  });

  it("joins the line names and shows their character references as characters", () => {
    const lines = [new LineItems({ name: "Tea &amp; cake" }), new LineItems({ name: "Pot" })];
    // The joined string still holds the character reference; it becomes "&" only when the name is
    // rendered.
    expect(orderLineNames(order({ lineItems: lines }))).toBe("Tea &amp; cake - Pot");
    renderDisplay(OrderMixin.buildName(order({ lineItems: lines })));
    expect(screen.getByText("Tea & cake - Pot")).toBeInTheDocument();
  });

  it("reads ID and date", () => {
    // The unreadable date "soon" is drawn along with the others, so it must not break the
    // rendering.
    renderDisplay(
      <>
        {OrderMixin.buildCode(order())}
        {OrderMixin.buildDate(order({ dateCreated: "2024-05-01T10:00:00" }))}
        {OrderMixin.buildDate(order({ dateCreated: "soon" }))}
      </>,
    );
    expect(screen.getByText("ID: #81")).toBeInTheDocument();
    expect(screen.getByText("May 1, 2024")).toBeInTheDocument();
  });
});
