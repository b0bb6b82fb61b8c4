/*
 * Drives the account forms through one AuthStore built over scripted requests and in-memory
 * storage. A table of forms feeds the checks they share: the busy flag around a request, and the
 * error that reaches the caller. The later tests cover what differs, such as when a sign-in form
 * may resolve, how login_otp turns a code into text and which arguments go to the site. Each test
 * calls setUp for its own stores, so no scripted answer or saved token carries over.
 */
import { describe, expect, it } from "vitest";
import { MemoryPushService } from "../../demo/memory_push_service";
import type { JsonMap } from "../../models/json_reader";
import { httpError, otherError } from "../../test/errors";
import { FakeRequestHelper, type Operation } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { AuthStore, SignInAnswerError } from "./auth_store";
import type { FormStore } from "./form_store";

const sara = { ID: "7", user_login: "sara", display_name: "Sara Rad" };
/**
 * User and token sit side by side under data; the test for a missing token sends the same shape
 * without the token.
 */
const signInAnswer = { success: true, data: { user: sara, token: "t7" } };

/**
 * Answers updateUserToken up front, so a test scripts only the operation it is about.
 */
function setUp() {
  const request = new FakeRequestHelper().answer("updateUserToken", null);
  const persist = new MemoryPersist();
  const auth = new AuthStore(persist.helper, request.helper, new MemoryPushService("push-1"));
  return { auth, request, persist };
}

type Auth = ReturnType<typeof setUp>["auth"];

/**
 * One row of the shared checks. form and send take the auth store as an argument because the table
 * is built before a test has made one.
 */
interface FormCase {
  readonly operation: Operation;
  readonly answer: JsonMap;
  form(auth: Auth): FormStore;
  send(auth: Auth): Promise<unknown>;
}

/**
 * LoginStore has two rows because login and login_otp switch the same flag through different
 * operations.
 */
const FORMS: [string, FormCase][] = [
  [
    "LoginStore.login",
    {
      operation: "login",
      answer: signInAnswer,
      form: (auth) => auth.loginStore,
      send: (auth) => auth.loginStore.login({ username: "sara", password: "secret" }),
    },
  ],
  [
    "LoginStore.login_otp",
    {
      operation: "login_otp_send",
      answer: { code: 1 },
      form: (auth) => auth.loginStore,
      send: (auth) => auth.loginStore.login_otp({ countrycode: "+98", mobileNo: "9121234567", type: "login" }),
    },
  ],
  [
    "RegisterStore.register",
    {
      operation: "register",
      answer: signInAnswer,
      form: (auth) => auth.registerStore,
      send: (auth) => auth.registerStore.register({ user_login: "sara", email: "s@shop.test", password: "secret" }),
    },
  ],
  [
    "ForgotPasswordStore.forgotPassword",
    {
      operation: "forgotPassword",
      answer: { success: true },
      form: (auth) => auth.forgotPasswordStore,
      send: (auth) => auth.forgotPasswordStore.forgotPassword("sara"),
    },
  ],
  [
    "ChangePasswordStore.changePassword",
    {
      operation: "changePassword",
      answer: { success: true },
      form: (auth) => auth.changePasswordStore,
      send: (auth) => auth.changePasswordStore.changePassword("old1", "new2"),
    },
  ],
];

describe.each(FORMS)("%s", (_name, { operation, answer, form, send }) => {
  it("is loading only while its request runs", async () => {
    const { auth, request } = setUp();
    // Holding the answer back keeps the request open, so the flag can be read in the middle of it.
    const pending = request.defer(operation);
    expect(form(auth).loading).toBe(false);
    const sending = send(auth);
    // run sets the flag before its first await, so it is already on when send returns its promise.
    expect(form(auth).loading).toBe(true);
    pending.resolve(answer as never);
    await sending;
    expect(form(auth).loading).toBe(false);
  });

  it.each([
    ["the site refuses", httpError(400, { code: "refused", message: "The site says no." })],
    ["the answer is no JSON object", otherError()],
  ])("stops loading and passes the error on when %s", async (_label, error) => {
    const { auth, request } = setUp();
    request.fail(operation, error);
    // toBe wants the very same error object, so a form that wrapped or copied the error would fail
    // here.
    await expect(send(auth)).rejects.toBe(error);
    expect(form(auth).loading).toBe(false);
    expect(auth.isLogin).toBe(false);
  });
});

describe("sign-in forms", () => {
  it.each<[string, (auth: Auth) => Promise<boolean>, Operation]>([
    ["login", (auth) => auth.loginStore.login({ type: "phone", token: "id-token" }), "login"],
    ["register", (auth) => auth.registerStore.register({ user_login: "sara" }), "register"],
  ])("%s resolves only once the user is signed in with the token saved", async (_label, send, operation) => {
    const { auth, request, persist } = setUp();
    request.answer(operation, signInAnswer);
    await expect(send(auth)).resolves.toBe(true);
    // All three are read right after the promise resolves, so a form that did not wait for
    // loginSuccess could fail here.
    expect([auth.isLogin, auth.user?.id, persist.helper.getToken()]).toEqual([true, "7", "t7"]);
  });

  it("hands the credential map to the site unchanged", async () => {
    const { auth, request } = setUp();
    const credentials = { type: "google", idToken: "id-token" };
    request.answer("login", signInAnswer);
    await auth.loginStore.login(credentials);
    // Identity, not equality: a copy of the map with the same entries would not pass.
    expect(request.callsOf("login")[0]![0]).toBe(credentials);
  });

  it.each(["login", "register"] as const)("%s rejects an answer without a token and signs nobody in", async (op) => {
    const { auth, request, persist } = setUp();
    // The answer says success and names a user, yet that alone must not sign anyone in.
    request.answer(op, { success: true, data: { user: sara } });
    const send = op === "login" ? auth.loginStore.login({}) : auth.registerStore.register({});
    await expect(send).rejects.toBeInstanceOf(SignInAnswerError);
    const form = op === "login" ? auth.loginStore : auth.registerStore;
    // The token is still undefined, so the rejected answer left nothing behind in storage.
    expect([form.loading, auth.isLogin, persist.helper.getToken()]).toEqual([false, false, undefined]);
  });

  it("keeps a refused login's site message for the caller", async () => {
    const { auth, request } = setUp();
    const message = "The username or password you entered is incorrect.";
    request.fail("login", httpError(403, { code: "invalid_credentials", message }));
    // Only the listed fields are compared; the site's message has to survive at
    // response.data.message, where the caller reads it.
    await expect(auth.loginStore.login({ username: "sara", password: "wrong" })).rejects.toMatchObject({
      name: "DioError",
      response: { status: 403, data: { message } },
    });
  });

  it.each<[string, JsonMap, string]>([
    ["the number 1", { code: 1 }, "1"],
    ["the text 1", { code: "1" }, "1"],
    ["a refusal code", { code: -11, message: "This mobile number is not registered." }, "-11"],
    ["no code", { message: "?" }, "null"],
  ])("login_otp gives the code as text for %s", async (_label, answer, code) => {
    const { auth, request } = setUp();
    const fields = { countrycode: "+98", mobileNo: "9121234567", type: "register" };
    request.answer("login_otp_send", answer);
    // A refusal such as -11 resolves like a success does, so a caller has to compare the text
    // instead of waiting for a rejection. A missing code gives the four-letter text "null".
    await expect(auth.loginStore.login_otp(fields)).resolves.toBe(code);
    expect(request.callsOf("login_otp_send")[0]![0]).toBe(fields);
  });

  it("sends the user login of a reset", async () => {
    const { auth, request } = setUp();
    request.answer("forgotPassword", { success: true });
    await expect(auth.forgotPasswordStore.forgotPassword("sara@shop.test")).resolves.toBe(true);
    // The outer list holds the calls and the inner one the arguments, so this also proves there
    // was a single call.
    expect(request.callsOf("forgotPassword")).toEqual([["sara@shop.test"]]);
  });

  it("sends old and new password and resolves with the site's answer as it came", async () => {
    const { auth, request } = setUp();
    const answer = { success: true, message: "Your password has been changed." };
    request.answer("changePassword", answer);
    await expect(auth.changePasswordStore.changePassword("old1", "new2")).resolves.toBe(answer);
    // The two passwords travel under the site's field names; swapping them in the store would show
    // up here.
    expect(request.callsOf("changePassword")).toEqual([[{ password_old: "old1", password_new: "new2" }]]);
  });
});
