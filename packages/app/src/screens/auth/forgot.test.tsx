/*
 * Covers the password reset form: first the address check by itself, then the whole screen against
 * a fake request helper. Each screen test arranges the answer, opens the form with an address
 * filled in, submits, and lets pending work settle before it looks at the alert or the button.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { keyTranslate } from "../../test/display_harness";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, renderView } from "../../test/frame_harness";
import { settle } from "../../test/settle";
import { ForgotScreen, forgotEmailCheck } from "./forgot";

describe("forgotEmailCheck", () => {
  // "ann@shop" fails for want of a dot and letters after the host. Text after a complete address
  // passes, because the pattern is tied to the start only.
  it.each([
    ["", "validate_email_required"],
    ["ann@shop", "validate_email_value"],
    ["ann@shop.test", null],
    ["ann@shop.test trailing", null],
    ["a+b-c/d@x1.io", null],
  ])("%j → %s", (value, message) => {
    expect(forgotEmailCheck(value, keyTranslate)).toBe(message);
  });
});

/**
 * Types an address that passes the check, so a test only has to submit to reach the request.
 */
async function openForgot(arrange: (request: FakeRequestHelper) => void) {
  const view = await renderView(() => <ForgotScreen />, { answer: frameAnswer({}), arrange });
  fireEvent.input(screen.getByLabelText("input_email"), { target: { value: "sara@pelgora.test" } });
  return view;
}

function submit(): void {
  fireEvent.click(screen.getByRole("button", { name: "forgot_password_btn" }));
}

describe("ForgotScreen", () => {
  it("asks for the reset and stays, green, on success", async () => {
    const { request } = await openForgot((r) => r.answer("forgotPassword", { success: true }));
    submit();
    await act(() => settle());
    expect(request.callsOf("forgotPassword")).toEqual([["sara@pelgora.test"]]);
    expect(screen.getByRole("alert")).toHaveTextContent("forgot_password_success");
    expect(screen.getByLabelText("input_email")).toHaveValue("sara@pelgora.test");
  });

  it("sends one request for a double click and shows the spinner meanwhile", async () => {
    // Holds the resolver of the deferred answer, so the request stays open until the test ends it.
    let answer!: (value: unknown) => void;
    const { request } = await openForgot((r) => {
      answer = r.defer("forgotPassword").resolve;
    });
    submit();
    // This click comes while the first request is still open; the form's submit does nothing while
    // the store is loading.
    submit();
    await act(() => settle());
    expect(request.callsOf("forgotPassword")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "forgot_password_btn" })).toHaveAttribute("aria-busy", "true");
    await act(async () => {
      answer({ success: true });
      await settle();
    });
    // The label keeps the button's name the same in both states, so it is the visible text that
    // proves the spinner has gone.
    expect(screen.getByRole("button", { name: "forgot_password_btn" })).toHaveTextContent("forgot_password_btn");
  });

  it("shows the site's message for an unknown address", async () => {
    const message = "There is no account with that username or email address.";
    await openForgot((r) => r.fail("forgotPassword", httpError(400, { code: "invalid_email", message })));
    submit();
    await act(() => settle());
    expect(screen.getByRole("alert")).toHaveTextContent(message);
  });
});
