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

  it.each([
    ["letters in the number", { countrycode: "+98", mobileNo: "91212abc", type: "login" }],
    ["no dial code", { mobileNo: "9121234567", type: "login" }],
    ["an unknown type", { countrycode: "+98", mobileNo: "9121234567", type: "reset" }],
  ])("refuses %s with 400", async (_case, form) => {
    expect((await send(form)).status).toBe(400);
  });

  it("keeps the sent code for the demo's message hook only", async () => {
    const answer = await send({ countrycode: "+98", mobileNo: "9121234567", type: "login" });
    expect(JSON.stringify(answer.body)).not.toMatch(/"\d{4}"/);
    const stored = digitsModule.hooks?.otp?.("POST", { phone: "+989121234567" }, site.context);
    expect(stored?.body).toMatchObject({ code: expect.stringMatching(/^\d{4}$/), type: "login" });
  });
});
