// @vitest-environment node
import { DEMO_PASSWORD, type RunningSite, startSite } from "@pelgora/fixture-site";
import axios from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { User } from "../models/user";
import { Preferences } from "../platform/preferences";
import { DioClient } from "./dio_client";
import { DioError } from "./dio_error";
import { NetworkModule } from "./network_module";
import { PersistHelper } from "./persist_helper";
import { RequestHelper } from "./request_helper";

/**
 * The server is started once and shared by all tests, while `persist` and `helper` are replaced
 * before each test, so a test must not keep either of them for a later one.
 */
let site: RunningSite;
let persist: PersistHelper;
let helper: RequestHelper;

beforeAll(async () => {
  site = await startSite({ appDir: null });
});

afterAll(() => site.close());

beforeEach(async () => {
  // The server outlives a single test, so without this step the saved billing address or the
  // message marked read by one test would still be there for the next. The exact figures below,
  // such as 42 posts or the balance 7.25, count on the seeded data.
  site.site.reset();
  const preferences = Preferences.over(undefined);
  // Plain http: the WooCommerce reads go out OAuth-signed, as on a shop without TLS.
  await preferences.setString("URL", `${site.origin}/wp-json`);
  await preferences.setString("CONSUMER_KEY", "ck_demo_readonly_4f1c2a7e9b");
  await preferences.setString("CONSUMER_SECRET", "cs_demo_readonly_8d3b6e0f5a");
  persist = new PersistHelper(preferences);
  // The client gets the same `persist` object that `signIn` later writes the token to. That is why
  // a sign-in takes effect on the existing `helper` and nothing has to be rebuilt after it.
  const dio = new NetworkModule().provideDio(persist);
  // Selects axios's Node http adapter, so requests travel over a real connection to the local
  // server. axios reads the adapter from the defaults at request time, so it is enough to set it
  // after the client was built but before the first call.
  dio.defaults.adapter = axios.getAdapter("http");
  helper = new RequestHelper(new DioClient(dio));
});

/**
 * Signs in as one of the demo users, who share one password. The order matters: the login answer
 * yields the token, saving it lets later requests carry it, and then `current` can answer for that
 * user. The returned `User` is built from the `current` answer, not from the login answer.
 */
async function signIn(username: string): Promise<User> {
  const answer = await helper.login({ username, password: DEMO_PASSWORD });
  await persist.saveToken(String(answer.token));
  return User.fromJson(await helper.current());
}

describe("account operations against the demo site", () => {
  it("signs in, reads the current user, saves a billing address and reads it back", async () => {
    const user = await signIn("sara");
    expect(user).toMatchObject({ id: "9", displayName: "Sara Moradi", loginType: "email" });

    const billing = {
      first_name: "Sara",
      last_name: "Moradi",
      address_1: "Chaharbagh St. 3",
      city: "Isfahan",
      state: "ESF",
    };
    const saved = await helper.postCustomer({ billing }, user.id);
    expect(saved.billing).toMatchObject(billing);

    const customer = await helper.getCustomer(user.id);
    // The country was not part of the address sent, so finding "IR" here shows that a save merges
    // the given fields into the stored address. The shipping company below must likewise survive a
    // save that names billing alone.
    expect(customer.billing).toMatchObject({ city: "Isfahan", state: "ESF", country: "IR" });
    expect(customer.shipping).toMatchObject({ company: "Moradi Design Studio" });
  });

  it("lowers the unread count by one when a message is marked read", async () => {
    const user = await signIn("sara");
    const before = Number((await helper.getUnRead())?.count);
    const messages = await helper.getListNotify({ page: 1, per_page: 10 }, user.id);
    // `seen` is a number, 0 for unread and 1 for read, not a boolean. The check that follows
    // ensures a message was found, since the optional chaining further down would otherwise pass
    // an undefined id on.
    const unread = messages.find((message) => message.seen === 0);
    expect(unread).toBeDefined();

    await helper.putRead({ id: unread?.id });

    expect(Number((await helper.getUnRead())?.count)).toBe(before - 1);
    const after = await helper.getListNotify({ page: 1, per_page: 10 }, user.id);
    expect(after.find((message) => message.id === unread?.id)?.seen).toBe(1);
  });

  it("refuses a wrong password with the site's message and keeps the user signed out", async () => {
    // Turning the rejection into a value allows several checks on the same error. Should the login
    // succeed, its answer lands here instead and the `DioError` check fails.
    const failure = await helper.login({ username: "sara", password: "wrong" }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioError);
    expect((failure as DioError).response).toMatchObject({ status: 403, data: { message: expect.any(String) } });
    await expect(helper.current()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it("reads the shopper's downloads, wallet, countries and address fields as records", async () => {
    const user = await signIn("sara");
    // The 12 downloads are spread over pages of 10, so the second page supplies the last 2. If the
    // page number were ignored, the two lists together would hold 20.
    const [first, second] = await Promise.all([
      helper.getDownloads({ per_page: 10, page: 1 }, 9),
      helper.getDownloads({ per_page: 10, page: 2 }, 9),
    ]);
    expect([...first, ...second]).toHaveLength(12);
    expect(first[0]?.file?.name).not.toBe("");
    expect(await helper.getAmountBalance(user.id)).toBe(7.25);
    // The list is compared in order. The amounts carry no sign: they add up to 45.75, not to the
    // balance of 7.25, so a balance can't be had by summing them.
    expect((await helper.getTransactionWallet(user.id)).map((entry) => entry.amount)).toEqual([1.5, 6.5, 5, 12.75, 20]);
    expect((await helper.getCountry()).find((country) => country.code === "IR")?.states).toHaveLength(31);
    expect(await helper.getCountryLocale({ lang: "fa" })).toHaveProperty("default.first_name.label", "نام");
  });

  it("sends the contact form and registers the device's push token", async () => {
    const sent = await helper.sendContact("9", {
      "your-email": "ann+test@example.com",
      "your-name": "Ann",
      "your-subject": "Q&A",
      "your-message": "Do you ship to Berlin?",
    });
    expect(sent).toMatchObject({ status: "mail_sent" });
    // A form the site finds invalid still resolves, and the outcome is in `status`. Callers
    // therefore have to look at the status and can't rely on a rejection. Both contact calls run
    // before the sign-in, so they need no token.
    expect(await helper.sendContact("9", { "your-email": "nope" })).toMatchObject({ status: "validation_failed" });
    await signIn("ann");
    expect(await helper.updateUserToken("device-1")).toEqual({ success: true });
  });
});

describe("blog operations against the demo site", () => {
  it("reads every seeded post, page, term, author, comment and archive as records", async () => {
    const posts = [
      ...(await helper.getPosts("posts", { per_page: 100, lang: "all" })),
      ...(await helper.getPosts("recipes", { per_page: 100 })),
    ];
    expect(posts).toHaveLength(42);
    expect(posts.find((post) => post.id === 43)?.postTitle).toBe("New Arrivals: Warm Stoneware & Wool Table Linen");
    expect((await helper.getPost(12)).related).toEqual([14, 41, 20]);
    const pages = await helper.getPosts("pages", { per_page: 100, lang: "all" });
    // The results are not compared. The step passes if every page's detail can be fetched and
    // parsed, as one rejection fails the whole `Promise.all`.
    await Promise.all(pages.map((page) => helper.getPageDetail(page.id ?? 0)));
    const categories = [
      ...(await helper.getPostCategories({ per_page: 99, page: 1 })),
      ...(await helper.getPostCategories({ per_page: 99, page: 2 })),
    ];
    // The name must arrive with a plain "&". An HTML entity left in place would fail here, as it
    // would in the post title above.
    expect(categories.find((category) => category.slug === "coffee-and-tea")?.name).toBe("Coffee & Tea");
    expect((await helper.getPostTags({ per_page: 100 })).length).toBeGreaterThan(30);
    const authors = await helper.getPostAuthors({ per_page: 10 });
    expect(await helper.getPostAuthor(authors[0]?.id ?? 0)).toMatchObject({ name: authors[0]?.name });
    const comments = await helper.getPostComments({
      post: 41,
      parent: 0,
      per_page: 100,
      order: "asc",
      orderby: "date",
    });
    expect(comments[0]?.hasChildren).toBe(true);
    expect((await helper.getPostArchives()).every((month) => typeof month.posts === "string")).toBe(true);
    const hits = await helper.searchPost(null, { search: "mug", type: "post", subtype: "product" });
    expect(hits.every((hit) => hit.subtype === "product")).toBe(true);
  });

  it("writes a comment as a guest, held for moderation", async () => {
    // No `signIn` comes first, so the comment goes out without a user, and the site answers with
    // status "hold" instead of publishing it.
    const comment = await helper.writeComments({ content: "Thanks!", post: 41, parent: 0 });
    expect(comment).toMatchObject({ post: 41, status: "hold", hasChildren: false });
  });
});
