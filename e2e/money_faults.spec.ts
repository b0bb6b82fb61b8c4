import { demoToken, type Fault, ordersModule, type RunningSite } from "@pelgora/fixture-site";
import type { Page } from "@playwright/test";

import { cardForm, cardFormReady } from "./card_form";
import { expect, presetFirstStartDone, presetPreferences, restRequests, test } from "./fixtures";

/**
 * Every money flow against every way its request can fail: what the shopper is told, what stays as they left it,
 * what was sent, and what the site holds afterwards. A flow either is done once and shown as done, or says what
 * failed and keeps what was typed or chosen.
 */

const SKILLET = 104;
const SARA = 9;
const UNREACHABLE = "The server could not be reached.";
/** WordPress's answer to a request that hit a PHP fatal error. */
const CRITICAL = {
  code: "internal_server_error",
  message: "<p>There has been a critical error on this website.</p>",
  data: { status: 500 },
  additional_errors: [],
};
const CRITICAL_TEXT = "There has been a critical error on this website.";

interface FaultCase {
  readonly name: string;
  /** The disturbance of the flow's request, given the flow; none when the network is gone. */
  readonly fault?: (flow: Flow) => Omit<Fault, "path">;
  /** Whether the site did the work before the answer went wrong. */
  readonly acted: boolean;
  /** What the shopper reads when the work was not done. */
  readonly message: (flow: Flow) => string;
}

/** Placing an order says whether it was placed; other flows say what failed. */
const notPlaced = (flow: Flow, reason: string) => (flow.placing ? `Your order was not placed. ${reason}` : reason);

const FAULTS: readonly FaultCase[] = [
  {
    name: "a 500",
    fault: () => ({ status: 500, body: CRITICAL }),
    acted: false,
    message: (flow) => notPlaced(flow, CRITICAL_TEXT),
  },
  {
    name: "a 400 with the shop's error",
    fault: (flow) => ({ status: 400, body: flow.refusal.body }),
    acted: false,
    message: (flow) => flow.refusal.text,
  },
  {
    name: "malformed JSON after the site acted",
    fault: () => ({ malformed: true, afterActing: true }),
    acted: true,
    message: () => "",
  },
  {
    name: "a drop before the site acts",
    // Every attempt: the browser sends a request again by itself when its connection closed unanswered.
    fault: () => ({ drop: true, times: Number.MAX_SAFE_INTEGER }),
    acted: false,
    message: (flow) => notPlaced(flow, UNREACHABLE),
  },
  {
    name: "an answer lost after the site acted",
    fault: () => ({ drop: true, afterActing: true }),
    acted: true,
    message: () => "",
  },
  {
    name: "no network",
    acted: false,
    message: (flow) =>
      flow.placing ? "The shop could not be reached to learn whether your order was placed." : UNREACHABLE,
  },
];

interface Flow {
  readonly name: string;
  /** The flow places an order. */
  readonly placing?: boolean;
  /** The REST path of the flow's request, as a pattern. */
  readonly path: string;
  /** The shop's own refusal of the request, and how the shopper reads it. */
  readonly refusal: { readonly body: unknown; readonly text: string };
  /** Gets the page to the moment before the tap. */
  open(page: Page, site: RunningSite): Promise<void>;
  act(page: Page): Promise<void>;
  /** What shows and what the site holds once the work was done; `orders` is the site's count before. */
  done(page: Page, site: RunningSite, orders: number): Promise<void>;
  /** What stays and what the site holds when it was not. */
  kept(page: Page, site: RunningSite, orders: number): Promise<void>;
}

const wooError = (code: string, message: string) => ({ code, message, data: { status: 400 } });

/** A customer's cart is theirs only: it is asked for with their sign-in. */
const owner = (key: string): Record<string, string> =>
  /^\d+$/.test(key) ? { authorization: `Bearer ${demoToken(Number(key))}` } : {};

/** The demo site's cart of `key`, read past the app. */
async function siteCart(site: RunningSite, key: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${site.origin}/wp-json/wc/store/cart?cart_key=${key}`, { headers: owner(key) });
  return (await answer.json()) as Record<string, unknown>;
}

async function seedCart(site: RunningSite, key: string): Promise<void> {
  const answer = await fetch(`${site.origin}/wp-json/wc/store/cart/add-item?cart_key=${key}`, {
    method: "POST",
    body: `id=${SKILLET}&quantity=1`,
    headers: { "content-type": "application/x-www-form-urlencoded", ...owner(key) },
  });
  expect(answer.ok).toBe(true);
}

const lines = async (site: RunningSite, key: string) =>
  ((await siteCart(site, key)).items as { id: number; quantity: number }[]).map((item) => [item.id, item.quantity]);
const orderCount = (site: RunningSite) => site.site.context.state(ordersModule).orders.length;

/** A guest with a skillet in the cart, on the cart tab. */
async function guestCart(page: Page, site: RunningSite): Promise<void> {
  await seedCart(site, "guest-cart");
  await presetPreferences(page, { cart_key: "guest-cart" });
  await page.goto("/");
  await page.locator('[data-tab-key="screens_cart"]').click();
  await expect(page.getByTestId("cart-screen").getByTestId("cart-line")).toHaveCount(1);
}

/** Sara, signed in with a skillet in her cart, on the address step of the app's checkout. */
async function addressStep(page: Page, site: RunningSite): Promise<void> {
  await seedCart(site, String(SARA));
  await presetPreferences(page, { auth_token: demoToken(SARA) });
  await page.goto("/");
  await page.locator('[data-tab-key="screens_cart"]').click();
  await expect(page.getByTestId("cart-screen").getByTestId("cart-line")).toHaveCount(1);
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await expect(page.getByTestId("checkout-billing").getByLabel("First name *")).toHaveValue("Sara");
}

/** Sara on the payment step with `gateway` chosen. */
async function paymentStep(page: Page, site: RunningSite, gateway: string): Promise<void> {
  await addressStep(page, site);
  await payButton(page).click();
  await expect(page.getByTestId("checkout-step-1")).toBeVisible();
  await page.getByTestId("payment-method").getByText(gateway).click();
}

const payButton = (page: Page) => page.getByRole("button", { name: "Payment", exact: true });
const cartScreen = (page: Page) => page.getByTestId("cart-screen");
const NEW_STREET = "12 Azadi Square";

const FLOWS: readonly Flow[] = [
  {
    name: "add to cart",
    path: "^/wc/store/cart/add-item$",
    refusal: {
      body: wooError(
        "woocommerce_rest_product_out_of_stock",
        "You cannot add that amount of &quot;Cast Iron Skillet 26cm&quot; to the cart because there is not enough stock (0 remaining).",
      ),
      text: "there is not enough stock",
    },
    open: async (page) => {
      await presetPreferences(page, { cart_key: "guest-cart" });
      await page.goto(`/product/${SKILLET}`);
      await expect(page.getByTestId("product-add-to-cart")).toBeEnabled();
    },
    act: (page) => page.getByTestId("product-add-to-cart").click(),
    done: async (page, site) => {
      await expect(page.getByText("Added to your cart")).toBeVisible();
      expect(await lines(site, "guest-cart")).toEqual([[SKILLET, 1]]);
    },
    kept: async (_page, site) => {
      expect(await lines(site, "guest-cart")).toEqual([]);
    },
  },
  {
    name: "a cart quantity",
    path: "^/wc/store/cart/update-item$",
    refusal: {
      body: wooError(
        "woocommerce_rest_product_partially_out_of_stock",
        "You cannot add that amount of &quot;Cast Iron Skillet 26cm&quot; to the cart because there is not enough stock (1 remaining).",
      ),
      text: "there is not enough stock",
    },
    open: guestCart,
    act: (page) => cartScreen(page).getByRole("button", { name: "Increase quantity", exact: true }).click(),
    done: async (page, site) => {
      await expect.poll(() => lines(site, "guest-cart")).toEqual([[SKILLET, 2]]);
      await expect(cartScreen(page).getByRole("textbox", { name: "Quantity" })).toHaveValue("2");
    },
    kept: async (page, site) => {
      // The stepper shows the site's quantity again, so the next tap starts from it.
      await expect(cartScreen(page).getByRole("textbox", { name: "Quantity" })).toHaveValue("1");
      expect(await lines(site, "guest-cart")).toEqual([[SKILLET, 1]]);
    },
  },
  {
    name: "a coupon",
    path: "^/wc/store/cart/apply-coupon$",
    refusal: {
      body: wooError("woocommerce_rest_cart_coupon_error", "This coupon has expired."),
      text: "This coupon has expired.",
    },
    open: async (page, site) => {
      await guestCart(page, site);
      await cartScreen(page).getByRole("textbox", { name: "Coupon code" }).fill("save5");
    },
    act: (page) => cartScreen(page).getByRole("button", { name: "Apply" }).click(),
    done: async (page, site) => {
      await expect(page.getByText("Coupon applied")).toBeVisible();
      await expect(cartScreen(page).getByRole("textbox", { name: "Coupon code" })).toHaveValue("");
      await expect(cartScreen(page).getByTestId("cart-coupon-list")).toContainText("save5");
      expect((await siteCart(site, "guest-cart")).coupons).toHaveLength(1);
    },
    kept: async (page, site) => {
      await expect(cartScreen(page).getByRole("textbox", { name: "Coupon code" })).toHaveValue("save5");
      expect((await siteCart(site, "guest-cart")).coupons).toEqual([]);
    },
  },
  {
    name: "a shipping rate",
    path: "^/wc/store/cart/select-shipping-rate$",
    refusal: {
      body: wooError("woocommerce_rest_cart_invalid_rate", "Invalid shipping rate ID."),
      text: "Invalid shipping rate ID.",
    },
    open: guestCart,
    act: (page) => cartScreen(page).getByRole("button", { name: "Local pickup" }).click(),
    done: async (page, site) => {
      await expect(cartScreen(page).getByTestId("cart-total-row").last()).toContainText("39.00");
      expect(await chosenRate(site)).toBe("local_pickup:3");
    },
    kept: async (page, site) => {
      const marked = cartScreen(page).locator("[data-marked='true']");
      await expect(marked).toHaveCount(1);
      await expect(marked).toContainText("Flat rate");
      expect(await chosenRate(site)).toBe("flat_rate:1");
    },
  },
  {
    name: "the address step",
    path: "^/wc/store/cart/update-customer$",
    refusal: {
      body: {
        code: "rest_invalid_param",
        message: "Invalid parameter(s): billing_address",
        data: {
          status: 400,
          params: { billing_address: "The provided postcode / ZIP is not valid" },
          details: {
            billing_address: {
              code: "invalid_postcode",
              message: "The provided postcode / ZIP is not valid",
              data: null,
            },
          },
        },
      },
      text: "The shop did not accept the billing address. The provided postcode / ZIP is not valid",
    },
    open: async (page, site) => {
      await addressStep(page, site);
      const street = page.getByTestId("checkout-billing").getByLabel("Street address *");
      // The first edit hands the address to the cart at once, as the rates follow its country; later ones wait for
      // the step's save.
      await street.fill("Old street 1");
      await expect.poll(() => restRequests(site, /^\/wc\/store\/cart\/update-customer$/).length).toBe(1);
      await street.fill(NEW_STREET);
    },
    act: (page) => payButton(page).click(),
    done: async (page, site) => {
      await expect(page.getByTestId("checkout-step-1")).toBeVisible();
      expect((await siteCart(site, String(SARA))).billing_address).toMatchObject({ address_1: NEW_STREET });
    },
    kept: async (page, site) => {
      await expect(page.getByTestId("checkout-step-0")).toBeVisible();
      await expect(page.getByTestId("checkout-billing").getByLabel("Street address *")).toHaveValue(NEW_STREET);
      expect((await siteCart(site, String(SARA))).billing_address).not.toMatchObject({ address_1: NEW_STREET });
    },
  },
  {
    name: "placing an order",
    placing: true,
    path: "^/wc/store/checkout$",
    refusal: {
      body: wooError("woocommerce_rest_invalid_shipping_option", "Sorry, this order requires a shipping option."),
      text: "Sorry, this order requires a shipping option.",
    },
    open: (page, site) => paymentStep(page, site, "Cash on delivery"),
    act: (page) => payButton(page).click(),
    done: orderReceived,
    kept: orderNotPlaced,
  },
  {
    name: "a card payment",
    placing: true,
    path: "^/wc/store/checkout$",
    refusal: {
      body: wooError("woocommerce_rest_checkout_process_payment_error", "Your card has insufficient funds."),
      text: "Your card has insufficient funds.",
    },
    open: async (page, site) => {
      await paymentStep(page, site, "Credit card");
      await payButton(page).click();
      await cardFormReady(page);
    },
    act: (page) => cardForm(page).getByRole("button", { name: "Pay" }).click(),
    done: orderReceived,
    kept: orderNotPlaced,
  },
];

async function chosenRate(site: RunningSite): Promise<unknown> {
  const packages = (await siteCart(site, "guest-cart")).shipping_rates as {
    shipping_rates: { rate_id: string; selected: boolean }[];
  }[];
  return packages[0]?.shipping_rates.find((rate) => rate.selected)?.rate_id;
}

async function orderReceived(page: Page, site: RunningSite, orders: number): Promise<void> {
  await expect(page.getByText("Congratulations!")).toBeVisible();
  expect(orderCount(site) - orders).toBe(1);
  expect(await lines(site, String(SARA))).toEqual([]);
}

async function orderNotPlaced(page: Page, site: RunningSite, orders: number): Promise<void> {
  await expect(page.getByTestId("checkout-step-1")).toBeVisible();
  expect(orderCount(site)).toBe(orders);
  expect(await lines(site, String(SARA))).toEqual([[SKILLET, 1]]);
}

for (const flow of FLOWS) {
  test.describe(flow.name, () => {
    for (const fault of FAULTS) {
      test(`meets ${fault.name}`, async ({ page, site }) => {
        await presetFirstStartDone(page);
        await flow.open(page, site);
        const orders = orderCount(site);
        const path = new RegExp(flow.path);
        const sent: string[] = [];
        page.on("request", (request) => {
          if (path.test(new URL(request.url()).pathname.replace(/^\/wp-json/, ""))) {
            sent.push(request.url());
          }
        });
        if (fault.fault) {
          site.site.faults.add({ path: flow.path, times: 1, ...fault.fault(flow) });
        } else {
          // The connection is gone for every request of the app to the shop.
          await page.route(/\/wp-json\//, (route) => route.abort("internetdisconnected"));
        }
        await flow.act(page);
        if (fault.acted) {
          await flow.done(page, site, orders);
        } else {
          await expect(
            page.getByText(fault.message(flow), { exact: false }).filter({ visible: true }).first(),
          ).toBeVisible();
          await flow.kept(page, site, orders);
        }
        // One request, whatever the outcome: nothing is sent twice.
        expect(sent).toHaveLength(1);
      });
    }
  });
}

test("an order whose outcome could not be learnt is asked about before it is placed again, and placed once", async ({
  page,
  site,
}) => {
  await presetFirstStartDone(page);
  await paymentStep(page, site, "Cash on delivery");
  const before = orderCount(site);
  await page.route(/\/wp-json\//, (route) => route.abort("internetdisconnected"));
  await payButton(page).click();
  const unknown = page.getByText("The shop could not be reached to learn whether your order was placed.");
  await expect(unknown).toBeVisible();
  await page.unrouteAll();
  // The bar lies over the button for its time; a pointer resting on it would hold it there.
  await page.mouse.move(0, 0);
  await expect(unknown).toHaveCount(0, { timeout: 10_000 });
  await payButton(page).click();
  await expect(page.getByText("Congratulations!")).toBeVisible();
  expect(orderCount(site) - before).toBe(1);
  expect(restRequests(site, /^\/wc\/store\/checkout$/)).toHaveLength(1);
});

test("the shop's refusal of an address field shows beside that field, in plain words", async ({ page, site }) => {
  await presetFirstStartDone(page);
  await addressStep(page, site);
  const refusal = FLOWS.find((flow) => flow.name === "the address step")!.refusal;
  site.site.faults.add({ path: "^/wc/store/cart/update-customer$", times: 1, status: 400, body: refusal.body });
  await payButton(page).click();
  await expect(page.getByText(refusal.text)).toBeVisible();
  await expect(page.getByText("Invalid parameter(s)", { exact: false })).toHaveCount(0);
  const postcode = page.getByTestId("checkout-billing").getByLabel(/^Postcode/);
  await expect(postcode).toHaveAttribute("aria-invalid", "true");
  await expect(
    page.getByTestId("checkout-billing").getByText("The provided postcode / ZIP is not valid"),
  ).toBeVisible();
  await expect(page.getByTestId("checkout-step-0")).toBeVisible();
});

test("the address step checks its required fields before anything is sent", async ({ page, site }) => {
  await presetFirstStartDone(page);
  await addressStep(page, site);
  const billing = page.getByTestId("checkout-billing");
  await billing.getByLabel("Street address *").fill("");
  const saves = () => restRequests(site, /^\/wc\/store\/cart\/update-customer$/).length;
  await expect.poll(saves).toBeGreaterThan(0);
  const before = saves();
  await payButton(page).click();
  await expect(billing.getByLabel("Street address *")).toHaveAttribute("aria-invalid", "true");
  await expect(page.getByTestId("checkout-step-0")).toBeVisible();
  expect(saves()).toBe(before);
});

test("a card form that did not load shows the error line, whose retry opens it", async ({ page, site }) => {
  await presetFirstStartDone(page);
  await paymentStep(page, site, "Credit card");
  for (const fault of [{ status: 500 }, { malformed: true }, { drop: true }] satisfies Omit<Fault, "path">[]) {
    // On every attempt, as the browser sends a page request again by itself after a dropped connection.
    site.site.faults.add({ path: "^/site/card-form/$", page: true, ...fault });
    await payButton(page).click();
    const gateway = page.getByTestId("stripe-gateway");
    await expect(gateway.getByText("The card form could not be loaded.")).toBeVisible();
    site.site.faults.clear();
    await gateway.getByRole("button", { name: "Try again" }).click();
    await expect(cardForm(page).getByRole("button", { name: "Pay" })).toBeVisible();
    await gateway.getByRole("button", { name: "Back" }).click();
    await expect(gateway).toHaveCount(0);
  }
});
