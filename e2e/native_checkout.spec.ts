import { demoToken, ordersModule } from "@pelgora/fixture-site";
import type { Page } from "@playwright/test";

import { expect, presetFirstStartDone, presetPreferences, restRequests, test } from "./fixtures";

const SARA = 9;

/** A signed-in customer with a skillet in the cart, on the payment step of the app's own checkout. */
async function toPaymentStep(page: Page): Promise<void> {
  await presetFirstStartDone(page);
  await presetPreferences(page, { auth_token: demoToken(SARA) });
  await page.goto("/product/104");
  await page.getByTestId("product-add-to-cart").click();
  // The cart's count, not the success message, which shows for 0.7 s only: a loaded machine may look too late.
  await expect(page.getByTestId("product-app-bar").getByRole("button", { name: "Cart" })).toContainText("1");
  await page.goto("/");
  await page.locator('[data-tab-key="screens_cart"]').click();
  await expect(page.getByTestId("cart-screen").getByTestId("cart-line")).toHaveCount(1);
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  const billing = page.getByTestId("checkout-billing");
  await expect(billing.getByLabel("First name *")).toHaveValue("Sara");
  await expect(billing.getByLabel("Country / Region *")).toHaveValue("Iran");
  await page.getByRole("button", { name: "Payment", exact: true }).click();
  await expect(page.getByTestId("checkout-step-1")).toBeVisible();
}

test("a signed-in customer pays cash on delivery and the order is theirs", async ({ page, site }) => {
  await toPaymentStep(page);
  await page.getByTestId("payment-method").getByText("Cash on delivery").click();
  await expect(page.getByTestId("payment-description")).toHaveText("Pay with cash upon delivery.");
  await page.getByRole("button", { name: "Payment", exact: true }).dblclick();
  await expect(page.getByText("Congratulations!")).toBeVisible();
  const placed = restRequests(site, /^\/wc\/store\/checkout$/);
  expect(placed).toHaveLength(1);
  expect(placed[0]!.body).toMatchObject({ payment_method: "cod", payment_data: [] });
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
  await expect(page.getByTestId("order-placed-number")).toHaveText(`Your order number is \u2066${newest?.id}\u2069.`);
});

test("a card payment goes through the card form; a declined card stays on the payment step", async ({ page }) => {
  // Two payments after filling a cart: three times a short flow's budget, which a loaded machine needs.
  test.slow();
  await toPaymentStep(page);
  await page.getByTestId("payment-method").getByText("Credit card").click();
  const payButton = page.getByRole("button", { name: "Payment", exact: true });
  // Each wait lasts as long as its step takes, a loaded machine included, within the test's own limit. The frame's
  // first, empty document is "complete" too: the wait is for the card form's own, its buttons wired, and for the
  // page to stand still: a tap on a frame still sliding up may press a button and let go beside it.
  const cardFormReady = () =>
    page.waitForFunction(() => {
      const form = document.querySelector<HTMLIFrameElement>("[data-testid='stripe-gateway'] iframe")?.contentDocument;
      const sliding = document
        .getAnimations()
        .some(
          (slide) =>
            slide instanceof CSSAnimation &&
            slide.animationName === "pelgora-slide-up" &&
            slide.playState !== "finished",
        );
      return form?.location.pathname === "/site/card-form/" && form.readyState === "complete" && !sliding;
    });
  const shown = (text: string) => page.getByText(text).waitFor();

  await payButton.click();
  const form = page.frameLocator("[data-testid='stripe-gateway'] iframe");
  await cardFormReady();
  await form.getByRole("button", { name: "Decline" }).click();
  await shown("Your card was declined.");
  await expect(page.getByTestId("checkout-step-1")).toBeVisible();

  await page.getByTestId("stripe-gateway").waitFor({ state: "detached" });
  await payButton.click();
  await cardFormReady();
  await form.getByRole("button", { name: "Pay" }).click();
  await shown("Congratulations!");
  await expect(page.getByTestId("checkout-step-2")).toBeVisible();
});
