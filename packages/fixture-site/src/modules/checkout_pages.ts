import { escapeHtml } from "../escape_html";
import { formValue, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { priceCart } from "../shop/cart";
import { decimalText } from "../shop/money";
import type { OrderRecord } from "../shop/orders";
import type { Account } from "./accounts";
import { cartModule } from "./cart";
import { catalogueModule } from "./catalogue";
import { placeOrder } from "./checkout";
import { ordersModule } from "./orders";
import { page, sessionUser } from "./site_pages";

type PageRequest = Omit<SiteRequest, "params" | "path">;

/** The name of the demo card form's channel: the app's card page offers it under this name. */
export const DEMO_CARD_CHANNEL = "CardChannel";

const CHECKOUT = "/site/checkout/";
const PLACE_ORDER = "/site/checkout/place-order";
const BILLING_FIELDS: readonly (readonly [string, string])[] = [
  ["first_name", "First name"],
  ["last_name", "Last name"],
  ["address_1", "Street address"],
  ["city", "Town / City"],
  ["postcode", "Postcode / ZIP"],
  ["email", "Email address"],
];

function redirect(location: string): SiteResponse {
  return { status: 302, raw: "", headers: { location, "cache-control": "no-store" } };
}

function withStatus(answer: SiteResponse, status: number): SiteResponse {
  return { ...answer, status };
}

function greeting(user: Account | undefined): string {
  return user ? `Signed in as ${escapeHtml(user.displayName)}` : "Guest";
}

/** A customer's own cart (a key of digits) opens only in that customer's session, as the Store API's does. */
function openableKey(key: string, user: Account | undefined): string | null {
  if (key === "") {
    return null;
  }
  return /^\d+$/.test(key) && key !== String(user?.id ?? "") ? null : key;
}

/** The site's checkout page for the cart of "cart_key_restore": its lines, the billing form and "Place order". */
function checkoutPage(
  context: SiteContext,
  cartKey: string | null,
  user: Account | undefined,
  problem = "",
): SiteResponse {
  const cart = cartKey === null ? undefined : context.state(cartModule).carts.get(cartKey);
  const priced = cart ? priceCart(context.state(catalogueModule), cart) : undefined;
  const lines = (priced?.lines ?? [])
    .map((entry) => `<li>${escapeHtml(entry.product.name)} &times; ${entry.line.quantity}</li>`)
    .join("");
  const billing = cart?.billingAddress ?? {};
  const fields = BILLING_FIELDS.map(
    ([key, label]) => `<p><label>${label} <input name="${key}" value="${escapeHtml(billing[key] ?? "")}"></label></p>`,
  ).join("");
  // As the account's order list offers it: the signed-in customer's latest order still to pay, nobody else's.
  const latest = user
    ? context
        .state(ordersModule)
        .orders.findLast(
          (order) => order.customerId === user.id && (order.status === "pending" || order.status === "failed"),
        )
    : undefined;
  const payLink = latest
    ? `<a href="/checkout/order-pay/${latest.id}/?key=${latest.orderKey}">Pay for order #${latest.id}</a>`
    : "";
  const error = problem === "" ? "" : `<p role="alert">${escapeHtml(problem)}</p>`;
  return page(
    "Checkout",
    greeting(user),
    `<h1>Checkout</h1>${error}<ul data-testid="checkout-lines">${lines}</ul>` +
      `<p>Total: ${decimalText(priced?.total ?? 0)}</p>` +
      `<form method="post" action="${PLACE_ORDER}"><input type="hidden" name="cart_key" value="${escapeHtml(cartKey ?? "")}">` +
      `<input type="hidden" name="country" value="${escapeHtml(billing.country ?? "")}">${fields}` +
      `<button type="submit">Place order</button></form>` +
      `<p><a href="/cart/">Back to the cart</a> <a href="/my-account/">My account</a> ${payLink}</p>`,
  );
}

/** "Place order": a cash-on-delivery order of the cart, then on to the received page; a refusal shows the form again. */
function placeOrderPage(context: SiteContext, request: PageRequest, user: Account | undefined): SiteResponse {
  const cartKey = openableKey(formValue(request, "cart_key"), user);
  const billing = Object.fromEntries(
    [...BILLING_FIELDS.map(([key]) => key), "country"].map((key) => [key, formValue(request, key)]),
  );
  const answer = placeOrder(context, {
    cartKey,
    customerId: user?.id ?? 0,
    given: { billing_address: billing, payment_method: "cod" },
    origin: request.origin,
  });
  const body = answer.body as { payment_result?: { redirect_url?: string }; message?: string } | undefined;
  if (answer.status === 200 && body?.payment_result?.redirect_url) {
    return redirect(body.payment_result.redirect_url);
  }
  return withStatus(checkoutPage(context, cartKey, user, body?.message ?? "The order could not be placed."), 400);
}

function orderOf(context: SiteContext, id: string, key: string | null): OrderRecord | undefined {
  return context.state(ordersModule).orders.find((order) => String(order.id) === id && order.orderKey === key);
}

function forbidden(user: Account | undefined): SiteResponse {
  return withStatus(page("Order", greeting(user), "<h1>This order's key is not valid.</h1>"), 403);
}

/** A page to pay an order on ("Pay" marks it paid and goes on to the received page). */
function payPage(
  context: SiteContext,
  request: PageRequest,
  user: Account | undefined,
  title: string,
  id: string,
): SiteResponse {
  const key = request.query.get("key");
  const order = orderOf(context, id, key);
  if (!order) {
    return forbidden(user);
  }
  if (request.method === "POST") {
    if (order.status === "pending" || order.status === "failed") {
      order.status = "processing";
    }
    return redirect(`${request.origin}/checkout/order-received/${order.id}/?key=${order.orderKey}`);
  }
  return page(
    title,
    greeting(user),
    `<h1>${title}: order #${order.id}</h1><form method="post"><button type="submit">Pay</button></form>`,
  );
}

function receivedPage(context: SiteContext, request: PageRequest, user: Account | undefined, id: string) {
  const order = orderOf(context, id, request.query.get("key"));
  if (!order) {
    return forbidden(user);
  }
  return page("Order received", greeting(user), `<h1>Thank you. Your order #${order.id} has been received.</h1>`);
}

/** The hosted card form's stand-in: "Pay" posts a card token, "Decline" the token of a card the bank refuses. */
function cardFormPage(): SiteResponse {
  const script = `document.querySelectorAll("button[data-token]").forEach(function (button) {
  button.addEventListener("click", function () {
    var channel = window.${DEMO_CARD_CHANNEL};
    if (channel) { channel.postMessage(button.dataset.token); } else { window.parent.postMessage(button.dataset.token, "*"); }
  });
});`;
  return page(
    "Card",
    "Card payment",
    `<p><label>Card number <input name="card" value="4242 4242 4242 4242"></label></p>` +
      `<button type="button" data-token="tok_visa">Pay</button> <button type="button" data-token="tok_decline">Decline</button>` +
      `<script>${script}</script>`,
  );
}

/** The site's checkout, order-pay and order-received pages, PayPal's page and a hosted card form, as stand-ins. */
export const checkoutPagesModule: SiteModule<null> = defineModule<null>({
  name: "checkout-pages",
  createState: () => null,
  register() {},
  page(request, url, context) {
    // "//checkout/…" is the same page: some sites build the address from a root that ends with a slash.
    const path = url.pathname.replace(/\/{2,}/g, "/");
    const user = sessionUser(request.headers.cookie, context);
    if (path === CHECKOUT && request.method === "GET") {
      return checkoutPage(context, openableKey(request.query.get("cart_key_restore") ?? "", user), user);
    }
    if (path === PLACE_ORDER && request.method === "POST") {
      return placeOrderPage(context, request, user);
    }
    if (path === "/site/card-form/" && request.method === "GET") {
      return cardFormPage();
    }
    const pay = /^\/(?:checkout\/order-pay|site\/paypal)\/(\d+)\/?$/.exec(path);
    if (pay && (request.method === "GET" || request.method === "POST")) {
      return payPage(context, request, user, path.startsWith("/site/") ? "PayPal" : "Pay for order", pay[1]!);
    }
    const received = /^\/checkout\/order-received\/(\d+)\/?$/.exec(path);
    if (received && request.method === "GET") {
      return receivedPage(context, request, user, received[1]!);
    }
    return null;
  },
});
