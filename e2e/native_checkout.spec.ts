/*
 * Takes a signed-in customer through the app's own checkout and compares what the page says with
 * the orders and requests held by the demo site. toPaymentStep fills the cart and stops where a
 * payment method is chosen; from there each test picks a method and taps the button. The last
 * group goes through slowPlacing, which has the site hold the order back, so that leaving,
 * retrying and reloading happen while it is unanswered. Counting the checkout requests as well as
 * the orders shows that nothing was sent twice.
 */
import { demoToken, ordersModule, type RunningSite } from "@pelgora/fixture-site";
import type { Page } from "@playwright/test";

import { cardForm, cardFormReady } from "./card_form";
import { expect, presetFirstStartDone, presetPreferences, restRequests, test } from "./fixtures";

/**
 * The customer's id on the demo site: the sign-in token is made from it, and the placed order is
 * expected to carry it.
 */
const SARA = 9;

/** A signed-in customer with a skillet in the cart, on the payment step of the app's own checkout. */
async function toPaymentStep(page: Page): Promise<void> {
  await presetFirstStartDone(page);
  await presetPreferences(page, { auth_token: demoToken(SARA) });
  await page.goto("/product/104");
  await page.getByTestId("product-add-to-cart").click();
  // The cart's count, not the success message, which shows for 0.7 s only: a loaded machine may look too late.
  await expect(page.getByTestId("product-app-bar").getByRole("button", { name: "Cart" })).toContainText("1");
  // A fresh load of the home page, so the cart line expected below has to come from the stored
  // cart and not from the product page's memory.
  await page.goto("/");
  await page.locator('[data-tab-key="screens_cart"]').click();
  await expect(page.getByTestId("cart-screen").getByTestId("cart-line")).toHaveCount(1);
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  const billing = page.getByTestId("checkout-billing");
  // The form must hold the customer's saved address before the tap, as the step doesn't let empty
  // required fields through.
  await expect(billing.getByLabel("First name *")).toHaveValue("Sara");
  await expect(billing.getByLabel("Country / Region *")).toHaveValue("Iran");
  await page.getByRole("button", { name: "Payment", exact: true }).click();
  await expect(page.getByTestId("checkout-step-1")).toBeVisible();
}

test("a signed-in customer pays cash on delivery and the order is theirs", async ({ page, site }) => {
  await toPaymentStep(page);
  await page.getByTestId("payment-method").getByText("Cash on delivery").click();
  await expect(page.getByTestId("payment-description")).toHaveText("Pay with cash upon delivery.");
  // Two taps in quick succession must still make one order, which the request count below
  // confirms.
  await page.getByRole("button", { name: "Payment", exact: true }).dblclick();
  await expect(page.getByText("Congratulations!")).toBeVisible();
  const placed = restRequests(site, /^\/wc\/store\/checkout$/);
  expect(placed).toHaveLength(1);
  expect(placed[0]!.body).toMatchObject({ payment_method: "cod", payment_data: [] });
  // Looks for a digit from 1 to 9, so both a missing badge and a zero pass.
  await expect(page.locator('[data-tab-key="screens_cart"]')).not.toContainText(/[1-9]/);
  const newest = site.site.context.state(ordersModule).orders.at(-1);
  expect([newest?.customerId, newest?.paymentMethod]).toEqual([SARA, "cod"]);
});

test("a bank transfer asks for the order's number as the payment reference, and the done step shows it", async ({
  page,
  site,
}) => {
  await toPaymentStep(page);
  await page.getByTestId("payment-method").getByText("Direct bank transfer").click();
  await expect(page.getByTestId("payment-description")).toContainText(
    "Please use your Order ID as the payment reference.",
  );
  await page.getByRole("button", { name: "Payment", exact: true }).click();
  await expect(page.getByText("Congratulations!")).toBeVisible();
  const newest = site.site.context.state(ordersModule).orders.at(-1);
  expect(newest?.paymentMethod).toBe("bacs");
  // The two escapes are Unicode's left-to-right isolate and its end mark. They keep the number's
  // direction apart from the text around it, and an exact match has to include them.
  await expect(page.getByTestId("order-placed-number")).toHaveText(`Your order number is \u2066${newest?.id}\u2069.`);
});

test("a refused order's reason stays on the payment step until another way to pay is picked", async ({
  page,
  site,
}) => {
  await toPaymentStep(page);
  const methods = page.getByTestId("payment-method");
  await methods.getByText("Cash on delivery").click();
  const reason = "Sorry, this order requires a shipping option.";
  site.site.faults.add({
    path: "^/wc/store/checkout$",
    times: 1,
    status: 400,
    body: { code: "woocommerce_rest_invalid_shipping_option", message: reason, data: { status: 400 } },
  });
  await page.getByRole("button", { name: "Payment", exact: true }).click();
  const refusal = page.getByTestId("checkout-step-1").getByTestId("payment-refusal");
  await expect(refusal).toHaveText(reason);
  // The message bar says it too, for its time; the step keeps it after the bar has gone.
  await page.mouse.move(0, 0);
  // While the message bar is up, the reason is on the page twice, in the bar and on the step. A
  // count of one therefore means the bar has gone and the step's copy remains.
  await expect(page.getByText(reason)).toHaveCount(1, { timeout: 10_000 });
  await expect(refusal).toHaveText(reason);
  // Picking the method that is already chosen changes nothing, so the reason stays; only the
  // switch to another method below clears it.
  await methods.getByText("Cash on delivery").click();
  await expect(refusal).toHaveText(reason);
  await methods.getByText("Credit card").click();
  await expect(refusal).toHaveCount(0);
});

test("a card payment goes through the card form; a declined card stays on the payment step", async ({ page }) => {
  // Two payments after filling a cart: three times a short flow's budget, which a loaded machine needs.
  test.slow();
  await toPaymentStep(page);
  await page.getByTestId("payment-method").getByText("Credit card").click();
  const payButton = page.getByRole("button", { name: "Payment", exact: true });
  const refusal = page.getByTestId("checkout-step-1").getByTestId("payment-refusal");

  await payButton.click();
  const form = cardForm(page);
  await cardFormReady(page);
  await form.getByRole("button", { name: "Decline" }).click();
  // Declining closes the card form, and the payment step is checked only once the form has left
  // the page.
  await page.getByTestId("stripe-gateway").waitFor({ state: "detached" });
  // The bank's reason stays on the step, past the message bar's time, so the wait holds however long the machine
  // takes; the bar has gone before the next tap, which it would otherwise cover.
  await expect(refusal).toHaveText("Your card was declined.");
  await page.mouse.move(0, 0);
  await expect(page.getByText("Your card was declined.")).toHaveCount(1, { timeout: 10_000 });
  await expect(refusal).toHaveText("Your card was declined.");

  await payButton.click();
  // A new attempt clears the old reason straight away, before the card form has been answered.
  await expect(refusal).toHaveCount(0);
  await cardFormReady(page);
  await form.getByRole("button", { name: "Pay" }).click();
  await expect(page.getByText("Congratulations!")).toBeVisible();
  await expect(page.getByTestId("checkout-step-2")).toBeVisible();
});

/**
 * The address step and the payment step name their button alike, so this finds whichever is
 * showing: the first tap moves on, the next one places the order.
 */
const placeOrderButton = (page: Page) => page.getByRole("button", { name: "Payment", exact: true });
const checkoutsSent = (site: RunningSite) => restRequests(site, /^\/wc\/store\/checkout$/).length;
const orders = (site: RunningSite) => site.site.context.state(ordersModule).orders;

/** Cash on delivery chosen, the order's request held back by the site for `delayMs` before it acts; returns the order count. */
async function slowPlacing(page: Page, site: RunningSite, delayMs: number): Promise<number> {
  await toPaymentStep(page);
  await page.getByTestId("payment-method").getByText("Cash on delivery").click();
  // Set before the tap, so that the request meets the delay, and for one request only.
  site.site.faults.add({ path: "^/wc/store/checkout$", times: 1, delayMs });
  const before = orders(site).length;
  // Returns as soon as the tap is made, without waiting for an answer, so the caller acts while
  // the order is still held back.
  await placeOrderButton(page).click();
  return before;
}

test.describe("an order on its way", () => {
  // The site holds the order back for seconds on purpose.
  test.slow();

  test("a back press leaves it running; its number is told on the home and the cart badge empties", async ({
    page,
    site,
  }) => {
    const before = await slowPlacing(page, site, 3000);
    // Gives the request time to leave the page, yet stays well inside the 3000 ms hold, so the
    // back press falls between sending and answer.
    await page.waitForTimeout(300);
    await page.goBack();
    await expect(page.getByTestId("checkout")).toHaveCount(0);
    await expect(page.getByTestId("home-frame")).toBeVisible();
    // Waits on the site's own list, past the hold. Only then is the last order in it the new one,
    // whose number the message must show.
    await expect.poll(() => orders(site).length, { timeout: 10_000 }).toBe(before + 1);
    const placed = orders(site).at(-1)!;
    await expect(page.getByText(`Your order #\u2066${placed.id}\u2069 has been received.`)).toBeVisible();
    await expect(page.locator('[data-tab-key="screens_cart"]')).not.toContainText(/[1-9]/);
    expect(checkoutsSent(site)).toBe(1);
  });

  test("a second try while it is on its way sends nothing more and ends on the order it made", async ({
    page,
    site,
  }) => {
    // Held for longer than in the other tests, because the way back through the cart and the
    // address step has to fit in before the site acts.
    const before = await slowPlacing(page, site, 9000);
    await page.waitForTimeout(300);
    await page.goBack();
    await page.locator('[data-tab-key="screens_cart"]').click();
    // The site has not made the order yet: the line is still in the cart.
    await expect(page.getByTestId("cart-screen").getByTestId("cart-line")).toHaveCount(1);
    await page.getByRole("button", { name: "Proceed to checkout" }).click();
    await placeOrderButton(page).click();
    await expect(page.getByTestId("checkout-step-1")).toBeVisible();
    // This is the second try at placing; the tap before it only left the address step. The 15 s
    // wait below outlasts the 9 s hold.
    await placeOrderButton(page).click();
    await expect(page.getByText("Congratulations!")).toBeVisible({ timeout: 15_000 });
    const placed = orders(site).at(-1)!;
    await expect(page.getByTestId("order-placed-number")).toHaveText(`Your order number is \u2066${placed.id}\u2069.`);
    expect(orders(site).length - before).toBe(1);
    expect(checkoutsSent(site)).toBe(1);
  });

  test("a reload while it is on its way asks the site afterwards and shows the order it made", async ({
    page,
    site,
  }) => {
    const before = await slowPlacing(page, site, 3000);
    await page.waitForTimeout(400);
    // The reload drops everything the page held in memory, including the pending request, so the
    // done step can't come from that request's answer.
    await page.reload();
    await expect(page.getByText("Congratulations!")).toBeVisible({ timeout: 15_000 });
    expect(orders(site).length - before).toBe(1);
    const placed = orders(site).at(-1)!;
    await expect(page.getByTestId("order-placed-number")).toHaveText(`Your order number is \u2066${placed.id}\u2069.`);
    // Still one checkout request after the reload: the outcome was learnt without sending the
    // order again.
    expect(checkoutsSent(site)).toBe(1);
  });
});
