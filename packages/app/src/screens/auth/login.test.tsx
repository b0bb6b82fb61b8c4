/*
 * Drives the sign-in screen through the DOM, with a fake request helper and an in-memory Google
 * identity standing in for the network and the device. openLogin renders a home page and pushes
 * the screen over it; type and submit then act as the user would. Results are read from three
 * places: the rendered DOM, the recorded login calls and pushed, the route settings opened from
 * the screen. Answers must be arranged before the screen opens, because a Google sign-in can start
 * on opening without a tap. Fields and buttons are found by their translation keys.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MemoryGoogleIdentity } from "../../demo/memory_google_identity";
import { DevicePlatform } from "../../platform/device_platform";
import { type GoogleAccount, GoogleSignIn } from "../../platform/google_sign_in";
import { provide } from "../../platform/provision";
import { SignInAnswerError } from "../../store/auth/auth_store";
import { httpError, otherError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, group, pushed, renderView } from "../../test/frame_harness";
import { SIGNED_IN } from "../../test/home_harness";
import { settle } from "../../test/settle";
import { LoginScreen, loginErrorLinkRoute } from "./login";

const ACCOUNT: GoogleAccount = { id: "g-1", email: "robin@shop.test", displayName: "Robin" };
/**
 * The address contains "lost-password", the part loginErrorLinkRoute looks for, so the link inside
 * REFUSED leads to "/forgot".
 */
const LOST = "https://shop.test/my-account/lost-password/";
const REFUSED = `The username or password you entered is incorrect. <a href="${LOST}">Lost your password?</a>`;

/**
 * Everything is optional. openLogin fills the gaps with no screen configuration, no further
 * answers, an identity built on ACCOUNT and a platform that is not iOS.
 */
interface Options {
  readonly screens?: Record<string, unknown>;
  readonly arrange?: (request: FakeRequestHelper) => void;
  readonly identity?: MemoryGoogleIdentity;
  readonly ios?: boolean;
}

/** The sign-in screen pushed over a home page, as a menu opens it. */
async function openLogin(args?: unknown, options: Options = {}) {
  // The identity is handed back with the view, so a test that did not build one can still reach
  // it.
  const identity = options.identity ?? new MemoryGoogleIdentity(ACCOUNT);
  const view = await renderView(() => <div data-testid="home" />, {
    answer: frameAnswer({ screens: options.screens ?? {} }),
    arrange: (request) => {
      // Answered in every test, so a test's own arrange only has to deal with the login request.
      request.answer("updateUserToken", { success: true });
      options.arrange?.(request);
    },
    strings: { failed: "Failed!" },
    routes: (stores) => ({ "/login": () => <LoginScreen store={stores.settingStore} /> }),
    provisions: [
      provide(GoogleSignIn, GoogleSignIn.over(identity)),
      provide(DevicePlatform, new DevicePlatform(options.ios ?? false)),
    ],
  });
  await view.open("/login", args);
  return { ...view, identity };
}

function type(label: string, value: string): void {
  fireEvent.input(screen.getByLabelText(label), { target: { value } });
}

/**
 * Settling inside act lets the promises that are ready finish and render before the next
 * expectation. A deferred login stays pending and submit still returns, which the overlay test
 * depends on.
 */
async function submit(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "login_btn_login" }));
  await act(() => settle());
}

/**
 * Uses queryByRole, which gives null where getByRole would throw, so the absence of the screen can
 * be asserted too.
 */
function onLoginScreen(): boolean {
  return screen.queryByRole("button", { name: "login_btn_login" }) !== null;
}

describe("LoginForm", () => {
  it("shows both messages at once and sends nothing when both fields are empty", async () => {
    const { request } = await openLogin();
    await submit();
    expect(screen.getByText("validate_user_email_required")).toBeInTheDocument();
    expect(screen.getByText("validate_password_required")).toBeInTheDocument();
    // Validation fails before handleLogin is called, so the list is empty rather than holding a
    // map of two empty strings.
    expect(request.callsOf("login")).toEqual([]);
  });

  it("sends the fields exactly as typed; a password of spaces passes", async () => {
    const { request } = await openLogin(undefined, { arrange: (r) => r.answer("login", SIGNED_IN) });
    type("input_user_email", " ann ");
    type("input_password", "   ");
    await submit();
    // The outer array lists the calls and the inner one the arguments of one call. Validation
    // compares with the empty string without trimming, so three spaces pass and " ann " keeps both
    // of its spaces.
    expect(request.callsOf("login")).toEqual([[{ username: " ann ", password: "   " }]]);
  });

  it.each([
    ["login_btn_forgot_password", "/forgot"],
    ["login_txt_register_now", "/register"],
  ])("%s opens %s", async (label, route) => {
    await openLogin();
    fireEvent.click(screen.getByRole("button", { name: label }));
    await act(() => settle());
    expect(pushed.map((settings) => settings.name)).toEqual([route]);
  });

  it("flips the password between hidden and shown with the eye button", async () => {
    await openLogin();
    // The element is kept across the click, so the password input must change its type in place; a
    // replaced input would leave this reference at "password".
    const field = screen.getByLabelText("input_password");
    expect(field).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: "input_password_show" }));
    expect(field).toHaveAttribute("type", "text");
  });
});

describe("LoginScreen sign-in", () => {
  // One spy serves all three rows, which is why each run clears it first. Only the first row
  // passes it to the screen.
  const showMessage = vi.fn();
  it.each([
    ["a showMessage operation", { showMessage }, 1],
    ["no arguments", undefined, 0],
    ["a showMessage that is no operation", { showMessage: 5 }, 0],
  ])("opened with %s: tells it once, then closes", async (_case, args, told) => {
    showMessage.mockClear();
    const { authStore } = await openLogin(args, { arrange: (r) => r.answer("login", SIGNED_IN) });
    type("input_user_email", "sara");
    type("input_password", "secret");
    await submit();
    // The count works as a switch: 1 expects a single call with the message as its only argument,
    // 0 expects no call. The text is written out rather than imported, so changing
    // SIGNED_IN_MESSAGE fails here.
    expect(showMessage.mock.calls).toEqual(told ? [["وارد شدید!"]] : []);
    // The screen closes in all three rows; the arguments decide only whether the opener is told.
    expect(onLoginScreen()).toBe(false);
    expect(screen.getByTestId("home")).toBeInTheDocument();
    expect(authStore.isLogin).toBe(true);
  });

  it("shows the overlay exactly while the request runs, with the button still enabled", async () => {
    // Assigned while openLogin runs arrange, so it is set before the test calls it; the
    // exclamation mark tells the compiler so.
    let release!: (answer: typeof SIGNED_IN) => void;
    await openLogin(undefined, {
      arrange: (r) => {
        const pending = r.defer("login");
        release = pending.resolve;
      },
    });
    type("input_user_email", "sara");
    type("input_password", "secret");
    await submit();
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "login_btn_login" })).toBeEnabled();
    // Releasing the answer and settling share one act, so the end of loading is rendered before
    // the overlay is looked for again.
    await act(async () => {
      release(SIGNED_IN);
      await settle();
    });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("shows a refusal with the site's lost-password link, which opens the app's own page; fields keep their text", async () => {
    await openLogin(undefined, {
      arrange: (r) => r.fail("login", httpError(403, { code: "invalid_credentials", message: REFUSED })),
    });
    type("input_user_email", "sara");
    type("input_password", "wrong");
    await submit();
    const bar = screen.getByRole("alert");
    // A string here matches part of the text, so the link text that follows the sentence in the
    // bar does not matter.
    expect(bar).toHaveTextContent("The username or password you entered is incorrect.");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(screen.getByLabelText("input_user_email")).toHaveValue("sara");
    expect(screen.getByLabelText("input_password")).toHaveValue("wrong");
    // The link carries the site's address, yet what opens is the app's own route, because the
    // screen maps the address through loginErrorLinkRoute.
    fireEvent.click(within(bar).getByText("Lost your password?"));
    await act(() => settle());
    expect(pushed.map((settings) => settings.name)).toEqual(["/forgot"]);
  });

  it.each([
    ["the site's lost-password page", LOST, "/forgot"],
    ["another page", "https://shop.test/shop/", null],
    ["an empty address", "", null],
  ])("a message link to %s", (_case, url, route) => {
    expect(loginErrorLinkRoute(url)).toBe(route);
  });

  it.each([
    ["an answer without token", new SignInAnswerError(new Error("no token"))],
    ["an error that is no HTTP error", otherError()],
  ])("%s shows the translation of 'failed'", async (_case, error) => {
    await openLogin(undefined, { arrange: (r) => r.fail("login", error) });
    type("input_user_email", "sara");
    type("input_password", "secret");
    await submit();
    // Neither error brings a text for the user, so the bar falls back to the key "failed", which
    // the harness strings translate as "Failed!".
    expect(screen.getByRole("alert")).toHaveTextContent("Failed!");
    // A failed sign-in returns before the pop, so the form is still there for another try.
    expect(onLoginScreen()).toBe(true);
  });
});

describe("LoginScreen with Google", () => {
  // Picks out the Google sign-ins by their type entry; a password sign-in sends no type and is not
  // counted.
  const googleSignIn = (request: FakeRequestHelper) =>
    request.callsOf("login").filter(([map]) => (map as { type?: string }).type === "google");

  it("signs in on opening when the device already holds an account, without a tap", async () => {
    const identity = new MemoryGoogleIdentity(ACCOUNT);
    // Has to be set before openLogin, since the screen looks for a held account as it opens.
    identity.deviceAccount = ACCOUNT;
    const showMessage = vi.fn();
    const { request } = await openLogin({ showMessage }, { identity, arrange: (r) => r.answer("login", SIGNED_IN) });
    const calls = googleSignIn(request);
    expect(calls).toHaveLength(1);
    // Only the shape of the token is fixed: two non-empty parts, each ended by a dot, and nothing
    // after the second dot.
    expect(calls[0]?.[0]).toEqual({ type: "google", idToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.$/) });
    expect(showMessage.mock.calls).toEqual([["وارد شدید!"]]);
    expect(onLoginScreen()).toBe(false);
  });

  it.each([
    ["a cancelled picker", "cancel" as const, false],
    ["a failing picker", "fail" as const, false],
    ["a failing token fetch", "choose" as const, true],
  ])("%s sends nothing and shows nothing", async (_case, picker, tokenFails) => {
    const identity = new MemoryGoogleIdentity(ACCOUNT);
    identity.picker = picker;
    // Matters in the third row, where the picker does return an account but no token follows, so
    // there is nothing to send.
    identity.tokenFails = tokenFails;
    const { request } = await openLogin(undefined, { identity });
    fireEvent.click(screen.getByRole("button", { name: "login_with_google" }));
    await act(() => settle());
    expect(googleSignIn(request)).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(onLoginScreen()).toBe(true);
  });

  it("starts no second attempt while the row's client holds an account; a reopened screen reports it again", async () => {
    const identity = new MemoryGoogleIdentity(ACCOUNT);
    const refused = httpError(403, { message: "Not verified" });
    const { request, navigator, open } = await openLogin(undefined, {
      identity,
      // The refusal keeps the screen open, which makes a second tap possible; it also answers the
      // attempt after reopening.
      arrange: (r) => r.fail("login", refused),
    });
    fireEvent.click(screen.getByRole("button", { name: "login_with_google" }));
    await act(() => settle());
    expect(googleSignIn(request)).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "login_with_google" }));
    await act(() => settle());
    // The second tap adds neither a login request nor an interactive call: both counts stay at 1.
    expect([googleSignIn(request).length, identity.interactiveCalls]).toEqual([1, 1]);
    act(() => navigator.pop());
    await act(() => settle());
    await open("/login");
    // The count rises from 1 to 2 without a tap, because the newly opened screen finds the account
    // still held and reports it.
    expect(googleSignIn(request)).toHaveLength(2);
  });
});

describe("SocialLogin row", () => {
  it("shows Facebook, Google, SMS and Apple on iOS, 48 px round buttons 16 apart", async () => {
    await openLogin(undefined, { ios: true });
    const row = screen.getByTestId("social-login");
    const names = within(row)
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label"));
    // Compared as an ordered list, so the sequence of the buttons in the row is fixed as well as
    // their presence.
    expect(names).toEqual(["login_with_facebook", "login_with_google", "login_with_sms", "login_with_apple"]);
    expect(row).toHaveStyle({ gap: "16px" });
    // The size sits on the button's first child, not on the button itself. A radius of 24 is half
    // of 48, which makes it a circle.
    const google = within(row).getByRole("button", { name: "login_with_google" }).firstElementChild;
    expect(google).toHaveStyle({ width: "48px", height: "48px", borderRadius: "24px" });
  });

  it("opens the phone sign-in for SMS; Facebook and Apple do nothing", async () => {
    const { request } = await openLogin(undefined, { ios: true });
    for (const name of ["login_with_facebook", "login_with_apple"]) {
      fireEvent.click(screen.getByRole("button", { name }));
    }
    await act(() => settle());
    // Checked before the SMS tap, so the one route found afterwards can only come from SMS.
    expect([pushed.length, request.callsOf("login").length]).toEqual([0, 0]);
    fireEvent.click(screen.getByRole("button", { name: "login_with_sms" }));
    await act(() => settle());
    expect(pushed.map((settings) => [settings.name, settings.arguments])).toEqual([
      ["/login_mobile", { type: "login" }],
    ]);
  });

  it("leaves the row empty with every switch off, and places it as the layout asks", async () => {
    const fields = { loginFacebook: false, loginGoogle: false, loginPhoneNumber: false, loginApple: false };
    await openLogin(undefined, { screens: { login: group("login", { fields, layout: "logo_top" }) } });
    const row = screen.getByTestId("social-login");
    // The row element stays in place with no buttons in it, so its alignment can still be read,
    // and the "or" text remains too.
    expect(row.children).toHaveLength(0);
    expect(row).toHaveStyle({ justifyContent: "center" });
    expect(screen.getByText("login_text_or")).toBeInTheDocument();
  });
});
