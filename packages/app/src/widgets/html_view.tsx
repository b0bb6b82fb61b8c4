import { type CSSObject, styled, useTheme } from "@mui/material/styles";
import DOMPurify from "dompurify";
import parse, { type DOMNode, type HTMLReactParserOptions, Element as ParsedElement } from "html-react-parser";
import { type MouseEvent, type ReactElement, type ReactNode, useMemo } from "react";

import type { TappedLink } from "./html_link_tap";
import { presentationalStyle } from "./html_style_filter";
import { type InertWindow, inertWindow } from "./inert_document";
import { PelgoraAudio } from "./pelgora_audio/pelgora_audio";
import { type ElementRenders, type HtmlTagStyles, type LinkTapHandler, SLOT_INDEX_ATTRIBUTE } from "./pelgora_html";
import { touchTarget } from "./touch_target";

/** Marks the box site HTML is drawn in, and the box a view of a slot is drawn in: links belong to the nearest. */
const HTML_BOX_ATTRIBUTE = "data-site-html";
const SLOT_VIEW_ATTRIBUTE = "data-pelgora-slot-view";

// Scripts, plug-ins, frames and page-wide styles never reach the page; DOMPurify already drops event handlers and
// javascript:/vbscript: addresses, and keeps audio, source, class and data-* for the renderers below. Popovers,
// dialogs and what opens or anchors them are drawn in the browser's top layer, over the whole app, whatever box
// holds them: none of them stays. The marks of the renderer's own boxes are the renderer's alone.
const SANITIZE = {
  FORBID_TAGS: ["script", "iframe", "object", "embed", "style", "form", "base", "link", "meta", "dialog"],
  FORBID_ATTR: [
    "popover",
    "popovertarget",
    "popovertargetaction",
    "commandfor",
    "command",
    "anchor",
    HTML_BOX_ATTRIBUTE,
    SLOT_VIEW_ATTRIBUTE,
  ],
};

type Purifier = ReturnType<typeof DOMPurify>;

/**
 * A link's own attributes as the site wrote them, kept as inert data for the tap handler: the sanitiser drops
 * `target` and names it does not know (such as `url`), which the tap still hands on.
 */
const LINK_ATTRIBUTES = "data-pelgora-link";

function keepLinkAttributes(node: Node): void {
  if (node.nodeName !== "A" && node.nodeName !== "AREA") {
    return;
  }
  const element = node as Element;
  element.removeAttribute(LINK_ATTRIBUTES);
  // Event handlers stay out: they are code, not data of the link.
  const own = [...element.attributes]
    .filter((attribute) => !/^on/i.test(attribute.name))
    .map((attribute) => [attribute.name, attribute.value]);
  element.setAttribute(LINK_ATTRIBUTES, JSON.stringify(own));
}

let purifier: { readonly host: InertWindow; readonly instance: Purifier } | undefined;

/** An instance of its own, so the hooks reach only site HTML; it parses in the script-less window. */
function sitePurifier(): Purifier {
  const host = inertWindow();
  if (purifier?.host !== host) {
    const instance = DOMPurify(host);
    instance.addHook("uponSanitizeAttribute", (_node, attribute) => {
      if (attribute.attrName === "style") {
        attribute.attrValue = presentationalStyle(attribute.attrValue);
        attribute.keepAttr = attribute.attrValue !== "";
      }
    });
    instance.addHook("beforeSanitizeAttributes", keepLinkAttributes);
    purifier = { host, instance };
  }
  return purifier.instance;
}

/**
 * Site HTML made safe to draw: no scripts, plug-ins, frames or top-layer content, and inline styles that only change
 * the look. Only the result reaches the app's own documents.
 */
export function sanitizeHtml(html: string): string {
  return sitePurifier().sanitize(html, SANITIZE);
}

/** Class and id names of site HTML live apart from the app's own, which they could otherwise style or clobber. */
const SITE_NAME_PREFIX = "pelgora-site-";

function prefixNames(element: ParsedElement): void {
  const { attribs } = element;
  if (attribs.class !== undefined) {
    attribs.class = attribs.class
      .split(/\s+/)
      .filter((name) => name !== "")
      .map((name) => SITE_NAME_PREFIX + name)
      .join(" ");
  }
  if (attribs.id !== undefined) {
    attribs.id = SITE_NAME_PREFIX + attribs.id;
  }
}

/** An attribute as the site wrote it, before its names were prefixed. */
function siteAttribute(name: string, value: string): string {
  if (name !== "class" && name !== "id") {
    return value;
  }
  return value
    .split(" ")
    .map((part) => (part.startsWith(SITE_NAME_PREFIX) ? part.slice(SITE_NAME_PREFIX.length) : part))
    .join(" ");
}

export function firstDescendant(
  node: ParsedElement,
  matches: (element: ParsedElement) => boolean,
): ParsedElement | null {
  for (const child of node.children) {
    if (child instanceof ParsedElement) {
      if (matches(child)) {
        return child;
      }
      const inner = firstDescendant(child, matches);
      if (inner) {
        return inner;
      }
    }
  }
  return null;
}

function hasClass(element: ParsedElement, name: string): boolean {
  return (element.attribs.class ?? "").split(/\s+/).includes(name);
}

/** The site's audio players become the app's: the first source's address, or nothing without one. */
function audioSource(node: ParsedElement): string | null {
  if (node.name === "audio") {
    return firstDescendant(node, (element) => element.name === "source")?.attribs.src ?? "";
  }
  // The whole attribute, not one class among several: a block with more classes stays plain HTML.
  if (node.attribs.class === "wavesurfer-block wavesurfer-audio") {
    return firstDescendant(node, (element) => hasClass(element, "wavesurfer-player"))?.attribs["data-url"] ?? "";
  }
  return null;
}

/**
 * Blocks of running text take the direction of their own words (an English paragraph on a Persian screen keeps its
 * full stop at its end); the boxes around them keep the screen's direction. A direction the site set stays.
 */
const TEXT_BLOCKS = new Set([
  "p",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "dl",
  "dt",
  "dd",
  "blockquote",
  "figcaption",
  "caption",
  "td",
  "th",
  "summary",
]);

function ownDirection(element: ParsedElement): void {
  if (TEXT_BLOCKS.has(element.name) && element.attribs.dir === undefined) {
    element.attribs.dir = "auto";
  }
}

/**
 * A view drawn in a slot of the HTML starts from the page's own text look and direction, as it would outside the
 * HTML; the HTML's own tag styles still reach into it.
 */
const SlotView = styled("div")(({ theme }) => ({
  display: "contents",
  color: theme.palette.text.primary,
  fontFamily: theme.typography.fontFamily,
  fontSize: "medium",
  fontWeight: "normal",
  fontStyle: "normal",
  lineHeight: "normal",
  letterSpacing: "normal",
  textAlign: "start",
}));

function slotView(node: ParsedElement, slots: readonly ReactNode[], direction: string): ReactElement | undefined {
  const index = node.attribs[SLOT_INDEX_ATTRIBUTE] ?? "";
  if (node.name !== "slot" || !/^\d+$/.test(index) || Number(index) >= slots.length) {
    return undefined;
  }
  return (
    <SlotView {...{ [SLOT_VIEW_ATTRIBUTE]: "" }} dir={direction}>
      {slots[Number(index)]}
    </SlotView>
  );
}

function parseOptions(
  renders: ElementRenders,
  audio: boolean,
  slots: readonly ReactNode[],
  direction: string,
): HTMLReactParserOptions {
  return {
    replace(node: DOMNode) {
      if (!(node instanceof ParsedElement)) {
        return undefined;
      }
      const slot = slotView(node, slots, direction);
      if (slot) {
        return slot;
      }
      const render = Object.hasOwn(renders, node.name) ? renders[node.name] : undefined;
      if (render) {
        return <>{render(node)}</>;
      }
      // The audio matchers read the site's own class names, so they run before the names are prefixed.
      const player = audio ? siteAudio(node) : undefined;
      if (player === undefined) {
        prefixNames(node);
        ownDirection(node);
      }
      return player;
    },
  };
}

/** The site's audio players become the app's; any other element stays as it is (undefined). */
function siteAudio(node: ParsedElement): ReactElement | undefined {
  const source = audioSource(node);
  if (source === null) {
    return undefined;
  }
  if (source) {
    return <PelgoraAudio url={source} />;
  }
  // biome-ignore lint/complexity/noUselessFragments: the parser drops an element replaced by an empty fragment.
  return <></>;
}

/** The box site HTML is drawn in: nothing inside can be painted, stacked or positioned outside it. */
const CONTAINED: CSSObject = {
  position: "relative",
  isolation: "isolate",
  contain: "paint",
  overflow: "hidden",
};

/** The fragment's CSS: links in the theme's primary colour (never the browser's blue) with full-size tap areas. */
function tagCss(styles: HtmlTagStyles, linkColor: string): CSSObject {
  const nested: Record<string, CSSObject> = {};
  let own: CSSObject = {};
  for (const [tag, style] of Object.entries(styles)) {
    if (tag === "html" || tag === "body") {
      own = { ...own, ...(style as CSSObject) };
    } else {
      nested[`& ${tag}`] = style as CSSObject;
    }
  }
  // Words break only where they would not fit a line alone, so a table's columns are never squeezed below a
  // word; an address in a link has no word breaks, and may break anywhere.
  return {
    overflowWrap: "break-word",
    ...own,
    ...CONTAINED,
    "& img": { maxWidth: "100%", height: "auto" },
    "& a": { color: linkColor, overflowWrap: "anywhere", ...touchTarget },
    ...nested,
  };
}

// Plain CSS, not the toolkit's `sx`: a padding of 8 is 8 pixels, never 8 spacing units.
const HtmlBox = styled("div", { shouldForwardProp: (prop) => prop !== "tagStyles" })<{ tagStyles: HtmlTagStyles }>(
  ({ tagStyles, theme }) => tagCss(tagStyles, theme.palette.primary.main),
);

function isAttributeList(value: unknown): value is [string, string][] {
  return (
    Array.isArray(value) &&
    value.every((entry) => Array.isArray(entry) && typeof entry[0] === "string" && typeof entry[1] === "string")
  );
}

/** The link's attributes as the site wrote them: the kept copy, else what is left of them on the element. */
function linkAttributes(element: Element): readonly (readonly [string, string])[] {
  try {
    const kept: unknown = JSON.parse(element.getAttribute(LINK_ATTRIBUTES) ?? "");
    if (isAttributeList(kept)) {
      return kept;
    }
  } catch {
    // No copy: the element's own attributes follow.
  }
  return [...element.attributes]
    .filter((attribute) => attribute.name !== LINK_ATTRIBUTES)
    .map((attribute) => [attribute.name, siteAttribute(attribute.name, attribute.value)] as const);
}

function tappedLink(element: Element): TappedLink {
  return {
    href: element.getAttribute("href") ?? element.getAttribute("xlink:href"),
    attributes: linkAttributes(element),
    text: element.textContent ?? "",
  };
}

export interface HtmlViewProps {
  readonly html: string;
  readonly tagStyles: HtmlTagStyles;
  readonly onLinkTap: LinkTapHandler;
  readonly renders: ElementRenders;
  readonly audio: boolean;
  readonly slots: readonly ReactNode[];
}

/** Site HTML sanitised, parsed and drawn in its box; every tapped link of its own goes to `onLinkTap`. */
export function HtmlView({ html, tagStyles, onLinkTap, renders, audio, slots }: HtmlViewProps): ReactNode {
  const direction = useTheme().direction;
  const content = useMemo(
    () => parse(sanitizeHtml(html), parseOptions(renders, audio, slots, direction)),
    [html, renders, audio, slots, direction],
  );
  // Every link of the HTML is the app's to follow: the browser never navigates away on its own. A link inside a
  // slot's view, or inside another HTML box, is that one's.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest("a, area");
    if (!anchor || anchor.closest(`[${SLOT_VIEW_ATTRIBUTE}], [${HTML_BOX_ATTRIBUTE}]`) !== event.currentTarget) {
      return;
    }
    event.preventDefault();
    if (event.type === "click") {
      onLinkTap(tappedLink(anchor));
    }
  };
  return (
    <HtmlBox {...{ [HTML_BOX_ATTRIBUTE]: "" }} tagStyles={tagStyles} onClick={onClick} onAuxClick={onClick}>
      {content}
    </HtmlBox>
  );
}
