import { useCallback } from "react";
import { isJsonMap, type JsonMap, phpMap } from "../models/json_reader";
import { DrawerController } from "../platform/drawer_controller";
import { Launcher } from "../platform/launcher";
import { type Navigator, withName } from "../platform/navigator";
import { useNavigator } from "../platform/navigator_view";
import { useMaybeProvided, useProvided } from "../platform/provision";
import { InAppReview, type StoreListing } from "../platform/review";
import { ShareSheet } from "../platform/share";
import { SettingStore } from "../store/setting/setting_store";
import { pagePlace, shopOrigins } from "../utils/shop_pages";
import { get } from "./utility_mixin";

/** What an action needs of the place it was tapped in. */
export interface NavigationContext {
  readonly settingStore: Pick<SettingStore, "languageKey" | "locale" | "setTab">;
  readonly navigator: Pick<Navigator, "popUntil" | "pushNamed">;
  /** The drawer enclosing the tapped view, if any. */
  readonly drawer?: DrawerController | null;
  readonly launcher: Pick<Launcher, "launch">;
  readonly share: Pick<ShareSheet, "share">;
  readonly review: Pick<InAppReview, "isAvailable" | "openStoreListing">;
  /** The origins of the shop's own pages, the only ones the in-app web view shows. */
  readonly shopOrigins: readonly string[];
}

const WEB_VIEW = "/web_view";

/** Whether the route shows the address its arguments name in a frame: the web view, and a page given a "url". */
function framesAddress(route: string, args: Readonly<Record<string, unknown>>): boolean {
  return route === WEB_VIEW || (route === "/page" && args.url !== undefined && args.url !== null);
}

/**
 * Opens a page for the in-app web view (or another route that frames `args.url`): the shop's own pages inside the
 * app, another site's in a new browser tab (which gets no hold on the app); an address that is no web page opens
 * nothing.
 */
export function openWebView(
  context: Pick<NavigationContext, "navigator" | "launcher" | "shopOrigins">,
  args: Readonly<Record<string, unknown>>,
  route = WEB_VIEW,
): void {
  switch (pagePlace(args.url, context.shopOrigins)) {
    case "app":
      void context.navigator.pushNamed(route, args);
      return;
    case "browser":
      context.launcher.launch(args.url as string);
      return;
    case "none":
      return;
  }
}

type Step =
  | { readonly type: "tab"; readonly key: string }
  | { readonly type: "launcher"; readonly url: string }
  | { readonly type: "share"; readonly content: string; readonly subject: string | undefined }
  | { readonly type: "rate"; readonly appStoreId: string; readonly microsoftStoreId: string }
  | { readonly type: "route"; readonly route: string; readonly args: JsonMap };

/** A value of the action map of another kind than its key allows. */
class MistypedAction extends TypeError {
  override readonly name = "MistypedAction";
}

function text(args: unknown, key: string, fallback: string): string {
  const value = get(args, [key], fallback);
  if (typeof value !== "string") {
    throw new MistypedAction(`"${key}" of an action must be a text`);
  }
  return value;
}

function optionalText(args: unknown, key: string): string | undefined {
  const value = get(args, [key], null);
  return value === null ? undefined : text(args, key, "");
}

function map(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) {
    throw new MistypedAction(`${what} of an action must be a map`);
  }
  return value;
}

/** The action for the UI language: its own entry under the language code when the UI is not in the site's language. */
function workingAction(settingStore: NavigationContext["settingStore"], action: unknown): unknown {
  if (action !== null && action !== undefined) {
    map(action, "The whole");
  }
  if (settingStore.languageKey === "text") {
    return action;
  }
  const entry = get(action, [settingStore.locale], null);
  return entry === null ? action : map(entry, `The "${settingStore.locale}" entry`);
}

/** What the action asks for, or null when it asks for nothing; throws `MistypedAction` before any effect. */
function readStep(settingStore: NavigationContext["settingStore"], action: unknown): Step | null {
  const working = workingAction(settingStore, action);
  const type = text(working, "type", "tab");
  if (type === "none") {
    return null;
  }
  const route = text(working, "route", "/");
  if (route === "none") {
    return null;
  }
  // No arguments come from the site as PHP's empty list.
  const args = map(phpMap(get(working, ["args"], {})), '"args"');
  switch (type) {
    case "tab":
      return { type, key: text(args, "key", "screens_home") };
    case "launcher":
      return { type, url: text(args, "url", "/") };
    case "share":
      return { type, content: text(args, "content", ""), subject: optionalText(args, "subject") };
    case "rate":
      return {
        type,
        appStoreId: text(args, "appStoreId", ""),
        microsoftStoreId: text(args, "microsoftStoreId", ""),
      };
    default:
      return { type: "route", route, args };
  }
}

async function rate(review: NavigationContext["review"], listing: StoreListing): Promise<void> {
  try {
    if (await review.isAvailable()) {
      await review.openStoreListing(listing);
    }
  } catch {
    // The store listing is the platform's affair; nothing waits for it.
  }
}

/** The tap guard of the blocks that read the type: an action whose "type" (none when absent) is not "none". */
export function actionTypeActs(action: unknown): boolean {
  return get(action, ["type"], "none") !== "none";
}

/**
 * Runs a configured tap action: switch the home tab, open an address outside the app, share a text, ask for a
 * rating or open a named screen with the action's arguments. An absent action shows the home tab. Resolves once
 * the action has started; a mistyped action does nothing and still resolves, since no caller reads the result.
 */
export async function navigate(context: NavigationContext, action?: unknown): Promise<void> {
  let step: Step | null;
  try {
    step = readStep(context.settingStore, action);
  } catch (error) {
    if (error instanceof MistypedAction) {
      return;
    }
    throw error;
  }
  if (step === null) {
    return;
  }
  switch (step.type) {
    case "tab":
      context.settingStore.setTab(step.key);
      context.navigator.popUntil(withName("/"));
      if (context.drawer?.isOpen) {
        context.drawer.close();
      }
      return;
    case "launcher":
      context.launcher.launch(step.url);
      return;
    case "share":
      void context.share.share(step.content, step.subject);
      return;
    case "rate":
      await rate(context.review, { appStoreId: step.appStoreId, microsoftStoreId: step.microsoftStoreId });
      return;
    case "route":
      if (framesAddress(step.route, step.args)) {
        openWebView(context, step.args, step.route);
      } else {
        void context.navigator.pushNamed(step.route, step.args);
      }
      return;
  }
}

const platform = { launcher: new Launcher(), share: new ShareSheet(), review: new InAppReview() };

/**
 * The shop's origins as stored at this moment (the REST root is read at the tap, not at the first draw); none
 * without a settings store, so every page then opens outside the app.
 */
export function storedShopOrigins(settingStore: SettingStore | undefined): readonly string[] {
  return settingStore ? shopOrigins(settingStore.persistHelper.getURL()) : [];
}

/** `navigate` bound to the view's place: its settings store, navigator, enclosing drawer and platform services. */
export function useNavigate(): (action?: unknown) => Promise<void> {
  const settingStore = useProvided(SettingStore);
  const navigator = useNavigator();
  const drawer = useMaybeProvided(DrawerController) ?? null;
  const launcher = useMaybeProvided(Launcher) ?? platform.launcher;
  const share = useMaybeProvided(ShareSheet) ?? platform.share;
  const review = useMaybeProvided(InAppReview) ?? platform.review;
  return useCallback(
    (action?: unknown) =>
      navigate(
        { settingStore, navigator, drawer, launcher, share, review, shopOrigins: storedShopOrigins(settingStore) },
        action,
      ),
    [settingStore, navigator, drawer, launcher, share, review],
  );
}
