/*
 * Drives the feedback sheet by its labels and its button against a fake request helper, and checks
 * both what is posted and what the shopper reads afterwards. Each case scripts the fake through
 * openSheet before the sheet is rendered, because the first press already needs its answer. Typing
 * and pressing then go through two small helpers, and the fake's recorded calls show the form id,
 * the fields and the message key of each post. Labels and validation messages appear here as their
 * translation keys.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { SUCCESS_COLOR } from "../../../mixins/snack_mixin";
import { httpError, networkError, otherError } from "../../../test/errors";
import type { FakeRequestHelper } from "../../../test/fake_request_helper";
import { renderView } from "../../../test/frame_harness";
import { settle } from "../../../test/settle";
import { ModalGetInTouch } from "./modal_get_in_touch";

/**
 * Keyed by the label on screen, not by the posted name. The blanks around the message are
 * deliberate: a trim anywhere on the way would show in the posted text.
 */
const TYPED = { contact_mess: " Do you ship to Berlin? ", contact_name: "Ann", contact_email: "Ann@shop.test" };

async function openSheet(arrange: (request: FakeRequestHelper) => void = () => {}, formId = "9") {
  const view = await renderView(() => <ModalGetInTouch formId={formId} />, { arrange });
  return view;
}

/**
 * An input event replaces the whole value of its field and leaves the fields not named here alone,
 * so a later call can change one text only.
 */
function type(values: Readonly<Record<string, string>>): void {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.input(screen.getByLabelText(label), { target: { value } });
  }
}

/**
 * Settling inside act lets an answered request run through to its snack. A deferred one stays
 * pending, so the sheet is still busy when this returns.
 */
async function send(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "contact_submit" }));
  await act(() => settle());
}

describe("ModalGetInTouch", () => {
  it("shows every field's error at once for an empty form and sends nothing", async () => {
    const { request } = await openSheet();
    await send();
    // All three have to stand together; a validation that stopped at the first bad field would
    // show the message's error alone.
    for (const message of ["contact_mess_is_required", "contact_name_is_required", "validate_email_value"]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(request.callsOf("sendContact")).toEqual([]);
  });

  it("posts the texts as typed with the fixed subject, and shows the site's thanks in green", async () => {
    const { request } = await openSheet((r) =>
      r.answer("sendContact", { status: "mail_sent", message: "Thank you for your message." }),
    );
    type(TYPED);
    await send();
    // The last argument is the key of the message, a fresh uuid, so only its kind can be checked
    // here.
    expect(request.callsOf("sendContact")).toEqual([
      [
        "9",
        {
          "your-email": "Ann@shop.test",
          "your-name": "Ann",
          "your-subject": "yourSub",
          "your-message": " Do you ship to Berlin? ",
        },
        expect.any(String),
      ],
    ]);
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("Thank you for your message.");
    expect(alert).toHaveStyle({ backgroundColor: SUCCESS_COLOR });
    expect(screen.getByLabelText("contact_name")).toHaveValue("Ann");
  });

  // The first and last rows are answers that resolve with another status than "mail_sent"; the two
  // between reject and reach the snack through the catch. Without a message the sheet hands over
  // an empty text, and the alert then reads "failed".
  it.each<[string, (request: FakeRequestHelper) => void, string]>([
    [
      "a refusal of the plugin",
      (r) => r.answer("sendContact", { status: "validation_failed", message: "One or more fields have an error." }),
      "One or more fields have an error.",
    ],
    [
      "an HTTP error",
      (r) => r.fail("sendContact", httpError(404, { code: "wpcf7_not_found", message: "The form was not found." })),
      "The form was not found.",
    ],
    ["an answer that is no JSON object", (r) => r.fail("sendContact", otherError()), "failed"],
    ["an answer without a message", (r) => r.answer("sendContact", { status: "mail_failed" }), "failed"],
  ])("shows %s as an error and keeps the texts", async (_case, arrange, message) => {
    await openSheet(arrange);
    type(TYPED);
    await send();
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    // Success and error share the role "alert", so the colour is what tells them apart.
    expect(screen.getByRole("alert")).not.toHaveStyle({ backgroundColor: SUCCESS_COLOR });
    expect(screen.getByLabelText("contact_mess")).toHaveValue(TYPED.contact_mess);
    expect(screen.getByRole("button", { name: "contact_submit" })).not.toHaveAttribute("aria-busy");
  });

  it("shows the spinner while sending, stays enabled, and clears busy when the answer comes", async () => {
    // Assigned while the fake is being arranged, before the sheet exists, which is why the `!`
    // holds by the time it is called.
    let answer!: (value: Record<string, unknown>) => void;
    await openSheet((r) => {
      answer = r.defer("sendContact").resolve;
    });
    type(TYPED);
    await send();
    const button = screen.getByRole("button", { name: "contact_submit" });
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(button).toBeEnabled();
    // The spinner takes the place of the text, yet the button is still found by name because its
    // aria-label stays.
    expect(button).not.toHaveTextContent("contact_submit");
    await act(async () => {
      answer({ status: "mail_sent", message: "Sent" });
      await settle();
    });
    expect(button).not.toHaveAttribute("aria-busy");
  });

  it("sends a message whose answer was lost again under its key, and a new message under a new one", async () => {
    const { request } = await openSheet((r) =>
      r.failOnce("sendContact", networkError()).answer("sendContact", { status: "mail_sent", message: "Sent" }),
    );
    type(TYPED);
    await send();
    expect(screen.getByRole("alert")).toHaveTextContent("The server could not be reached.");
    await send();
    await send();
    type({ contact_mess: "And to Vienna?" });
    await send();
    const keys = request.callsOf("sendContact").map(([, , key]) => key);
    expect(keys).toHaveLength(4);
    expect(keys[0]).toEqual(expect.any(String));
    // The retry is the same message; once it was sent, pressing again is a new one, as is a changed text.
    expect(keys[1]).toBe(keys[0]);
    // The four presses carry the keys A, A, B, C: a lost answer keeps A, and the success of the
    // second press drops it. That makes three distinct keys.
    expect(new Set(keys).size).toBe(3);
  });

  it("sends nothing more while a message is on its way", async () => {
    let answer!: (value: Record<string, unknown>) => void;
    const { request } = await openSheet((r) => {
      answer = r.defer("sendContact").resolve;
    });
    type(TYPED);
    await send();
    // The button is not disabled, so this click does reach the submit handler; the `sending` ref
    // is what stops it.
    await send();
    expect(request.callsOf("sendContact")).toHaveLength(1);
    await act(async () => {
      answer({ status: "mail_sent", message: "Sent" });
      await settle();
    });
    expect(screen.getByRole("alert")).toHaveTextContent("Sent");
  });

  it("still sends with an empty form id, so the site's refusal is what the shopper reads", async () => {
    const { request } = await openSheet(
      (r) => r.fail("sendContact", httpError(404, { code: "rest_no_route", message: "No route was found." })),
      "",
    );
    type(TYPED);
    await send();
    // An empty id is posted like any other, with no check of its own in the sheet.
    expect(request.callsOf("sendContact").map(([formId]) => formId)).toEqual([""]);
    expect(screen.getByRole("alert")).toHaveTextContent("No route was found.");
  });
});
