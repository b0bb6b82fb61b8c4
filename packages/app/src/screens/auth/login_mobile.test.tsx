/*
 * Exercises phone sign-in from the number field to the signed-in state, by code sheet and by
 * Firebase user. The flow crosses two fakes: login_otp_send goes through the request helper, while
 * the later posts that verify or resend a code go through FakePlainHttp. openPhoneSignIn wires
 * both up and opens the screen; askForCode must come before typeCodeAndVerify, since the code
 * field is on the sheet that the first answer opens. Messages are read from a spy on SnackQueue
 * shared by all tests, toasts from the document. A few tables call the answer-reading functions
 * directly.
 */
import { createTheme, type Theme } from "@mui/material/styles";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPhoneAuth } from "../../demo/memory_phone_auth";
import { SnackQueue } from "../../mixins/snack_mixin";
import { baseTheme, themeCustom } from "../../mixins/theme_mixin";
import type { FirebaseApp } from "../../platform/firebase_core";
import type { PlainAnswer, PlainHttp } from "../../service/plain_http";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, renderView } from "../../test/frame_harness";
import { settle } from "../../test/settle";
import { resendOutcome, verificationOutcome } from "./digits_requests";
import { LoginMobileScreen } from "./login_mobile";
import { canVerify, RESEND_MESSAGES } from "./widgets/verify_code";

const SARA = { ID: "9", user_login: "sara", display_name: "Sara Moradi" };
/**
 * Carries both a readable user and a token; the tests further down show that an answer lacking
 * either one is refused.
 */
const ACCEPTED: PlainAnswer = {
  status: 200,
  body: JSON.stringify({ success: true, data: { user: SARA, token: "t9" } }),
};

/** The plain client of the Digits posts: records each and answers by path. */
class FakePlainHttp {
  /**
   * Kept in call order, so a test can read the first post or the last one.
   */
  readonly posts: { url: string; fields: (readonly [string, string])[] }[] = [];
  /**
   * Keyed by the last part of the path, such as "login_user". An Error stored here makes the post
   * fail instead of answering.
   */
  readonly answers = new Map<string, PlainAnswer | Error>();

  async postMultipart(url: string, fields: readonly (readonly [string, string])[]): Promise<PlainAnswer> {
    // The fields are copied, so the record keeps what was posted even if the caller changes its
    // array later.
    this.posts.push({ url, fields: [...fields] });
    const answer = this.answers.get(url.slice(url.lastIndexOf("/") + 1));
    if (answer instanceof Error) {
      // Thrown inside an async method, so the caller sees a rejected promise, as with a broken
      // connection.
      throw answer;
    }
    // A path with no prepared answer gets status 200 and an empty JSON object, which holds neither
    // user nor token.
    return answer ?? { status: 200, body: "{}" };
  }
}

interface Options {
  readonly arrange?: (request: FakeRequestHelper) => void;
  readonly theme?: Theme;
  readonly phoneAuth?: MemoryPhoneAuth;
  readonly firebase?: Promise<FirebaseApp>;
}

/**
 * Without options, Firebase counts as started and no phone user is set by the test. The fakes are
 * returned with the view so that tests can prepare answers after the screen is open.
 */
async function openPhoneSignIn(options: Options = {}) {
  const http = new FakePlainHttp();
  const phoneAuth = options.phoneAuth ?? new MemoryPhoneAuth();
  const view = await renderView(() => <div data-testid="home" />, {
    answer: frameAnswer({}),
    theme: options.theme,
    preferences: { URL: "https://shop.test/wp-json" },
    arrange: (request) => {
      request.answer("updateUserToken", { success: true });
      options.arrange?.(request);
    },
    routes: () => ({
      "/login_mobile": () => (
        <LoginMobileScreen
          firebaseApp={options.firebase ?? Promise.resolve({ name: "[DEFAULT]" })}
          phoneAuth={phoneAuth}
          http={http as unknown as PlainHttp}
        />
      ),
    }),
  });
  await view.open("/login_mobile", { type: "login" });
  return { ...view, http, phoneAuth };
}

/**
 * Enters a number without its country code; the requests carry "+98" as a separate value.
 */
async function askForCode(number = "9121234567"): Promise<void> {
  fireEvent.input(screen.getByLabelText("label_phone_number"), { target: { value: number } });
  fireEvent.click(screen.getByRole("button", { name: "login_mobile_btn_code" }));
  await act(() => settle());
}

/**
 * The code is typed before the click because the verify button stays disabled until the code is
 * long enough.
 */
async function typeCodeAndVerify(code = "1234"): Promise<void> {
  fireEvent.input(screen.getByLabelText("login_mobile_code"), { target: { value: code } });
  fireEvent.click(screen.getByRole("button", { name: "login_mobile_btn_verify" }));
  await act(() => settle());
}

/**
 * Lists the open routes from the bottom up, so a finished sign-in reads as just "/".
 */
const routeNames = (view: Awaited<ReturnType<typeof openPhoneSignIn>>) =>
  view.navigator.entries.map((entry) => entry.settings.name);

/** Every message bar asked for so far, shown or still waiting its turn. */
const shownBars = vi.spyOn(SnackQueue.prototype, "show");

function snackTexts(): string[] {
  return shownBars.mock.calls.map(([bar]) => bar.html);
}

// The spy lives as long as the module and still calls the real method, so without clearing it bars
// from earlier tests would be counted.
beforeEach(() => {
  shownBars.mockClear();
});

describe("the code flow", () => {
  it("draws its back button and the app's name in the colour made for the primary colour under them", async () => {
    // A light primary, as the demo's dark mode has: dark text and icons on it, not the white of a dark primary.
    const theme = createTheme({ palette: { primary: { main: "rgb(77, 182, 172)" } } });
    // The app bar's own icon colour is set to a near-white that differs from the contrast colour,
    // so the test fails if the button takes its colour from there.
    theme.custom = {
      ...baseTheme("light").custom!,
      appBar: { ...themeCustom(theme).appBar, iconColor: "rgb(250, 250, 250)" },
    };
    await openPhoneSignIn({ theme });
    const back = screen.getByRole("button", { name: "app_bar_back" });
    // The icon takes its colour through the svg stroke attribute, the name through its style,
    // hence two kinds of check.
    expect(back.querySelector("svg")).toHaveAttribute("stroke", theme.palette.primary.contrastText);
    expect(screen.getByText("Pelgora")).toHaveStyle({ color: theme.palette.primary.contrastText });
  });

  it("asks for a number and sends nothing without one", async () => {
    const view = await openPhoneSignIn();
    fireEvent.click(screen.getByRole("button", { name: "login_mobile_btn_code" }));
    await act(() => settle());
    expect(screen.getByText("validate_phone_number_required")).toBeInTheDocument();
    expect(view.request.callsOf("login_otp_send")).toEqual([]);
  });

  it("opens the sign-in sheet for a known number and signs in with its code", async () => {
    // Code 1 on the first request means the number is known, so no registration request follows.
    const view = await openPhoneSignIn({ arrange: (r) => r.answer("login_otp_send", { code: 1 }) });
    view.http.answers.set("login_user", ACCEPTED);
    await askForCode();
    expect(view.request.callsOf("login_otp_send")).toEqual([
      [{ countrycode: "+98", mobileNo: "9121234567", type: "login" }],
    ]);
    // Checked while the code field is still empty.
    expect(screen.getByRole("button", { name: "login_mobile_btn_verify" })).toBeDisabled();
    await typeCodeAndVerify();
    // Compares the whole list, which fixes the address, the order of the fields and that there was
    // a single post.
    expect(view.http.posts).toEqual([
      {
        url: "https://shop.test/wp-json/digits/v1/login_user",
        fields: [
          ["user", "9121234567"],
          ["countrycode", "+98"],
          ["otp", "1234"],
        ],
      },
    ]);
    expect(view.authStore.isLogin).toBe(true);
    // Both the sheet and the phone screen have left the stack.
    expect(routeNames(view)).toEqual(["/"]);
  });

  it("asks again as a registration for an unknown number and opens the registration sheet", async () => {
    const view = await openPhoneSignIn({
      // Answers are used up in order: -11 to the login request, then "1" to the registration
      // request. The second is a string, and it is accepted just as the number 1 is.
      arrange: (r) => r.answerOnce("login_otp_send", { code: -11 }).answerOnce("login_otp_send", { code: "1" }),
    });
    view.http.answers.set("create_user", ACCEPTED);
    await askForCode("9350000000");
    expect(view.request.callsOf("login_otp_send").map(([map]) => map.type)).toEqual(["login", "register"]);
    await typeCodeAndVerify("4321");
    // The registration post uses other field names than the sign-in post, and sends the number as
    // the display name too.
    expect(view.http.posts[0]?.fields).toEqual([
      ["digits_reg_mobile", "9350000000"],
      ["digits_reg_countrycode", "+98"],
      ["otp", "4321"],
      ["digits_reg_displayname", "9350000000"],
    ]);
    // The new account fills its names on the edit screen, pushed above without a name.
    expect(routeNames(view)).toEqual(["/", "/login_mobile", ""]);
    expect(screen.getByLabelText("edit_account_first_name")).toBeInTheDocument();
    // The page below the edit screen is found by its route attribute; its button label is back, so
    // the busy state ended there as well.
    expect(document.querySelector("[data-route='/login_mobile']")?.textContent).toContain("login_mobile_btn_code");
  });

  it.each([
    [
      "a registration code other than 1",
      (r: FakeRequestHelper) => r.answer("login_otp_send", { code: -1 }),
      "sys_error",
    ],
    [
      "a failed request",
      (r: FakeRequestHelper) => r.fail("login_otp_send", httpError(500, { message: "Down" })),
      "Down",
    ],
  ])("reports %s and clears the busy state", async (_case, arrange, text) => {
    await openPhoneSignIn({ arrange });
    await askForCode();
    // All the bars are joined into one string, so the text may be in any of them and may be
    // surrounded by other words.
    expect(snackTexts().join()).toContain(text);
    expect(screen.getByRole("button", { name: "login_mobile_btn_code" })).toBeInTheDocument();
  });

  it("clears the busy state and sends nothing more when the sheet is dismissed", async () => {
    const view = await openPhoneSignIn({ arrange: (r) => r.answer("login_otp_send", { code: 1 }) });
    await askForCode();
    // With the sheet on top of the stack, this pop closes the sheet and leaves the phone screen in
    // place.
    act(() => view.navigator.pop());
    await act(() => settle());
    expect(view.http.posts).toEqual([]);
    expect(screen.getByRole("button", { name: "login_mobile_btn_code" })).toBeInTheDocument();
  });
});

describe("verification answers", () => {
  it.each([
    ["accepted", { success: true, data: { user: SARA, token: "t" } }, "accepted"],
    ["a null token", { success: true, data: { user: SARA, token: null, message: "Expired" } }, "Expired"],
    ["success false", { success: false, data: { message: "Invalid OTP!" } }, "Invalid OTP!"],
    ["no message", { success: false, data: {} }, undefined],
    ["no data object", { success: true, data: "x" }, undefined],
  ])("%s", (_case, answer, expected) => {
    // Turned into text first, because verificationOutcome reads the raw body of an answer.
    const outcome = verificationOutcome(JSON.stringify(answer));
    // Folds the two kinds of outcome into one value: "accepted", or else the message. A null token
    // is refused even with success true, giving "Expired"; with no message to read the result is
    // undefined.
    expect(outcome.kind === "accepted" ? "accepted" : outcome.message).toBe(expected);
  });

  it.each([
    ["login_user", 500, "ناموفق!"],
    ["login_user", 200, "Invalid OTP!"],
    ["create_user", 500, "failed"],
  ])("%s answering %i reports %s, nobody signed in", async (path, status, text) => {
    // The path decides which sheet is needed. For login_user the first request answers 1; for
    // create_user it answers 0, which leads to a registration request that answers 1.
    const known = path === "login_user";
    const view = await openPhoneSignIn({
      arrange: (r) =>
        known
          ? r.answer("login_otp_send", { code: 1 })
          : r.answerOnce("login_otp_send", { code: 0 }).answerOnce("login_otp_send", { code: 1 }),
    });
    // The body is the same in all three rows, so the status makes the difference: for login_user,
    // 200 reports the body's "Invalid OTP!" while 500 reports a fixed text.
    view.http.answers.set(path, {
      status,
      body: JSON.stringify({ success: false, data: { message: "Invalid OTP!" } }),
    });
    await askForCode();
    await typeCodeAndVerify();
    expect(snackTexts().join()).toContain(text);
    expect(view.authStore.isLogin).toBe(false);
    expect(screen.getByRole("button", { name: "login_mobile_btn_code" })).toBeInTheDocument();
  });

  it("refuses an answer whose user cannot be read, and one that is no JSON", async () => {
    // The first body is valid JSON with a token but no user; the second cannot be parsed at all.
    for (const body of [JSON.stringify({ success: true, data: { token: "t" } }), "<html>"]) {
      const view = await openPhoneSignIn({ arrange: (r) => r.answer("login_otp_send", { code: 1 }) });
      view.http.answers.set("login_user", { status: 200, body });
      await askForCode();
      await typeCodeAndVerify();
      expect(view.authStore.isLogin).toBe(false);
      expect(snackTexts().join()).toContain("failed");
      // Both rounds run in one test, so the first view has to go; otherwise the queries of the
      // second round would find each field twice.
      view.unmount();
    }
  });
});

describe("the code sheets", () => {
  it.each([
    ["", false],
    ["123", false],
    ["1234", true],
  ])("verify with %j: %s", (code, enabled) => {
    // Three characters are too few and four are enough.
    expect(canVerify(code)).toBe(enabled);
  });

  it.each([
    [200, '{"code":1}', "sent"],
    [200, '{"code":"1"}', "sent"],
    [200, '{"code":-1}', "refused"],
    [500, "", "failed"],
  ])("a resend answered %i %s is %s", (status, body, outcome) => {
    // A status of 500 counts as failed even with an empty body. With status 200 the code decides:
    // 1 or "1" is sent, -1 is refused.
    expect(resendOutcome({ status, body })).toBe(outcome);
  });

  // Toasts left in the document would be picked up by toasts() in the next case, which compares
  // the complete list.
  afterEach(() => {
    for (const toast of document.querySelectorAll("[data-toast]")) {
      toast.remove();
    }
  });

  // A function rather than a stored list, so each call reads the document as it is at that moment.
  const toasts = () => [...document.querySelectorAll("[data-toast]")].map((toast) => toast.textContent);

  it.each([
    ["sign-in", "sent" as const, { status: 200, body: '{"code":1}' }],
    ["sign-in", "refused" as const, { status: 200, body: '{"code":0}' }],
    ["sign-in", "failed" as const, { status: 403, body: "" }],
    ["registration", "sent" as const, { status: 200, body: '{"code":1}' }],
    ["registration", "failed" as const, { status: 403, body: "" }],
    ["sign-in", "failed" as const, new Error("Network Error")],
  ])("the %s sheet's resend, %s", async (sheet, outcome, answer) => {
    // The first answer to login_otp_send selects the sheet: 1 opens sign-in at once, 0 followed by
    // 1 opens registration.
    const signIn = sheet === "sign-in";
    const view = await openPhoneSignIn({
      arrange: (r) =>
        signIn
          ? r.answer("login_otp_send", { code: 1 })
          : r.answerOnce("login_otp_send", { code: 0 }).answerOnce("login_otp_send", { code: 1 }),
    });
    view.http.answers.set("resend_otp", answer);
    await askForCode();
    // The search is limited to the dialog, which keeps the page underneath out of it.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "LOGIN_MOBILE_BTN_SEND" }));
    await act(() => settle());
    // The type repeats the request that opened the sheet, so a resend for a new number asks as
    // "register".
    expect(view.http.posts.at(-1)?.fields).toEqual([
      ["mobileNo", "9121234567"],
      ["countrycode", "+98"],
      ["type", signIn ? "login" : "register"],
    ]);
    // Two toasts in a fixed order: one when the resend starts, one for its outcome. A rejected
    // post ends in the same "failed" toast as a 403.
    expect(toasts()).toEqual([RESEND_MESSAGES.started.toast, RESEND_MESSAGES[outcome].toast]);
    const snacks = snackTexts().join();
    // Only the sign-in sheet also shows a message bar at the start; for registration the text must
    // be absent.
    expect(snacks.includes(RESEND_MESSAGES.started.snack)).toBe(signIn);
  });
});

describe("the Firebase phone user", () => {
  it("signs in with the user's token and returns home; a signed-out event does nothing", async () => {
    const phoneAuth = new MemoryPhoneAuth();
    const view = await openPhoneSignIn({ phoneAuth, arrange: (r) => r.answer("login", { user: SARA, token: "t9" }) });
    act(() => phoneAuth.setUser(null));
    expect(view.request.callsOf("login")).toEqual([]);
    // The screen needs nothing of the user but getIdToken, whose result is sent as the token.
    act(() => phoneAuth.setUser({ getIdToken: async () => "T" }));
    await act(() => settle());
    expect(view.request.callsOf("login")).toEqual([[{ type: "phone", token: "T" }]]);
    expect(routeNames(view)).toEqual(["/"]);
    // The screen gives up its subscription when it leaves the stack, so a later user event no
    // longer reaches it.
    expect(phoneAuth.subscribers).toBe(0);
  });

  it("shows a refused token and signs out", async () => {
    const phoneAuth = new MemoryPhoneAuth();
    const view = await openPhoneSignIn({
      phoneAuth,
      arrange: (r) => r.fail("login", httpError(403, { message: "The phone sign-in could not be verified." })),
    });
    // Placed after opening, because the store comes with the view, and before the user event that
    // leads to the sign-out.
    const logout = vi.spyOn(view.authStore, "logout");
    act(() => phoneAuth.setUser({ getIdToken: async () => "T" }));
    await act(() => settle());
    expect(snackTexts().join()).toContain("The phone sign-in could not be verified.");
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("shows the error line when Firebase does not start, and its retry starts it again", async () => {
    const failing = Promise.reject(new Error("no network"));
    // Handles the rejection on a separate branch, so the test run does not report it as unhandled;
    // failing itself stays rejected for the screen to find.
    failing.catch(() => undefined);
    await openPhoneSignIn({ firebase: failing });
    const line = screen.getByTestId("load-error-line");
    fireEvent.click(within(line).getByRole("button"));
    await act(() => settle());
    // The promise passed in remains rejected, so the card can appear only because the retry does
    // not wait on that same promise again.
    expect(screen.getByTestId("login-mobile-card")).toBeInTheDocument();
  });
});
