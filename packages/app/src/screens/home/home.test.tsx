/*
 * Runs the whole home screen through a harness with a scripted settings answer, stored preferences
 * and a fake network, and follows what is shown from the splash to the home frame. The clock is
 * faked for each test, so the splash and the delayed push upload can be stepped through. Tests
 * that wait for a lazily loaded step screen return to the real clock once the splash is over.
 * Requests are scripted before the render, because the screen fetches on opening.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPushService } from "../../demo/memory_push_service";
import { baseTheme } from "../../mixins/theme_mixin";
import { setExitHandler } from "../../platform/app_exit";
import type { ConnectivityResult } from "../../platform/connectivity";
import { GeolocationService, MemoryGeolocation } from "../../platform/geolocation";
import { provide } from "../../platform/provision";
import { DisabledPushService, selectPushService } from "../../platform/push";
import { setRestartHandler } from "../../platform/restart";
import { ReverseGeocoder } from "../../platform/reverse_geocoder";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { FakeConnectivity, renderHome, SIGNED_IN, settingsAnswer } from "../../test/home_harness";
import { MemoryReverseGeocoder } from "../../test/memory_reverse_geocoder";
import { settle } from "../../test/settle";

/**
 * The group itself is present while its members are null, as opposed to a group that is missing.
 */
const EMPTY_SCREEN = { widgets: null, widgetIds: null, configs: null };

/**
 * The device's flags, all cleared, so no language, location or onboarding step is due. The
 * settings answers use some of the same names for the site's switches, which are a separate
 * condition.
 */
const ALL_DONE = { enableSelectLanguage: false, enableAllowLocation: false, enableGetStart: false };

/** Lets the splash run out, so what lies under it takes clicks. */
async function passSplash(): Promise<void> {
  await act(async () => {
    // The async form also lets promises run between the timers, so work started by a timer gets
    // its turn.
    await vi.advanceTimersByTimeAsync(2600);
  });
}

// The clock has to be faked before the render, or the screen's timers would start on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs for tests that went back to the real clock themselves too, where it changes nothing.
  vi.useRealTimers();
});

describe("HomeScreen content", () => {
  // The three cases fail at different depths: no answer at all, a complete envelope with null
  // inside, and good settings beside a currency of the wrong kind.
  it.each<[string, (request: FakeRequestHelper) => void]>([
    ["a failed request", (request) => request.failOnce("getSettings", httpError(500))],
    [
      "an answer whose every value is null",
      (request) =>
        request.answerOnce("getSettings", {
          data: { screens: { home: EMPTY_SCREEN }, settings: { tabs: EMPTY_SCREEN, general: EMPTY_SCREEN } },
          language: null,
          currency: null,
        }),
    ],
    [
      "an answer with one member of the wrong kind",
      (request) => request.answerOnce("getSettings", { ...settingsAnswer({}), currency: { code: "USD" } }),
    ],
  ])(
    "shows the settings failure after %s, with a retry that fetches them again and goes on to the home",
    async (_label, fail) => {
      const home = await renderHome({
        preferences: ALL_DONE,
        arrange: (request) => {
          // The failure is scripted for one call and the good answer for those after it, so
          // opening meets the first and the retry the second.
          fail(request);
          request.answer("getSettings", settingsAnswer({}));
        },
      });
      await passSplash();
      const line = screen.getByTestId("load-error-line");
      expect(line).toHaveTextContent("settings_load_error");
      // A failed load must not pass for a site without a template, which has a notice of its own.
      expect(screen.queryByTestId("home-empty")).toBeNull();

      await act(async () => {
        fireEvent.click(within(line).getByRole("button", { name: "load_error_retry" }));
        await vi.advanceTimersByTimeAsync(0);
      });
      // One call from opening the screen and one from the retry.
      expect(home.request.callsOf("getSettings")).toHaveLength(2);
      expect(screen.getByTestId("home-frame")).toBeInTheDocument();
      expect(screen.queryByTestId("load-error-line")).toBeNull();
    },
  );

  it("shows the no-template notice, and no error, when the site has no template", async () => {
    // The empty list under `data` is what marks a site without a template; the request itself
    // succeeds.
    await renderHome({ arrange: (request) => request.answer("getSettings", { data: [], language: "en" }) });
    await passSplash();
    const notice = screen.getByTestId("home-empty");
    expect(notice.querySelector(".feather-alert-circle")).not.toBeNull();
    // This notice is fixed text and not a translation key, so it reads the same although the
    // answer's language is "en".
    expect(notice).toHaveTextContent("هیچ قالبی فعال نیست");
    expect(notice).toHaveTextContent("لطفا در داخل افزونه قالبی را فعال کنید");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByTestId("splash")).toBeNull();
  });

  it("moves from the language step to the location step, then on to the onboarding, as each is done", async () => {
    const geolocation = new MemoryGeolocation();
    const geocoder = new MemoryReverseGeocoder();
    geocoder.fallback = [MemoryReverseGeocoder.placemark({ name: "Milad Tower", administrativeArea: "Tehran" })];
    // No preferences are passed, so every device flag is still set. The settings do not mention
    // onboarding, which is on by default and therefore follows as the third step.
    const home = await renderHome({
      arrange: (request) =>
        request.answer("getSettings", settingsAnswer({ enableSelectLanguage: true, enableLocationScreen: true })),
      provisions: [provide(GeolocationService, geolocation), provide(ReverseGeocoder, geocoder)],
    });
    await passSplash();
    // Each step's screen loads with its first show.
    vi.useRealTimers();
    // The query retries until the lazily loaded screen stands, and that waiting needs the real
    // clock.
    expect(await screen.findByTestId("language-setup")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "edit_account_save" }));
    await act(() => settle());
    // The finished step is written to the preferences, not just held in memory, so it stays done
    // at the next start.
    await expect(home.persist.helper.getEnableSelectLanguage()).resolves.toBe(false);

    // The location step reads the granted position by itself and closes.
    expect(await screen.findByTestId("onboarding")).toBeInTheDocument();
    expect(screen.queryByTestId("language-setup")).toBeNull();
    expect(geolocation.positionReads).toBe(1);
    expect(home.settingStore.enableAllowLocation).toBe(false);
    expect(home.authStore.locationStore.location.address).toBe("Milad Tower, Tehran, ");
  });

  it("forces the phone sign-in on a guest and shows the home once signed in, the stack untouched", async () => {
    const home = await renderHome({
      preferences: ALL_DONE,
      arrange: (request) => request.answer("getSettings", settingsAnswer({ forceLogin: true })),
    });
    await passSplash();
    vi.useRealTimers();
    expect(await screen.findByTestId("login-mobile-card")).toBeInTheDocument();
    // Kept to compare by identity below: the sign-in has to appear in place of the home, not as an
    // entry pushed on the navigator.
    const stack = home.navigator.entries;

    // Signs in through the store and not the form. With `isLogin` true, firstStartStep passes over
    // the forced sign-in and gives "home".
    await act(() => home.authStore.loginSuccess(SIGNED_IN));
    expect(screen.getByTestId("home-frame")).toBeInTheDocument();
    expect(screen.queryByTestId("login-mobile-card")).toBeNull();
    expect(home.navigator.entries).toBe(stack);
  });
});

/** A network report, and what the alerts do about it (their view comes in a chunk of its own). */
async function report(connectivity: FakeConnectivity, status: ConnectivityResult): Promise<void> {
  await act(async () => {
    // The order matters: the report starts the import of the alert's view, the next line waits for
    // imports already under way, and the last lets the loaded view render.
    connectivity.report(status);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("HomeScreen offline alert", () => {
  /** Every open alert; those under the newest are covered, so hidden from the accessibility tree. */
  function alerts(): HTMLElement[] {
    return screen.queryAllByRole("alertdialog", { hidden: true });
  }

  // A check that fails counts as offline, so it opens an alert just as the status "none" does.
  it.each<[string, (connectivity: FakeConnectivity) => void, number]>([
    ["online at start", () => {}, 0],
    [
      "offline at start",
      (connectivity) => {
        connectivity.status = "none";
      },
      1,
    ],
    [
      "a failing status check",
      (connectivity) => {
        connectivity.checkFails = true;
      },
      1,
    ],
  ])("%s: %d alert(s)", async (_case, arrange, count) => {
    const connectivity = new FakeConnectivity();
    // Has to come before the render, since the status is checked as the screen opens.
    arrange(connectivity);
    await renderHome({ connectivity, arrange: (request) => request.answer("getSettings", settingsAnswer({})) });
    expect(alerts()).toHaveLength(count);
  });

  it("opens one alert per offline report, and closes them all when the connection is back", async () => {
    const connectivity = new FakeConnectivity();
    await renderHome({
      connectivity,
      preferences: ALL_DONE,
      arrange: (request) => request.answer("getSettings", settingsAnswer({})),
    });
    await report(connectivity, "mobile");
    expect(alerts()).toHaveLength(0);
    await report(connectivity, "none");
    // The same status again still opens a second alert; repeated reports are not merged.
    await report(connectivity, "none");
    expect(alerts()).toHaveLength(2);
    // The newest alert is last in the document and the only one not covered, so its heading can be
    // found by role.
    const alert = alerts()[1]!;
    expect(within(alert).getByRole("heading")).toHaveTextContent("no_internet");
    expect(alert).toHaveTextContent("no_internet_des");

    await report(connectivity, "wifi");
    expect(alerts()).toHaveLength(0);
    expect(screen.getByTestId("home-frame")).toBeInTheDocument();
  });

  it("closes one alert on Escape or back, never on a tap beside it", async () => {
    const connectivity = new FakeConnectivity();
    const home = await renderHome({
      connectivity,
      preferences: ALL_DONE,
      arrange: (request) => request.answer("getSettings", settingsAnswer({})),
    });
    await report(connectivity, "none");
    await report(connectivity, "none");
    await report(connectivity, "none");
    // The parent is the area around the dialog, so this click lands beside the alert and not in
    // it.
    fireEvent.click(alerts()[2]!.parentElement!);
    expect(alerts()).toHaveLength(3);
    await act(async () => {
      fireEvent.keyDown(alerts()[2]!, { key: "Escape" });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(alerts()).toHaveLength(2);
    await act(async () => {
      // A back step closes the top alert alone: three were open, Escape left two and this leaves
      // one.
      await home.navigator.maybePop();
    });
    expect(alerts()).toHaveLength(1);
  });

  // After the label come the network status at the press, whether a reply was typed, whether
  // another screen is open, the restarts expected and the alerts left. The first row leaves one
  // alert because the handler here only records the restart, so the page is never replaced.
  it.each<[string, ConnectivityResult, boolean, boolean, string[], number]>([
    ["online, nothing typed: restarts", "wifi", false, false, ["restart"], 1],
    ["online, a reply typed: keeps the page and closes the alert", "wifi", true, false, [], 0],
    ["online, a screen open over the home: keeps the page and closes the alert", "wifi", false, true, [], 0],
    ["still offline: keeps the page and closes the alert", "none", false, false, [], 0],
  ])("exits with code 0; %s", async (_case, status, typed, screenOpen, restarted, left) => {
    const exits: number[] = [];
    const restarts: string[] = [];
    const undoExit = setExitHandler((code) => exits.push(code));
    const undoRestart = setRestartHandler(() => restarts.push("restart"));
    // Put straight into the body, outside the rendered app, so typed text has to be noticed
    // anywhere in the document.
    const reply = document.createElement("textarea");
    try {
      const connectivity = new FakeConnectivity();
      const home = await renderHome({
        connectivity,
        arrange: (request) => request.answer("getSettings", settingsAnswer({})),
      });
      if (screenOpen) {
        act(() => void home.navigator.push(() => <p>checkout</p>, { name: "/checkout" }));
      }
      await report(connectivity, "none");
      document.body.append(reply);
      if (typed) {
        fireEvent.input(reply, { target: { value: "Thanks, I will wait." } });
      }
      const alert = screen.getByRole("alertdialog");
      fireEvent.click(within(alert).getByRole("button", { name: "no_internet_exit" }));
      // The exit handler only records its code, so the alert is still open for the restart press
      // below.
      expect(exits).toEqual([0]);
      // Changed without a report, since reporting "wifi" would close the alert by itself. The
      // restart button has to check the status anew.
      connectivity.status = status;
      await act(async () => {
        fireEvent.click(within(alert).getByRole("button", { name: "no_internet_restart" }));
        await vi.advanceTimersByTimeAsync(0);
        await vi.dynamicImportSettled();
      });
      expect(restarts).toEqual(restarted);
      expect(alerts()).toHaveLength(left);
      expect(reply.value).toBe(typed ? "Thanks, I will wait." : "");
    } finally {
      // The handlers and the document body outlive a test, so they are put back even when an
      // expectation fails.
      reply.remove();
      undoExit();
      undoRestart();
    }
  });

  it("stops listening when the home screen ends", async () => {
    const home = await renderHome({ arrange: (request) => request.answer("getSettings", settingsAnswer({})) });
    expect(home.connectivity.listening).toBe(1);
    home.unmount();
    // A listener left behind would go on reacting to reports after its screen is gone.
    expect(home.connectivity.listening).toBe(0);
  });
});

describe("HomeScreen background work", () => {
  beforeEach(() => {
    // The selected service is shared by the whole module, hence the switch back to the disabled
    // one after each test.
    selectPushService(new MemoryPushService("device-1"));
  });

  afterEach(() => {
    selectPushService(new DisabledPushService());
  });

  it.each([
    ["the language step", { enableSelectLanguage: true }],
    ["the home frame", { enableOnBoarding: false }],
  ])("uploads the push token about 10 s after opening, on %s", async (_case, general) => {
    const home = await renderHome({ arrange: (request) => request.answer("getSettings", settingsAnswer(general)) });
    await act(async () => {
      // 9.9 s and then 0.2 s more bracket the 10 s mark: nothing is sent at 9.9 s, and one token
      // at 10.1 s.
      await vi.advanceTimersByTimeAsync(9900);
    });
    expect(home.request.callsOf("updateUserToken")).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(home.request.callsOf("updateUserToken")).toHaveLength(1);
  });

  it("fetches the categories on opening and again when the home frame's theme changes, unless one is running", async () => {
    const home = await renderHome({
      preferences: ALL_DONE,
      arrange: (request) => request.answer("getSettings", settingsAnswer({})),
    });
    expect(home.request.callsOf("getProductCategories")).toHaveLength(1);

    await act(async () => home.changeTheme(baseTheme("dark")));
    expect(home.request.callsOf("getProductCategories")).toHaveLength(2);

    // Holds the next fetch open. The change to light starts it as the third call; the change to
    // dark comes while it runs and adds none, so the count stays at three.
    const running = home.request.defer("getProductCategories");
    await act(async () => home.changeTheme(baseTheme("light")));
    await act(async () => home.changeTheme(baseTheme("dark")));
    expect(home.request.callsOf("getProductCategories")).toHaveLength(3);
    // Answered inside act, so the pending fetch ends within the test.
    await act(async () => running.resolve([]));
  });

  it("does not fetch the categories for a theme change while a first-start step shows", async () => {
    const home = await renderHome({ arrange: (request) => request.answer("getSettings", settingsAnswer({})) });
    expect(screen.getByTestId("onboarding")).toBeInTheDocument();
    await act(async () => home.changeTheme(baseTheme("dark")));
    // The single call is the one made on opening; the theme change adds nothing while the
    // onboarding shows.
    expect(home.request.callsOf("getProductCategories")).toHaveLength(1);
  });
});
