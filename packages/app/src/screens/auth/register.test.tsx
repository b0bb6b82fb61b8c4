/*
 * Tests the registration rules as plain functions and the registration screen as a user works it.
 * The rule tables feed values to the checks and compare the translation key that comes back, with
 * null for a pass. The screen tests go through openRegister, which builds the route stack and a
 * fake request helper, then fill and submit the form and read the recorded calls, the visible
 * messages and the remaining routes.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MemoryGoogleIdentity } from "../../demo/memory_google_identity";
import { GoogleSignIn } from "../../platform/google_sign_in";
import { provide } from "../../platform/provision";
import { keyTranslate } from "../../test/display_harness";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, group, pushed, renderView } from "../../test/frame_harness";
import { SIGNED_IN } from "../../test/home_harness";
import { settle } from "../../test/settle";
import { RegisterScreen } from "./register";
import { nameCheck, passwordPolicy, userNameCheck } from "./register_rules";

describe("passwordPolicy", () => {
  // Turns off the four character rules. The space rule and the minimum length have no flag here
  // and still apply, as the last row of the table shows.
  const allOff = {
    enableSymbolPassword: false,
    enableNumberPassword: false,
    enableLowerCharacterPassword: false,
    enableUpperCharacterPassword: false,
  };
  // The rows also pin down edge cases. The default minimum is 6, and "ten" falls back to it.
  // "Qwert" has 5 characters and lacks a digit and a symbol, yet the length message wins. Umlauts
  // do not count as upper-case letters, and "%" does not count as a special character. Three emoji
  // pass the minimum of 6 because each takes two UTF-16 units.
  it.each([
    ["defaults", {}, "Qwert9#", null],
    ["defaults", {}, "qwert9#", "validate_one_upper_case"],
    ["defaults", {}, "QWERT9#", "validate_one_lower_case"],
    ["defaults", {}, "Qwerty#", "validate_one_digit"],
    ["defaults", {}, "Qwerty9", "validate_one_special_character"],
    ["defaults", {}, "Qwerty9%", "validate_one_special_character"],
    ["defaults", {}, "Qw 9#x", "validate_space"],
    ["defaults", {}, "Qw9#x", "validate_characters_in_length{length=6}"],
    ["defaults", {}, "ÄÖÜäöü9#", "validate_one_upper_case"],
    ["a minimum as text", { minLengthPassword: "10" }, "Qwert9#abc", null],
    ["a minimum as text", { minLengthPassword: "10" }, "Qwert9#ab", "validate_characters_in_length{length=10}"],
    ["a minimum as a number", { minLengthPassword: 8 }, "Qwert9#", "validate_characters_in_length{length=8}"],
    ["a minimum that is no number", { minLengthPassword: "ten" }, "Qwert", "validate_characters_in_length{length=6}"],
    ["every rule off", allOff, "abcdef", null],
    ["every rule off", allOff, "😀😀😀", null],
    ["every rule off", allOff, "abc de", "validate_space"],
  ])("%s: %j → %s", (_case, fields, value, message) => {
    // The policy is built from the block's fields first and then applied to a value. keyTranslate
    // returns the key itself with its arguments in braces, so the row can check the length used.
    expect(passwordPolicy(fields, keyTranslate)(value)).toBe(message);
  });
});

describe("name and user-name checks", () => {
  // Each row carries its own ready-made check. A hyphen is allowed in a name while "&" is not. An
  // empty user name fails as a minimum length of 1, not as a required field, so the single letter
  // "x" passes.
  it.each([
    [nameCheck("validate_first_name_required", keyTranslate), "", "validate_first_name_required"],
    [nameCheck("validate_last_name_required", keyTranslate), "", "validate_last_name_required"],
    [nameCheck("validate_first_name_required", keyTranslate), "Ann&Co", "validate_without_special_characters"],
    [nameCheck("validate_first_name_required", keyTranslate), "Anne-Marie", null],
    [userNameCheck(keyTranslate), "", "validate_characters_in_length{length=1}"],
    [userNameCheck(keyTranslate), "ann lee", "validate_space"],
    [userNameCheck(keyTranslate), "ann#", "validate_without_special_characters"],
    [userNameCheck(keyTranslate), "x", null],
  ])("%#: %j → %s", (check, value, message) => {
    expect(check(value)).toBe(message);
  });
});

/**
 * Keyed by field label, which is what fill searches for. It leaves out e-mail and phone: the
 * e-mail is optional, but a test that shows the phone field must add a number or the form will not
 * submit.
 */
const FORM = {
  input_first_name_required: "Ann",
  input_last_name_required: "Lee",
  input_username_required: "ann",
  input_password_required: "Qwert9#",
};

/**
 * fields goes into the default register block, while screens replaces the whole set of screens;
 * when both are given, fields has no effect.
 */
interface Options {
  readonly fields?: Record<string, unknown>;
  readonly screens?: Record<string, unknown>;
  readonly arrange?: (request: FakeRequestHelper) => void;
  readonly identity?: MemoryGoogleIdentity;
}

/** The registration screen over a sign-in screen over the home, as the sign-in link opens it. */
async function openRegister(options: Options = {}) {
  const screens = options.screens ?? {
    register: group("register", { fields: options.fields ?? {}, layout: "logo_top" }),
  };
  const view = await renderView(() => <div data-testid="home" />, {
    answer: frameAnswer({ screens }),
    // The token update is answered for all tests, and the test's own arrange runs after it and can
    // add answers or failures.
    arrange: (request) => {
      request.answer("updateUserToken", { success: true });
      options.arrange?.(request);
    },
    routes: (stores) => ({
      "/login": () => <div data-testid="login" />,
      "/register": () => <RegisterScreen store={stores.settingStore} />,
    }),
    provisions: [
      provide(
        GoogleSignIn,
        GoogleSignIn.over(options.identity ?? new MemoryGoogleIdentity({ id: "g", email: "g@x.io" })),
      ),
    ],
  });
  // Both routes are opened in this order so that the stack is "/", "/login", "/register". Only
  // then can a test tell a return to the home from a single step back.
  await view.open("/login");
  await view.open("/register");
  return view;
}

function fill(values: Record<string, string>): void {
  for (const [label, value] of Object.entries(values)) {
    // getByLabelText throws when a label is absent, so filling a hidden field fails the test at
    // this point.
    fireEvent.input(screen.getByLabelText(label), { target: { value } });
  }
}

async function submit(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "register_btn_submit" }));
  // Lets the request and the state changes it causes finish inside act, so the assertions that
  // follow see the final screen.
  await act(() => settle());
}

/**
 * Lists the stack from the bottom up, with the home first and the visible screen last.
 */
const routeNames = (view: Awaited<ReturnType<typeof openRegister>>) =>
  view.navigator.entries.map((entry) => entry.settings.name);

describe("RegisterScreen", () => {
  it("sends every field as typed with the fixed agreement and roles, then leaves both screens", async () => {
    const view = await openRegister({ arrange: (r) => r.answer("register", SIGNED_IN) });
    // The e-mail is deliberately empty: it has no check, and the expected call shows it sent as ""
    // and not left out.
    fill({ ...FORM, input_email: "", label_phone_number: "9121234567" });
    await submit();
    expect(view.request.callsOf("register")).toEqual([
      [
        {
          first_name: "Ann",
          last_name: "Lee",
          user_login: "ann",
          email: "",
          password: "Qwert9#",
          agree_privacy_term: true,
          phone: "9121234567",
          role_1: false,
          role_2: true,
        },
      ],
    ]);
    // One entry is left of three, so the successful registration removed the sign-in screen as
    // well as its own.
    expect(routeNames(view)).toEqual(["/"]);
    expect(view.authStore.isLogin).toBe(true);
  });

  it("shows every failing field at once and sends nothing", async () => {
    const view = await openRegister();
    await submit();
    // Read in document order, which is the order of the fields. Five messages for six fields: the
    // e-mail has none.
    const messages = [...document.querySelectorAll(".MuiFormHelperText-root")].map((line) => line.textContent);
    // The user name and the password both ask for a length.
    expect(messages).toEqual([
      "validate_first_name_required",
      "validate_last_name_required",
      "validate_characters_in_length",
      "validate_characters_in_length",
      "validate_phone_number_required",
    ]);
    expect(view.request.callsOf("register")).toEqual([]);
  });

  it("shows the site's refusal, whose links do nothing, keeps the fields and clears the overlay", async () => {
    // The message holds HTML, so the test checks that its text is shown and that a click on the
    // link inside it opens no route.
    const message =
      'Sorry, that username already exists! <a href="https://shop.test/my-account/lost-password/">Lost?</a>';
    const view = await openRegister({ arrange: (r) => r.fail("register", httpError(400, { message })) });
    fill({ ...FORM, label_phone_number: "912" });
    await submit();
    const bar = screen.getByRole("alert");
    expect(bar).toHaveTextContent("Sorry, that username already exists!");
    fireEvent.click(within(bar).getByText("Lost?"));
    await act(() => settle());
    expect(pushed).toEqual([]);
    // The typed user name survives the refusal, and the unchanged stack below shows that the
    // screen was not left.
    expect(screen.getByLabelText("input_username_required")).toHaveValue("ann");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(routeNames(view)).toEqual(["/", "/login", "/register"]);
  });

  it("hides the phone field and the SMS button without registerPhoneNumber, and sends an empty phone", async () => {
    const view = await openRegister({
      fields: { registerPhoneNumber: false },
      arrange: (r) => r.answer("register", SIGNED_IN),
    });
    // A single switch removes both the phone field and the SMS button. FORM without a phone then
    // submits, which shows that the phone check goes away with the field.
    expect(screen.queryByLabelText("label_phone_number")).toBeNull();
    expect(screen.queryByRole("button", { name: "login_with_sms" })).toBeNull();
    fill({ ...FORM, input_email: "ann@shop.test" });
    await submit();
    expect(view.request.callsOf("register")[0]?.[0]).toMatchObject({ phone: "", email: "ann@shop.test" });
  });

  it("opens the phone sign-in for registration, and a Google sign-in returns to the home", async () => {
    const view = await openRegister({ arrange: (r) => r.answer("login", SIGNED_IN) });
    fireEvent.click(screen.getByRole("button", { name: "login_with_sms" }));
    await act(() => settle());
    expect(pushed.map((settings) => [settings.name, settings.arguments])).toEqual([
      ["/login_mobile", { type: "register" }],
    ]);
    // Goes back from the phone sign-in to the registration screen, whose Google button is needed
    // next.
    act(() => view.navigator.pop());
    await act(() => settle());
    fireEvent.click(screen.getByRole("button", { name: "login_with_google" }));
    await act(() => settle());
    expect(view.request.callsOf("login")[0]?.[0]).toMatchObject({ type: "google" });
    expect(routeNames(view)).toEqual(["/"]);
  });

  // Covers a missing screen record and a record that exists with no widgets. Both must give the
  // placeholder, and the absent banner shows that no scaffold was built around it.
  it.each([
    ["no register record", {}],
    ["a record without its block", { register: { widgets: {}, widgetIds: [], configs: {} } }],
  ])("is an empty view without app bar for %s", async (_case, screens) => {
    await openRegister({ screens });
    expect(screen.getByTestId("register-empty")).toBeInTheDocument();
    expect(screen.queryByRole("banner")).toBeNull();
  });

  it("titles the bar at the start when asked", async () => {
    await openRegister({ fields: { titleAppBar: true } });
    // The start alignment holds for a platform that is not iOS; the screen centres the title
    // there.
    expect(screen.getByRole("heading", { name: "register_app_bar_title" })).toHaveStyle({ textAlign: "start" });
  });
});
