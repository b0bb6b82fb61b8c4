/*
 * Checks how HTML from a site is filtered, drawn and made interactive inside the app. Some tests
 * call the sanitiser or the link classifier directly and compare exact results; others render the
 * component and look at the page, the fake launcher, the fake audio players or the navigator's
 * entries. Together they follow markup from the filter, through the renamed and restyled elements
 * on the page, to the action that a tap causes.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { AudioPlayers } from "../platform/audio_player";
import { Launcher } from "../platform/launcher";
import { Navigator } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { Provide, provide } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import { renderWithKeys } from "../test/display_harness";
import { FakeRequestHelper } from "../test/fake_request_helper";
import { FakeAudioPlayers } from "../test/media_fakes";
import { MemoryPersist } from "../test/memory_persist";
import { FakeLauncher } from "../test/platform_fakes";
import { type LinkAction, linkAction, type TappedLink } from "./html_link_tap";
import { sanitizeHtml } from "./html_view";
import { htmlSlot, PelgoraHtml } from "./pelgora_html";

/**
 * Renders the HTML as the page of the root route, with fakes that record launches and audio calls
 * instead of performing them. The fallback route draws nothing, so a test can push another page
 * and inspect just the navigator's entry. The navigator is started before its view is rendered.
 * The returned content is the first-level div of the route, so the HTML must produce a box: markup
 * that renders nothing would leave content null despite the assertion.
 */
function renderSiteHtml(html: string) {
  const launcher = new FakeLauncher();
  const players = new FakeAudioPlayers();
  const navigator = new Navigator(
    { routes: { "/": () => <PelgoraHtml html={html} /> }, onGenerateRoute: () => () => null },
    { window: undefined },
  );
  navigator.start();
  const settingStore = new SettingStore(
    new MemoryPersist({ URL: "https://shop.example/wp-json" }).helper,
    new FakeRequestHelper().helper,
  );
  const view = renderWithKeys(
    <Provide
      values={[provide(Launcher, launcher), provide(AudioPlayers, players), provide(SettingStore, settingStore)]}
    >
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  const content = view.container.querySelector<HTMLElement>('[data-route="/"] > div')!;
  return { ...view, launcher, players, navigator, content };
}

// These cases compare the serialised output exactly, so an attribute left behind fails them just
// as a surviving element does.
describe("sanitising", () => {
  // Two kinds of removal show up here. Script, style and iframe elements go together with what
  // they hold, while form and dialog lose only their tags and leave their children: the form row
  // keeps its button and the dialog row keeps its x. Script addresses are recognised despite
  // leading spaces and mixed case, and the link then stays without an href. The audio and
  // wavesurfer attributes must survive, because the audio renderers depend on them, as must
  // data-id-selector, which decides how a tapped link opens.
  it.each([
    ["<p>Hi<script>alert(1)</script></p>", "<p>Hi</p>"],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<p onclick="alert(1)" class="lead">a</p>', '<p class="lead">a</p>'],
    ['<iframe src="https://evil.test"></iframe><p>a</p>', "<p>a</p>"],
    ['<object data="x.swf"></object><embed src="x.swf">b', "b"],
    ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ['<a href="  JavaScript:alert(1)">x</a>', "<a>x</a>"],
    ['<a href="vbscript:msgbox(1)">x</a>', "<a>x</a>"],
    ["<style>body { display: none }</style><p>a</p>", "<p>a</p>"],
    ['<form action="https://evil.test"><button>Go</button></form>', "<button>Go</button>"],
    ['<audio controls=""><source src="a.mp3"></audio>', '<audio controls=""><source src="a.mp3"></audio>'],
    [
      '<div class="wavesurfer-player" data-url="a.mp3" data-id-selector="x">t</div>',
      '<div class="wavesurfer-player" data-url="a.mp3" data-id-selector="x">t</div>',
    ],
    [
      '<a href="https://shop.example/a" data-id-selector="content">A</a>',
      '<a href="https://shop.example/a" data-id-selector="content">A</a>',
    ],
    // The top layer lies over the whole app: nothing that opens it, or anchors to it, stays.
    [
      '<button popovertarget="p" popovertargetaction="show">Open</button><div id="p" popover="auto">Sign in</div>',
      '<button>Open</button><div id="p">Sign in</div>',
    ],
    ['<button commandfor="d" command="show-modal">Go</button><dialog id="d" open>x</dialog>', "<button>Go</button>x"],
    ['<span anchor="p">tip</span>', "<span>tip</span>"],
  ])("%s → %s", (html, kept) => {
    // A link's kept attributes ride along as inert data for the tap handler.
    expect(sanitizeHtml(html).replace(/ data-pelgora-link="[^"]*"/g, "")).toBe(kept);
  });

  // The spy sits on the app window's DOMParser prototype; a parser from the frame's window would
  // have a prototype of its own and not be counted. The sandbox value matters as a whole:
  // allow-same-origin lets the app reach into the frame's document, and the absence of
  // allow-scripts keeps scripts and inline handlers there from running.
  it("parses site HTML only in a window that runs nothing, never in the app's document", () => {
    const parse = vi.spyOn(window.DOMParser.prototype, "parseFromString");
    expect(sanitizeHtml('<img src="x" onerror="alert(1)">')).toBe('<img src="x">');
    expect(parse).not.toHaveBeenCalled();
    const frame = document.querySelector("iframe[sandbox]");
    expect(frame?.getAttribute("sandbox")).toBe("allow-same-origin");
    parse.mockRestore();
  });

  // The function is put on window because inline handlers look names up there, so a surviving
  // handler could really call it. Checking the markup as well catches a handler that is still
  // present but has not fired yet.
  it("runs nothing while rendering hostile markup", () => {
    const ran = vi.fn();
    Object.assign(window, { ran });
    const { content } = renderSiteHtml('<img src="x" onerror="ran()"><p onmouseover="ran()">text</p>');
    expect(content.innerHTML).not.toContain("ran()");
    expect(ran).not.toHaveBeenCalled();
  });
});

// Filtering works on single declarations: a refused one disappears while its neighbours usually
// stay, and when none is left the style attribute itself goes.
describe("inline styles", () => {
  // Size limits depend on property and value: a width of 100% stays, but viewport units and a
  // min-height of 120% go; a font of 1.5em stays, one of 400px goes. One negative side drops the
  // whole margin. Comments are taken out before names are compared, so a property name split by
  // one is still recognised. A backslash escape is treated more strictly: it costs the red colour
  // next to it too. The important flag is cut off, yet its declaration is kept.
  it.each([
    ["a fixed overlay", "position:fixed;inset:0;z-index:2147483647;background:#fff", ""],
    ["an absolute overlay", "position: absolute; top: 0; left: 0; width: 100%; color: red", "width: 100%; color: red"],
    ["a viewport-sized box", "width: 100vw; height: 100vh; min-height: 120%", ""],
    ["a huge font", "font-size: 400px; font-weight: bold", "font-weight: bold"],
    ["a readable font", "font-size: 1.5em; font-style: italic", "font-size: 1.5em; font-style: italic"],
    ["a negative margin", "margin: -200px 0 0; padding: 4px 8px", "padding: 4px 8px"],
    ["transform and filter", "transform: scale(40); filter: blur(0); text-align: center", "text-align: center"],
    [
      "a picture",
      "background: url(https://x.test/a.png); background-color: rgb(0, 0, 0)",
      "background-color: rgb(0, 0, 0)",
    ],
    ["old script hooks", "width: expression(alert(1)); behavior: url(x.htc); -moz-binding: url(x.xml#x)", ""],
    ["an import", "@import url(x.css); color: blue", "color: blue"],
    [
      "mixed case and comments",
      "POSITION/**/: fixed; CoLoR: green; /* z-index: 9 */ border: 1px solid #ccc",
      "color: green; border: 1px solid #ccc",
    ],
    ["a comment splitting a name", "posi/**/tion: fixed; text-decoration: underline", "text-decoration: underline"],
    ["an escape", "po\\73ition: fixed; color: red", ""],
    ["!important", "color: red !important", "color: red"],
    ["a variable", "color: var(--mui-palette-primary-main)", ""],
  ])("%s: %s → %s", (_, style, kept) => {
    // The style goes between double quotes, so a row must not contain a double quote itself, or
    // the attribute would end early.
    const output = sanitizeHtml(`<div style="${style}">x</div>`);
    expect(output).toBe(kept === "" ? "<div>x</div>" : `<div style="${kept}">x</div>`);
  });

  // Covers a style element nested in a paragraph and one inside an svg, where the parser places it
  // in another namespace. The svg itself stays, empty.
  it("drops style elements wherever they stand", () => {
    expect(sanitizeHtml("<p>a<style>* { position: fixed }</style></p><svg><style>p{}</style></svg>")).toBe(
      "<p>a</p><svg></svg>",
    );
  });

  // Two layers are checked. The filter removes the fixed position from the element, and the
  // surrounding box would still confine content that tried to leave it: paint containment clips
  // descendants and makes the box the containing block even for fixed ones. Prefixing turns the id
  // root into pelgora-site-root, so neither the app's styles nor its id lookups match site
  // elements; the doubled space between the two class names collapses to one.
  it("draws content in a clipping box of its own, with the site's class and id names apart from the app's", () => {
    const { content } = renderSiteHtml(
      '<div id="root" class="MuiAppBar-root  lead" style="position:fixed;inset:0;color:red">' +
        '<a href="https://phish.example/login" class="btn">Sign in</a></div>',
    );
    expect(content).toHaveStyle({ position: "relative", isolation: "isolate", overflow: "hidden" });
    // Takes the inline value first and falls back to the computed one when the inline value is
    // empty.
    expect(content.style.contain || getComputedStyle(content).contain).toBe("paint");
    const overlay = content.firstElementChild as HTMLElement;
    expect(overlay.style.cssText).toBe("color: red;");
    expect(overlay.id).toBe("pelgora-site-root");
    expect(overlay.className).toBe("pelgora-site-MuiAppBar-root pelgora-site-lead");
  });

  // The drawn link carries prefixed names, but the handler must get x y and z unprefixed, as pairs
  // in the order they were written.
  it("hands a tapped link's attributes on as the site wrote them", async () => {
    const onLinkTap = vi.fn();
    renderWithKeys(
      <PelgoraHtml html='<a href="https://shop.example/a" class="x y" id="z">a</a>' onLinkTap={onLinkTap} />,
    );
    await userEvent.setup().click(screen.getByText("a"));
    expect(onLinkTap.mock.calls[0]?.[0].attributes).toEqual([
      ["href", "https://shop.example/a"],
      ["class", "x y"],
      ["id", "z"],
    ]);
  });

  // Three fates for attributes are told apart: class is drawn and handed on, target and url are
  // handed on but not drawn, and onclick appears in neither place. The handler can therefore read
  // the site's hints without the browser acting on them.
  it("keeps a link's target and attributes of its own for the tap, but off the drawn page", async () => {
    const onLinkTap = vi.fn();
    renderWithKeys(
      <PelgoraHtml
        html={
          '<a href="https://shop.example/a" target="_blank" url="https://shop.example/b" onclick="steal()" ' +
          'class="x">a</a><a href="javascript:alert(1)" url="https://shop.example/c">b</a>'
        }
        onLinkTap={onLinkTap}
      />,
    );
    const user = userEvent.setup();
    const drawn = screen.getByText("a");
    expect([drawn.getAttribute("target"), drawn.getAttribute("url"), drawn.getAttribute("onclick")]).toEqual([
      null,
      null,
      null,
    ]);
    await user.click(drawn);
    expect(onLinkTap.mock.calls[0]?.[0]).toEqual({
      href: "https://shop.example/a",
      attributes: [
        ["href", "https://shop.example/a"],
        ["target", "_blank"],
        ["url", "https://shop.example/b"],
        ["class", "x"],
      ],
      text: "a",
    });
    // The sanitised address is the one tapped: a script address leaves the link without one.
    await user.click(screen.getByText("b"));
    // The second link still has an http url attribute, and that must not stand in for the refused
    // href.
    expect(onLinkTap.mock.calls[1]?.[0].href).toBeNull();
  });
});

/**
 * Builds the value a tap handler receives. A present address also leads the attribute list,
 * matching what rendered links deliver; a null one adds no pair, so the list holds just the given
 * attributes.
 */
const link = (href: string | null, attributes: [string, string][] = [], text = "Sizes"): TappedLink => ({
  href,
  attributes: href === null ? attributes : [["href", href], ...attributes],
  text,
});
const none: LinkAction = { kind: "none" };
/**
 * This attribute turns an ordinary web link into one that opens inside the app.
 */
const selector: [string, string] = ["data-id-selector", "content"];

describe("link taps", () => {
  // Without the marker, https, mailto and tel addresses are launched; relative, unparsable or
  // fragment-bearing ones do nothing. With it, the url gains two query parameters, after a
  // question mark or, when a query such as lang=fa exists, after an ampersand, and size chart is
  // encoded as size+chart. A url attribute replaces that address and is used without added
  // parameters, but must itself be http or https. The link's text is the name, even over a name
  // attribute.
  it.each<[string, TappedLink, LinkAction]>([
    ["no address", link(null), none],
    ["a relative link", link("/shop/a"), none],
    ["an anchor", link("#reviews"), none],
    ["an address with a fragment", link("https://shop.example/a#top"), none],
    ["an unreadable address", link("http://[::1"), none],
    ["https", link("https://shop.example/a"), { kind: "launch", url: "https://shop.example/a" }],
    ["mailto", link("mailto:help@shop.example"), { kind: "launch", url: "mailto:help@shop.example" }],
    ["tel", link("tel:+989121234567"), { kind: "launch", url: "tel:+989121234567" }],
    ["javascript", link("javascript:alert(1)"), none],
    ["data", link("data:text/html,<b>x</b>"), none],
    ["ftp", link("ftp://shop.example/a"), none],
    [
      "a marked section",
      link("https://shop.example/a", [selector, ["class", "more"]]),
      {
        kind: "webView",
        arguments: {
          url: "https://shop.example/a?quarnel-css=true&id-selector=content",
          href: "https://shop.example/a",
          "data-id-selector": "content",
          class: "more",
          name: "Sizes",
        },
      },
    ],
    [
      "a marked section of an address with a query",
      link("https://shop.example/a?lang=fa", [["data-id-selector", "size chart"]], ""),
      {
        kind: "webView",
        arguments: {
          url: "https://shop.example/a?lang=fa&quarnel-css=true&id-selector=size+chart",
          href: "https://shop.example/a?lang=fa",
          "data-id-selector": "size chart",
          name: "",
        },
      },
    ],
    [
      "an attribute url and an attribute name",
      link("https://shop.example/a", [selector, ["url", "https://shop.example/b"], ["name", "x"]]),
      {
        kind: "webView",
        arguments: {
          url: "https://shop.example/b",
          href: "https://shop.example/a",
          "data-id-selector": "content",
          name: "Sizes",
        },
      },
    ],
    ["an attribute url that is not http(s)", link("https://shop.example/a", [selector, ["url", "javascript:x"]]), none],
    ["a marked mailto link", link("mailto:help@shop.example", [selector]), none],
  ])("%s", (_, tapped, action) => {
    const result = linkAction(tapped);
    expect(result).toEqual(action);
    // Deep equality ignores the order of keys, so the order is compared separately: url, href, the
    // other attributes, then name. Checking both kinds also narrows the types enough to read the
    // arguments.
    if (result.kind === "webView" && action.kind === "webView") {
      expect(Object.keys(result.arguments)).toEqual(Object.keys(action.arguments));
    }
  });

  // One click of each sort: an outside address reaches the launcher, a relative one leads nowhere,
  // and a marked one adds a web view entry. The first click lands on the bold element inside the
  // link, so the handler has to find the enclosing anchor. Even the link without an action must be
  // cancelled, or the browser would leave the app's page.
  it("takes every click on a link, nested markup included, and never lets the browser follow it", async () => {
    const { launcher, navigator } = renderSiteHtml(
      '<p><a href="https://shop.example/a"><b>out</b></a> <a href="/local">local</a> ' +
        '<a href="https://shop.example/size" data-id-selector="content">Size chart</a></p>',
    );
    const followed: boolean[] = [];
    const watch = (event: MouseEvent) => followed.push(!event.defaultPrevented);
    // A bubbling click reaches window after the elements below it, so defaultPrevented already
    // shows the component's decision. An entry of true would mean that the browser was left to
    // follow the link.
    window.addEventListener("click", watch);
    const user = userEvent.setup();
    await user.click(screen.getByText("out"));
    await user.click(screen.getByText("local"));
    await user.click(screen.getByText("Size chart"));
    window.removeEventListener("click", watch);
    expect(followed).toEqual([false, false, false]);
    expect(launcher.launched).toEqual(["https://shop.example/a"]);
    // The root entry is there from the start; just the marked link adds a second one, so two
    // entries for three clicks is the expected count.
    expect(navigator.entries.map((entry) => [entry.settings.name, entry.settings.arguments])).toEqual([
      ["/", undefined],
      [
        "/web_view",
        {
          url: "https://shop.example/size?quarnel-css=true&id-selector=content",
          href: "https://shop.example/size",
          "data-id-selector": "content",
          name: "Size chart",
        },
      ],
    ]);
  });

  // No action is worked out for the caller here: the handler gets the raw address, attribute pairs
  // and text, and exactly one call per click.
  it("hands links to the caller's own handler when it has one", async () => {
    const onLinkTap = vi.fn();
    renderWithKeys(<PelgoraHtml html='<a href="https://shop.example/help" title="h">help</a>' onLinkTap={onLinkTap} />);
    await userEvent.setup().click(screen.getByText("help"));
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith({
      href: "https://shop.example/help",
      attributes: [
        ["href", "https://shop.example/help"],
        ["title", "h"],
      ],
      text: "help",
    });
  });
});

describe("slots", () => {
  // Slot 0 gets the inner view and slot 1 has none. The inner link sits within the outer HTML's
  // details element, so its click bubbles through the outer content too; the counts of 0 and 1
  // show that the outer handler leaves it alone. A click on the outer link then must not raise the
  // inner count's counterpart by more than one call.
  it("draws the app's views in the HTML's slots, each keeping its own links", async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const slots = [<PelgoraHtml key="0" html='<a href="https://shop.example/inner">inner</a>' onLinkTap={inner} />];
    const { container } = renderWithKeys(
      <PelgoraHtml
        html={`<details open><summary><a href="https://shop.example/own">own</a></summary>${htmlSlot(0)}${htmlSlot(1)}</details>`}
        onLinkTap={outer}
        slots={slots}
      />,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByText("inner"));
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    await user.click(screen.getByText("own"));
    expect(outer.mock.calls.map(([link]) => link.href)).toEqual(["https://shop.example/own"]);
    expect(container.querySelector("details")).toContainElement(screen.getByText("inner"));
    // A slot without a view stays an empty element of the HTML.
    expect(container.querySelectorAll("details > slot")).toHaveLength(1);
  });

  // The data-kept attribute shows that the filter takes out these particular names and not data
  // attributes in general. The click then proves the effect: a link inside such a div is still
  // cancelled in the browser and passed to the launcher.
  it.each(["data-pelgora-slot-view", "data-site-html"])(
    "keeps the mark %s of the renderer's boxes out of site HTML, so no link of the site escapes the app",
    async (mark) => {
      expect(sanitizeHtml(`<div ${mark}="" data-kept="1">x</div>`)).toBe('<div data-kept="1">x</div>');
      const { launcher } = renderSiteHtml(`<div ${mark}=""><a href="https://x.example/">away</a></div>`);
      const followed: boolean[] = [];
      const watch = (event: MouseEvent) => followed.push(!event.defaultPrevented);
      window.addEventListener("click", watch);
      await userEvent.setup().click(screen.getByText("away"));
      window.removeEventListener("click", watch);
      expect(followed).toEqual([false]);
      expect(launcher.launched).toEqual(["https://x.example/"]);
    },
  );
});

describe("audio renderers", () => {
  // With several sources the first one is played, so b.ogg leaves no trace. For a wavesurfer block
  // the address comes from data-url on the inner player, which may carry further classes such as
  // x. The anchored text pattern puts the player, still at zero, exactly between the two
  // paragraphs.
  it.each([
    [
      '<audio controls><source src="https://shop.example/a.mp3"><source src="b.ogg"></audio>',
      "https://shop.example/a.mp3",
    ],
    [
      '<div class="wavesurfer-block wavesurfer-audio"><div class="wavesurfer-player x" data-url="https://shop.example/w.mp3"></div></div>',
      "https://shop.example/w.mp3",
    ],
  ])("%s plays %s in the app's player", (html, url) => {
    const { players, content } = renderSiteHtml(`<p>before</p>${html}<p>after</p>`);
    expect(players.created.map((player) => player.calls[0])).toEqual([`setUrl ${url}`]);
    expect(content.querySelector("audio")).toBeNull();
    expect(content).toHaveTextContent(/^before00:00\/00:00after$/);
  });

  // An address has to come from a source child or from data-url; a src on the audio element itself
  // creates no player. In these cases nothing visible may remain, hence the pattern that expects
  // both paragraphs to touch.
  it.each([
    ['<audio src="https://shop.example/a.mp3"></audio>'],
    ['<audio><source src=""></audio>'],
    ['<div class="wavesurfer-block wavesurfer-audio"><div class="wavesurfer-player"></div></div>'],
    ['<div class="wavesurfer-block wavesurfer-audio"><p>no player</p></div>'],
  ])("%s leaves an empty box and the rest renders", (html) => {
    const { players, content } = renderSiteHtml(`<p>before</p>${html}<p>after</p>`);
    expect(players.created).toEqual([]);
    expect(content.querySelector("audio")).toBeNull();
    expect(content).toHaveTextContent(/^beforeafter$/);
  });

  // The block is recognised by its exact pair of classes. With wide added it falls through to
  // normal rendering, where its classes get the site prefix and its text stays.
  it("renders a wavesurfer block with one more class as plain HTML", () => {
    const { players, content } = renderSiteHtml(
      '<div class="wavesurfer-block wavesurfer-audio wide"><div class="wavesurfer-player" data-url="a.mp3">Listen</div></div>',
    );
    expect(players.created).toEqual([]);
    expect(content.querySelector(".pelgora-site-wavesurfer-player")).toHaveTextContent("Listen");
  });
});

describe("text direction", () => {
  // The value auto makes the browser choose a direction from the first strongly directional
  // character, so the English paragraph and the Arabic-script heading can differ. The query
  // returns the blocks in document order; the last keeps the rtl it came with. Boxes get no dir,
  // because they would pass a direction on to the blocks inside them.
  it("lets each text block follow its own words, leaving the boxes and the site's own directions", () => {
    const { content } = renderSiteHtml(
      '<div><p>Rinse the pan.</p><h2>شروع</h2><ul><li>One.</li></ul><p dir="rtl">Keep.</p></div>',
    );
    expect(content).not.toHaveAttribute("dir");
    expect(content.firstElementChild).not.toHaveAttribute("dir");
    expect([...content.querySelectorAll("p, h2, ul, li")].map((block) => block.getAttribute("dir"))).toEqual([
      "auto",
      "auto",
      "auto",
      "auto",
      "rtl",
    ]);
  });
});

describe("style table", () => {
  // Loose text in a div gets the same metrics as a paragraph, and a picture gets space above and
  // below but none at its left side.
  it("sets paragraph metrics and picture spacing", () => {
    const { content } = renderSiteHtml('<p>text</p><div>block</div><img src="x.png">');
    expect(screen.getByText("text")).toHaveStyle({ lineHeight: "1.8", fontSize: "16px" });
    expect(screen.getByText("block")).toHaveStyle({ lineHeight: "1.8", fontSize: "16px" });
    expect(content.querySelector("img")).toHaveStyle({ paddingTop: "8px", paddingBottom: "8px", paddingLeft: "0px" });
  });

  // The cast gets values past the type that a site's data might still hold at run time. The
  // component must give no element at all for them, not even the clipping box.
  it.each<unknown>(["", null, 42, { text: "x" }])("renders nothing for %j", (html) => {
    const { container } = renderWithKeys(<PelgoraHtml html={html as string} onLinkTap={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});
