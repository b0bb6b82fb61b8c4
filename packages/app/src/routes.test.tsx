/*
 * Checks how route names become screens and how pushed routes become addresses. The first two
 * groups call the route builders directly and inspect the type and props of the returned elements
 * without rendering them. The third group checks the reverse direction, from a name and its
 * arguments to an address. The last group runs the same routes on a real Navigator with its view
 * and looks at the page shown and at the stack. One settings store serves the whole file.
 */
import { act, render, screen } from "@testing-library/react";
import { isValidElement, type ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";

import { Navigator, type RouteSettings } from "./platform/navigator";
import { NavigatorView } from "./platform/navigator_view";
import { Routes } from "./routes";
import { HomeScreen } from "./screens/home/home";
import { NotFound } from "./screens/not_found/not_found";
import { RouteScreens as S } from "./screens/route_screens";
import { SettingStore } from "./store/setting/setting_store";
import { FakeRequestHelper } from "./test/fake_request_helper";
import { MemoryPersist } from "./test/memory_persist";

const store = new SettingStore(
  new MemoryPersist().helper,
  new FakeRequestHelper().answer("getSettings", { language: "en" }).helper,
);

/**
 * Narrows a builder's result to an element, so that type and props can be read; any other node
 * fails the test with a clear message.
 */
function element(node: unknown): ReactElement<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(node)) {
    throw new Error("the route built no screen");
  }
  return node;
}

/**
 * Calls the table's builder as the navigator would, with the settings as its argument. The name
 * must be in the table, since a missing one throws here.
 */
function tableScreen(settings: RouteSettings) {
  return element(Routes.routes(store)[settings.name]!(settings));
}

/**
 * Null means the generator gave no route at all, which differs from a NotFound element: that one
 * is a route with a screen.
 */
function generatedScreen(settings: RouteSettings) {
  const builder = Routes.onGenerateRoute(settings, store);
  return builder === null ? null : element(builder(settings));
}

describe("the route table", () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ["/", HomeScreen, { store }],
    ["/login", S.LoginScreen, { store }],
    ["/register", S.RegisterScreen, { store }],
    ["/forgot", S.ForgotScreen, {}],
    ["/onBoarding", S.OnBoardingScreen, { store }],
    ["/location/allow_location", S.AllowLocationScreen, { store }],
    ["/checkout", S.Checkout, {}],
    ["/checkout-webview", S.CheckoutWebView, {}],
    ["/profile/account", S.AccountScreen, {}],
    ["/profile/edit_account", S.EditAccountScreen, {}],
    ["/profile/change_password", S.ChangePasswordScreen, {}],
    ["/profile/address_billing", S.AddressBookScreen, {}],
    ["/profile/address_shipping", S.AddressShippingScreen, {}],
    ["/profile/help_info", S.HelpInfoScreen, { store }],
    ["/profile/setting", S.SettingScreen, {}],
    ["/order_list", S.OrderListScreen, {}],
    ["/contact", S.ContactScreen, { store }],
    ["/profile/download", S.DownloadScreen, {}],
    ["/profile/wallet", S.WalletScreen, {}],
    ["/brand_list", S.BrandListScreen, { store }],
    ["/location", S.LocationScreen, { store }],
    ["/location/form_address", S.FormAddressScreen, { store }],
    ["/location/select_location", S.SelectLocationScreen, {}],
    ["/chat-list", S.ChatListScreen, {}],
    ["/chat", S.ChatDetailScreen, {}],
  ])("%s opens its screen", (name, type, props) => {
    // Every row is pushed with an id, yet no expected props contain it: table screens are not
    // handed the arguments by their builder.
    const screen = tableScreen({ name, arguments: { id: "1" } });
    expect(screen.type).toBe(type);
    expect(screen.props).toEqual(props);
  });

  // The 25 rows above and "/login_mobile" make up the 26 names. The phone sign-in is tested apart
  // because its prop is a promise, which has to be compared by identity.
  it("holds 26 names, and gives the phone sign-in one Firebase start per pushed route", () => {
    expect(Object.keys(Routes.routes(store))).toHaveLength(26);
    // The same object is used twice on purpose. The starts are kept in a WeakMap keyed by the
    // settings object, so a rebuild with this object gets the same promise, while an equal but new
    // object gets another.
    const pushed = { name: "/login_mobile" };
    const first = tableScreen(pushed);
    expect(first.type).toBe(S.LoginMobileScreen);
    expect(first.props.firebaseApp).toBeInstanceOf(Promise);
    expect(tableScreen(pushed).props.firebaseApp).toBe(first.props.firebaseApp);
    expect(tableScreen({ name: "/login_mobile" }).props.firebaseApp).not.toBe(first.props.firebaseApp);
  });
});

describe("the route generator", () => {
  const product = { id: 12, name: "Kettle" };
  const page = { url: "https://shop.test/site/", name: "Site" };

  // With two or more path segments, the id from the name replaces the pushed arguments:
  // "/order_detail/9" pushed with id "1" gives "9", and a third segment is ignored. The path is
  // split before it is decoded, so "a%2Fb%20c" stays one segment and becomes "a/b c". With a
  // single segment the whole name is looked up, query included, which is why "/product?id=5" finds
  // nothing. "constructor" shows that inherited object members do not count as routes.
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ["/product/123", { product }, S.ProductScreen, { args: { id: "123" }, store }],
    ["/vendor/7", undefined, S.VendorScreen, { args: { id: "7" }, store }],
    ["/post/45/comments", undefined, S.PostScreen, { args: { id: "45" }, store }],
    ["product/9", undefined, S.ProductScreen, { args: { id: "9" }, store }],
    ["/post/", undefined, S.PostScreen, { args: { id: "" }, store }],
    ["/product/a%2Fb%20c", undefined, S.ProductScreen, { args: { id: "a/b c" }, store }],
    ["/order_detail/9", { id: "1" }, S.OrderDetailScreen, { args: { id: "9" } }],
    ["/product", { product }, S.ProductScreen, { args: { product }, store }],
    ["/product", "not a map", S.ProductScreen, { args: undefined, store }],
    ["/product_list", { category: 3 }, S.ProductListScreen, { args: { category: 3 }, store }],
    ["/post", { id: "4" }, S.PostScreen, { args: { id: "4" }, store }],
    ["/post_list", { id: "4", name: "News" }, S.PostListScreen, { args: { id: "4", name: "News" }, store }],
    ["/post_author", { id: "2" }, S.PostAuthorScreen, { args: { id: "2" } }],
    ["/page", page, S.PageScreen, { args: page }],
    ["/web_view", page, S.WebViewScreen, { args: page }],
    ["/page-loc", { id: "1" }, S.MyDropDown, { flag: false }],
    ["/custom", undefined, S.CustomScreen, { screenKey: undefined }],
    ["/custom", { key: "promo" }, S.CustomScreen, { screenKey: "promo" }],
    ["/custom/extra1", { key: "promo" }, S.CustomScreen, { screenKey: "extra1" }],
    ["/notification_list", { message: "m" }, S.NotificationList, {}],
    ["/notification_detail", { message: "m" }, S.NotificationDetail, { args: { message: "m" } }],
    ["/nowhere", undefined, NotFound, {}],
    ["/nowhere/5", undefined, NotFound, {}],
    ["/product?id=5", undefined, NotFound, {}],
    ["constructor", undefined, NotFound, {}],
  ])("%s pushed with %j opens its screen", (name, args, type, props) => {
    const screen = generatedScreen({ name, arguments: args });
    expect(screen?.type).toBe(type);
    expect(screen?.props).toEqual(props);
  });

  // Parameter names are decoded before the comparison and need no value, so "deep%5Flink%5Fid"
  // counts as deep_link_id. The last two names hold broken escapes: "%zz" has no hex digits and
  // the final "%A" has only one.
  it.each([
    "/?deep_link_id=abc",
    "/product/5?deep_link_id=",
    "/product/5?a=1&deep%5Flink%5Fid",
    "/product/%zz",
    "/x/%E0%A4%A",
  ])("%s yields no route", (name) => {
    expect(Routes.onGenerateRoute({ name }, store)).toBeNull();
  });
});

describe("the address of a route", () => {
  // An id is added only for routes with an entry in ADDRESS_IDS, so "/web_view" and "/login" keep
  // their plain name even with id 3. The id is escaped into a single segment: "a b/c" becomes
  // "a%20b%2Fc", which the generator can decode again.
  it.each<[string, string, unknown, string]>([
    ["a pushed product", "/product", { product: { id: 58, name: "Mug" } }, "/product/58"],
    ["a pushed id", "/vendor", { id: "7" }, "/vendor/7"],
    ["an id needing escapes", "/post", { id: "a b/c" }, "/post/a%20b%2Fc"],
    ["a record without id", "/product", { product: { name: "Mug" } }, "/product"],
    ["an order from the list", "/order_detail", { orderDetail: { id: 812 } }, "/order_detail/812"],
    ["an author record", "/post_author", { author: { id: 4 } }, "/post_author/4"],
    ["a category's products", "/product_list", { category: { id: 15 } }, "/product_list/15"],
    ["a brand's products, which an id cannot name", "/product_list", { brand: { id: 211 } }, "/product_list"],
    ["a tag's posts, which an id cannot name", "/post_list", { tag: { id: 201 } }, "/post_list"],
    ["a web address", "/web_view", { id: 3, url: "https://x.example" }, "/web_view"],
    ["an extra screen", "/custom", { key: "extraScreens_offers" }, "/custom/extraScreens_offers"],
    ["a notification", "/notification_detail", { message: { id: "m7" } }, "/notification_detail/m7"],
    ["a table route", "/login", { id: 3 }, "/login"],
    ["a deep link already", "/product/12", undefined, "/product/12"],
  ])("writes %s", (_label, name, args, address) => {
    expect(Routes.locationOf({ name, arguments: args })).toBe(address);
  });
});

describe("routes on the navigator", () => {
  // The typed-address cases rewrite the shared window's address, which would otherwise carry over
  // into the next test.
  afterEach(() => {
    window.history.replaceState(null, "", "/");
  });

  // Starts a navigator on the app's routes and renders it. Without an argument the window option
  // is undefined; the typed-address test passes the real window.
  function navigatorOn(window?: Window): Navigator {
    const navigator = new Navigator(
      {
        routes: { ...Routes.routes(store), "/": () => <p>home</p> },
        onGenerateRoute: (settings) => Routes.onGenerateRoute(settings, store),
      },
      { window },
    );
    navigator.start();
    render(<NavigatorView navigator={navigator} />);
    return navigator;
  }

  it("shows only the not-found line for an unknown deep link", async () => {
    const navigator = navigatorOn();
    // void drops the result of pushNamed, so the callback returns undefined and act stays
    // synchronous.
    act(() => void navigator.pushNamed("/nowhere/5"));
    // Climbing to the data-route element limits the text check to this route's page, and the
    // anchored pattern then rejects any further text on it.
    const page = screen.getByText("Screen not found.").closest("[data-route]");
    expect(page).toHaveTextContent(/^Screen not found\.$/);
    expect(screen.queryByRole("banner")).toBeNull();
  });

  it("pushes nothing for a name without a route", () => {
    const navigator = navigatorOn();
    act(() => void navigator.pushNamed("/product/1?deep_link_id=x"));
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(["/"]);
  });

  it.each<[string, string[]]>([
    ["/vendor/7", ["/", "/vendor/7"]],
    ["/?deep_link_id=abc", ["/"]],
    ["/product/%zz", ["/"]],
  ])("opens the typed address %s on top of the home", async (typed, stack) => {
    // The address has to be in place before navigatorOn, which starts the navigator at once. A
    // name without a route leaves just the home on the stack.
    window.history.replaceState(null, "", typed);
    const navigator = navigatorOn(window);
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(stack);
    navigator.dispose();
  });
});
