/*
 * Checks the profile tab on two levels: the functions that turn settings into menu rows and
 * buttons are called directly, while the screen itself is rendered with fake requests and a fake
 * launcher. openProfile always starts as a guest; signIn then moves the same view to the signed-in
 * body. Navigation is read from the shared pushed list and outgoing links from the launcher that
 * openProfile returns with the view.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Launcher } from "../../platform/launcher";
import { provide } from "../../platform/provision";
import { setRestartHandler } from "../../platform/restart";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, group, pushed, renderView } from "../../test/frame_harness";
import { FakeLauncher } from "../../test/platform_fakes";
import { settle } from "../../test/settle";
import { defaultBlockKeys } from "../../widgets/builder/block_settings";
import { ProfileScreen } from "./profile";
import { guestButtons, informationRows, settingsRows } from "./profile_menu";
import { defaultCopyRight, profilePage } from "./profile_page";

const SARA = { ID: "9", user_login: "sara", display_name: "Sara Moradi", avatar: "https://shop.test/sara.png" };

/**
 * Whatever is left out stays out of the served settings as well, so the screen has to fall back on
 * its own defaults.
 */
interface Options {
  readonly fields?: Record<string, unknown>;
  readonly provider?: string;
  readonly arrange?: (request: FakeRequestHelper) => void;
}

async function openProfile({ fields, provider, arrange }: Options = {}) {
  const launcher = new FakeLauncher();
  const view = await renderView(() => <ProfileScreen />, {
    answer: frameAnswer({
      screens: fields ? { profile: group("profilePage", { fields }) } : {},
      settings: provider ? { general: group("general", { fields: { loginProvider: provider } }) } : {},
    }),
    // The standard answers come first and the test's own arrange last, so a single call such as
    // getAmountBalance can be made to fail without repeating the rest.
    arrange: (request) => {
      request
        .answer("getCountry", [])
        .answer("getCountryLocale", {})
        .answer("updateUserToken", { success: true })
        .answer("getUnRead", { count: 3 })
        .answer("getAmountBalance", 12.5);
      arrange?.(request);
    },
    provisions: [provide(Launcher, launcher)],
  });
  // The launcher is returned too because it records the links opened, which the tests read from
  // launched.
  return { ...view, launcher };
}

/**
 * Must follow openProfile, since it works on the rendered view. The settle lets the requests set
 * off by signing in, such as the balance, finish before anything is read.
 */
async function signIn(view: Awaited<ReturnType<typeof openProfile>>, user: Record<string, unknown> = SARA) {
  await act(() => view.authStore.loginSuccess({ token: "t9", user }));
  await act(settle);
}

/**
 * Takes the whole text of each tile, so a title and the value beside it run together: the hotline
 * row reads "hotline0123456789".
 */
function rowTitles(section: string): string[] {
  return within(screen.getByTestId(`profile-section-${section}`))
    .getAllByTestId("tile")
    .map((tile) => tile.textContent ?? "");
}

describe("profile menu tables", () => {
  // Builds only the part of the settings that profilePage is given here and casts it past the type
  // check. The year is passed in as a fixed 2026, so the result doesn't depend on the clock.
  const page = (fields: Record<string, unknown>) =>
    profilePage({ screens: { profile: { widgets: { profilePage: { fields } } } } } as never, defaultBlockKeys, 2026);

  // The third case holds the string "false", which is truthy and not a boolean; the wallet row
  // stays because the switch falls back to its default, on.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "every switch on by default",
      {},
      ["edit_account_my_account", "order_return", "profile_wallet_txt", "download_title"],
    ],
    [
      "wallet and downloads off",
      { enableWallet: false, enableDownload: false },
      ["edit_account_my_account", "order_return"],
    ],
    [
      "a switch that is no boolean keeps its default",
      { enableWallet: "false" },
      ["edit_account_my_account", "order_return", "profile_wallet_txt", "download_title"],
    ],
  ])("information rows: %s", (_case, fields, titles) => {
    expect(informationRows(page(fields)).map((row) => row.title)).toEqual(titles);
  });

  // Signing in adds the sign_out row at the end, and each disabled switch takes out just its own
  // row.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ["signed in", {}, true, ["app_settings", "help_info", "hotline", "sign_out"]],
    ["a guest", {}, false, ["app_settings", "help_info", "hotline"]],
    ["help and hotline off", { enableHelpInfo: false, enablePhone: false }, true, ["app_settings", "sign_out"]],
  ])("settings rows: %s", (_case, fields, signedIn, titles) => {
    expect(settingsRows(page(fields), signedIn).map((row) => row.title)).toEqual(titles);
  });

  // Missing, false and "digits" all lead to the single sign-in button; the two other provider
  // names give separate buttons for registering and logging in, in that order.
  it.each<[unknown, string[]]>([
    [undefined, ["login_reg"]],
    [false, ["login_reg"]],
    ["digits", ["login_reg"]],
    ["woo", ["login_btn_create_account", "login_btn_login"]],
    ["firebase", ["login_btn_create_account", "login_btn_login"]],
  ])("guest buttons for provider %j", (provider, labels) => {
    expect(guestButtons(provider).map((button) => button.label)).toEqual(labels);
  });

  // Even with no data at all the page must come back complete, with empty arrays for the social
  // and info items instead of undefined.
  it("reads the defaults without a profile screen", () => {
    const read = profilePage(undefined, defaultBlockKeys, 2026);
    expect([read.phone, read.textCopyRight, read.itemSocial, read.itemInfo]).toEqual([
      "0123456789",
      defaultCopyRight(2026),
      [],
      [],
    ]);
  });
});

describe("ProfileScreen guest body", () => {
  it("pushes the phone sign-in with a message handler by default", async () => {
    await openProfile();
    expect(screen.getByText("login_sign_in_to_receive")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "login_reg" }));
    expect(pushed.map((entry) => entry.name)).toEqual(["/login_mobile"]);
    // The handler is a new function that can't be compared by value, so only its type is checked.
    expect(pushed[0]?.arguments).toEqual({ showMessage: expect.any(Function) });
    expect(rowTitles("settings")).toEqual(["app_settings", "help_info", "hotline0123456789"]);
  });

  it("offers registration and the password sign-in for another provider; the sign-in's message shows on the tab", async () => {
    await openProfile({ provider: "woo" });
    const buttons = screen.getAllByRole("button", { name: /^login_btn_/ });
    expect(buttons.map((button) => button.textContent)).toEqual(["login_btn_create_account", "login_btn_login"]);
    await userEvent.click(buttons[0]!);
    await userEvent.click(buttons[1]!);
    // The registration route gets no arguments, which the fallback to an empty object turns into
    // an empty key list; only the login route carries a message handler.
    expect(pushed.map((entry) => [entry.name, Object.keys(entry.arguments ?? {})])).toEqual([
      ["/register", []],
      ["/login", ["showMessage"]],
    ]);
    // No sign-in screen takes part: the handler is taken from the recorded route arguments and
    // called directly, and the text must then appear on the profile tab.
    const { showMessage } = pushed[1]!.arguments as { showMessage: (message?: string) => void };
    act(() => showMessage("وارد شدید!"));
    expect(await screen.findByText("وارد شدید!")).toBeInTheDocument();
  });
});

describe("ProfileScreen signed in", () => {
  it("shows the user's card, the balance and the hotline, which dials through the launcher", async () => {
    const view = await openProfile({ fields: { phone: { text: "02144556677" } } });
    await signIn(view);
    expect(screen.getByTestId("profile-user-name")).toHaveTextContent("Sara Moradi");
    // The served balance of 12.5 is padded to two decimals with the currency sign after it.
    expect(screen.getByTestId("text-wallet")).toHaveTextContent("12.50 $");
    expect(view.request.callsOf("getAmountBalance")).toEqual([["9"]]);
    await userEvent.click(screen.getByText("hotline"));
    expect(view.launcher.launched).toEqual(["tel://02144556677"]);
    await userEvent.click(screen.getByTestId("profile-user-name"));
    // The selector limits the match to span elements with this text. The user's card and this row
    // lead to the same route, hence the two equal entries below.
    await userEvent.click(screen.getByText("edit_account_my_account", { selector: "span" }));
    expect(pushed.map((entry) => entry.name)).toEqual(["/profile/account", "/profile/account"]);
  });

  // The login name "someone" isn't used as a fallback for the missing display name. A failed
  // balance shows a dash, so it can't be mistaken for a balance of zero.
  it("names a user without display name Admin and shows a dash for a balance that failed", async () => {
    const view = await openProfile({ arrange: (request) => request.fail("getAmountBalance", httpError(500)) });
    await signIn(view, { ID: "12", user_login: "someone" });
    expect(screen.getByTestId("profile-user-name")).toHaveTextContent("Admin");
    expect(screen.getByTestId("text-wallet")).toHaveTextContent("—");
  });

  it("signs out, then restarts the app", async () => {
    const restart = vi.fn();
    // The handler is replaced by a mock, so the app isn't really restarted and the same view can
    // be inspected afterwards. The function returned puts things back and is called in finally, so
    // a failing check doesn't leave the mock in place for later tests.
    const undo = setRestartHandler(restart);
    try {
      const view = await openProfile();
      await signIn(view);
      // Confirms that the token was stored in the first place; without this, the falsy check after
      // signing out would also pass if it had never been saved.
      expect(await view.persist.helper.getToken()).toBe("t9");
      await userEvent.click(screen.getByText("sign_out"));
      await act(settle);
      expect(restart).toHaveBeenCalledTimes(1);
      expect(await view.persist.helper.getToken()).toBeFalsy();
      expect(screen.getByRole("button", { name: "login_reg" })).toBeInTheDocument();
    } finally {
      undo();
    }
  });
});

describe("ProfileScreen footer and shared stores", () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens a social link through the launcher; an empty link does nothing", async () => {
    // Wraps a name and a link in the nested form that the social items have in the settings.
    const entry = (name: string, link: string) => ({
      data: { linkSocial: { text: link }, icon: { name, type: "awesome" } },
    });
    const view = await openProfile({
      fields: {
        textCopyRight: { text: "© Home" },
        itemSocial: [entry("fab-instagram", "https://instagram.com/home"), entry("fab-youtube", "")],
      },
    });
    const footer = screen.getByTestId("profile-footer");
    expect(footer).toHaveTextContent("© Home");
    const buttons = within(footer).getAllByRole("button");
    // Two items are configured but only one button appears, since the entry with the empty link
    // offers nothing to press.
    expect(buttons).toHaveLength(1);
    await userEvent.click(buttons[0]!);
    expect(view.launcher.launched).toEqual(["https://instagram.com/home"]);
  });

  it("registers the countries once and the address fields once per language", async () => {
    const view = await openProfile();
    expect(view.appStore.getStoreByKey("country_list")).not.toBeNull();
    expect(view.appStore.getStoreByKey("address_fields_en")).not.toBeNull();
    // Changing the language while the screen is mounted must add a second address store under its
    // own key. Countries don't depend on the language, so their request count stays at 1 while the
    // locale request is sent for "en" and then for "fa".
    await act(() => view.settingStore.changeLanguage("fa"));
    await act(settle);
    expect(view.appStore.getStoreByKey("address_fields_fa")).not.toBeNull();
    expect(view.request.callsOf("getCountry")).toHaveLength(1);
    expect(view.request.callsOf("getCountryLocale").map(([query]) => query)).toEqual([{ lang: "en" }, { lang: "fa" }]);
  });
});
