import type { Element as ParsedElement } from "html-react-parser";
import { type CSSProperties, type ReactNode, Suspense, useCallback } from "react";

import { openWebView, storedShopOrigins } from "../mixins/navigation_mixin";
import { Launcher } from "../platform/launcher";
import { useNavigator } from "../platform/navigator_view";
import { useMaybeProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import { linkAction, type TappedLink } from "./html_link_tap";
import type { HtmlViewProps } from "./html_view";
import { onDemand } from "./on_demand";

/** Styles by tag name; "html" and "body" style the fragment's own box. */
export type HtmlTagStyles = Readonly<Record<string, CSSProperties>>;

export type LinkTapHandler = (link: TappedLink) => void;

/** A view drawn in place of every element of one tag name; the element's own content is not rendered. */
export type ElementRender = (element: ParsedElement) => ReactNode;
export type ElementRenders = Readonly<Record<string, ElementRender>>;

const NO_RENDERS: ElementRenders = {};
const NO_SLOTS: readonly ReactNode[] = [];

/** The attribute of a slot that names its view. */
export const SLOT_INDEX_ATTRIBUTE = "data-slot";

/** The mark in HTML where `slots[index]` of `PelgoraHtml` is drawn. */
export function htmlSlot(index: number): string {
  return `<slot ${SLOT_INDEX_ATTRIBUTE}="${index}"></slot>`;
}

/** The text metrics of site content. */
export const SITE_TAG_STYLES: HtmlTagStyles = {
  p: { lineHeight: 1.8, fontSize: 16 },
  div: { lineHeight: 1.8, fontSize: 16 },
  img: { paddingTop: 8, paddingBottom: 8, paddingLeft: 0, paddingRight: 0 },
};

/** The sanitiser, the parser and the audio player come with the first HTML view. */
export const htmlViewModule = onDemand(() => import("./html_view"));

function LoadedHtmlView(props: HtmlViewProps): ReactNode {
  const HtmlView = htmlViewModule.read()?.HtmlView;
  return HtmlView ? <HtmlView {...props} /> : null;
}

const browserLauncher = new Launcher();

/** `openWebView` bound to the view's navigator and launcher: where a tapped link of site content opens. */
export function useOpenWebView(): (args: Readonly<Record<string, unknown>>) => void {
  const settingStore = useMaybeProvided(SettingStore);
  const navigator = useNavigator();
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  return useCallback(
    (args: Readonly<Record<string, unknown>>) =>
      openWebView({ navigator, launcher, shopOrigins: storedShopOrigins(settingStore) }, args),
    [settingStore, navigator, launcher],
  );
}

/**
 * Links of site content: a marked section of the shop's own pages opens in the in-app web view, any other link
 * outside the app.
 */
function SiteHtml(props: Omit<HtmlViewProps, "onLinkTap">): ReactNode {
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  const openWebView = useOpenWebView();
  const onLinkTap = useCallback(
    (link: TappedLink) => {
      const action = linkAction(link);
      if (action.kind === "launch") {
        launcher.launch(action.url);
      } else if (action.kind === "webView") {
        openWebView(action.arguments);
      }
    },
    [launcher, openWebView],
  );
  return <LoadedHtmlView {...props} onLinkTap={onLinkTap} />;
}

export interface PelgoraHtmlProps {
  readonly html: string;
  /** Styles by tag; the site-content table when absent. */
  readonly tagStyles?: HtmlTagStyles | undefined;
  /** Own handling of tapped links; the site-content rules when absent. */
  readonly onLinkTap?: LinkTapHandler | undefined;
  /** Own views for elements by tag name (keep the object stable: a new one parses the HTML again). */
  readonly renders?: ElementRenders | undefined;
  /** False leaves the site's audio players as plain markup. */
  readonly enableAudio?: boolean | undefined;
  /**
   * The app's own views, each drawn where the HTML holds its `htmlSlot(index)`; their links are their own. The tag
   * styles reach into them, so HTML with slots takes only styles meant for them too (keep the list stable).
   */
  readonly slots?: readonly ReactNode[] | undefined;
}

/** The one renderer of HTML from the site: sanitised first, then drawn with the app's audio player. */
export function PelgoraHtml({
  html,
  tagStyles = SITE_TAG_STYLES,
  onLinkTap,
  renders = NO_RENDERS,
  enableAudio = true,
  slots = NO_SLOTS,
}: PelgoraHtmlProps): ReactNode {
  if (typeof html !== "string" || html === "") {
    return null;
  }
  const props = { html, tagStyles, renders, audio: enableAudio, slots };
  return (
    <Suspense fallback={null}>
      {onLinkTap ? <LoadedHtmlView {...props} onLinkTap={onLinkTap} /> : <SiteHtml {...props} />}
    </Suspense>
  );
}
