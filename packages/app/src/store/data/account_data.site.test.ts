// @vitest-environment node
import { demoToken, type RunningSite, startSite } from "@pelgora/fixture-site";
import { when } from "mobx";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { MemoryPushService } from "../../demo/memory_push_service";
import { DioClient } from "../../service/dio_client";
import { NetworkModule } from "../../service/network_module";
import { RequestHelper } from "../../service/request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { AuthStore } from "../auth/auth_store";
import { DownloadStore } from "../download/download_store";
import { MessageStore } from "../message/message_store";
import { OrderStore } from "../order/order_store";
import { TransactionStore } from "../transaction/transaction_store";
import { WalletStore } from "../wallet/wallet_store";
import { AddressFieldStore } from "./address_field_store";
import { CountryStore } from "./country_store";
import { CustomerStore } from "./customer_store";

/**
 * This id signs Sara in through the demo token and also owns the stores under test. It leaves as a
 * number but is expected as the text "9" in logged queries and paths.
 */
const SARA = 9;

// The stores run here over the real network classes against one running site. A test looks at both
// ends: what the store shows, and what the site logged or answers when asked directly.
describe("account data stores against the demo site", () => {
  let running: RunningSite;
  let request: RequestHelper;
  let auth: AuthStore;

  // Starting the site once is enough because beforeEach resets it.
  beforeAll(async () => {
    running = await startSite({ appDir: null });
  });

  afterAll(() => running.close());

  // The reset comes before the sign-in. The tests count log entries and add faults without undoing
  // them, so they rely on starting from a fresh site.
  beforeEach(async () => {
    running.site.reset();
    const persist = new MemoryPersist({
      URL: `${running.origin}/wp-json`,
      CONSUMER_KEY: "ck_demo_readonly_4f1c2a7e9b",
      CONSUMER_SECRET: "cs_demo_readonly_8d3b6e0f5a",
      auth_token: demoToken(SARA),
    });
    request = new RequestHelper(new DioClient(new NetworkModule().provideDio(persist.helper)));
    auth = new AuthStore(persist.helper, request, new MemoryPushService());
    // Sign-in from the stored token is asynchronous. Without this wait a test could build its
    // store while auth still counts as signed out.
    await when(() => auth.isLogin);
  });

  // The patterns match the path alone; the query is a separate field of the entry, so a pattern
  // can end in $ even when parameters were sent.
  function logged(path: RegExp) {
    return running.site.log.filter((entry) => path.test(entry.path));
  }

  // Asks the site directly, past the store, so that the store's own count can be compared with the
  // site's. The call is itself an unread request, so expectations on the number of those must come
  // before it.
  async function siteUnread(): Promise<number> {
    const answer = await request.getUnRead();
    return Number(answer?.count);
  }

  it("pages Sara's inbox and keeps the unread count with reads and deletes", async () => {
    const store = new MessageStore(request, auth, new MemoryPushService());
    // Nobody calls for the count here: the store asks on its own because auth is already signed
    // in, and the test waits for that answer.
    await when(() => store.countUnRead > 0);
    const unread = store.countUnRead;
    expect(logged(/^\/corvane\/v1\/unread$/)).toHaveLength(1);
    // 23 messages at 10 a page arrive as 10, 10 and 3; the short third page is what turns
    // canLoadMore off.
    for (const _page of [1, 2, 3]) {
      await store.getListNotify();
    }
    expect([store.count, store.canLoadMore]).toEqual([23, false]);
    // Counting the unseen entries gives the site's unread number only because the whole inbox is
    // loaded by now.
    expect(store.messages.filter((entry) => entry.seen === 0)).toHaveLength(unread);
    expect(logged(/^\/corvane\/v1\/notifications$/)[0]?.query).toMatchObject({
      user_id: "9",
      page: "1",
      per_page: "10",
    });

    // The fallback satisfies the type. Were no unread message found, the count would not drop and
    // the next expectation would fail.
    const opened = store.messages.find((entry) => entry.seen === 0);
    await store.putRead(opened ?? store.messages[0]);
    expect([store.countUnRead, await siteUnread()]).toEqual([unread - 1, unread - 1]);

    // A read message is picked so that the delete leaves the count alone. Deleting reloads page 1,
    // which is why the list goes from 23 entries to 10 and not to 22.
    const read = store.messages.find((entry) => entry.seen === 1);
    await store.removeMessageById(read?.id ?? "");
    expect([store.countUnRead, store.count]).toEqual([unread - 1, 10]);

    await store.removeAllNotify();
    expect([store.count, store.countUnRead, await siteUnread()]).toEqual([0, 0, 0]);
    // Just one request has exactly this path, the delete-all; the single delete above went to
    // another one.
    expect(logged(/^\/corvane\/v1\/delete$/).map((entry) => entry.method)).toEqual(["DELETE"]);
  });

  it("lists 25 orders over three pages in the site's order, in several statuses", async () => {
    const store = new OrderStore(request, SARA);
    // The loop ends with the first short page: 10, 10, then 5.
    while (store.canLoadMore) {
      await store.getOrders();
    }
    // One request with room for 100 returns the 25 orders in the site's order, as the reference
    // for the list put together from pages.
    const direct = await request.getOrders({ customer: SARA, per_page: 100 });
    expect(store.orders.map((order) => order.id)).toEqual(direct.map((order) => order.id));
    expect(store.orders).toHaveLength(25);
    expect(new Set(store.orders.map((order) => order.status)).size).toBeGreaterThan(2);
    expect(logged(/^\/wc\/v3\/orders$/)[0]?.query).toMatchObject({ customer: "9", page: "1", per_page: "10" });
  });

  it("lists 12 downloads over two pages, limited and unlimited ones", async () => {
    const store = new DownloadStore(request, SARA);
    await store.getDownloads();
    await store.getDownloads();
    expect([store.downloads.length, store.canLoadMore]).toEqual([12, false]);
    // Reducing the entries to true or false makes a set of size 2 mean that both kinds occur.
    const remaining = new Set(store.downloads.map((entry) => entry.downloadsRemaining === "unlimited"));
    const expires = new Set(store.downloads.map((entry) => entry.accessExpires === "never"));
    expect([remaining.size, expires.size]).toEqual([2, 2]);
  });

  it("shows the five wallet transactions once each, and the balance", async () => {
    const transactions = new TransactionStore(request, String(SARA));
    await transactions.getTransactionWallets();
    // The second call must not add the same five transactions again.
    await transactions.getTransactionWallets();
    expect(transactions.transactionWallets.map((entry) => entry.transactionId)).toEqual(["58", "52", "47", "44", "41"]);
    const wallet = new WalletStore(request, auth, "wallet_balance_userId=9");
    await wallet.getAmountBalance();
    expect([wallet.amountBalance, wallet.failed]).toEqual([7.25, false]);
  });

  it("shows a balance of 0, marked failed, when the answer is not readable", async () => {
    running.site.faults.add({ path: "^/wc/v2/wallet/balance/", malformed: true });
    const wallet = new WalletStore(request, auth, "wallet_balance_userId=9");
    await wallet.getAmountBalance();
    // The failed flag is what tells this 0 from a wallet that is really empty.
    expect([wallet.amountBalance, wallet.failed]).toEqual([0, true]);
  });

  it("loads countries with states and the address fields of each language", async () => {
    const countries = new CountryStore(request, { key: "country_list" });
    await countries.getCountry();
    expect(countries.country.find((country) => country.code === "IR")?.states).toHaveLength(31);
    const fields = await Promise.all(
      ["en", "fa"].map(async (lang) => {
        const store = new AddressFieldStore(request, `address_fields_${lang}`);
        await store.getAddressField({ lang });
        return store.addressFields;
      }),
    );
    // Promise.all keeps the order of its input, so the first map is the English one whichever
    // answer came first.
    expect(fields.map((map) => map.has("default"))).toEqual([true, true]);
    expect(logged(/^\/quarnel\/v1\/get-country-locale$/).map((entry) => entry.query.lang)).toEqual(["en", "fa"]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a list", { body: [] }],
    ["a text", { body: "none" }],
  ])("leaves the address fields empty when the site answers %s", async (_label, fault) => {
    running.site.faults.add({ path: "^/quarnel/v1/get-country-locale$", ...fault });
    const store = new AddressFieldStore(request, "address_fields_en");
    await store.getAddressField({ lang: "en" });
    // Turned into entries as it stands, the text "none" would give four, one per character. A size
    // of 0 therefore shows that the request helper hands the store an empty map for such answers.
    expect([store.addressFields.size, store.loading]).toEqual([0, false]);
  });

  it("leaves the countries empty after a failed request, raising nothing", async () => {
    running.site.faults.add({ path: "^/wc/v3/data/countries$", status: 500 });
    const store = new CountryStore(request);
    await expect(store.getCountry()).resolves.toBeUndefined();
    expect([store.country.length, store.loading]).toEqual([0, false]);
  });

  it("saves only the billing address and shows the returned customer, shipping included", async () => {
    const store = new CustomerStore(request);
    await store.getCustomer(String(SARA));
    // Starting from the loaded address sends its other fields back unchanged beside the new city
    // and state.
    const billing = { ...store.customer?.billing, city: "Isfahan", state: "ESF" };
    await store.updateCustomer({ billing }, String(SARA));
    const [save] = logged(/^\/quarnel\/v1\/customers\/9$/);
    expect([save?.method, Object.keys(save?.body as object)]).toEqual(["POST", ["billing"]]);
    expect(store.customer?.billing).toMatchObject({ city: "Isfahan", state: "ESF" });
    // Shipping was not sent, yet it must still be there: the store replaces its whole customer
    // with the site's answer.
    expect(store.customer?.shipping).toMatchObject({ company: "Moradi Design Studio" });
  });
});
