/*
 * Checks three blocks of the product page in isolation: the quantity stepper, the share and
 * wishlist icons, and the custom block. The stepper runs inside a small stateful owner, since it
 * takes its value from outside and reports changes. The other two run in the app frame with a fake
 * share sheet, so a test can tap and then read what was shared, stored or pushed. Taps that start
 * asynchronous work are followed by a settle inside act before the result is read.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";

import { Product } from "../../../models/product";
import { ProductDetailValue } from "../../../models/product_detail_value";
import { Provide, provide } from "../../../platform/provision";
import { ShareSheet } from "../../../platform/share";
import { renderWithKeys } from "../../../test/display_harness";
import { pushed, renderView } from "../../../test/frame_harness";
import { FakeShareSheet } from "../../../test/platform_fakes";
import { settle } from "../../../test/settle";
import type { CellAlign } from "../product_grid";
import { ProductAction } from "./product_action";
import { ProductCustom } from "./product_custom";
import { ProductQuantity } from "./product_quantity";

/**
 * A colour as the block's JSON carries it, with its channels under `value`. The styles below
 * expect it back as rgb(255, 0, 0).
 */
const RED = { value: { r: 255, g: 0, b: 0, a: 1 } };

/**
 * Owns the quantity the way a page would. The output element has the implicit role "status", so a
 * test can read the stored number apart from the text in the field, and the reset button changes
 * the value without going through the stepper.
 */
function Stepper({ align, start }: { align: CellAlign; start: number }): ReactNode {
  const [value, setValue] = useState(start);
  return (
    <>
      <ProductQuantity align={align} value={value} onChanged={setValue} />
      <output>{value}</output>
      <button type="button" onClick={() => setValue(1)}>
        reset
      </button>
    </>
  );
}

describe("ProductQuantity", () => {
  it.each<[CellAlign, string]>([
    ["start", "flex-start"],
    ["center", "center"],
    ["end", "flex-end"],
  ])("places a 90 × 48 stepper with corners of 8 at the %s", (align, justify) => {
    renderWithKeys(<Stepper align={align} start={2} />);
    const cell = screen.getByTestId("product-quantity");
    expect(cell).toHaveStyle({ justifyContent: justify });
    expect(cell.firstElementChild).toHaveStyle({ width: "90px", height: "48px", borderRadius: "8px" });
  });

  it("stops at 1, keeps what is typed and starts again from a value set from outside", async () => {
    const user = userEvent.setup();
    renderWithKeys(<Stepper align="start" start={2} />);
    // The reset button matches this query too, but the stepper is rendered before it, so the first
    // match belongs to the stepper.
    const [minus] = screen.getAllByRole("button");
    await user.click(minus!);
    // From 2 the first press gives 1; this second one has to leave it there.
    await user.click(minus!);
    expect(screen.getByRole("status")).toHaveTextContent("1");
    const field = screen.getByRole<HTMLInputElement>("textbox");
    // The selection covers the whole field, so the typed 5 replaces the old number and is not
    // added to it.
    await user.type(field, "5", { initialSelectionStart: 0, initialSelectionEnd: field.value.length });
    await user.clear(field);
    // The lower bound of 1 holds for the minus button but not for typing: an emptied field stays
    // empty while its owner is told 0.
    expect([field.value, screen.getByRole("status").textContent]).toEqual(["", "0"]);
    await user.type(field, "4");
    expect(screen.getByRole("status")).toHaveTextContent("4");
    // The field is looked up again after the reset, so the check holds even if the input element
    // was replaced.
    await user.click(screen.getByRole("button", { name: "reset" }));
    expect(screen.getByRole<HTMLInputElement>("textbox").value).toBe("1");
  });
});

/**
 * Hands the fake share sheet back beside the view's own results, so a test can read what was
 * shared along with the stores.
 */
async function showInApp(node: ReactNode) {
  const share = new FakeShareSheet();
  const view = await renderView(() => <Provide values={[provide(ShareSheet, share)]}>{node}</Provide>);
  return { ...view, share };
}

describe("ProductAction", () => {
  const mug = Product.fromJson({ id: 11, name: "Mug", permalink: "https://shop.example/mug/" });

  it("shares the product's link and toggles its heart, 24 apart", async () => {
    const { share, authStore } = await showInApp(<ProductAction product={mug} align="end" />);
    const icons = (await screen.findByTestId("product-action-share")).parentElement!;
    expect(icons).toHaveStyle({ gap: "24px", justifyContent: "flex-end" });
    fireEvent.click(screen.getByTestId("product-action-share"));
    // A function and not a stored value, because the glyph has to be read afresh after each
    // toggle.
    const heart = () =>
      screen.getByTestId("product-action-wishlist").querySelector("[data-glyph]")?.getAttribute("data-glyph");
    expect(heart()).toBe("FontAwesome5Free:f004");
    fireEvent.click(screen.getByTestId("product-action-wishlist"));
    // Lets the pending work of the toggle finish, and React render it, before the store and the
    // heart are compared.
    await act(() => settle());
    // The numeric id 11 is kept in the wishlist as the string "11", and the product's name becomes
    // the subject of the share.
    expect([share.shared, authStore.wishListStore.data]).toEqual([[{ text: mug.permalink, subject: "Mug" }], ["11"]]);
    // The glyph code stays f004 and the font family changes, which is how a saved product differs
    // from an unsaved one here.
    expect(heart()).toBe("FontAwesome5FreeSolid:f004");

    fireEvent.click(screen.getByTestId("product-action-wishlist"));
    await act(() => settle());
    expect([authStore.wishListStore.data, heart()]).toEqual([[], "FontAwesome5Free:f004"]);
  });

  it("tells the shopper when the link was copied instead of shared", async () => {
    // Still records the share through the parent class but reports "copied", the outcome that has
    // to bring up the message. The message is matched by its translation key.
    const copying = new (class extends FakeShareSheet {
      override async share(text: string, subject?: string) {
        await super.share(text, subject);
        return "copied" as const;
      }
    })();
    // Rendered directly and not through showInApp, which would provide a share sheet of its own.
    await renderView(() => (
      <Provide values={[provide(ShareSheet, copying)]}>
        <ProductAction product={mug} align="start" />
      </Provide>
    ));
    fireEvent.click(screen.getByTestId("product-action-share"));
    expect(await screen.findByText("product_link_copied")).toBeVisible();
  });
});

describe("ProductCustom", () => {
  const custom = (value: Record<string, unknown>) => ProductDetailValue.fromJson({ type: "Custom", ...value });
  const text = { text: "Free returns", fa: "بازگشت رایگان", style: { color: RED } };

  // The 80 × 32 default applies only when the size is missing as a whole. A size with just a width
  // of 120 gives a height of 0, not 32.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ["a button without size", { customType: "button", text }, { width: "80px", height: "32px" }],
    [
      "a button with only a width",
      { customType: "button", text, buttonSize: { width: 120 } },
      { width: "120px", height: "0px" },
    ],
    [
      "a button's fill and border",
      {
        customType: "button",
        text,
        buttonBg: RED,
        buttonBorderWidth: 2,
        buttonBorderRadius: 6,
        buttonBorderColor: RED,
      },
      { backgroundColor: "rgb(255, 0, 0)", borderWidth: "2px", borderColor: "rgb(255, 0, 0)", borderRadius: "6px" },
    ],
  ])("draws %s", async (_case, value, style) => {
    await showInApp(<ProductCustom value={custom(value)} />);
    // Size, fill and border sit on the box around the text, while the text's colour sits on the
    // text element itself.
    const box = screen.getByText("Free returns").parentElement!;
    expect(box).toHaveStyle(style);
    expect(screen.getByText("Free returns")).toHaveStyle({ color: "rgb(255, 0, 0)" });
  });

  // The number is the expected side in pixels, and 0 means that no img element may be drawn. An
  // imageSize of 64 still gives 32, since images ignore that setting.
  it.each<[string, Record<string, unknown>, number]>([
    ["an image whatever its size", { customType: "image", image: { src: "/badge.png" }, imageSize: 64 }, 32],
    ["an image without address as nothing", { customType: "image", image: { src: "" } }, 0],
  ])("draws %s", async (_case, value, size) => {
    await showInApp(<ProductCustom value={custom(value)} />);
    const images = screen.getByTestId("product-custom").querySelectorAll("img");
    expect(images).toHaveLength(size === 0 ? 0 : 1);
    if (size > 0) {
      expect(images[0]).toHaveStyle({ width: `${size}px`, height: `${size}px` });
    }
  });

  it("draws an icon at its size and shows a text without type in the current language", async () => {
    await showInApp(
      <>
        <ProductCustom value={custom({ customType: "icon", icon: { name: "gift" }, imageSize: 40 })} />
        <ProductCustom value={custom({ text })} />
      </>,
    );
    await act(() => settle());
    // Both blocks carry the same test id, so this picks the first in document order, which is the
    // icon.
    const [icon] = screen.getAllByTestId("product-custom");
    expect(icon!.querySelector("svg.feather-gift")).toHaveAttribute("width", "40");
    expect(screen.getByText("Free returns")).toBeVisible();
  });

  it("runs its action when tapped", async () => {
    await showInApp(
      <ProductCustom value={custom({ text, action: { type: "brand_list", route: "/brand_list", args: { id: 3 } } })} />,
    );
    fireEvent.click(screen.getByTestId("product-custom"));
    await act(() => settle());
    // Compares the whole list of pushed routes, so a second push from the one tap would fail as
    // well.
    expect(pushed.map((settings) => [settings.name, settings.arguments])).toEqual([["/brand_list", { id: 3 }]]);
  });
});
