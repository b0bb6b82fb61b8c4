/*
 * Tests the account form from filling to saving, on a mounted screen with a fake request helper.
 * openEditAccount signs a user in and then stacks the phone sign-in and the form over the home, so
 * that the return after a save can be observed. The helpers type, save and values work through the
 * rendered inputs, while the request's shape is also checked directly through accountRequest.
 * Labels are found by their translation keys.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, renderView } from "../../test/frame_harness";
import { settle } from "../../test/settle";
import { accountRequest, EditAccountScreen } from "./edit_account";

/**
 * A complete record as the site sends it. The ID is expected again as the second argument of
 * postAccount.
 */
const SARA = {
  ID: "9",
  user_login: "sara",
  first_name: "Sara",
  last_name: "Moradi",
  display_name: "Sara Moradi",
  user_email: "sara@pelgora.test",
};

/** The screen over a phone sign-in screen over the home, with `user` signed in. */
async function openEditAccount(user: Record<string, unknown> = SARA, arrange?: (request: FakeRequestHelper) => void) {
  const view = await renderView(() => <div data-testid="home" />, {
    answer: frameAnswer({}),
    arrange: (request) => {
      request.answer("updateUserToken", { success: true });
      arrange?.(request);
    },
    routes: () => ({
      "/login_mobile": () => <div data-testid="phone-sign-in" />,
      "/profile/edit_account": () => <EditAccountScreen />,
    }),
  });
  // The sign-in has to come before the route opens, because the screen reads the user into its
  // fields once, when it mounts.
  await act(() => view.authStore.loginSuccess({ token: "t9", user }));
  await view.open("/login_mobile");
  await view.open("/profile/edit_account");
  return view;
}

/**
 * The order matters: values() returns the inputs in it, so index 0 is the first name and index 3
 * the e-mail.
 */
const LABELS = [
  "edit_account_first_name",
  "edit_account_last_name",
  "edit_account_display_name",
  "edit_account_email_address",
];

function values(): string[] {
  return LABELS.map((label) => (screen.getByLabelText(label) as HTMLInputElement).value);
}

function type(label: string, value: string): void {
  // Sets the input's whole value, so an empty text clears the field.
  fireEvent.input(screen.getByLabelText(label), { target: { value } });
}

async function save(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "edit_account_save" }));
  await act(() => settle());
}

describe("EditAccountScreen filling", () => {
  it("fills the fields once from the user; a later change of the user does not refill them", async () => {
    const { authStore } = await openEditAccount();
    expect(values()).toEqual(["Sara", "Moradi", "Sara Moradi", "sara@pelgora.test"]);
    // Signs in again with another first name while the form is open; the input has to keep "Sara".
    await act(() => authStore.loginSuccess({ token: "t9", user: { ...SARA, first_name: "Other" } }));
    expect(values()[0]).toBe("Sara");
  });

  it("leaves empty what a phone-made account lacks", async () => {
    // The record has a login and a display name but no other names. The login is not used to fill
    // the gaps.
    await openEditAccount({ ID: "31", user_login: "989121234567", display_name: "+989121234567" });
    expect(values()).toEqual(["", "", "+989121234567", ""]);
  });
});

describe("EditAccountScreen save", () => {
  it("names every empty name at once and sends nothing; the e-mail has no check", async () => {
    const { request } = await openEditAccount();
    // Clears the e-mail as well, which shows that an empty one adds no message of its own.
    for (const label of LABELS) {
      type(label, "");
    }
    await save();
    for (const key of ["first_name", "last_name", "display_name"]) {
      // The keys are put together here, for example "edit_account_first_name_required".
      expect(screen.getByText(`edit_account_${key}_required`)).toBeInTheDocument();
    }
    expect(request.callsOf("postAccount")).toEqual([]);
  });

  it.each([
    ["a typed e-mail", "new@pelgora.test", { email: "new@pelgora.test" }],
    ["an empty e-mail, left out so the stored one stays", "", {}],
  ])("sends the names, the fixed roles and %s", (_case, email, extra) => {
    // The display name goes out under the key "name", unlike the first and last name, which keep
    // their own words.
    const values = { firstName: "A", lastName: "B", displayName: "A B", email };
    expect(accountRequest(values)).toEqual({
      first_name: "A",
      last_name: "B",
      name: "A B",
      role1: false,
      role2: true,
      ...extra,
    });
  });

  it("updates the user, shows the fixed success text and returns to the home past the phone sign-in", async () => {
    const { request, authStore, navigator } = await openEditAccount(SARA, (r) => r.answer("postAccount", {}));
    type("edit_account_display_name", "Sara M.");
    await save();
    // The e-mail was not touched but is still sent, since any e-mail that is not empty is part of
    // the request.
    expect(request.callsOf("postAccount")).toEqual([
      [
        {
          first_name: "Sara",
          last_name: "Moradi",
          name: "Sara M.",
          role1: false,
          role2: true,
          email: "sara@pelgora.test",
        },
        "9",
      ],
    ]);
    expect(screen.getByRole("alert")).toHaveTextContent("باموفقیت بروز شد.");
    // The site's answer is an empty map, so the new name in the store comes from what was sent.
    expect(authStore.user?.displayName).toBe("Sara M.");
    // A single pop would have left the phone sign-in on top; just the home may remain.
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(["/"]);
  });

  it("shows the site's refusal and keeps the typed fields and the user", async () => {
    const refusal = httpError(400, {
      code: "rest_user_invalid_email",
      message: "Sorry, that email address is already used!",
    });
    const { authStore } = await openEditAccount(SARA, (r) => r.fail("postAccount", refusal));
    type("edit_account_email_address", "ann@pelgora.test");
    await save();
    expect(screen.getByRole("alert")).toHaveTextContent("Sorry, that email address is already used!");
    // The typed address stays in the form while the stored user, checked next, keeps the old one.
    expect(values()[3]).toBe("ann@pelgora.test");
    expect(authStore.user?.userEmail).toBe("sara@pelgora.test");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("shows the overlay exactly while saving, and a second tap sends a second request", async () => {
    // Assigned inside the arrange callback, which the compiler cannot see, hence the definite
    // assignment mark.
    let first!: (value: null) => void;
    const { request } = await openEditAccount(SARA, (r) => {
      // The first save takes the deferred answer and stays open; the second takes the plain null
      // set up after it.
      first = r.defer("postAccount").resolve;
      r.answer("postAccount", null);
    });
    await save();
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    await save();
    expect(request.callsOf("postAccount")).toHaveLength(2);
    // Completes the first save by hand and waits for the screen to follow before looking for the
    // overlay.
    await act(async () => {
      first(null);
      await settle();
    });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});
