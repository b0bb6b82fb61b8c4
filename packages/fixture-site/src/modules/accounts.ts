/*
 * Keeps user accounts in module state and answers the requests that sign in, register, record a
 * lost password, change a password, read the current user or edit a profile. The module builds its
 * state from the seeds and maps routes to handlers; a handler checks its parameters first, then
 * finds or creates an account in the shared user list. Sign-in and registration answer with the
 * user's JSON and a fresh token, while later requests are tied to an account through authorize,
 * optionalUser and requireUser. Those lookups return either an account or a finished error
 * response, so callers test the result with isResponse before they use it.
 */
import { randomInt } from "node:crypto";

import { readIdentityToken } from "../../../app/src/demo/identity_token";
import { authorize } from "../auth";
import { json, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { hashPassword, verifyPassword } from "../passwords";
import { avatarUrls, slugify } from "../seed/media";
import { DEMO_PASSWORD, emptyAddresses, USER_SEEDS } from "../seed/users";
import { absolute } from "../site_links";
import { isEmail, normalizedPhone } from "../text_checks";
import { signToken } from "../tokens";

/**
 * One stored user. Handlers change these objects in place, so an edit shows up in later requests
 * without being saved; the readonly fields keep the value they got at creation.
 */
export interface Account {
  readonly id: number;
  login: string;
  email: string;
  firstName: string;
  lastName: string;
  displayName: string;
  readonly nicename: string;
  /**
   * Empty when the user has no number. Phone sign-in compares this text exactly, so its format
   * matters.
   */
  phone: string;
  readonly roles: readonly string[];
  readonly registered: string;
  description: string;
  readonly url: string;
  /**
   * Stays on the server: userJson builds its answer field by field and leaves this one out.
   */
  passwordHash: string;
  /**
   * The way the user last signed in, not how the account was made; each of the three sign-in
   * handlers overwrites it.
   */
  loginType: "email" | "google" | "phone";
  socialAvatar: string;
  billing: Record<string, string>;
  shipping: Record<string, string>;
}

export interface AccountsState {
  users: Account[];
  /**
   * The id the next new account gets. It only counts up, so an id is not handed out twice within
   * one state.
   */
  nextUserId: number;
  /**
   * Logins that asked for a reset, in order of asking, with repeats kept.
   */
  passwordResets: string[];
}

/** Seeded hashes are computed once per process: scrypt is slow on purpose and resets are frequent. */
let seededHashes: Map<string, string> | undefined;

function seededHash(login: string): string {
  // The first call hashes the demo password for all seeds at once, and later calls just read the
  // map. The second argument is derived from the login, so it is the same on every run.
  seededHashes ??= new Map(USER_SEEDS.map((seed) => [seed.login, hashPassword(DEMO_PASSWORD, `seed-${seed.login}`)]));
  // The assertion holds only for logins from USER_SEEDS; any other login would return undefined
  // here.
  return seededHashes.get(login)!;
}

function seedAccounts(): Account[] {
  return USER_SEEDS.map((seed) => {
    const empty = emptyAddresses(seed.email);
    // The two addresses are spread into new objects, so changing an account's address does not
    // write into the seed it came from. A login that slugify reduces to nothing gets a nicename
    // from its id, such as user-7.
    return {
      id: seed.id,
      login: seed.login,
      email: seed.email,
      firstName: seed.firstName,
      lastName: seed.lastName,
      displayName: `${seed.firstName} ${seed.lastName}`,
      nicename: slugify(seed.login) || `user-${seed.id}`,
      phone: seed.phone ?? "",
      roles: seed.roles,
      registered: seed.registered,
      description: seed.description ?? "",
      url: seed.url ?? "",
      passwordHash: seededHash(seed.login),
      loginType: "email",
      socialAvatar: "",
      billing: { ...(seed.billing ?? empty.billing) },
      shipping: { ...(seed.shipping ?? empty.shipping) },
    };
  });
}

/** Fixed issue time of the seeded tokens, so they stay valid across restarts of the site. */
const SEEDED_ISSUE_TIME = 1_767_225_600;

/** The bearer token a seeded user holds when already signed in. */
export function demoToken(userId: number): string {
  return signToken({ sub: String(userId), iat: SEEDED_ISSUE_TIME });
}

/** A token of the same user that expired an hour after it was issued. */
export function expiredDemoToken(userId: number): string {
  return signToken({ sub: String(userId), iat: SEEDED_ISSUE_TIME, exp: SEEDED_ISSUE_TIME + 3600 });
}

/**
 * Date.now() counts milliseconds and iat is in seconds, hence the division and rounding down. No
 * exp is set, unlike in expiredDemoToken.
 */
function issueToken(user: Account): string {
  return signToken({ sub: String(user.id), iat: Math.floor(Date.now() / 1000) });
}

function notSignedIn(): SiteResponse {
  return restError("rest_not_logged_in", "You are not currently logged in.", 401);
}

function badToken(): SiteResponse {
  return restError("rest_forbidden", "Your session has expired or is not valid. Please sign in again.", 401);
}

/** The caller's account, or null for a guest; a token that is sent but not valid is refused. */
export function optionalUser(request: SiteRequest, context: SiteContext): Account | null | SiteResponse {
  // Three outcomes come back: an error is passed on as it is, a guest becomes null, and a user id
  // is looked up in the account list.
  const auth = authorize(request, context);
  if (auth.kind === "error") {
    return auth.response;
  }
  if (auth.kind !== "user") {
    return null;
  }
  // A valid signature for an account that no longer exists.
  return findAccount(context, String(auth.userId)) ?? badToken();
}

/**
 * Turns only the guest case into a 401. A refusal that optionalUser already made passes through
 * unchanged, so the client can tell a missing sign-in from a bad token by the error code.
 */
export function requireUser(request: SiteRequest, context: SiteContext): Account | SiteResponse {
  const user = optionalUser(request, context);
  return user === null ? notSignedIn() : user;
}

/** Tells a handler's early answer from the value it looked up. */
export function isResponse(value: unknown): value is SiteResponse {
  // Rests on responses having a numeric status and accounts having none. Giving Account a numeric
  // status field would make every signed-in user look like an error response.
  return value !== null && typeof value === "object" && typeof (value as { status?: unknown }).status === "number";
}

export function findAccount(context: SiteContext, id: string): Account | undefined {
  // Ids are compared as text, so a path value has to match exactly: "9" finds account 9, but "09"
  // does not.
  return context.state(accountsModule).users.find((account) => String(account.id) === id);
}

/** Avatar addresses of a user by pixel size. */
export function accountAvatars(origin: string, user: Account): Record<string, string> {
  return Object.fromEntries(
    Object.entries(avatarUrls(user.displayName || user.login)).map(([size, path]) => [size, absolute(origin, path)]),
  );
}

/** The signed-in user as the companion plugin sends it. */
export function userJson(origin: string, user: Account): Record<string, unknown> {
  // The id is sent as text, and socialAvatar is left out altogether when it is empty. Roles are
  // copied so that the answer does not share the account's own array.
  return {
    ID: String(user.id),
    user_login: user.login,
    user_nicename: user.nicename,
    user_email: user.email,
    user_url: user.url,
    user_registered: user.registered.replace("T", " "),
    display_name: user.displayName,
    first_name: user.firstName,
    last_name: user.lastName,
    avatar: accountAvatars(origin, user)["96"],
    ...(user.socialAvatar ? { socialAvatar: user.socialAvatar } : {}),
    loginType: user.loginType,
    roles: [...user.roles],
  };
}

const LOGIN = /^[A-Za-z0-9_.@+-]{3,60}$/;
const MIN_PASSWORD = 6;

function sameText(left: string, right: string): boolean {
  return left.trim().toLowerCase() === right.trim().toLowerCase();
}

/**
 * The first match in list order wins. Phone accounts have an empty e-mail address, which an empty
 * value would match, so passwordLogin and lostPassword turn away empty input beforehand.
 */
function byLoginOrEmail(state: AccountsState, value: string): Account | undefined {
  return state.users.find((user) => sameText(user.login, value) || sameText(user.email, value));
}

/**
 * Gives undefined both for an unknown name and for a wrong password, so callers cannot tell which
 * it was.
 */
function withPassword(state: AccountsState, login: string, password: string): Account | undefined {
  const user = byLoginOrEmail(state, login);
  return user && verifyPassword(password, user.passwordHash) ? user : undefined;
}

/** The account of a user name or e-mail address and its password; none for an unknown name or a wrong password. */
export function passwordAccount(context: SiteContext, login: string, password: string): Account | undefined {
  return withPassword(context.state(accountsModule), login.trim(), password);
}

function createAccount(
  state: AccountsState,
  fields: Pick<
    Account,
    "login" | "email" | "firstName" | "lastName" | "displayName" | "phone" | "loginType" | "socialAvatar"
  >,
  password: string,
): Account {
  // The id is taken and the counter raised before the account is stored. The fields are spread
  // first and the values set here follow, so id, roles and password hash come from this method.
  // Cutting the ISO time to 19 characters drops the milliseconds and the Z.
  const id = state.nextUserId;
  state.nextUserId += 1;
  const addresses = emptyAddresses(fields.email);
  const account: Account = {
    ...fields,
    id,
    nicename: slugify(fields.login) || `user-${id}`,
    roles: ["customer"],
    registered: new Date().toISOString().slice(0, 19),
    description: "",
    url: "",
    passwordHash: hashPassword(password),
    billing: { ...addresses.billing, first_name: fields.firstName, last_name: fields.lastName, phone: fields.phone },
    shipping: addresses.shipping,
  };
  state.users.push(account);
  return account;
}

/** Social accounts get a random password nobody knows, as WordPress does. */
function randomPassword(): string {
  // The upper bound of randomInt is exclusive, so each part lies between 0 and 999999999. The
  // callers pass the text straight to createAccount, which stores only its hash.
  return `${randomInt(1e9)}-${randomInt(1e9)}-${randomInt(1e9)}`;
}

function uniqueLogin(state: AccountsState, wanted: string): string {
  // Characters outside the set are removed and the rest is cut to 40, leaving room for a suffix;
  // if nothing remains, the base is "user".
  const base = wanted.replace(/[^A-Za-z0-9_.-]/g, "").slice(0, 40) || "user";
  let login = base;
  // Counting starts at 2 and adds to the base, not to the last attempt: with "sara" and "sara2"
  // taken, the result is "sara3".
  for (let suffix = 2; state.users.some((user) => sameText(user.login, login)); suffix += 1) {
    login = `${base}${suffix}`;
  }
  return login;
}

/** The user and a fresh token, as every sign-in answers them. */
export function session(request: SiteRequest, user: Account): { user: Record<string, unknown>; token: string } {
  return { user: userJson(request.origin, user), token: issueToken(user) };
}

function signedIn(request: SiteRequest, user: Account): SiteResponse {
  return json(session(request, user));
}

/** A new customer known only by a phone number, as phone sign-in makes them. */
export function createPhoneAccount(state: AccountsState, phone: string, displayName: string): Account {
  // The login is the number's digits, so "+1 555-0100" becomes "15550100", with a suffix if that
  // is taken. The phone field keeps the text as given, because phoneLogin looks for exactly that
  // text.
  return createAccount(
    state,
    {
      login: uniqueLogin(state, phone.replace(/\D/g, "")),
      email: "",
      firstName: "",
      lastName: "",
      displayName,
      phone,
      loginType: "phone",
      socialAvatar: "",
    },
    randomPassword(),
  );
}

function passwordLogin(request: SiteRequest, state: AccountsState): SiteResponse {
  // The name is trimmed but the password is not, since spaces are part of a password. A name of
  // spaces alone therefore counts as missing.
  const username = param(request, "username")?.trim() ?? "";
  const password = param(request, "password") ?? "";
  if (username === "" || password === "") {
    return restError("empty_credentials", "Please enter your username and password.", 400);
  }
  const user = withPassword(state, username, password);
  // One answer for an unknown name and a wrong password, so names cannot be probed.
  if (!user) {
    const lostPassword = absolute(request.origin, "/my-account/lost-password/");
    return restError(
      "invalid_credentials",
      `The username or password you entered is incorrect. <a href="${lostPassword}">Lost your password?</a>`,
      403,
    );
  }
  user.loginType = "email";
  return signedIn(request, user);
}

function googleLogin(request: SiteRequest, state: AccountsState): SiteResponse {
  const claims = readIdentityToken(param(request, "idToken") ?? "", "google");
  if (!claims?.email) {
    return restError("invalid_google_token", "The Google sign-in could not be verified. Please try again.", 403);
  }
  const email = claims.email;
  const name = claims.name ?? email.split("@")[0]!;
  // The first word is the first name and the rest the last name: "Ana Maria Silva" gives "Ana" and
  // "Maria Silva". Without a name claim, the part of the address before the @ is used.
  const [firstName = "", ...rest] = name.split(" ");
  // An account that already has this address is reused and keeps its names; a new one is made only
  // when there is none.
  const user =
    state.users.find((account) => sameText(account.email, email)) ??
    createAccount(
      state,
      {
        login: uniqueLogin(state, email.split("@")[0]!),
        email,
        firstName,
        lastName: rest.join(" "),
        displayName: name,
        phone: "",
        loginType: "google",
        socialAvatar: claims.picture ?? "",
      },
      randomPassword(),
    );
  user.loginType = "google";
  // A token without a picture leaves the stored one in place.
  if (claims.picture) {
    user.socialAvatar = claims.picture;
  }
  return signedIn(request, user);
}

function phoneLogin(request: SiteRequest, state: AccountsState): SiteResponse {
  const claims = readIdentityToken(param(request, "token") ?? "", "phone");
  const phone = claims?.phone_number;
  if (!phone) {
    return restError("invalid_phone_token", "The phone sign-in could not be verified. Please try again.", 403);
  }
  // A first sign-in creates the account, with the number doubling as display name until the user
  // edits it.
  const user = state.users.find((account) => account.phone === phone) ?? createPhoneAccount(state, phone, phone);
  user.loginType = "phone";
  return signedIn(request, user);
}

/**
 * Runs all checks before createAccount, so a refused form neither stores a user nor uses up an id.
 * The format checks come before the searches for a clash.
 */
function register(request: SiteRequest, state: AccountsState): SiteResponse {
  const login = param(request, "user_login")?.trim() ?? "";
  const email = param(request, "email")?.trim() ?? "";
  const password = param(request, "password") ?? "";
  // A number that normalizedPhone gives nothing for is treated as not given, and registration goes
  // on without it.
  const phone = normalizedPhone(param(request, "phone") ?? "") ?? "";
  if (!LOGIN.test(login)) {
    return restError("invalid_username", "Please enter a username of 3 to 60 letters, digits or . _ - @ +.", 400);
  }
  if (!isEmail(email)) {
    return restError("invalid_email", "Please enter a valid email address.", 400);
  }
  if (password.length < MIN_PASSWORD) {
    return restError("weak_password", `Please use a password of at least ${MIN_PASSWORD} characters.`, 400);
  }
  if (state.users.some((user) => sameText(user.login, login))) {
    return restError("existing_user_login", "Sorry, that username already exists!", 400);
  }
  if (state.users.some((user) => sameText(user.email, email))) {
    return restError("existing_user_email", "Sorry, that email address is already used!", 400);
  }
  // Accounts without a phone all store an empty text, so an empty number must not count as a
  // clash.
  if (phone !== "" && state.users.some((user) => user.phone === phone)) {
    return restError("existing_user_phone", "Sorry, that phone number is already used!", 400);
  }
  const firstName = param(request, "first_name")?.trim() ?? "";
  const lastName = param(request, "last_name")?.trim() ?? "";
  // Roles are never taken from the form: every new account is a customer.
  const user = createAccount(
    state,
    {
      login,
      email,
      firstName,
      lastName,
      displayName: `${firstName} ${lastName}`.trim() || login,
      phone,
      loginType: "email",
      socialAvatar: "",
    },
    password,
  );
  // Same user and token as session returns, but wrapped in success and data, unlike the sign-in
  // answers.
  return json({ success: true, data: { user: userJson(request.origin, user), token: issueToken(user) } });
}

function lostPassword(request: SiteRequest, state: AccountsState): SiteResponse {
  const value = param(request, "user_login")?.trim() ?? "";
  if (value === "") {
    return restError("empty_username", "Please enter a username or email address.", 400);
  }
  const user = byLoginOrEmail(state, value);
  if (!user) {
    return restError("invalid_email", "There is no account with that username or email address.", 400);
  }
  // Records the account's login rather than the typed value, so a request made by e-mail address
  // is listed under the login too.
  state.passwordResets.push(user.login);
  return json({ success: true, message: "Check your email for the confirmation link, then visit the login page." });
}

function changePassword(request: SiteRequest, context: SiteContext): SiteResponse {
  const user = requireUser(request, context);
  if (isResponse(user)) {
    return user;
  }
  const oldPassword = param(request, "password_old") ?? "";
  const newPassword = param(request, "password_new") ?? "";
  // The current password is checked before the new one's length, so a caller who gets both wrong
  // hears about the current one.
  if (!verifyPassword(oldPassword, user.passwordHash)) {
    return restError("incorrect_password", "Your current password is incorrect.", 400);
  }
  if (newPassword.length < MIN_PASSWORD) {
    return restError("weak_password", `Please use a password of at least ${MIN_PASSWORD} characters.`, 400);
  }
  user.passwordHash = hashPassword(newPassword);
  // The companion plugin answers the user's ID, as a number, once the password is changed.
  return json(user.id);
}

/**
 * Keeps "not sent" apart from "sent empty": a missing key, a value that is not text or a body that
 * is not an object gives undefined, while "  " gives "". The profile edit depends on that
 * difference.
 */
function textField(body: unknown, key: string): string | undefined {
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    return undefined;
  }
  const value = (body as Record<string, unknown>)[key];
  return typeof value === "string" ? value.trim() : undefined;
}

/** Only the signed-in user's own profile, and only these fields; roles and passwords never. */
function editAccount(request: SiteRequest, context: SiteContext): SiteResponse {
  const user = requireUser(request, context);
  if (isResponse(user)) {
    return user;
  }
  const target = request.params[0] ?? "";
  // An unknown id answers 404 before ownership is looked at, so 403 means that the account exists
  // but belongs to someone else.
  if (!findAccount(context, target)) {
    return restError("rest_user_invalid_id", "Invalid user ID.", 404);
  }
  if (target !== String(user.id)) {
    return restError("rest_cannot_edit", "Sorry, you are not allowed to edit this user.", 403);
  }
  const email = textField(request.body, "email");
  // An unchanged address skips the checks, which lets a phone account send its empty address back
  // along with other edits. Every refusal happens before the first assignment, so a rejected
  // request changes nothing.
  if (email !== undefined && email !== user.email) {
    if (!isEmail(email)) {
      return restError("rest_invalid_param", "Invalid parameter(s): email", 400);
    }
    // The user's own account is left out of the search; otherwise changing just the capitals of an
    // address would clash with itself.
    if (context.state(accountsModule).users.some((other) => other !== user && sameText(other.email, email))) {
      return restError("rest_user_invalid_email", "Sorry, that email address is already used!", 400);
    }
    user.email = email;
  }
  user.firstName = textField(request.body, "first_name") ?? user.firstName;
  user.lastName = textField(request.body, "last_name") ?? user.lastName;
  // Uses || where its neighbours use ??: an empty name keeps the old display name, while an empty
  // first name, last name or description clears the stored one.
  user.displayName = textField(request.body, "name") || user.displayName;
  user.description = textField(request.body, "description") ?? user.description;
  return json(userJson(request.origin, user));
}

/** Sign-in, registration, passwords, the current user and account edits. */
export const accountsModule: SiteModule<AccountsState> = defineModule<AccountsState>({
  name: "accounts",
  // Each call builds new account objects, so two states never share a user. New ids start one
  // above the highest seeded id, for example 10 after 9, which needs at least one seed.
  createState: () => {
    const users = seedAccounts();
    return {
      users,
      nextUserId: Math.max(...users.map((user) => user.id)) + 1,
      passwordResets: [],
    };
  },
  register(router, context) {
    // Looked up on every request instead of once, so handlers do not hold on to the state object
    // that was current when the routes were set up.
    const state = () => context.state(accountsModule);
    router.post("/quarnel/v1/login", (request) => {
      // A missing or unknown type falls through to the password sign-in.
      switch (param(request, "type")) {
        case "google":
          return googleLogin(request, state());
        case "phone":
          return phoneLogin(request, state());
        default:
          return passwordLogin(request, state());
      }
    });
    router.post("/quarnel/v1/register", (request) => register(request, state()));
    router.post("/quarnel/v1/lost-password", (request) => lostPassword(request, state()));
    router.post("/quarnel/v1/change-password", (request) => changePassword(request, context));
    router.get("/quarnel/v1/current", (request) => {
      const user = requireUser(request, context);
      return isResponse(user) ? user : json(userJson(request.origin, user));
    });
    router.post("/wp/v2/users/:id", (request) => editAccount(request, context));
  },
});
