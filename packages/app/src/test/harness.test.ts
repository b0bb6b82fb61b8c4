/*
 * Exercises the test doubles themselves: scripted request answers, seeded preferences with
 * switchable failures, and the order in which right-to-left text is drawn. Each test builds its
 * own double or element, so no state passes from one to the next.
 */
import { describe, expect, it } from "vitest";

import { DioError } from "../service/dio_error";
import { httpError, networkError } from "./errors";
import { FakeRequestHelper } from "./fake_request_helper";
import { MemoryPersist } from "./memory_persist";
import { visualOrder } from "./visual_order";

describe("FakeRequestHelper", () => {
  it("answers queued answers in order before the standing one, and logs every call", async () => {
    const request = new FakeRequestHelper().answer("getSettings", { language: "en" });
    request.answerOnce("getSettings", { language: "fa" });
    const later = request.defer("getSettings");
    request.failOnce("getSettings", httpError(500));
    // Building the array makes all four calls at once, and each takes its answer by call order,
    // not by settling order: "fa", the deferred one, the 500, then the standing "en".
    const answers = [
      request.helper.getSettings(),
      request.helper.getSettings(),
      request.helper.getSettings().catch((error: DioError) => error.response?.status),
      request.helper.getSettings(),
    ];
    // Settled only after the fourth call, which shows that a pending answer does not hold up later
    // ones. Without this line `Promise.all` would wait forever.
    later.resolve({ language: "ar" });
    expect(await Promise.all(answers)).toEqual([{ language: "fa" }, { language: "ar" }, 500, { language: "en" }]);
    expect(request.callsOf("getSettings")).toHaveLength(4);
  });

  it("rejects a call nothing was scripted for, naming the operation", async () => {
    await expect(new FakeRequestHelper().helper.getSettings()).rejects.toThrow("getSettings");
  });

  it("builds the HTTP client's errors with and without a reply", () => {
    expect(httpError(401, { message: "Expired" })).toMatchObject({ kind: "response", response: { status: 401 } });
    expect(networkError()).toBeInstanceOf(DioError);
    expect(networkError().response).toBeUndefined();
  });
});

describe("MemoryPersist", () => {
  it("reads what it was seeded with", async () => {
    const persist = new MemoryPersist({ language: "fa", dark_mode: true, auth_token: "t7", wishlist: ["4", "9"] });
    expect(await persist.helper.getLanguage()).toBe("fa");
    expect(await persist.helper.getDarkMode()).toBe(true);
    expect(persist.helper.getToken()).toBe("t7");
    expect(await persist.helper.getWishList()).toEqual(["4", "9"]);
  });

  it("fails an operation the way it answers until it recovers, without writing", async () => {
    const persist = new MemoryPersist({ auth_token: "t7" }).fail("getToken").fail("saveLanguage");
    // This read is synchronous, so its failure is a throw and needs the wrapping function; the
    // write below fails as a rejected promise.
    expect(() => persist.helper.getToken()).toThrow("getToken failed");
    await expect(persist.helper.saveLanguage("fa")).rejects.toThrow("saveLanguage failed");
    // Looks beneath the helper, since a rejected write must leave no value behind.
    expect(persist.preferences.getString("language")).toBeUndefined();
    persist.recover("getToken").recover("saveLanguage");
    expect(persist.helper.getToken()).toBe("t7");
    await expect(persist.helper.saveLanguage("fa")).resolves.toBe(true);
  });
});

describe("visualOrder", () => {
  // Each line as Chromium draws it in a right-to-left paragraph, brackets as their mirrored glyphs show.
  it.each<[string, string]>([
    ["<span><bdi>$12.00</bdi></span> – <span><bdi>$15.00</bdi></span>", "$15.00 – $12.00"],
    ['<bdi dir="ltr"><bdi>۱۲٫۰۰ $</bdi> – <bdi>۱۵٫۰۰ $</bdi></bdi>', "۱۲٫۰۰ $ – ۱۵٫۰۰ $"],
    ["9:05 AM", "AM 9:05"],
    ["<bdi>9:05 AM</bdi>", "9:05 AM"],
    ["+98 21 7376 7616", "7616 7376 21 98+"],
    ["3 Sisters Tavan", "Sisters Tavan 3"],
    ["Pay with cash upon delivery.", ".Pay with cash upon delivery"],
    ["۵۴٫۰۰ $", "$ ۵۴٫۰۰"],
    ["<bdi>۵۴٫۰۰ $</bdi>", "۵۴٫۰۰ $"],
    ["سبد خرید (۳)", "(۳) دیرخ دبس"],
    ["قیمت: <bdi>Colour Glaze Mug</bdi>.", ".Colour Glaze Mug :تمیق"],
  ])("reads %s as %s", (html, drawn) => {
    // The paragraph under test inherits "rtl" from this parent. In "9:05 AM" number and letters
    // are separate runs and swap to "AM 9:05"; a `bdi` takes its direction from its own text, so
    // there they stay.
    const paragraph = document.createElement("div");
    paragraph.dir = "rtl";
    paragraph.innerHTML = `<p>${html}</p>`;
    expect(visualOrder(paragraph.firstElementChild!)).toBe(drawn);
  });
});
