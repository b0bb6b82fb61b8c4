import type { ReactNode } from "react";

import { deviceFirebaseCore, type FirebaseApp } from "./platform/firebase_core";
import type { RouteBuilder, RouteSettings } from "./platform/navigator";
import { HomeScreen } from "./screens/home/home";
import { NotFound } from "./screens/not_found/not_found";
import { argumentMap, type RouteArguments } from "./screens/route_arguments";
import { RouteScreens as S } from "./screens/route_screens";
import type { SettingStore } from "./store/setting/setting_store";

// One start per pushed route: its page is built again on every change of the stack.
const firebaseStarts = new WeakMap<RouteSettings, Promise<FirebaseApp>>();

function firebaseStart(settings: RouteSettings): Promise<FirebaseApp> {
  let started = firebaseStarts.get(settings);
  if (!started) {
    started = deviceFirebaseCore.initializeApp();
    firebaseStarts.set(settings, started);
  }
  return started;
}

/** The named routes; their screens read their route arguments themselves where they take any. */
function routes(store: SettingStore): Record<string, RouteBuilder> {
  return {
    "/": () => <HomeScreen store={store} />,
    "/login": () => <S.LoginScreen store={store} />,
    "/register": () => <S.RegisterScreen store={store} />,
    "/forgot": () => <S.ForgotScreen />,
    "/login_mobile": (settings) => <S.LoginMobileScreen firebaseApp={firebaseStart(settings)} />,
    "/onBoarding": () => <S.OnBoardingScreen store={store} />,
    "/location/allow_location": () => <S.AllowLocationScreen store={store} />,
    "/checkout": () => <S.Checkout />,
    "/checkout-webview": () => <S.CheckoutWebView />,
    "/profile/account": () => <S.AccountScreen />,
    "/profile/edit_account": () => <S.EditAccountScreen />,
    "/profile/change_password": () => <S.ChangePasswordScreen />,
    "/profile/address_billing": () => <S.AddressBookScreen />,
    "/profile/address_shipping": () => <S.AddressShippingScreen />,
    "/profile/help_info": () => <S.HelpInfoScreen store={store} />,
    "/profile/setting": () => <S.SettingScreen />,
    "/order_list": () => <S.OrderListScreen />,
    "/contact": () => <S.ContactScreen store={store} />,
    "/profile/download": () => <S.DownloadScreen />,
    "/profile/wallet": () => <S.WalletScreen />,
    "/brand_list": () => <S.BrandListScreen store={store} />,
    "/location": () => <S.LocationScreen store={store} />,
    "/location/form_address": () => <S.FormAddressScreen store={store} />,
    "/location/select_location": () => <S.SelectLocationScreen />,
    "/chat-list": () => <S.ChatListScreen />,
    "/chat": () => <S.ChatDetailScreen />,
  };
}

/** The extra screen's key: the one pushed, or the one a reloaded address holds as its id. */
function customKey(args: RouteArguments | undefined): string | undefined {
  const key = args?.key ?? args?.id;
  return typeof key === "string" && key !== "" ? key : undefined;
}

type GeneratedScreen = (args: RouteArguments | undefined, store: SettingStore) => ReactNode;

const generated: Readonly<Record<string, GeneratedScreen>> = {
  "/post": (args, store) => <S.PostScreen args={args} store={store} />,
  "/post_list": (args, store) => <S.PostListScreen args={args} store={store} />,
  "/post_author": (args) => <S.PostAuthorScreen args={args} />,
  "/product_list": (args, store) => <S.ProductListScreen args={args} store={store} />,
  "/product": (args, store) => <S.ProductScreen args={args} store={store} />,
  "/web_view": (args) => <S.WebViewScreen args={args} />,
  "/page": (args) => <S.PageScreen args={args} />,
  "/page-loc": () => <S.MyDropDown flag={false} />,
  "/custom": (args) => <S.CustomScreen screenKey={customKey(args)} />,
  "/notification_list": () => <S.NotificationList />,
  "/notification_detail": (args) => <S.NotificationDetail args={args} />,
  "/vendor": (args, store) => <S.VendorScreen args={args} store={store} />,
  "/order_detail": (args) => <S.OrderDetailScreen args={args} />,
};

const notFound: GeneratedScreen = () => <NotFound />;

interface RouteName {
  /** The percent-decoded path segments, a leading slash ignored. */
  readonly segments: readonly string[];
  /** The decoded names of the query parameters. */
  readonly queryNames: readonly string[];
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI_REFERENCE = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** The name read as a URI reference; null when it is none (a broken percent escape, bytes that are no UTF-8). */
function parseRouteName(name: string): RouteName | null {
  const match = URI_REFERENCE.exec(name);
  if (!match || BROKEN_ESCAPE.test(name)) {
    return null;
  }
  const path = match[1] ?? "";
  const query = match[2];
  try {
    const trimmed = path.startsWith("/") ? path.slice(1) : path;
    const segments = trimmed === "" ? [] : trimmed.split("/").map(decodeURIComponent);
    const queryNames =
      query === undefined || query === ""
        ? []
        : query.split("&").map((pair) => decodeURIComponent(pair.split("=")[0]!.replaceAll("+", " ")));
    return { segments, queryNames };
  } catch {
    return null;
  }
}

/**
 * The page of a name outside the table. A name of more than one path segment is a deep link: the route of its first
 * segment with {"id": second segment}. Names nobody knows show `NotFound`; a name carrying "deep_link_id" in its
 * query, or one that is not a URI reference, has no route at all.
 */
function onGenerateRoute(settings: RouteSettings, store: SettingStore): RouteBuilder | null {
  const parsed = parseRouteName(settings.name);
  if (!parsed || parsed.queryNames.includes("deep_link_id")) {
    return null;
  }
  const { segments } = parsed;
  const deepLink = segments.length > 1;
  const name = deepLink ? `/${segments[0]}` : settings.name;
  const args = deepLink ? { id: segments[1]! } : argumentMap(settings.arguments);
  const screen = Object.hasOwn(generated, name) ? generated[name]! : notFound;
  return () => screen(args, store);
}

function recordId(record: unknown): unknown {
  return record !== null && typeof record === "object" ? (record as { id?: unknown }).id : undefined;
}

/**
 * The id each generated route's address carries, for the routes whose screen finds its record again from an "id":
 * the address of such a push is the deep link "/<route>/<id>". The other routes have nothing an id could name
 * (a brand list, a tag list, a web address) and show their name.
 */
const ADDRESS_IDS: Readonly<Record<string, (args: RouteArguments) => unknown>> = {
  "/post": (args) => args.id ?? recordId(args.post),
  "/page": (args) => args.id ?? recordId(args.post),
  "/post_author": (args) => args.id ?? recordId(args.author),
  "/post_list": (args) => args.id ?? recordId(args.category),
  "/product_list": (args) => args.id ?? recordId(args.category),
  "/product": (args) => args.id ?? recordId(args.product),
  "/custom": (args) => args.key,
  "/notification_detail": (args) => recordId(args.message),
  "/vendor": (args) => args.id ?? recordId(args.vendor),
  "/order_detail": (args) => args.id ?? recordId(args.orderDetail),
};

/** The address a generated route shows: the id its arguments name written as the deep link "/product/<id>". */
function locationOf(settings: RouteSettings): string {
  const addressId = Object.hasOwn(ADDRESS_IDS, settings.name) ? ADDRESS_IDS[settings.name] : undefined;
  const args = argumentMap(settings.arguments);
  const id = addressId && args ? addressId(args) : undefined;
  if ((typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id))) {
    return `${settings.name}/${encodeURIComponent(String(id))}`;
  }
  return settings.name;
}

/** Every screen of the app by route name. */
export const Routes = { routes, onGenerateRoute, locationOf } as const;
