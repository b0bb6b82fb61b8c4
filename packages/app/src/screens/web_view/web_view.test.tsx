/*
 * Drives the web view screen through a real navigator, with in-memory services and a fake request
 * helper behind it. Each test opens the route through one shared set-up and then looks at the
 * iframe, the recorded requests and the visible notices. Together they fix which pages get a
 * frame, when the sign-in hand-off runs before the frame, and what the framed page is allowed to
 * do.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { MemoryPushService } from "../../demo/memory_push_service";
import { GeolocationService, MemoryGeolocation } from "../../platform/geolocation";
import { Navigator } from "../../platform/navigator";
import { NavigatorView } from "../../platform/navigator_view";
import { Provide, provide } from "../../platform/provision";
import { DioError } from "../../service/dio_error";
import { AuthStore } from "../../store/auth/auth_store";
import { SettingStore } from "../../store/setting/setting_store";
import { renderWithKeys } from "../../test/display_harness";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { argumentMap } from "../route_arguments";
import { WebViewScreen } from "./web_view";

/**
 * The origin of this address is the shop's own one in these tests; the path after it plays no part
 * in that.
 */
const R = "https://shop.test/wp-json";

/**
 * Builds the stores, signs in if asked, then draws the route. Sign-in has to finish before the
 * drawing, because the screen decides on page and hand-off at its first draw and keeps that
 * decision.
 */
async function opened(
  args: unknown,
  { signedIn = false, geolocation = new MemoryGeolocation(), request = new FakeRequestHelper() } = {},
) {
  const persist = new MemoryPersist({ URL: R });
  request.answer("getSettings", { language: "en" }).answer("updateUserToken", null).answer("loginToken", undefined);
  const authStore = new AuthStore(persist.helper, request.helper, new MemoryPushService(null));
  if (signedIn) {
    await authStore.loginSuccess({ user: { ID: "7", user_email: "ann+1@example.com" }, token: "t/k+=" });
  }
  // Shares the persisted root address and the request helper with the auth store, so the hand-off
  // shows up among the recorded calls of the same `request`.
  const settingStore = new SettingStore(persist.helper, request.helper);
  const navigator = new Navigator(
    {
      routes: {
        "/": () => <p>home</p>,
        "/web_view": (settings) => <WebViewScreen args={argumentMap(settings.arguments)} />,
      },
    },
    { window: undefined },
  );
  navigator.start();
  // Pushed on top of "/", so the web view is the current entry when the navigator is first drawn.
  void navigator.pushNamed("/web_view", args);
  renderWithKeys(
    <Provide
      values={[
        provide(AuthStore, authStore),
        provide(SettingStore, settingStore),
        provide(GeolocationService, geolocation),
      ]}
    >
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  // Lets the effects and the already answered promises, the hand-off among them, run out before a
  // test looks at the frame.
  await act(async () => undefined);
  // `frame` is a function because the iframe can appear later, for example after a retry; each
  // call looks at the document afresh.
  return { authStore, request, frame: () => document.querySelector("iframe") };
}

/**
 * Has both a placeholder and a query of its own. Signed in as user 7 it becomes
 * ".../account/7/?tab=orders"; for a guest the placeholder stays as written.
 */
const PAGE = "https://shop.test/site/account/%id%/?tab=orders";

describe("WebViewScreen", () => {
  it("hands a signed-in session over by header before it opens the page, once, whatever happens later", async () => {
    const { authStore, request, frame } = await opened({ url: PAGE, name: "My account" }, { signedIn: true });
    const page = "https://shop.test/site/account/7/?tab=orders";
    // The whole list is compared, so a second hand-off would fail the test, as would a redirect
    // that still held "%id%".
    expect(request.calls.filter((call) => call.operation === "loginToken").map((call) => call.args)).toEqual([
      [{ "quarnel-decode": "true", redirect: page }],
    ]);
    expect(frame()).toHaveAttribute("src", page);
    expect(frame()?.getAttribute("src")).not.toContain("token");
    expect(screen.getByRole("heading", { name: "My account" })).toBeInTheDocument();
    // The page and hand-off live in state set once, so signing out must not swap the address for
    // the guest form.
    await act(() => authStore.logout());
    expect(frame()).toHaveAttribute("src", page);
  });

  it("opens a page of another in-app host without a hand-off, which could only start the shop's session", async () => {
    // Set before the screen is drawn, since the page is judged against the in-app hosts during the
    // first draw.
    vi.stubEnv("VITE_IN_APP_HOSTS", "https://pay.test");
    // Registered before any assertion, so the variable is restored even when one fails.
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    const page = "https://pay.test/checkout/42";
    const { request, frame } = await opened({ url: page, name: "Pay" }, { signedIn: true });
    expect(request.calls.filter((call) => call.operation === "loginToken")).toEqual([]);
    expect(frame()).toHaveAttribute("src", page);
  });

  it("shows the error line with a retry when the hand-off fails, and opens the page once it succeeds", async () => {
    // Fails the first hand-off only. The retry then gets the plain answer that `opened` registers
    // for the same operation.
    const request = new FakeRequestHelper().failOnce(
      "loginToken",
      new DioError("network", "The server could not be reached."),
    );
    const { frame } = await opened({ url: PAGE, name: "My account" }, { signedIn: true, request });
    expect(frame()).toBeNull();
    await userEvent.setup().click(screen.getByRole("button", { name: "load_error_retry" }));
    expect(frame()).toHaveAttribute("src", "https://shop.test/site/account/7/?tab=orders");
  });

  it("frames the page sandboxed, without top navigation, and lets only the shop's origin ask for the location", async () => {
    const { frame } = await opened({ url: PAGE });
    // Sorted, so the order of the permissions does not matter, yet one permission more or less
    // breaks the equality.
    expect(frame()?.getAttribute("sandbox")?.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-same-origin",
      "allow-scripts",
    ]);
    expect(frame()).toHaveAttribute("allow", "autoplay; fullscreen; geolocation https://shop.test");
  });

  it("shows the busy indicator until the page's first load", async () => {
    const { frame } = await opened({ url: PAGE, name: "My account" });
    const body = screen.getByTestId("web-view-host");
    // One child is the frame and the other the busy indicator; the load event leaves just the
    // frame.
    expect(body.children).toHaveLength(2);
    fireEvent.load(frame()!);
    expect(body.children).toHaveLength(1);
  });

  // Two rules lead to the same empty body: the first five cases yield no web address at all, while
  // the last two are valid web addresses outside the shop's origins. Scheme counts as part of the
  // origin, so plain http on the shop's host is refused too.
  it.each<[string, unknown, string]>([
    ["no page address", { name: "Help" }, "Help"],
    ["no argument map", undefined, ""],
    ["a script address", { url: "javascript:alert(1)", name: "Help" }, "Help"],
    ["a data address", { url: "data:text/html,<b>x</b>", name: "Help" }, "Help"],
    ["a file address", { url: "file:///etc/hosts" }, ""],
    ["another site's page", { url: "https://elsewhere.test/site/", name: "Help" }, "Help"],
    ["the shop's host over plain http", { url: "http://shop.test/site/", name: "Help" }, "Help"],
  ])("shows the app bar over an empty body for %s", async (_case, args, title) => {
    // Signed in, so the empty body cannot be put down to a missing user.
    const { frame } = await opened(args, { signedIn: true });
    expect(frame()).toBeNull();
    expect(screen.getByTestId("web-view-body")).toBeEmptyDOMElement();
    // A bar without a title holds no heading.
    expect(screen.queryByRole("heading")?.textContent ?? "").toBe(title);
  });

  it.each(["granted", "denied"] as const)(
    "asks once for the location, and a %s answer changes nothing",
    async (answer) => {
      const geolocation = new MemoryGeolocation();
      geolocation.answer = answer;
      const { frame } = await opened({ url: PAGE }, { geolocation });
      // A load after the first request shows that the page's loading does not ask a second time.
      fireEvent.load(frame()!);
      await act(async () => undefined);
      expect(geolocation.requests).toBe(1);
      expect(frame()).toHaveAttribute("src", expect.stringContaining("redirect="));
    },
  );

  it("answers a download link with the coming-soon notice and downloads nothing", async () => {
    const { frame } = await opened({ url: PAGE });
    const page = frame()!.contentDocument!;
    page.open();
    page.write('<body><a href="/site/files/receipt.txt" download><span>Receipt</span></a><a href="#x">Top</a></body>');
    page.close();
    // The load handler attaches the click listener to the frame's document, so the body is written
    // first and the tap comes last.
    fireEvent.load(frame()!);
    // Must be cancelable: `preventDefault` has no effect on an event that is not, and
    // `defaultPrevented` would stay false.
    const download = new MouseEvent("click", { bubbles: true, cancelable: true });
    act(() => {
      // The tap lands on the span inside the link, so the listener has to climb to the nearest
      // "a[download]".
      page.querySelector("span")!.dispatchEvent(download);
    });
    expect(download.defaultPrevented).toBe(true);
    expect(await screen.findByText("بزودی")).toBeInTheDocument();
    const link = new MouseEvent("click", { bubbles: true, cancelable: true });
    page.querySelector('a[href="#x"]')!.dispatchEvent(link);
    expect(link.defaultPrevented).toBe(false);
  });
});
