/*
 * Drives the phone sign-in routes from sending a code to signing in or registering with it. Codes
 * are random, so the tests read them back through the module's `otp` hook or the site's
 * `onTextCode` callback rather than expecting fixed digits. Each test starts with a new site,
 * because codes and newly made accounts stay in its state.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { Site } from "../server";
import { call } from "../testing";
import { digitsModule } from "./digits";

let site: Site;

beforeEach(() => {
  site = new Site({ appDir: null });
});

describe("one-time codes", () => {
  const send = (form: Record<string, string>) => call(site, "POST", "/digits/v1/send_otp", { form });

  // These refusals are 200 answers told apart by `code`: -11 for a sign-in without an account, -1
  // for a registration with one. The first row writes the known number with a leading zero, which
  // must still find the same account as "9121234567" does.
  it.each([
    ["a sign-in for a known number", { countrycode: "+98", mobileNo: "09121234567", type: "login" }, 1],
    ["a sign-in for an unknown number", { countrycode: "+98", mobileNo: "9350000000", type: "login" }, -11],
    ["a registration for an unknown number", { countrycode: "+98", mobileNo: "9350000000", type: "register" }, 1],
    ["a registration for a known number", { countrycode: "+98", mobileNo: "9121234567", type: "register" }, -1],
  ])("answers %s with its code", async (_case, form, code) => {
    const answer = await send(form);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ code });
  });

  // Input that yields no phone number or an unknown `type` is stopped before a code is made, and
  // here the HTTP status itself is 400.
  it.each([
    ["letters in the number", { countrycode: "+98", mobileNo: "91212abc", type: "login" }],
    ["no dial code", { mobileNo: "9121234567", type: "login" }],
    ["an unknown type", { countrycode: "+98", mobileNo: "9121234567", type: "reset" }],
  ])("refuses %s with 400", async (_case, form) => {
    expect((await send(form)).status).toBe(400);
  });

  it("keeps the sent code for the demo's message hook only", async () => {
    const answer = await send({ countrycode: "+98", mobileNo: "9121234567", type: "login" });
    // Looks for four digits in quotes, the form the code would have in the JSON if the answer gave
    // it away.
    expect(JSON.stringify(answer.body)).not.toMatch(/"\d{4}"/);
    // Calls the hook directly with the full number, dial code included, since that is the key
    // codes are stored under.
    const stored = digitsModule.hooks?.otp?.("POST", { phone: "+989121234567" }, site.context);
    expect(stored?.body).toMatchObject({ code: expect.stringMatching(/^\d{4}$/), type: "login" });
  });
});

describe("the text channel", () => {
  it("hands each code to the channel the site was started with, the code that signs in", async () => {
    const texts: [string, string][] = [];
    // Needs its own site because the callback is passed to the constructor.
    const texting = new Site({ appDir: null, onTextCode: (phone, code) => texts.push([phone, code]) });
    const post = (path: string, form: Record<string, string>) => call(texting, "POST", `/digits/v1/${path}`, { form });
    await post("send_otp", { countrycode: "+98", mobileNo: "9121234567", type: "login" });
    expect(texts).toEqual([["+989121234567", expect.stringMatching(/^\d{4}$/)]]);
    const signedIn = await post("login_user", { user: "9121234567", countrycode: "+98", otp: texts[0]![1] });
    expect(signedIn.body).toMatchObject({ success: true });
  });
});

describe("verification and resend", () => {
  const post = (path: string, form: Record<string, string>) => call(site, "POST", `/digits/v1/${path}`, { form });
  // Reads the live code for a number from the hook. When there is none the hook answers with an
  // error body, and this gives an empty string instead of throwing.
  const codeOf = (phone: string) => {
    const body = digitsModule.hooks?.otp?.("POST", { phone }, site.context)?.body as { code?: string } | undefined;
    return body?.code ?? "";
  };

  it("signs a known number in with the last code sent, once", async () => {
    await post("send_otp", { countrycode: "+98", mobileNo: "9121234567", type: "login" });
    const code = codeOf("+989121234567");
    // The wrong guess must differ from a random code, so "0000" gives way to "1111" when the code
    // happens to be "0000".
    const wrong = await post("login_user", {
      user: "9121234567",
      countrycode: "+98",
      otp: code === "0000" ? "1111" : "0000",
    });
    expect(wrong.body).toEqual({ success: false, data: { message: "Invalid OTP!" } });
    // Still works after the wrong guess, as a mismatch does not use the code up.
    const right = await post("login_user", { user: "9121234567", countrycode: "+98", otp: code });
    expect(right.body).toMatchObject({ success: true, data: { user: { ID: "9" }, token: expect.any(String) } });
    // The same code fails the second time because a match deletes it from the state.
    expect((await post("login_user", { user: "9121234567", countrycode: "+98", otp: code })).body).toMatchObject({
      success: false,
    });
  });

  it("creates a phone account with a registration code and refuses a known number", async () => {
    await post("send_otp", { countrycode: "+98", mobileNo: "9350000000", type: "register" });
    const fields = {
      digits_reg_mobile: "9350000000",
      digits_reg_countrycode: "+98",
      digits_reg_displayname: "9350000000",
    };
    const made = await post("create_user", { ...fields, otp: codeOf("+989350000000") });
    expect(made.body).toMatchObject({
      success: true,
      data: { user: { loginType: "phone" }, token: expect.any(String) },
    });
    // The number now has an account, and that is checked before the code, so the made-up "1234"
    // yields the registration message and not "Invalid OTP!".
    const again = await post("create_user", { ...fields, otp: "1234" });
    expect(again.body).toEqual({ success: false, data: { message: "This mobile number is already registered." } });
  });

  it("sends a new code on a resend", async () => {
    await post("send_otp", { countrycode: "+98", mobileNo: "9121234567", type: "login" });
    const resent = await post("resend_otp", { mobileNo: "9121234567", countrycode: "+98", type: "login" });
    expect(resent.body).toMatchObject({ code: 1 });
    // Checks the shape alone: the resent code replaces the first under the same number, but a
    // random draw may repeat it.
    expect(codeOf("+989121234567")).toMatch(/^\d{4}$/);
  });
});
