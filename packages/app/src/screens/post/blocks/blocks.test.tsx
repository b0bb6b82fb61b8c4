/*
 * Checks how saved WordPress post blocks become React views, from the choice of a view by block
 * name down to the styles, link taps and players in the drawn HTML. Markup runs through
 * WordPress's own block parser and is reshaped to what the site sends, then drawn either as a list
 * through `PostBlocks` or as a single view handed straight to the harness. Drawing a list takes
 * the lazy registry path, so those checks wait for imports to resolve, while single views come
 * from static imports. `postBlockView`, `slottedBlock` and `postLinkAction` are also called
 * directly, without rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { parse } from "@wordpress/block-serialization-default-parser";
import { describe, expect, it } from "vitest";

import type { JsonMap } from "../../../models/json_reader";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { SIGNED_IN } from "../../../test/home_harness";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import { settle } from "../../../test/settle";
import { htmlSlot } from "../../../widgets/pelgora_html";
import { PostBlocks } from "./block_list";
import { slottedBlock } from "./block_slots";
import { postBlockTypes, postBlockView } from "./blocks";
import { Heading } from "./core_heading";
import { ListBlock } from "./core_list";
import { Paragraph } from "./core_paragraph";
import { Quote } from "./core_quote";
import { HtmlText } from "./html_text";
import { postLinkAction } from "./html_text_link";

/** Blocks as the site sends them: the block parser's output with PHP's `[]` for no attributes. */
function blocksOf(markup: string): JsonMap[] {
  // The parser also returns the whitespace between two blocks as nameless blocks, and the filter
  // drops these. The `[]` replacement touches top-level blocks alone, so inner blocks keep the
  // parser's `{}`.
  return (parse(markup) as JsonMap[])
    .map((block) => (Object.keys(block.attrs as object).length === 0 ? { ...block, attrs: [] } : block))
    .filter((block) => block.blockName !== null || String(block.innerHTML).trim() !== "");
}

/**
 * The markup must hold at least one block that isn't blank: an empty result would give undefined
 * here despite the declared type.
 */
const one = (markup: string): JsonMap => blocksOf(markup)[0];

/**
 * Draws a block list the way a post does, through the registry and its lazy views, as a guest
 * unless told otherwise. The harness result is returned so that a test can reach the page, the
 * navigator and the auth store.
 */
async function show(blocks: readonly JsonMap[], signedIn = false) {
  const shown = await showItemView(<PostBlocks blocks={blocks} />, {
    persist: new MemoryPersist({ URL: "https://shop.test/wp-json" }),
    requestHelper: new FakeRequestHelper().helper,
    signedIn,
  });
  // Registry views sit behind a Suspense whose fallback is null, so a block is absent from the
  // page until its import resolves. Asserting before this wait could pass or fail on an empty
  // page.
  await act(() => settle());
  return shown;
}

// Every block name the renderer has a view for, as the editor saves it.
const BUILT_FIXTURES: Readonly<Record<string, string>> = {
  "core/paragraph": "<!-- wp:paragraph --><p>Text</p><!-- /wp:paragraph -->",
  "core/heading": '<!-- wp:heading --><h2 class="wp-block-heading">Title</h2><!-- /wp:heading -->',
  "core/quote": '<!-- wp:quote --><blockquote class="wp-block-quote"><p>Said</p></blockquote><!-- /wp:quote -->',
  "core/list": "<!-- wp:list --><ul><li>One</li></ul><!-- /wp:list -->",
  "core/audio":
    '<!-- wp:audio --><figure class="wp-block-audio"><audio controls src="a.wav"></audio></figure><!-- /wp:audio -->',
  "core/image": '<!-- wp:image --><figure class="wp-block-image"><img src="a.jpg"/></figure><!-- /wp:image -->',
  "core/gallery": '<!-- wp:gallery --><figure class="wp-block-gallery"></figure><!-- /wp:gallery -->',
  "core/embed": '<!-- wp:embed {"url":"https://www.youtube.com/watch?v=2zIW3J5ZkHs"} /-->',
  "core/video":
    '<!-- wp:video --><figure class="wp-block-video"><video src="a.webm"></video></figure><!-- /wp:video -->',
  "core/cover": '<!-- wp:cover {"url":"a.jpg"} --><div class="wp-block-cover"></div><!-- /wp:cover -->',
  "core/media-text": '<!-- wp:media-text --><div class="wp-block-media-text"></div><!-- /wp:media-text -->',
  "core/columns": '<!-- wp:columns --><div class="wp-block-columns"></div><!-- /wp:columns -->',
  "core/social-links": '<!-- wp:social-links --><ul class="wp-block-social-links"></ul><!-- /wp:social-links -->',
  "rehub/accordion": "<!-- wp:rehub/accordion /-->",
  "rehub/box": "<!-- wp:rehub/box /-->",
  "rehub/color-heading": "<!-- wp:rehub/color-heading /-->",
  "rehub/heading": "<!-- wp:rehub/heading /-->",
  "rehub/titlebox": "<!-- wp:rehub/titlebox /-->",
  "rehub/howto": "<!-- wp:rehub/howto /-->",
  "rehub/itinerary": "<!-- wp:rehub/itinerary /-->",
  "rehub/pretty-list": "<!-- wp:rehub/pretty-list /-->",
  "rehub/promo-box": "<!-- wp:rehub/promo-box /-->",
  "rehub/slider": "<!-- wp:rehub/slider /-->",
  "rehub/reviewbox": "<!-- wp:rehub/reviewbox /-->",
  "rehub/review-heading": "<!-- wp:rehub/review-heading /-->",
  "rehub/conspros": "<!-- wp:rehub/conspros /-->",
  "rehub/comparison-table": "<!-- wp:rehub/comparison-table /-->",
  "rehub/versus-table": "<!-- wp:rehub/versus-table /-->",
  "rehub/offerbox": "<!-- wp:rehub/offerbox /-->",
  "rehub/post-offerbox": "<!-- wp:rehub/post-offerbox /-->",
  "rehub/offer-listing": "<!-- wp:rehub/offer-listing /-->",
  "rehub/offerlistingfull": "<!-- wp:rehub/offerlistingfull /-->",
  "rehub/post-offer-listing": "<!-- wp:rehub/post-offer-listing /-->",
  "rehub/wc-box": '<!-- wp:rehub/wc-box {"productId":23} /-->',
  "rehub/woocommerce-list": '<!-- wp:rehub/woocommerce-list {"selectedPosts":[23]} /-->',
};

describe("PostBlock dispatch", () => {
  it("has a fixture for every block name with a built view", () => {
    // `view` is optional in an entry, so names without one are left out and need no fixture.
    const built = [...postBlockTypes].filter(([, entry]) => entry.view).map(([name]) => name);
    // Both sides are sorted because the registry and the fixtures list the names in different
    // orders. The comparison works both ways: a view without a fixture fails, and so does a
    // fixture without a view.
    expect(built.sort()).toEqual(Object.keys(BUILT_FIXTURES).sort());
    for (const [name, markup] of Object.entries(BUILT_FIXTURES)) {
      // Identity is a sound test because each `lazyView` call creates a distinct component, once,
      // when the registry module loads. The name comes from parsed markup, where the parser turns
      // `wp:quote` into `core/quote` but leaves `wp:rehub/box` as it is.
      expect(postBlockView(one(markup))).toBe(postBlockTypes.get(name)?.view);
    }
  });

  // The registry is a Map with exact keys, so a change of case or one trailing blank misses the
  // entry. The HTML in these cases is neither blank nor a shortcode, which keeps them away from
  // the view that draws nothing.
  it.each([
    ["a name in other letter case", { blockName: "core/HEADING", innerHTML: "<p>a</p>" }],
    ["a name with a trailing blank", { blockName: "core/quote ", innerHTML: "<p>a</p>" }],
    ["an unlisted core block", { blockName: "core/separator", innerHTML: "<hr/>" }],
    ["free HTML", { blockName: null, innerHTML: "<p>a</p>" }],
    ["a numeric name", { blockName: 5, innerHTML: "<p>a</p>" }],
  ])("draws %s as the paragraph fallback", (_case, block) => {
    // The fallback component isn't exported, so it is fetched through `core/separator`, a name the
    // registry doesn't list.
    expect(postBlockView(block)).toBe(postBlockView({ blockName: "core/separator" }));
    // The fallback may end up drawing a paragraph, yet it is a component of its own, since it must
    // also handle containers and button links.
    expect(postBlockView(block)).not.toBe(postBlockTypes.get("core/paragraph")?.view);
  });

  // The first case is decided by its name, whatever its text. The others are nameless and must
  // match the shortcode pattern from start to end: `<p>[embed]</p>\n<p>[/embed]</p>` takes two
  // rounds of its repeated group, and in `[contact-form-7 id=4 /]` the part after the name, slash
  // included, counts as attributes.
  it.each([
    ["a shortcode block", { blockName: "core/shortcode", innerHTML: '\n[gallery columns="2" ids="7,10"]\n' }],
    ["a shortcode alone in free HTML", { blockName: null, innerHTML: '\n\n[audio src="https://shop.test/a.wav"]\n\n' }],
    ["shortcodes in paragraphs of their own", { blockName: null, innerHTML: "<p>[embed]</p>\n<p>[/embed]</p>" }],
    ["a self-closing shortcode", { blockName: null, innerHTML: "[contact-form-7 id=4 /]" }],
  ])("draws nothing for %s", (_case, block) => {
    // A nameless block with blank HTML and no inner blocks yields the view that draws nothing,
    // which isn't exported either.
    expect(postBlockView(block)).toBe(postBlockView({ blockName: null, innerHTML: "\n" }));
  });

  // Any text outside the brackets keeps the block visible: "See" comes before the first bracket,
  // and a picture follows `[caption]`. `[1]` stays because a shortcode name has to start with a
  // letter.
  it.each([
    ["a shortcode inside a sentence", { blockName: null, innerHTML: "<p>See [gallery] below.</p>" }],
    ["a caption around a picture", { blockName: null, innerHTML: '[caption]<img src="a.jpg"/> A bowl[/caption]' }],
    ["a bracketed note", { blockName: null, innerHTML: "[1]" }],
  ])("still draws %s", (_case, block) => {
    expect(postBlockView(block)).toBe(postBlockView({ blockName: "core/separator" }));
  });

  it("tells the double heading and the two offer listings apart", () => {
    // The lazy wrappers don't reveal which component they load, so the entry's `name` is what
    // tells similar blocks apart.
    expect(postBlockTypes.get("rehub/heading")?.name).toBe("RehubDoubleHeading");
    expect(postBlockTypes.get("core/heading")?.name).toBe("Heading");
    expect(postBlockTypes.get("rehub/offer-listing")?.name).not.toBe(
      postBlockTypes.get("rehub/offerlistingfull")?.name,
    );
    // A Map keeps one entry per key, so a block name listed twice would lower this count. Adding a
    // block type means raising the number and, if it has a view, adding a fixture above.
    expect(postBlockTypes.size).toBe(35);
  });

  it("renders nothing for an empty list or the blank between blocks, and free HTML and unknown blocks as text", async () => {
    for (const blocks of [[], [{ blockName: null, attrs: [], innerHTML: "\n\n", innerBlocks: [] }]]) {
      const empty = await show(blocks);
      // An empty string rules out even a wrapper element, which could otherwise leave a gap
      // between blocks.
      expect(empty.page().innerHTML).toBe("");
      // Without this the first tree would still be mounted while the next one is drawn.
      empty.unmount();
    }
    // One block has a null name and the other no name key at all; both must reach the fallback.
    const { page } = await show([{ blockName: null, innerHTML: "<p>Between</p>" }, { innerHTML: "<p>No name</p>" }]);
    await screen.findByText("Between");
    expect(page()).toHaveTextContent("No name");
  });

  // Neither `core/group` nor `core/buttons` is in the registry, so both become containers. Their
  // own HTML is a bare wrapper without text, so the inner blocks are laid out directly in the box.
  // The inner button has no blocks of its own and is drawn from its HTML.
  it("shows the inner blocks of unlisted containers after their own HTML", async () => {
    const { page } = await show(
      blocksOf(
        '<!-- wp:group --><div class="wp-block-group"><!-- wp:paragraph --><p>First</p><!-- /wp:paragraph --><!-- wp:paragraph --><p>Second</p><!-- /wp:paragraph --></div><!-- /wp:group -->' +
          '<!-- wp:buttons --><div class="wp-block-buttons"><!-- wp:button --><div class="wp-block-button"><a class="wp-block-button__link">Go</a></div><!-- /wp:button --></div><!-- /wp:buttons -->',
      ),
    );
    // Views load level by level: a container's import has to finish before its inner blocks start
    // loading theirs. Waiting for the last nested text covers that chain.
    await screen.findByText("Go");
    expect(page().textContent).toMatch(/First.*Second.*Go/);
  });

  // Because the first block has a name, its view is chosen without reading the numeric HTML, so
  // any error arises inside that block's own boundary. The second block has a separate boundary
  // and Suspense and must show regardless.
  it("keeps one failing view from taking the others down", async () => {
    const { page } = await show([{ blockName: "core/paragraph", innerHTML: 7 }, one(BUILT_FIXTURES["core/paragraph"])]);
    expect(page()).toHaveTextContent("Text");
  });
});

/**
 * Finds the first div in document order under the root route, the element whose computed style the
 * text tests read. The `!` hides a missing div from the type checker, so a view that draws none
 * fails later, at the style lookup.
 */
function htmlRoot(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>("[data-route='/'] div")!;
}

describe("a container's pieces", () => {
  const paragraph = (text: string) => ({ blockName: "core/paragraph", innerHTML: `<p>${text}</p>` });
  const [first, second] = [paragraph("First"), paragraph("Second")];

  // In `innerContent` a string is a piece of HTML and null marks the place of the next inner
  // block. Slot numbers index the resulting `blocks`, not the saved ones. In the last case the
  // first null meets "x" and stays empty, the second takes `second` as slot 0, the third has no
  // block left, and the 7 is ignored.
  it.each([
    [
      "each inner block in its place",
      { innerContent: ["<div>", null, "<hr>", null, "</div>"], innerBlocks: [first, second] },
      { html: `<div>${htmlSlot(0)}<hr>${htmlSlot(1)}</div>`, blocks: [first, second] },
    ],
    [
      "inner blocks without a place after the pieces",
      { innerContent: ["<div>", null, "</div>"], innerBlocks: [first, second] },
      { html: `<div>${htmlSlot(0)}</div>${htmlSlot(1)}`, blocks: [first, second] },
    ],
    [
      "places without a block, or with one that is no map, empty",
      { innerContent: ["<div>", null, null, null, "</div>", 7], innerBlocks: ["x", second] },
      { html: `<div>${htmlSlot(0)}</div>`, blocks: [second] },
    ],
  ])("hold %s", (_case, block, slotted) => {
    expect(slottedBlock(block)).toEqual(slotted);
  });

  // Null, rather than an empty result, makes a container with text of its own fall back to drawing
  // its saved HTML first and its inner blocks after it.
  it.each([{}, { innerContent: "<div></div>" }])("are none when the site sends none: %j", (block) => {
    expect(slottedBlock(block)).toBeNull();
  });
});

describe("core text blocks", () => {
  // A font size counts as a number or as text in px, so 20 and "20px" both give 20px, while
  // "1.2em" falls back to the default 15px. An alignment that isn't known falls back to "start".
  it.each([
    ["no attributes", "<!-- wp:paragraph --><p>x</p><!-- /wp:paragraph -->", "15px", "start"],
    ["centred", '<!-- wp:paragraph {"align":"center"} --><p>x</p><!-- /wp:paragraph -->', "15px", "center"],
    ["justified", '<!-- wp:paragraph {"align":"justify"} --><p>x</p><!-- /wp:paragraph -->', "15px", "justify"],
    ["an unknown alignment", '<!-- wp:paragraph {"align":"middle"} --><p>x</p><!-- /wp:paragraph -->', "15px", "start"],
    [
      "size 20",
      '<!-- wp:paragraph {"style":{"typography":{"fontSize":20}}} --><p>x</p><!-- /wp:paragraph -->',
      "20px",
      "start",
    ],
    [
      'size "20px"',
      '<!-- wp:paragraph {"style":{"typography":{"fontSize":"20px"}}} --><p>x</p><!-- /wp:paragraph -->',
      "20px",
      "start",
    ],
    [
      'size "1.2em"',
      '<!-- wp:paragraph {"style":{"typography":{"fontSize":"1.2em"}}} --><p>x</p><!-- /wp:paragraph -->',
      "15px",
      "start",
    ],
  ])("a paragraph with %s", async (_case, markup, size, align) => {
    const { container } = await showBlock(<Paragraph block={one(markup)} />);
    const style = getComputedStyle(htmlRoot(container));
    expect(style.fontSize).toBe(size);
    expect(style.textAlign).toBe(align);
  });

  // The level may be a number or numeric text and falls back to 2. It picks the element but not
  // the size: level 4 still has the default 17px.
  it.each([
    ["the default level", "<!-- wp:heading --><h2>T</h2><!-- /wp:heading -->", "H2", "17px"],
    ["level 4 as a number", '<!-- wp:heading {"level":4} --><h4>T</h4><!-- /wp:heading -->', "H4", "17px"],
    ['level "4"', '<!-- wp:heading {"level":"4"} --><h4>T</h4><!-- /wp:heading -->', "H4", "17px"],
    ['level "x"', '<!-- wp:heading {"level":"x"} --><h2>T</h2><!-- /wp:heading -->', "H2", "17px"],
    [
      'size "24"',
      '<!-- wp:heading {"style":{"typography":{"fontSize":"24"}}} --><h2>T</h2><!-- /wp:heading -->',
      "H2",
      "24px",
    ],
    [
      'size "1.5rem"',
      '<!-- wp:heading {"style":{"typography":{"fontSize":"1.5rem"}}} --><h2>T</h2><!-- /wp:heading -->',
      "H2",
      "17px",
    ],
  ])("a heading with %s", async (_case, markup, tag, size) => {
    const { container } = await showBlock(<Heading block={one(markup)} />);
    // Searching all six levels lets a wrong one show up as a tag mismatch instead of a missing
    // element.
    expect(container.querySelector("h1, h2, h3, h4, h5, h6")?.tagName).toBe(tag);
    expect(getComputedStyle(htmlRoot(container)).fontSize).toBe(size);
  });

  // The saved HTML may already contain the heading element. The view must not nest a second one
  // around it, yet must supply one when the text is bare.
  it.each([
    ["WordPress's own element", '<!-- wp:heading {"level":3} --><h3 class="x">T</h3><!-- /wp:heading -->', "H3"],
    ["bare text", '<!-- wp:heading {"level":3} -->T<!-- /wp:heading -->', "H3"],
  ])("draws one heading element for %s", async (_case, markup, tag) => {
    const { container } = await showBlock(<Heading block={one(markup)} />);
    const headings = container.querySelectorAll("h1, h2, h3, h4, h5, h6");
    // Comparing the whole list checks the count and the level at once.
    expect([...headings].map((heading) => heading.tagName)).toEqual([tag]);
  });

  // One `strong` or `em` styles the heading as a whole, which is why the root's style is read and
  // not the word's. `b` and `i` leave the root at weight 400 and normal style.
  it.each([
    ["one strong word", "A <strong>bold</strong> word", "700", "normal"],
    ["one em word", "An <em>italic</em> word", "400", "italic"],
    ["b and i", "<b>b</b> and <i>i</i>", "400", "normal"],
  ])("a heading with %s", async (_case, html, weight, style) => {
    const { container } = await showBlock(
      <Heading block={{ blockName: "core/heading", attrs: [], innerHTML: html }} />,
    );
    const css = getComputedStyle(htmlRoot(container));
    expect(css.fontWeight).toBe(weight);
    // An unset font style can be computed as an empty string, which is read as normal here.
    expect(css.fontStyle || "normal").toBe(style);
  });

  // The outer list's own HTML is just the `ol` wrapper, with its items kept as inner blocks, so
  // the view has to join the two again.
  it("puts list items saved as inner blocks back inside the list, nested lists and numbering included", async () => {
    const markup =
      '<!-- wp:list {"ordered":true} --><ol start="3"><!-- wp:list-item --><li>One</li><!-- /wp:list-item -->' +
      '<!-- wp:list-item --><li>Two<!-- wp:list {"ordered":true} --><ol><!-- wp:list-item --><li>Two A</li><!-- /wp:list-item --></ol><!-- /wp:list --></li><!-- /wp:list-item --></ol><!-- /wp:list -->';
    const { container } = await showBlock(<ListBlock block={one(markup)} />);
    const list = container.querySelector("ol[start='3']");
    // The items must be direct children of the `ol`; an element wrapped around each block would
    // break the list structure.
    expect([...(list?.children ?? [])].map((item) => item.tagName)).toEqual(["LI", "LI"]);
    expect(list?.querySelector("li ol li")?.textContent).toBe("Two A");
  });

  it.each([
    ["no class", "<!-- wp:quote --><blockquote><p>Q</p></blockquote><!-- /wp:quote -->", true],
    [
      "the default style",
      '<!-- wp:quote {"className":"is-style-default"} --><blockquote><p>Q</p></blockquote><!-- /wp:quote -->',
      true,
    ],
    [
      "another style",
      '<!-- wp:quote {"className":"is-style-plain"} --><blockquote><p>Q</p></blockquote><!-- /wp:quote -->',
      false,
    ],
  ])("a quote with %s", async (_case, markup, visible) => {
    const { getByTestId } = await showBlock(<Quote block={one(markup)} />);
    const style = getComputedStyle(getByTestId("post-quote"));
    // The border keeps its width in every style and only its colour changes, so the text stays at
    // the same inset.
    expect(style.borderLeftWidth).toBe("2px");
    // A transparent colour may be reported by keyword or as rgba zeros, so both are accepted. For
    // `is-style-plain`, `visible` is false and the pattern has to match.
    expect(/transparent|rgba\(0, 0, 0, 0\)/.test(style.borderLeftColor)).toBe(!visible);
  });

  it("draws a quote saved with inner paragraphs inside its border, before the citation", async () => {
    const markup =
      '<!-- wp:quote --><blockquote class="wp-block-quote"><!-- wp:paragraph --><p>Inner text</p><!-- /wp:paragraph --><cite>Someone</cite></blockquote><!-- /wp:quote -->';
    const { getByTestId } = await showBlock(<Quote block={one(markup)} />);
    // An exact match also catches a citation drawn twice or placed before the inner text.
    expect(getByTestId("post-quote").textContent).toBe("Inner textSomeone");
  });
});

/**
 * Draws one view without the registry, its boundary or lazy loading, so no wait for imports
 * follows.
 */
async function showBlock(node: React.ReactNode) {
  return showItemView(node, { persist: new MemoryPersist(), requestHelper: new FakeRequestHelper().helper });
}

describe("HtmlText", () => {
  it.each([
    ["no alignment", undefined, "center"],
    ["a given alignment", "end" as const, "end"],
  ])("styles table cells in the text's colour, borders too, with %s", async (_case, textAlign, align) => {
    // The light text of the dark theme: cells in a fixed black would vanish on its background.
    const { container } = await showBlock(
      <HtmlText
        text="<table><tbody><tr><td>Cell</td></tr></tbody></table>"
        color="rgb(240, 240, 240)"
        textAlign={textAlign}
      />,
    );
    const cell = getComputedStyle(container.querySelector("td")!);
    expect(cell.color).toBe("rgb(240, 240, 240)");
    expect(cell.textAlign).toBe(align);
    // The border colour may come back as the `currentcolor` keyword or already resolved to the
    // text colour; either one follows the theme.
    expect(cell.borderTop).toMatch(/^1px solid (currentcolor|rgb\(240, 240, 240\))$/i);
  });

  // The selector names what must be gone. Every sample also carries a visible "x" outside that
  // part, so a view that dropped the whole HTML would fail too.
  it.each([
    ["an image handler", '<img src="x" onerror="alert(1)">x', "[onerror]"],
    ["a script", "<script>alert(1)</script>x", "script"],
    ["a scripted link", '<a href="javascript:alert(1)">x</a>', "a[href^='javascript']"],
    ["an svg handler", '<svg onload="alert(1)"></svg>x', "[onload]"],
    ["a frame", '<iframe srcdoc="<script>alert(1)</script>"></iframe>x', "iframe"],
  ])("drops %s and keeps the harmless rest", async (_case, html, selector) => {
    const { container } = await show([{ blockName: "core/paragraph", attrs: [], innerHTML: html }]);
    expect(container.querySelector(selector)).toBeNull();
    expect(container).toHaveTextContent("x");
  });

  // Null means the tap opens nothing, not even the login page, as the guest case with a data
  // address shows. Otherwise a signed-in reader gets the web view and a guest the login route. An
  // attribute called `url` takes the place of the link's address in the `url` argument, while
  // `href` keeps its own value.
  it.each([
    ["no address", "<a>Guide</a>", true, null],
    ["a relative address", '<a href="/guide">Guide</a>', true, null],
    ["an anchor", '<a href="#top">Guide</a>', true, null],
    ["an address with a fragment", '<a href="https://shop.test/guide#part">Guide</a>', true, null],
    ["a scripted address", '<a href="javascript:alert(1)">Guide</a>', true, null],
    ["a data address", '<a href="data:text/html,hi">Guide</a>', false, null],
    [
      "an absolute address, signed in",
      '<a href="https://shop.test/guide" rel="nofollow" title="t">Guide</a>',
      true,
      [
        "/web_view",
        { url: "https://shop.test/guide", href: "https://shop.test/guide", rel: "nofollow", title: "t", name: "Guide" },
      ],
    ],
    [
      "a target and attributes of its own, as the editor writes them, signed in",
      '<a href="https://shop.test/guide" target="_blank" rel="noreferrer noopener" url="https://shop.test/app">Guide</a>',
      true,
      [
        "/web_view",
        {
          url: "https://shop.test/app",
          href: "https://shop.test/guide",
          target: "_blank",
          rel: "noreferrer noopener",
          name: "Guide",
        },
      ],
    ],
    ["an absolute address, as a guest", '<a href="https://shop.test/guide">Guide</a>', false, ["/login_mobile", {}]],
  ])("a tap on a link with %s", async (_case, html, signedIn, pushed) => {
    const { navigator, getByText } = await show(
      [{ blockName: "core/paragraph", innerHTML: `<p>${html}</p>` }],
      signedIn,
    );
    fireEvent.click(getByText("Guide"));
    const top = navigator.entries.at(-1)?.settings;
    if (pushed === null) {
      // The one remaining entry is the route the page was shown on.
      expect(navigator.entries).toHaveLength(1);
    } else {
      expect([top?.name, top?.arguments]).toEqual(pushed);
      // `toEqual` ignores key order, so the order is compared separately: `url` first, the link's
      // text as `name` last.
      expect(Object.keys(top?.arguments as object)).toEqual(Object.keys(pushed[1] as object));
    }
  });

  it("reads the sign-in state at the tap", async () => {
    const { navigator, authStore, getByText } = await show([
      { blockName: "core/paragraph", innerHTML: '<p><a href="https://shop.test/guide">Guide</a></p>' },
    ]);
    // The page was drawn for a guest and the login comes afterwards. A handler that kept the state
    // from the time of drawing would open the login route instead.
    await act(() => authStore.loginSuccess(SIGNED_IN));
    fireEvent.click(getByText("Guide"));
    expect(navigator.entries.at(-1)?.settings.name).toBe("/web_view");
  });

  // A player needs a `source` child with an address that isn't empty; a `src` on the video element
  // itself doesn't count. Without one, neither a player nor a bare video element may remain, and
  // the text after it still shows.
  it.each([
    [
      "a video with a source",
      '<video controls><source src="https://shop.test/clip.webm"></video>',
      "[data-video-frame]",
      true,
    ],
    [
      "a video without a source",
      '<video src="https://shop.test/clip.webm"></video>',
      "[data-video-frame], video",
      false,
    ],
    ["a video with an empty source", '<video><source src=""></video>', "[data-video-frame], video", false],
  ])("draws %s", async (_case, html, selector, player) => {
    await show([{ blockName: "core/paragraph", innerHTML: `${html}<p>Rest</p>` }]);
    expect(document.querySelector(selector) !== null).toBe(player);
    expect(screen.getByText("Rest")).toBeInTheDocument();
  });
});

describe("postLinkAction", () => {
  it("lets an attribute named url replace the address and the text replace one named name", () => {
    const action = postLinkAction(
      {
        href: "https://shop.test/guide",
        attributes: [
          ["href", "https://shop.test/guide"],
          ["url", "https://shop.test/other"],
          ["name", "anchor"],
          ["target", "_blank"],
        ],
        text: "Guide",
      },
      true,
    );
    expect(action).toEqual({
      kind: "webView",
      arguments: { url: "https://shop.test/other", href: "https://shop.test/guide", target: "_blank", name: "Guide" },
    });
    // `name` comes before `target` among the attributes but ends up last, since the link's text is
    // added at the end. If the action were of another kind, the expression would be false and the
    // comparison would fail.
    expect(action.kind === "webView" && Object.keys(action.arguments)).toEqual(["url", "href", "target", "name"]);
  });

  // The address taken from `url` has to pass the same conditions as an `href`. The link's own
  // `href` is acceptable here and the reader is signed in, so the replaced address alone accounts
  // for the result.
  it.each(["javascript:alert(1)", "https://shop.test/other#part", "/relative"])(
    "does nothing when an attribute named url holds %s",
    (url) => {
      const link = { href: "https://shop.test/guide", attributes: [["url", url] as const], text: "Guide" };
      expect(postLinkAction(link, true)).toEqual({ kind: "none" });
    },
  );
});
