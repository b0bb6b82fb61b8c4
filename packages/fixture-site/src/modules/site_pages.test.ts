/*
 * Tests the site's web pages over real HTTP against one server, started once for the file and
 * reset before each test. Most tests begin with a token hand-off, take the session cookie from its
 * answer and send that cookie with later page requests to see who the site thinks is signed in.
 * Some also reach into the running site's state to prepare an order or a name, which works because
 * the server runs in the same process; they count on the reset to undo such changes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_PASSWORD } from "../seed/users";
import { type RunningSite, startSite } from "../server";
import { accountsModule, demoToken, expiredDemoToken } from "./accounts";
import { ordersModule } from "./orders";

let running: RunningSite;

beforeAll(async () => {
  running = await startSite({ appDir: null });
});

afterAll(() => running.close());

beforeEach(() => {
  running.site.reset();
});

/**
 * Leaves "redirect" out of the query when undefined. Redirects are not followed, so a test can
 * read the 302 itself with its location and cookie.
 */
function handOff(redirect: string | undefined, token: string): Promise<Response> {
  const query = new URLSearchParams({ token, "quarnel-decode": "true" });
  if (redirect !== undefined) {
    query.set("redirect", redirect);
  }
  return fetch(`${running.origin}/wp-json/quarnel/v1/login-token?${query}`, { redirect: "manual" });
}

/**
 * Cuts the first Set-Cookie down to what a Cookie header takes: "pelgora_session=ab12; Path=/"
 * gives "pelgora_session=ab12". An answer without cookies gives "".
 */
function sessionOf(answer: Response): string {
  return (answer.headers.getSetCookie()[0] ?? "").split(";")[0]!;
}

async function greeting(path: string, cookie = ""): Promise<string> {
  const page = await (await fetch(`${running.origin}${path}`, { headers: { cookie } })).text();
  // The text is taken raw up to the next "<", so entities stay undecoded and an escaped name can
  // be told from real markup. A page without the greeting gives "", which matches no expected
  // value.
  return /data-testid="site-greeting">([^<]*)</.exec(page)?.[1] ?? "";
}

describe("the web hand-off", () => {
  it("opens a session for a valid token and goes on to the page, query intact", async () => {
    // The encoded "+" and "@" and the inner "&" show whether the address is decoded exactly once;
    // a second decoding would turn %2B into a plus sign.
    const page = `${running.origin}/site/account/9/?tab=orders&m=sara%2B1%40x.test`;
    const answer = await handOff(page, demoToken(9));
    expect(answer.status).toBe(302);
    expect(answer.headers.get("location")).toBe(page);
    expect(await greeting("/site/account/9/", sessionOf(answer))).toBe("Signed in as Sara Moradi");
    // The request log must mask the token while keeping the redirect readable.
    const logged = running.site.log.find((entry) => entry.path === "/quarnel/v1/login-token");
    expect(logged?.query).toMatchObject({ redirect: page, token: "***" });
  });

  it.each<[string, string]>([
    ["an empty token", ""],
    ["an unknown token", "not-a-token"],
    ["an expired token", expiredDemoToken(9)],
  ])("goes on without a session for %s", async (_case, token) => {
    const answer = await handOff(`${running.origin}/site/`, token);
    expect(answer.status).toBe(302);
    // A bad token is no error: the browser still moves on, but the cookie is emptied and expired,
    // which ends a session it may hold.
    expect(answer.headers.getSetCookie()[0]).toContain("Max-Age=0");
    expect(await greeting("/site/", sessionOf(answer))).toBe("Guest");
  });

  it.each<[string, string | undefined]>([
    ["another origin", "https://elsewhere.test/site/"],
    ["a protocol-relative address", "//elsewhere.test/site/"],
    ["a script address", "javascript:alert(1)"],
  ])("refuses to go on to %s", async (_case, redirect) => {
    // The token is valid in every case, so the address alone causes the 400.
    // "//elsewhere.test/site/" has no scheme and takes the site's own, yet still resolves to
    // another host.
    const answer = await handOff(redirect, demoToken(9));
    expect(answer.status).toBe(400);
    // The address is checked before a session is opened, so a refusal sets no cookie.
    expect(answer.headers.getSetCookie()).toEqual([]);
  });
});

describe("the checkout hand-off and pages", () => {
  it("goes on to the checkout with its own query, signed in by the bearer header, and places the order", async () => {
    const add = await fetch(`${running.origin}/wp-json/wc/store/cart/add-item?cart_key=9`, {
      method: "POST",
      headers: { authorization: `Bearer ${demoToken(9)}`, "content-type": "application/json" },
      body: JSON.stringify({ id: 104, quantity: 1 }),
    });
    expect(add.status).toBe(201);
    // Neither a token nor a redirect is in the query here: the bearer header alone must sign the
    // user in, and the target must fall back to the checkout page.
    const answer = await fetch(
      `${running.origin}/wp-json/quarnel/v1/login-token?cart_key_restore=9&quarnel-decode=true`,
      {
        headers: { authorization: `Bearer ${demoToken(9)}` },
        redirect: "manual",
      },
    );
    expect(answer.headers.get("location")).toBe(
      `${running.origin}/site/checkout/?cart_key_restore=9&quarnel-decode=true`,
    );
    const cookie = sessionOf(answer);
    const page = await (
      await fetch(`${running.origin}/site/checkout/?cart_key_restore=9`, { headers: { cookie } })
    ).text();
    expect(page).toContain("Signed in as Sara Moradi");
    expect(page).toContain("Cast Iron Skillet 26cm &times; 1");
    // Someone else's session does not open this cart.
    expect(await (await fetch(`${running.origin}/site/checkout/?cart_key_restore=9`)).text()).not.toContain("Skillet");

    const form = new URLSearchParams({ cart_key: "9", country: "IR", first_name: "Sara", last_name: "Moradi" });
    form.set("address_1", "Vali-e Asr St. 14");
    form.set("city", "Tehran");
    form.set("email", "sara@pelgora.test");
    const placed = await fetch(`${running.origin}/site/checkout/place-order`, {
      method: "POST",
      headers: { cookie, "content-type": "application/x-www-form-urlencoded" },
      body: form,
      redirect: "manual",
    });
    // Without a base, new URL throws on a relative or missing location, so this line also requires
    // an absolute address.
    const received = new URL(placed.headers.get("location") ?? "");
    expect(received.pathname).toMatch(/^\/checkout\/order-received\/\d+\/$/);
    expect((await fetch(received)).status).toBe(200);
    // "/checkout/order-received/57/" splits into "", "checkout", "order-received", "57" and "",
    // which puts the id at index 3.
    const id = received.pathname.split("/")[3];
    const key = received.searchParams.get("key");
    // No cookie is sent, so the order key alone opens the pay page, even with a doubled slash in
    // the path; a wrong key gets 403.
    expect((await fetch(`${running.origin}//checkout/order-pay/${id}/?key=${key}`)).status).toBe(200);
    expect((await fetch(`${running.origin}/checkout/order-pay/${id}/?key=wrong`)).status).toBe(403);
  });
  it("offers a pay link only to the signed-in customer of an unpaid order", async () => {
    const orders = running.site.context.state(ordersModule).orders;
    const unpaid = orders.findLast((order) => order.customerId === 9)!;
    // Changes the order object the server itself holds, so the next page request sees it as
    // unpaid.
    unpaid.status = "failed";
    const cookie = sessionOf(await handOff(`${running.origin}/site/`, demoToken(9)));
    const checkoutPage = async (headers: Record<string, string>) =>
      (await fetch(`${running.origin}/site/checkout/`, { headers })).text();
    expect(await checkoutPage({ cookie })).toContain(`Pay for order #${unpaid.id}`);
    expect(await checkoutPage({})).not.toContain("Pay for order");
    const stranger = sessionOf(await handOff(`${running.origin}/site/`, demoToken(12)));
    // Customer 12 may have unpaid orders too, so only this order's number must be absent; the
    // guest above must see no pay link at all.
    expect(await checkoutPage({ cookie: stranger })).not.toContain(`Pay for order #${unpaid.id}`);
  });
});

describe("the site's pages", () => {
  it("greet a guest, and a signed-in name only as text", async () => {
    expect(await greeting("/site/anything")).toBe("Guest");
    // The literal %id% must not break the page, though it is no valid percent-encoding.
    expect(await greeting("/site/account/%id%/?redirect=x")).toBe("Guest");
    const sara = running.site.context.state(accountsModule).users.find((user) => user.id === 9)!;
    // The name is changed before signing in, and the markup in it must come back as entities.
    sara.displayName = "<b>Sara</b>";
    const answer = await handOff(`${running.origin}/site/`, demoToken(9));
    expect(await greeting("/site/", sessionOf(answer))).toBe("Signed in as &lt;b&gt;Sara&lt;/b&gt;");
  });

  it("show a guest the account page's sign-in form, which signs in and comes back to the page", async () => {
    const guestPage = await (await fetch(`${running.origin}/site/account/%id%/`)).text();
    expect(guestPage).toContain("<h1>Log in</h1>");
    expect(guestPage).not.toContain("Account %id%");
    const send = (password: string) =>
      fetch(`${running.origin}/site/account/%id%/`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ username: "sara", password }),
        redirect: "manual",
      });

    const refused = await send("wrong");
    // A wrong password shows the form again with status 200 and sets no cookie.
    expect(refused.status).toBe(200);
    expect(refused.headers.getSetCookie()).toEqual([]);
    expect(await refused.text()).toContain("The username or password you entered is incorrect.");

    const accepted = await send(DEMO_PASSWORD);
    expect(accepted.status).toBe(302);
    // The path must come back unchanged, with %id% not encoded a second time.
    expect(accepted.headers.get("location")).toBe("/site/account/%id%/");
    expect(await greeting("/site/account/%id%/", sessionOf(accepted))).toBe("Signed in as Sara Moradi");
  });

  it("offer a signed-in customer a download on the account page", async () => {
    const cookie = sessionOf(await handOff(`${running.origin}/site/`, demoToken(9)));
    const page = await (await fetch(`${running.origin}/site/account/9/`, { headers: { cookie } })).text();
    const link = /<a href="([^"]+)" download>/.exec(page)?.[1];
    expect(link).toBeDefined();
    // The link is a path, so the origin is put in front. The file is fetched without the cookie,
    // as the site serves it before looking up a session.
    const file = await fetch(`${running.origin}${link}`);
    expect(file.headers.get("content-disposition")).toContain("attachment");
  });
});
