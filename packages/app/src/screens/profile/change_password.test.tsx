/*
 * Tests the password change at three levels: the field checks, the reading of the site's answer,
 * and the mounted screen over a fake request helper. The first two call pure functions and need no
 * view. The screen cases go through openChangePassword, which signs a user in and then opens the
 * route, and fillAndSubmit, which types into the fields and presses save. Labels without a given
 * string appear as their translation keys, so fields and buttons are found by key.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { keyTranslate } from "../../test/display_harness";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, renderView } from "../../test/frame_harness";
import { settle } from "../../test/settle";
import { ChangePasswordScreen, passwordChangeOutcome, passwordChecks } from "./change_password";

describe("the new-password rules", () => {
  // The value goes in as both the new password and its confirmation, so a case varies just the new
  // password against the current one.
  const check = (value: string, current = "Current1!") =>
    passwordChecks({ password: current, new_password: value, confirm_password: value }, keyTranslate).new_password(
      value,
    );

  // "Abcde1!" has seven characters and fails on length alone. "Current1!" meets all the strength
  // rules, so what refuses it is being equal to the current password.
  it.each([
    ["Abcdef1!", null],
    ["abcdef1!", "validate_one_upper_case"],
    ["ABCDEF1!", "validate_one_lower_case"],
    ["Abcdefg!", "validate_one_digit"],
    ["Abcdefg1", "validate_one_special_character"],
    ["Abcde1!", "validate_characters_in_length{length=8}"],
    ["Current1!", "change_password_new_diff_old"],
    ["", "change_password_old_required"],
  ])("%j → %s", (value, message) => {
    expect(check(value)).toBe(message);
  });

  // "Abcdef1?" differs from the new password in its last character, which is enough to refuse it.
  it.each([
    [
      "an empty current password",
      { password: "", new_password: "Abcdef1!", confirm_password: "Abcdef1!" },
      "password",
      "change_password_old_required",
    ],
    [
      "an empty confirmation",
      { password: "x", new_password: "Abcdef1!", confirm_password: "" },
      "confirm_password",
      "change_password_confirm_required",
    ],
    [
      "another confirmation",
      { password: "x", new_password: "Abcdef1!", confirm_password: "Abcdef1?" },
      "confirm_password",
      "change_password_confirm_same_new",
    ],
  ] as const)("%s", (_case, values, field, message) => {
    // Runs the check of the field under test alone; the other values are there for it to compare
    // with.
    expect(passwordChecks(values, keyTranslate)[field](values[field])).toBe(message);
  });
});

describe("passwordChangeOutcome", () => {
  // The signed-in ID is "9" throughout. A map counts as a refusal even with success set to true,
  // because it is not the ID.
  it.each([
    ["the ID as a number", 9, { kind: "changed" }],
    ["the ID as text", "9", { kind: "changed" }],
    ["another map with a message", { success: false, message: "Too weak" }, { kind: "refused", message: "Too weak" }],
    ["a map without message", { success: true }, { kind: "refused" }],
    ["another value", 10, { kind: "refused" }],
    ["nothing", null, { kind: "refused" }],
  ])("%s", (_case, answer, outcome) => {
    expect(passwordChangeOutcome(answer, "9")).toEqual(outcome);
  });
});

async function openChangePassword(arrange: (request: FakeRequestHelper) => void) {
  const view = await renderView(() => <div />, {
    answer: frameAnswer({}),
    strings: { failed: "Failed!" },
    arrange: (request) => {
      request.answer("updateUserToken", { success: true });
      arrange(request);
    },
    routes: () => ({ "/profile/change_password": () => <ChangePasswordScreen /> }),
  });
  // The stored ID is the text "9", while the successful case below answers the number 9, so the
  // comparison across types is covered here too.
  await act(() => view.authStore.loginSuccess({ token: "t9", user: { ID: "9", user_login: "sara" } }));
  await view.open("/profile/change_password");
  return view;
}

async function fillAndSubmit(): Promise<void> {
  const fill = (label: string, value: string) => fireEvent.input(screen.getByLabelText(label), { target: { value } });
  fill("change_password_old", "Old-pass1");
  fill("change_password_new", "Abcdef1!");
  fill("change_password_confirm", "Abcdef1!");
  fireEvent.click(screen.getByRole("button", { name: "change_password_save" }));
  // Waits inside act so that the answer and the resulting snack are rendered before the assertions
  // run.
  await act(() => settle());
}

describe("ChangePasswordScreen", () => {
  it.each([
    ["the user's ID", (r: FakeRequestHelper) => r.answer("changePassword", 9), "change password successfully."],
    ["another answer", (r: FakeRequestHelper) => r.answer("changePassword", { code: 0 }), "Failed!"],
    [
      "a refusal",
      (r: FakeRequestHelper) =>
        r.fail("changePassword", httpError(400, { message: "Your current password is incorrect." })),
      "Your current password is incorrect.",
    ],
  ])("reports %s and stays with the fields filled", async (_case, arrange, text) => {
    const { request } = await openChangePassword(arrange);
    await fillAndSubmit();
    // One call with one map: the confirmation is compared on the screen and never sent.
    expect(request.callsOf("changePassword")).toEqual([[{ password_old: "Old-pass1", password_new: "Abcdef1!" }]]);
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(screen.getByLabelText("change_password_new")).toHaveValue("Abcdef1!");
  });

  it("ignores a second tap while the change runs", async () => {
    // The deferred answer keeps the first change running, so the second tap meets a store that is
    // still loading.
    const { request } = await openChangePassword((r) => r.defer("changePassword"));
    await fillAndSubmit();
    fireEvent.click(screen.getByRole("button", { name: "change_password_save" }));
    await act(() => settle());
    expect(request.callsOf("changePassword")).toHaveLength(1);
  });

  it("flips only the tapped field between hidden and shown", async () => {
    await openChangePassword(() => undefined);
    // Skips the first of the buttons, leaving the one of the new password field.
    const [, second] = screen.getAllByRole("button", { name: "input_password_show" });
    fireEvent.click(second!);
    const types = ["change_password_old", "change_password_new", "change_password_confirm"].map((label) =>
      screen.getByLabelText(label).getAttribute("type"),
    );
    expect(types).toEqual(["password", "text", "password"]);
  });
});
