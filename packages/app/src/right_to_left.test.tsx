/*
 * Draws small pieces of the app in a right-to-left Persian display and compares each line, read in
 * visual order, with the text expected from left to right. A table pairs each view with its
 * expected line; one parameterised test renders the view, lets the case pick the element to read
 * and hands that to visualOrder. Lines that start with a digit, end in a full stop or mix figures
 * with signs are included because bidirectional layout can shuffle them. A separate test covers
 * the quantity field, which shows and accepts Persian digits.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import { BrandMixin } from "./mixins/brand_mixin";
import { ChatMixin } from "./mixins/chat_mixin";
import { ProductMixin } from "./mixins/product_mixin";
import { SnackHost } from "./mixins/snack_host";
import { Brand } from "./models/brand";
import { Gateway } from "./models/gateway";
import { OrderNode } from "./models/order_data";
import { Product } from "./models/product";
import { Vendor } from "./models/vendor";
import { AudioPlayers } from "./platform/audio_player";
import { Provide, provide } from "./platform/provision";
import { OrderNoteWidget } from "./screens/order/widgets/order_note_widget";
import { AboutWidget } from "./screens/vendor/widgets/about_widget";
import { renderDisplay } from "./test/display_harness";
import { FakeRequestHelper } from "./test/fake_request_helper";
import { FakeAudioPlayers } from "./test/media_fakes";
import { visualOrder } from "./test/visual_order";
import { PaymentMethod } from "./themes/default/checkout/payment_method";
import { PelgoraAudio } from "./widgets/pelgora_audio/pelgora_audio";
import { PelgoraQuantity } from "./widgets/pelgora_quantity";

/**
 * The dollar sign comes before the figures in this HTML, while the expected Persian line has it on
 * their right: amount("12.00") is to be drawn as ۱۲٫۰۰ $.
 */
const amount = (figures: string) =>
  `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${figures}</bdi></span>`;

/**
 * The upper end, 15.00, stands only in price_html, so the range expected on the screen cannot come
 * from the price fields.
 */
const variable = Product.fromJson({
  id: 150,
  name: "Colour Glaze Mug",
  type: "variable",
  price: "12",
  regular_price: "12",
  price_html: `${amount("12.00")} &ndash; ${amount("15.00")}`,
});

const simple = Product.fromJson({
  id: 101,
  name: "3-Ply Steel Pan",
  type: "simple",
  price: "54",
  regular_price: "54",
  price_html: amount("54.00"),
  rating_count: 6,
  average_rating: "4.50",
});

const notes = new FakeRequestHelper().answer("getOrderNodes", [
  OrderNode.fromJson({ id: 1, note: "Leave the parcel at the door.", date_created: "2026-05-01T10:00:00" }),
]);

interface Case {
  readonly view: ReactNode;
  /** The element whose line is read, once the view has drawn it; the whole view by default. */
  readonly line?: () => Promise<Element>;
  /** The line as drawn, left to right. */
  readonly drawn: string;
}

/**
 * Each key completes the test's title. The views are created when the module loads but rendered
 * only inside their own test.
 */
const cases: Readonly<Record<string, Case>> = {
  "a price range of the site's price HTML, lowest first": {
    view: ProductMixin.buildPrice(variable),
    // findByText retries until the upper price is in the document; the whole line is then
    // returned, so both ends and the dash are compared.
    line: async () => {
      await screen.findByText("۱۵٫۰۰ $");
      return screen.getByTestId("line");
    },
    drawn: "۱۲٫۰۰ $ – ۱۵٫۰۰ $",
  },
  "a single price, written as the range's ends are": {
    view: ProductMixin.buildPrice(simple),
    drawn: "۵۴٫۰۰ $",
  },
  "a product name starting with a digit": {
    view: ProductMixin.buildName(simple),
    drawn: "3-Ply Steel Pan",
  },
  "a rating count in the language's digits": {
    view: ProductMixin.buildRating(simple),
    line: async () => screen.getByText(/\(/),
    drawn: "(۶)",
  },
  "a brand starting with a digit": {
    view: BrandMixin.buildName(Brand.fromJson({ id: 210, name: "3 Sisters Tavan" })),
    drawn: "3 Sisters Tavan",
  },
  "a vendor's phone number": {
    view: <AboutWidget vendor={Vendor.fromJson({ id: 301, phone: "+98 21 7376 7616" })} />,
    // Laid out as plain text in a right-to-left line, the digit groups would run from the right
    // and be drawn as 7616 7376 21 98+.
    line: async () => within(screen.getByTestId("vendor-phone")).getByText("+98 21 7376 7616").parentElement!,
    drawn: "+98 21 7376 7616",
  },
  "a chat's time": {
    view: ChatMixin.buildTime(),
    drawn: "9:05 AM",
  },
  "the audio player's time": {
    view: (
      <Provide values={[provide(AudioPlayers, new FakeAudioPlayers())]}>
        <PelgoraAudio url="https://shop.test/a.mp3" />
      </Provide>
    ),
    line: async () => document.querySelector("[data-time='elapsed']")!.parentElement!,
    drawn: "۰۰:۰۰/۰۰:۰۰",
  },
  "a payment description in English": {
    view: (
      <PaymentMethod
        gateways={[
          Gateway.fromJson({ id: "cod", title: "Cash", description: "Pay with cash upon delivery.", enabled: true }),
        ]}
        active={0}
        onChanged={() => undefined}
      />
    ),
    // In a right-to-left line without a direction of its own, the closing full stop would be drawn
    // at the left end, before "Pay".
    line: async () => screen.getByTestId("payment-description"),
    drawn: "Pay with cash upon delivery.",
  },
  "an order note in English": {
    view: (
      <SnackHost>
        <OrderNoteWidget orderId={7} requestHelper={notes.helper} />
      </SnackHost>
    ),
    line: async () => (await screen.findByText("Leave the parcel at the door.")).parentElement!,
    drawn: "Leave the parcel at the door.",
  },
};

describe("a right-to-left screen in Persian draws", () => {
  it.each(Object.keys(cases))("%s in its reading order", async (name) => {
    const { view, line, drawn } = cases[name]!;
    renderDisplay(<div data-testid="line">{view}</div>, { direction: "rtl", language: "fa" });
    // The case's line function searches the document, so it may run only after the render above.
    expect(visualOrder(line ? await line() : screen.getByTestId("line"))).toBe(drawn);
  });

  it("a quantity in the language's digits, and reads what is typed in them", () => {
    const changes: number[] = [];
    renderDisplay(<PelgoraQuantity value={1} min={1} width={90} height={34} onChanged={(n) => changes.push(n)} />, {
      direction: "rtl",
      language: "fa",
    });
    const field = screen.getByRole<HTMLInputElement>("textbox");
    expect(field.value).toBe("۱");
    // The value prop stays 1 because nothing renders the widget again; the field must keep the
    // typed ۱۲ itself while reporting the number 12 once.
    fireEvent.input(field, { target: { value: "۱۲" } });
    expect(changes).toEqual([12]);
    expect(field.value).toBe("۱۲");
  });
});
