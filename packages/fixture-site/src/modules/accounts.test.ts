/*
 * Exercises sign-in, registration, password changes and account edits against a site built in the
 * test process. Every test gets a new Site, so users created and passwords changed in one test are
 * gone in the next. Small helpers build provider tokens, post the login form and ask the site who
 * a token belongs to; tests use the last one to confirm that a returned token really works and
 * that an edit was kept. Several refusals are also checked for what must be absent or unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { encodeIdentityToken, type IdentityClaims } from "../../../app/src/demo/identity_token";
import { DEMO_PASSWORD } from "../seed/users";
import { Site } from "../server";
import { call } from "../testing";
import { signToken } from "../tokens";
import { demoToken, expiredDemoToken } from "./accounts";

let site: Site;

beforeEach(() => {
  site = new Site({ appDir: null });
});

const now = () => Math.floor(Date.now() / 1000);

/**
 * Valid for an hour by default; the caller's claims are spread last, so `exp: now() - 1` yields an
 * expired token. `aud` must be named because it tells the kinds of provider token apart.
 */
function identity(claims: Partial<IdentityClaims> & Pick<IdentityClaims, "aud">): string {
  return encodeIdentityToken({ sub: "provider-7", iat: now(), exp: now() + 3600, ...claims });
}

async function login(form: Record<string, string>) {
  return call(site, "POST", "/quarnel/v1/login", { form });
}

/**
 * Answers which user the site sees behind a token, or an error status if it refuses the token.
 */
async function currentUser(token: string) {
  return call(site, "GET", "/quarnel/v1/current?quarnel-decode=true", { token });
}

describe("sign-in", () => {
  it.each([
    ["the user name", { username: "sara", password: DEMO_PASSWORD }, "9"],
    ["the e-mail address in another case", { username: "SARA@pelgora.test", password: DEMO_PASSWORD }, "9"],
    [
      "a Google ID token of a known e-mail",
      { type: "google", idToken: identity({ aud: "google", email: "ann@example.com" }) },
      "7",
    ],
    [
      "a phone ID token of a known number",
      { type: "phone", token: identity({ aud: "phone", phone_number: "+989171112233" }) },
      "12",
    ],
  ])("by %s answers the user and a token the site accepts", async (_case, form, id) => {
    const answer = await login(form);
    expect(answer.status).toBe(200);
    const { user, token } = answer.body as { user: Record<string, unknown>; token: string };
    expect(user.ID).toBe(id);
    // Sends the issued token back, since a well-formed token that the site would not accept is
    // useless to a client.
    expect((await currentUser(token)).body).toMatchObject({ ID: id });
  });

  it.each([
    ["a wrong password", { username: "sara", password: "nope" }, 403],
    ["an unknown user", { username: "nobody", password: DEMO_PASSWORD }, 403],
    ["no password", { username: "sara" }, 400],
    [
      "an expired Google token",
      { type: "google", idToken: identity({ aud: "google", email: "a@b.co", exp: now() - 1 }) },
      403,
    ],
    [
      "a phone token passed as a Google one",
      { type: "google", idToken: identity({ aud: "phone", phone_number: "+15550100" }) },
      403,
    ],
    ["a malformed phone token", { type: "phone", token: "not-a-token" }, 403],
  ])("refuses %s with a message", async (_case, form, status) => {
    const answer = await login(form);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty("message");
    expect(answer.body).not.toHaveProperty("token");
  });

  // Comparing full bodies makes sure that the answer does not reveal which user names exist.
  it("gives the same answer for an unknown name and a wrong password", async () => {
    const wrong = await login({ username: "sara", password: "nope" });
    const unknown = await login({ username: "nobody", password: "nope" });
    expect(wrong.body).toEqual(unknown.body);
  });

  it("words a refused password as WooCommerce does, with the site's lost-password link", async () => {
    const { body } = await login({ username: "sara", password: "nope" });
    // The pattern is anchored at the end, so the link must close the message; scheme and host are
    // left open.
    expect((body as { message: string }).message).toMatch(
      /<a href="https?:\/\/[^"]+\/my-account\/lost-password\/">Lost your password\?<\/a>$/,
    );
  });

  it("creates a customer on the first Google sign-in and finds it on the second", async () => {
    const token = identity({
      aud: "google",
      email: "neda@example.com",
      name: "Neda Ahmadi",
      picture: "https://pics.test/n.png",
    });
    const first = (await login({ type: "google", idToken: token })).body as { user: Record<string, unknown> };
    // The same token again: one e-mail must lead to one account, not a second registration.
    const second = (await login({ type: "google", idToken: token })).body as { user: Record<string, unknown> };
    expect(first.user).toMatchObject({
      display_name: "Neda Ahmadi",
      loginType: "google",
      socialAvatar: "https://pics.test/n.png",
    });
    expect(second.user.ID).toBe(first.user.ID);
  });

  // The last row is signed by the site's own signToken, so its refusal must come from the missing
  // user and not from the signature.
  it.each([
    ["no token", undefined, 401],
    ["an expired token", expiredDemoToken(9), 401],
    ["a token signed with another secret", "eyJzdWIiOiI5IiwiaWF0IjoxfQ.AAAA", 401],
    ["a signed token of a user that does not exist", signToken({ sub: "999", iat: now() }), 401],
  ])("current() with %s is refused", async (_case, token, status) => {
    // Without a token the options are left empty, so the request carries no sign-in.
    const answer = await call(site, "GET", "/quarnel/v1/current", token ? { token } : {});
    expect(answer.status).toBe(status);
  });

  it("keeps seeded tokens valid on a new site", async () => {
    // demoToken is not tied to a Site instance, so tokens made by it must work on the one just
    // created.
    expect((await currentUser(demoToken(9))).body).toMatchObject({ ID: "9", display_name: "Sara Moradi" });
  });
});

describe("registration and passwords", () => {
  // A valid base that each refusal row below alters in one field, so the error code can be traced
  // to that field.
  const newUser = {
    first_name: "Kian",
    last_name: "Azadi",
    user_login: "kian",
    email: "kian@example.com",
    password: "long-enough",
  };

  it("registers, signs the new user in and lets them log in with the password", async () => {
    const answer = await call(site, "POST", "/quarnel/v1/register", { form: { ...newUser, role_2: "true" } });
    expect(answer.status).toBe(200);
    const { data } = answer.body as { data: { user: Record<string, unknown>; token: string } };
    expect(data.user).toMatchObject({ user_login: "kian", display_name: "Kian Azadi", roles: ["customer"] });
    expect((await currentUser(data.token)).status).toBe(200);
    expect((await login({ username: "kian", password: "long-enough" })).status).toBe(200);
  });

  // Differing letter case in the first two rows shows that e-mails and user names are compared
  // without regard to it.
  it.each([
    ["a used e-mail", { email: "Sara@pelgora.test" }, "existing_user_email"],
    ["a used user name", { user_login: "SARA" }, "existing_user_login"],
    ["a short password", { password: "123" }, "weak_password"],
    ["a malformed e-mail", { email: "kian@" }, "invalid_email"],
  ])("refuses %s", async (_case, change, code) => {
    const answer = await call(site, "POST", "/quarnel/v1/register", { form: { ...newUser, ...change } });
    expect(answer).toMatchObject({ status: 400, body: { code } });
  });

  it("accepts a known login for a reset and refuses an unknown one", async () => {
    expect((await call(site, "POST", "/quarnel/v1/lost-password?user_login=ann")).status).toBe(200);
    const unknown = await call(site, "POST", "/quarnel/v1/lost-password?user_login=ghost");
    expect(unknown.status).toBe(400);
    expect(unknown.body).toHaveProperty("message");
  });

  it("changes the password only with the right old one", async () => {
    const token = demoToken(7);
    const path = "/quarnel/v1/change-password?quarnel-decode=true";
    // The failed try comes first on the same account, so the next request also shows that it left
    // the old password in force.
    const wrong = await call(site, "POST", path, {
      token,
      form: { password_old: "guess", password_new: "brand-new-1" },
    });
    expect(wrong.status).toBe(400);
    const right = await call(site, "POST", path, {
      token,
      form: { password_old: DEMO_PASSWORD, password_new: "brand-new-1" },
    });
    // The body is the user's ID as a number, unlike the text IDs in user records.
    expect([right.status, right.body]).toEqual([200, 7]);
    expect((await login({ username: "ann", password: DEMO_PASSWORD })).status).toBe(403);
    expect((await login({ username: "ann", password: "brand-new-1" })).status).toBe(200);
  });

  it("asks for a sign-in before changing a password", async () => {
    // No token is passed, so there is no account whose old password could be compared; the answer
    // is 401, not the 400 of a wrong password.
    const answer = await call(site, "POST", "/quarnel/v1/change-password", {
      form: { password_old: "a", password_new: "bbbbbb" },
    });
    expect(answer.status).toBe(401);
  });
});

describe("account edits", () => {
  it("updates the caller's own account and answers the user", async () => {
    const answer = await call(site, "POST", "/wp/v2/users/7?quarnel-decode=true", {
      token: demoToken(7),
      json: {
        first_name: "Anna",
        last_name: "Weber",
        name: "Anna W.",
        email: "anna@example.com",
        role1: false,
        role2: true,
      },
    });
    // Field names change on the way: `name` comes back as display_name and `email` as user_email.
    // The role flags sent along leave the user a plain customer.
    expect(answer.body).toMatchObject({
      ID: "7",
      first_name: "Anna",
      display_name: "Anna W.",
      user_email: "anna@example.com",
      roles: ["customer"],
    });
    expect((await currentUser(demoToken(7))).body).toMatchObject({ display_name: "Anna W." });
  });

  // Token 7 is refused on account 9 with 403, but the same token gets 404 for an account that does
  // not exist.
  it.each([
    ["another user's account", "/wp/v2/users/9", demoToken(7), { first_name: "X" }, 403],
    ["no sign-in", "/wp/v2/users/7", undefined, { first_name: "X" }, 401],
    ["an e-mail someone else uses", "/wp/v2/users/7", demoToken(7), { email: "sara@pelgora.test" }, 400],
    ["an unknown user", "/wp/v2/users/404", demoToken(7), { first_name: "X" }, 404],
  ])("refuses %s", async (_case, path, token, json, status) => {
    const answer = await call(site, "POST", path, token ? { token, json } : { json });
    expect(answer.status).toBe(status);
    // User 9 is the target of the first row and the owner of the e-mail in the third, so this
    // record would show a write that slipped through.
    expect((await currentUser(demoToken(9))).body).toMatchObject({
      first_name: "Sara",
      user_email: "sara@pelgora.test",
    });
  });
});
