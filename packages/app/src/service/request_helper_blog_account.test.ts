/*
 * Pins down the exact HTTP request that `RequestHelper` operations produce and how they treat the
 * answers they get. A test first sets the next answer with `respond`, then runs an operation on
 * `helper`, and finally looks at the result or at the requests collected in `sent`. All three come
 * from one setup call before each test, so they belong together and start afresh. Further tables
 * cover calls that must fail before anything is sent, answers of an unexpected shape, a refusal by
 * the site and a cancelled search.
 */
import { CanceledError } from "axios";
import { beforeEach, describe, expect, it } from "vitest";

import { type Answer, recordingRequestHelper, type SentRequest } from "../test/recording_site";
import { DioError } from "./dio_error";
import type { RequestHelper } from "./request_helper";

let helper: RequestHelper;
let sent: SentRequest[];
let respond: (answer: Answer) => void;

beforeEach(async () => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment to the variables above.
  ({ helper, sent, respond } = await recordingRequestHelper());
});

/**
 * These are compared as whole strings, so the charset suffix counts. The JSON type carries one and
 * the form type does not.
 */
const JSON_TYPE = "application/json; charset=utf-8";
const FORM_TYPE = "application/x-www-form-urlencoded";

/**
 * A row holds the test name, the operation, the body the site answers with, and the parts of the
 * request that must match. The operation takes the helper as an argument because the table is
 * built while tests are collected, before `beforeEach` has assigned one.
 */
type Row = [string, (helper: RequestHelper) => Promise<unknown>, unknown, Partial<SentRequest>];

describe("post, account and message operations", () => {
  // Escaping depends on where a value goes. In a path, "shop/news" becomes `shop%2Fnews` and "m 1"
  // becomes `m%201`, so neither can add a segment or break the URL. In a query or form body a
  // space becomes "+", as in `search=red+mug`, and "5&x=1" becomes `5%26x%3D1`, so it stays one
  // value. Parameter order is checked too, since the URL is compared as text. A `quarnel-decode`
  // given as false is overwritten with true but keeps its first place in the query.
  it.each<Row>([
    [
      "getPosts",
      (h) => h.getPosts("posts", { page: 2, per_page: 10 }),
      [],
      { method: "GET", url: "/wp/v2/posts?page=2&per_page=10", body: undefined },
    ],
    ["getPosts of a type holding a slash", (h) => h.getPosts("shop/news", {}), [], { url: "/wp/v2/shop%2Fnews" }],
    ["getPost", (h) => h.getPost(12), {}, { method: "GET", url: "/wp/v2/posts/12" }],
    ["getPageDetail", (h) => h.getPageDetail(6), {}, { method: "GET", url: "/wp/v2/pages/6" }],
    [
      "searchPost",
      (h) => h.searchPost(null, { search: "red mug", type: "post", subtype: "product", currency: "EUR" }),
      [],
      { method: "GET", url: "/wp/v2/search?search=red+mug&type=post&subtype=product&currency=EUR" },
    ],
    [
      "getPostCategories",
      (h) => h.getPostCategories({ per_page: 99, page: 1, lang: "fa" }),
      [],
      { url: "/wp/v2/categories?per_page=99&page=1&lang=fa" },
    ],
    ["getPostTags", (h) => h.getPostTags({ per_page: 10, page: 3 }), [], { url: "/wp/v2/tags?per_page=10&page=3" }],
    ["getPostAuthors", (h) => h.getPostAuthors({ per_page: 8 }), [], { url: "/wp/v2/users?per_page=8" }],
    ["getPostAuthor", (h) => h.getPostAuthor(3), {}, { method: "GET", url: "/wp/v2/users/3" }],
    [
      "getPostComments",
      (h) => h.getPostComments({ post: 41, parent: 0, per_page: 10, page: 1, order: "asc", orderby: "date" }),
      [],
      { url: "/wp/v2/comments?post=41&parent=0&per_page=10&page=1&order=asc&orderby=date" },
    ],
    [
      "writeComments",
      (h) => h.writeComments({ content: "Thanks!", post: 3, parent: 0 }),
      { id: 1, _links: {} },
      { method: "POST", url: "/wp/v2/comments?content=Thanks%21&post=3&parent=0&quarnel-decode=true", body: undefined },
    ],
    [
      "writeComments with the flag already named",
      (h) => h.writeComments({ "quarnel-decode": false, content: "Hi" }),
      { id: 1, _links: {} },
      { url: "/wp/v2/comments?quarnel-decode=true&content=Hi" },
    ],
    ["getPostArchives", (h) => h.getPostArchives(), [], { method: "GET", url: "/quarnel/v1/archives" }],
    [
      "login with a password",
      (h) => h.login({ username: "ann", password: "p&ss" }),
      {},
      { method: "POST", url: "/quarnel/v1/login", body: "username=ann&password=p%26ss", contentType: FORM_TYPE },
    ],
    [
      "login with Google",
      (h) => h.login({ type: "google", idToken: "h.p+/=." }),
      {},
      { url: "/quarnel/v1/login", body: "type=google&idToken=h.p%2B%2F%3D.", contentType: FORM_TYPE },
    ],
    [
      "login by phone",
      (h) => h.login({ type: "phone", token: "id token" }),
      {},
      { url: "/quarnel/v1/login", body: "type=phone&token=id+token" },
    ],
    [
      "register",
      (h) => h.register({ user_login: "kian", email: "k@x.io", password: "s3cret&", agree_privacy_term: true }),
      {},
      {
        method: "POST",
        url: "/quarnel/v1/register",
        body: "user_login=kian&email=k%40x.io&password=s3cret%26&agree_privacy_term=true",
        contentType: FORM_TYPE,
      },
    ],
    [
      "login_otp_send",
      (h) => h.login_otp_send({ countrycode: "+98", mobileNo: "9121234567", type: "login" }),
      { code: 1 },
      { method: "POST", url: "/digits/v1/send_otp?countrycode=%2B98&mobileNo=9121234567&type=login", body: undefined },
    ],
    [
      "forgotPassword",
      (h) => h.forgotPassword("ann"),
      {},
      { method: "POST", url: "/quarnel/v1/lost-password?user_login=ann", body: undefined },
    ],
    [
      "changePassword",
      (h) => h.changePassword({ password_old: "o&1", password_new: "n 2" }),
      {},
      {
        method: "POST",
        url: "/quarnel/v1/change-password?quarnel-decode=true",
        body: "password_old=o%261&password_new=n+2",
        contentType: FORM_TYPE,
      },
    ],
    ["current", (h) => h.current(), {}, { method: "GET", url: "/quarnel/v1/current?quarnel-decode=true" }],
    [
      "postAccount",
      (h) => h.postAccount({ first_name: "Ann", role1: false, role2: true }, "7"),
      {},
      {
        method: "POST",
        url: "/wp/v2/users/7?quarnel-decode=true",
        body: '{"first_name":"Ann","role1":false,"role2":true}',
        contentType: JSON_TYPE,
      },
    ],
    ["getCustomer", (h) => h.getCustomer("9"), {}, { method: "GET", url: "/wc/v3/customers/9" }],
    [
      "postCustomer",
      (h) => h.postCustomer({ billing: { city: "Tehran" } }, "9"),
      {},
      {
        method: "POST",
        url: "/quarnel/v1/customers/9?quarnel-decode=true",
        body: '{"billing":{"city":"Tehran"}}',
        contentType: JSON_TYPE,
      },
    ],
    [
      "getCountryLocale",
      (h) => h.getCountryLocale({ lang: "fa" }),
      {},
      { method: "GET", url: "/quarnel/v1/get-country-locale?lang=fa" },
    ],
    ["getCountry", (h) => h.getCountry(), [], { method: "GET", url: "/wc/v3/data/countries" }],
    [
      "getDownloads",
      (h) => h.getDownloads({ per_page: 10, page: 1 }, 12),
      [],
      { method: "GET", url: "/wc/v3/customers/12/downloads?per_page=10&page=1" },
    ],
    [
      "getAmountBalance",
      (h) => h.getAmountBalance("9"),
      "7.25",
      { method: "GET", url: "/wc/v2/wallet/balance/9?quarnel-decode=true" },
    ],
    [
      "getTransactionWallet",
      (h) => h.getTransactionWallet("9"),
      [],
      { method: "GET", url: "/wc/v2/wallet/9?quarnel-decode=true" },
    ],
    [
      "getListNotify",
      (h) => h.getListNotify({ page: 2, per_page: 20 }, "5"),
      [],
      { method: "GET", url: "/corvane/v1/notifications?user_id=5&quarnel-decode=true&page=2&per_page=20" },
    ],
    ["getUnRead", (h) => h.getUnRead(), { count: 3 }, { method: "GET", url: "/corvane/v1/unread?quarnel-decode=true" }],
    [
      "putRead",
      (h) => h.putRead({ id: "m1" }),
      {},
      { method: "POST", url: "/corvane/v1/read?quarnel-decode=true", body: '{"id":"m1"}', contentType: JSON_TYPE },
    ],
    [
      "removeMessageById",
      (h) => h.removeMessageById("m 1", "5"),
      {},
      { method: "DELETE", url: "/corvane/v1/notifications/m%201?user_id=5&quarnel-decode=true", body: undefined },
    ],
    [
      "removeMessageById with a user id to escape",
      (h) => h.removeMessageById("7", "5&x=1"),
      {},
      { url: "/corvane/v1/notifications/7?user_id=5%26x%3D1&quarnel-decode=true" },
    ],
    [
      "removeAllNotify",
      (h) => h.removeAllNotify(),
      {},
      { method: "DELETE", url: "/corvane/v1/delete?quarnel-decode=true" },
    ],
    [
      "updateUserToken without a token",
      (h) => h.updateUserToken(null),
      {},
      {
        method: "POST",
        url: "/corvane/v1/update-user-token?quarnel-decode=true",
        body: '{"token":null}',
        contentType: JSON_TYPE,
      },
    ],
    ["updateUserToken", (h) => h.updateUserToken("fcm:1"), {}, { body: '{"token":"fcm:1"}' }],
    [
      "sendContact",
      (h) => h.sendContact("9", { "your-email": "ann+test@example.com", "your-subject": "Q&A" }),
      { status: "mail_sent" },
      {
        method: "POST",
        url: "/contact-form-7/v1/contact-forms/9/feedback",
        body: "your-email=ann%2Btest%40example.com&your-subject=Q%26A",
        contentType: FORM_TYPE,
      },
    ],
  ])("%s", async (_name, operation, body, expected) => {
    // The answer has to be set before the operation runs, and its shape must suit the operation:
    // list readers get `[]` and record readers get an object, because a wrong shape can make the
    // parsing fail even though the request was right.
    respond({ body });
    await operation(helper);
    // The array has one element, so a second request would fail the row as surely as a wrong one.
    // `objectContaining` leaves unnamed fields unchecked, which lets a row such as
    // "updateUserToken" look at the body alone.
    expect(sent).toEqual([expect.objectContaining(expected)]);
  });

  // Null, undefined and the empty text all count as a missing id. Without this guard, an empty id
  // would yield a path that ends after `customers/` or a query with a blank `user_id`.
  it.each<[string, (helper: RequestHelper) => Promise<unknown>]>([
    ["getListNotify without a user", (h) => h.getListNotify({ page: 1 }, null)],
    ["getListNotify with an empty user id", (h) => h.getListNotify({ page: 1 }, "")],
    ["removeMessageById without a user", (h) => h.removeMessageById("m1", undefined)],
    ["removeMessageById without a message", (h) => h.removeMessageById(null, "5")],
    ["postAccount without a user", (h) => h.postAccount({ first_name: "A" }, "")],
    ["getCustomer without a user", (h) => h.getCustomer(null)],
    ["postCustomer without a user", (h) => h.postCustomer({ billing: {} }, undefined)],
    ["getDownloads without a user", (h) => h.getDownloads({}, null)],
    ["getAmountBalance without a user", (h) => h.getAmountBalance("")],
    ["getTransactionWallet without a user", (h) => h.getTransactionWallet(undefined)],
  ])("%s rejects before sending", async (_name, operation) => {
    // The failure has to arrive as a rejected promise. An operation that threw synchronously would
    // break out before `expect` received anything, and the test would fail.
    await expect(operation(helper)).rejects.toBeInstanceOf(DioError);
    // Checked after the rejection has settled, this shows that the error came from the helper
    // itself and not from an answer to a request.
    expect(sent).toEqual([]);
  });
});

describe("answers of post, account and message operations", () => {
  // The balance is always a number for the caller. Numbers pass through, the text "7.25" is
  // converted to 7.25, and whatever can't be read as a number gives 0. For "n/a" this means that
  // the NaN of a plain conversion must not leak out. The `raw` case sends a body with no
  // characters at all, unlike the empty text given through `body`.
  it.each<[string, Answer, number]>([
    ["a decimal text", { body: "7.25" }, 7.25],
    ["an integer", { body: 3 }, 3],
    ["a real number", { body: 12.5 }, 12.5],
    ["null", { body: null }, 0],
    ["the empty text", { body: "" }, 0],
    ["an empty body", { raw: "" }, 0],
    ["an object", { body: {} }, 0],
    ["a text that is no number", { body: "n/a" }, 0],
  ])("getAmountBalance reads %s", async (_case, answer, balance) => {
    respond(answer);
    expect(await helper.getAmountBalance("9")).toBe(balance);
  });

  // Callers can look up fields without checking the type first, because anything but an object
  // turns into an empty record. The empty list matters in practice: PHP encodes an empty
  // associative array as `[]`, so a site with nothing to report may answer that way.
  it.each<[string, unknown, unknown]>([
    ["an empty list", [], {}],
    ["an object", { default: { city: { label: "Town" } } }, { default: { city: { label: "Town" } } }],
    ["text", "none", {}],
    ["null", null, {}],
  ])("getCountryLocale reads %s", async (_case, body, fields) => {
    respond({ body });
    expect(await helper.getCountryLocale({ lang: "en" })).toEqual(fields);
  });

  it("reads an empty archive list and a null account answer", async () => {
    respond({ body: [] });
    expect(await helper.getPostArchives()).toEqual([]);
    // Replaces the answer set above, so the second operation sees null. `postAccount` hands that
    // null on unchanged, neither rejecting nor replacing it with an empty record, so its callers
    // must allow for it.
    respond({ body: null });
    expect(await helper.postAccount({}, "7")).toBeNull();
  });

  // Here a wrong shape is an error and is not smoothed over, in contrast to the balance and the
  // locale fields. The unread count "3" is refused as a whole because a record with a `count` is
  // expected, although the balance does accept a number sent as text.
  it.each<[string, (helper: RequestHelper) => Promise<unknown>, unknown]>([
    ["a post list answered with an object", (h) => h.getPosts("posts", {}), { id: 1 }],
    ["the sign-in answered with a list", (h) => h.login({}), []],
    ["the unread count answered with text", (h) => h.getUnRead(), "3"],
  ])("fails with a type error for %s", async (_case, operation, body) => {
    respond({ body });
    // The request itself succeeded, so the error is a `TypeError` and not a `DioError`. Code that
    // catches `DioError` alone will not catch these.
    await expect(operation(helper)).rejects.toBeInstanceOf(TypeError);
  });

  it("passes the site's refusal of a code request on with its body", async () => {
    const refusal = { code: "invalid_mobile", message: "Please enter a valid mobile number." };
    respond({ body: refusal, status: 400 });
    // The promise is kept without awaiting it, so both checks below examine the same rejection and
    // the operation runs once. The second check needs the complete body under `response.data`, as
    // the site's code and message are what a caller can show to the user.
    const failure = helper.login_otp_send({ countrycode: "+98", mobileNo: "x", type: "login" });
    await expect(failure).rejects.toBeInstanceOf(DioError);
    await expect(failure).rejects.toMatchObject({ kind: "response", response: { status: 400, data: refusal } });
  });
});

describe("cancelling a post search", () => {
  it("rejects the pending search with the cancellation error", async () => {
    // A transport that answers only by being aborted, as a slow site would.
    helper.dioClient.dio.defaults.adapter = (config) =>
      new Promise((_resolve, reject) => {
        // This listener is the sole way the promise can settle. It rejects with axios's own
        // `CanceledError`, as a real adapter does on abort, so the helper's translation of that
        // error is what gets tested.
        config.signal?.addEventListener?.("abort", () => reject(new CanceledError()));
      });
    // The controller is passed as the first argument of `searchPost`. The other tests pass null
    // there, which gives a search that can't be cancelled.
    const token = new AbortController();
    const search = helper.searchPost(token, { search: "mug" });
    // The abort must come before the await, since the pending search would otherwise hang until
    // the test timed out. It may even fire before the adapter has been called; axios checks the
    // signal before dispatching, so the search is rejected as cancelled in that case too.
    token.abort();
    // A cancellation reaches the caller as a `DioError` like other request failures, and `kind` is
    // what tells it apart: "cancel" here, "response" for the refusal tested above.
    await expect(search).rejects.toMatchObject({ name: "DioError", kind: "cancel" });
  });
});
