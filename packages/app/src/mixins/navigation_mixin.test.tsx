/*
 * Checks how tap actions are carried out by comparing a full snapshot of their effects with a
 * fixed baseline, so an unexpected side effect fails a case just as a missing one does. `run`
 * builds fresh fakes, puts a product page over the home frame, runs the action, waits for loose
 * work and then takes the snapshot. The tables name only the fields that differ from the baseline.
 * The closing suite instead clicks a mounted button, so the hook has to find its settings store,
 * navigator and drawer through the component tree.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";

import { DrawerController } from "../platform/drawer_controller";
import { Navigator } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { Provide, provide, useProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import { FakeRequestHelper } from "../test/fake_request_helper";
import { MemoryPersist } from "../test/memory_persist";
import { navigationFakes, routeNames } from "../test/platform_fakes";
import { settle } from "../test/settle";
import { navigate, useNavigate } from "./navigation_mixin";

/** The settings store as the interpreter sees it: the UI language against the site's, and the tab calls. */
function languageStore(locale: string, siteLanguage = "en") {
  // `setTab` pushes to this same array, so a case sees the tab calls in order, and an empty array
  // means that no tab was set.
  const tabs: (string | null)[] = [];
  // With locale "en" the key is "text" and `navigate` takes the action as it stands; with "fa" the
  // key is "fa" and the entry under "fa" is looked up first.
  return {
    tabs,
    locale,
    languageKey: locale === siteLanguage ? "text" : locale,
    setTab: (tab: string | null) => {
      tabs.push(tab);
    },
  };
}

/**
 * Holds plain values copied or referenced from the fakes, so one `toEqual` covers each kind of
 * effect together.
 */
interface Outcome {
  tabs: (string | null)[];
  /**
   * Name and arguments of each entry, with the home frame first and the page on top last.
   */
  stack: [string, unknown][];
  drawerOpen: boolean;
  launched: string[];
  shared: { text: string; subject: string | undefined }[];
  opened: { appStoreId: string; microsoftStoreId: string }[];
}

/** Runs `action` from a product page pushed over the home frame, inside the open drawer. */
async function run(action: unknown, options: { locale?: string; drawerOpen?: boolean; reviewable?: boolean } = {}) {
  const settingStore = languageStore(options.locale ?? "en");
  const fakes = navigationFakes(settingStore);
  // Without a page above the home frame, a tab action's return to "/" would leave no trace in the
  // stack.
  void fakes.navigator.pushNamed("/product", { id: 1 });
  if (options.drawerOpen ?? true) {
    fakes.drawer.open();
  }
  // Off by default, so a rating action opens no listing unless the case asks for it.
  fakes.review.available = options.reviewable ?? false;
  // Holds for mistyped actions too: `navigate` swallows their error and resolves, so a rejection
  // fails the case before any effect is compared.
  await expect(navigate(fakes.context, action)).resolves.toBeUndefined();
  // `navigate` does not await a push or a share, so their remaining work has to finish before the
  // snapshot is read.
  await settle();
  const outcome: Outcome = {
    tabs: settingStore.tabs,
    stack: fakes.navigator.entries.map((entry) => [entry.settings.name, entry.settings.arguments]),
    drawerOpen: fakes.drawer.isOpen,
    launched: fakes.launcher.launched,
    shared: fakes.share.shared,
    opened: fakes.review.opened,
  };
  return outcome;
}

/**
 * The state that `run` itself sets up with its default options. The pushed page, its arguments and
 * the open drawer must stay in step with that setup, or every case built on this value fails.
 */
const untouched: Outcome = {
  tabs: [],
  stack: [
    ["/", undefined],
    ["/product", { id: 1 }],
  ],
  drawerOpen: true,
  launched: [],
  shared: [],
  opened: [],
};

/**
 * What a tab action without a key leads to: the default tab is set, the product page is popped and
 * the drawer closes.
 */
const home: Partial<Outcome> = { tabs: ["screens_home"], stack: [["/", undefined]], drawerOpen: false };

describe("navigate", () => {
  // An empty object as the third value means that the action must do nothing. As an example, `{
  // type: "custom" }` has no route, so "/" and an empty map are filled in, and the stack grows
  // from two entries to three with `["/", {}]` on top. The mistyped rows expect no effect at all,
  // because the whole action is read and checked before the first effect.
  it.each<[string, unknown, Partial<Outcome>]>([
    ["no action", undefined, home],
    ["an action without type and route", { args: {} }, home],
    ["a tab action without args", { type: "tab" }, home],
    [
      "a tab action to the cart",
      { type: "tab", route: "/cart", args: { key: "screens_cart" } },
      { ...home, tabs: ["screens_cart"] },
    ],
    [
      "an unlisted type with a route",
      { type: "product", route: "/product", args: { id: 5 } },
      { stack: [...untouched.stack, ["/product", { id: 5 }]] },
    ],
    ["an unlisted type without route", { type: "custom" }, { stack: [...untouched.stack, ["/", {}]] }],
    [
      "a route whose args come as PHP's empty list",
      { type: "route", route: "/post_list", args: [] },
      { stack: [...untouched.stack, ["/post_list", {}]] },
    ],
    ["type none", { type: "none", route: "/product", args: { id: 5 } }, {}],
    ["a launcher whose route is none", { type: "launcher", route: "none", args: { url: "https://x.test" } }, {}],
    [
      "a launcher",
      { type: "launcher", args: { url: "https://shop.test/help" } },
      { launched: ["https://shop.test/help"] },
    ],
    ["a launcher without url", { type: "launcher" }, { launched: ["/"] }],
    [
      "a share",
      { type: "share", args: { content: "Look at this", subject: "Pelgora" } },
      { shared: [{ text: "Look at this", subject: "Pelgora" }] },
    ],
    ["a share without args", { type: "share" }, { shared: [{ text: "", subject: undefined }] }],
    ["a rating without in-app review", { type: "rate", args: { appStoreId: "1" } }, {}],
    ["a type that is no text", { type: 5 }, {}],
    ["args that are no map", { type: "product", route: "/product", args: "x" }, {}],
    ["a route that is no text", { type: "product", route: ["/product"] }, {}],
    ["a tab key that is no text", { type: "tab", args: { key: 5 } }, {}],
    ["a share subject that is no text", { type: "share", args: { subject: 5 } }, {}],
    ["an action that is no map", "screens_cart", {}],
  ])("%s", async (_label, action, changes) => {
    // Later keys win in the spread, so `changes` replaces whole fields; this is why rows that push
    // a page repeat the untouched stack.
    expect(await run(action)).toEqual({ ...untouched, ...changes });
  });

  it("leaves a closed drawer closed", async () => {
    // The expected value equals that of the open-drawer case, since `home` already has the drawer
    // closed.
    expect(await run({ type: "tab" }, { drawerOpen: false })).toEqual({ ...untouched, ...home });
  });

  it("opens the store listing when in-app review is available", async () => {
    // Needs `reviewable`, as the listing is opened only after the availability check answers true.
    const outcome = await run(
      { type: "rate", args: { appStoreId: "123", microsoftStoreId: "9NB" } },
      { reviewable: true },
    );
    expect(outcome.opened).toEqual([{ appStoreId: "123", microsoftStoreId: "9NB" }]);
  });

  // The outer action and its "fa" entry lead to different effects, a tab switch and a pushed page,
  // so the outcome shows which of the two ran.
  const perLanguage = { type: "tab", args: { key: "screens_cart" }, fa: { type: "product", route: "/sale", args: {} } };

  // "fa" finds its entry, "de" finds none and falls back to the outer action, and "en" is the
  // site's language, so no entry is looked up. In the last row the outer action is valid, yet the
  // malformed entry stops it instead of being passed over.
  it.each<[string, unknown, string, Partial<Outcome>]>([
    ["the UI language's own entry", perLanguage, "fa", { stack: [...untouched.stack, ["/sale", {}]] }],
    ["the action itself without an entry for the UI language", perLanguage, "de", { ...home, tabs: ["screens_cart"] }],
    ["the action itself in the site's language", perLanguage, "en", { ...home, tabs: ["screens_cart"] }],
    ["nothing for an entry that is no map", { type: "tab", fa: "x" }, "fa", {}],
  ])("runs %s", async (_label, action, locale, changes) => {
    expect(await run(action, { locale })).toEqual({ ...untouched, ...changes });
  });
});

/** A drawer link to the category tab, showing the tab on show. */
const CategoryLink = observer(function CategoryLink() {
  // The button's text is the last tab in the store, so the component has to be an observer to
  // redraw after the click.
  const settingStore = useProvided(SettingStore);
  const navigateTo = useNavigate();
  return (
    <button type="button" onClick={() => navigateTo({ type: "tab", args: { key: "screens_category" } })}>
      {settingStore.tabs.at(-1)}
    </button>
  );
});

describe("useNavigate", () => {
  it("switches the tab of the provided settings store and closes the enclosing drawer", async () => {
    const request = new FakeRequestHelper().answer("getSettings", { language: "en" });
    const settingStore = new SettingStore(new MemoryPersist().helper, request.helper);
    // Lets asynchronous work started along with the store finish before the view is drawn and
    // clicked.
    await settle();
    const drawer = new DrawerController();
    drawer.open();
    const navigator = new Navigator({ routes: { "/": () => <CategoryLink /> } }, { window: undefined });
    navigator.start();
    // The navigator's view sits inside the provider so that the route's button can reach both
    // values. Without a provided drawer the hook would pass null, and the drawer would stay open.
    render(
      <Provide values={[provide(SettingStore, settingStore), provide(DrawerController, drawer)]}>
        <NavigatorView navigator={navigator} />
      </Provide>,
    );
    // Finding the button by this name also proves that the home tab was on show before the click.
    await userEvent.click(await screen.findByRole("button", { name: "screens_home" }));
    expect(screen.getByRole("button")).toHaveTextContent("screens_category");
    expect(drawer.isOpen).toBe(false);
    // The home frame was the only entry, so returning to "/" must leave it in place.
    expect(routeNames(navigator)).toEqual(["/"]);
  });
});
