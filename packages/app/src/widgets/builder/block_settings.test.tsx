/*
 * Pins down how loosely typed block settings become typed values, and how `BlockFrame` turns them
 * into CSS. The first group builds a `BlockSettings` from small JSON pieces through `block` and
 * compares one read per table row. Its rows cover present, missing and wrongly typed values, under
 * keys for the theme mode and the language. The second group renders the frame and inspects its
 * inline style.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { WidgetConfig } from "../../models/data_screen";
import type { JsonMap } from "../../models/json_reader";
import { Color } from "../../utils/color";
import { EdgeInsetsDirectional } from "../../utils/style_values";
import { BlockFrame, type BlockKeys, BlockSettings, defaultBlockKeys } from "./block_settings";

/**
 * Each of these sets changes one key and keeps the other defaults. `french` therefore still reads
 * images under "src", which is why the image row sets `imageKey` as well.
 */
const dark: BlockKeys = { ...defaultBlockKeys, themeModeKey: "dark" };
const french: BlockKeys = { ...defaultBlockKeys, languageKey: "fr" };
const german: BlockKeys = { ...defaultBlockKeys, languageKey: "de" };

/**
 * The id and type are filler that the reads under test do not use. Without `keys` a block is read
 * in light mode and in the site's own language.
 */
function block(settings: { fields?: JsonMap; styles?: JsonMap; layout?: string }, keys = defaultBlockKeys) {
  return new BlockSettings(new WidgetConfig({ id: "b", type: "t", ...settings }), keys);
}

/**
 * Expected colours are written as alpha, red, green, blue. The light entry gives 0x7f008000: alpha
 * 0.5 of 255 is 127.5, cut to 127 (0x7f), and green 128 is 0x80. The dark entry has no alpha and
 * must come out opaque, as 0xff000000.
 */
const background = { value: { r: 0, g: 128, b: 0, a: 0.5 }, dark: { r: 0, g: 0, b: 0 } };
/**
 * The order is start, top, end, bottom, so a left margin of "12" and a bottom one of 4 is
 * `insets(12, 0, 0, 4)`.
 */
const insets = (start: number, top: number, end: number, bottom: number) =>
  new EdgeInsetsDirectional(start, top, end, bottom);

describe("BlockSettings", () => {
  // A row holds a name, a read and the expected value. The read is a function so that it runs
  // inside its own test, and a throw fails that row alone. Some rows work as pairs: an absent
  // limit is 4, but "x" gets past that default and parses to 0; for German, `text` gives its
  // fallback "-" while `configText` falls back to "Hi". A picked record without a key stays in the
  // list as 0.
  it.each<[string, () => unknown, unknown]>([
    ["margin", () => block({ styles: { margin: { marginLeft: "12", marginBottom: 4 } } }).margin, insets(12, 0, 0, 4)],
    ["margin given as a text", () => block({ styles: { margin: "12" } }).margin, insets(0, 0, 0, 0)],
    [
      "padding",
      () => block({ styles: { padding: { paddingRight: 8, paddingTop: "2.5" } } }).padding,
      insets(0, 2.5, 8, 0),
    ],
    ["background in light mode", () => block({ styles: { background } }).background.value, 0x7f008000],
    ["background in dark mode", () => block({ styles: { background } }, dark).background.value, 0xff000000],
    ["background without the mode's entry", () => block({ styles: { background: { dark: {} } } }).background.value, 0],
    ["background given as a text", () => block({ styles: { background: "green" } }).background.value, 0],
    [
      "another colour falls back to its default",
      () => block({}).styles.color("textColor", Color.white).value,
      0xffffffff,
    ],
    ["layout", () => block({ layout: "grid" }).layout(), "grid"],
    ["absent layout", () => block({}).layout(), "list"],
    ["absent layout with the block's own default", () => block({}).layout("basic"), "basic"],
    ["absent limit", () => block({}).limit, 4],
    ["limit as a text", () => block({ fields: { limit: "6" } }).limit, 6],
    ["limit that does not parse", () => block({ fields: { limit: "x" } }).limit, 0],
    ["number as a text", () => block({ styles: { radius: "8.5" } }).styles.double("radius", 3), 8.5],
    ["number that does not parse", () => block({ styles: { radius: "wide" } }).styles.double("radius", 3), 3],
    ["whole number cut from a real", () => block({ fields: { pad: 12.7 } }).fields.int("pad"), 12],
    [
      "picked records",
      () => block({ fields: { product: [{ key: "7" }, { key: 3 }, {}] } }).fields.picked("product"),
      [7, 3, 0],
    ],
    ["picked records given as a map", () => block({ fields: { product: { key: 7 } } }).fields.picked("product"), []],
    [
      "text of the language",
      () => block({ fields: { title: { text: "Hi", fr: "Salut" } } }, french).fields.text("title"),
      "Salut",
    ],
    [
      "text missing in the language",
      () => block({ fields: { title: { text: "Hi", fr: "Salut" } } }, german).fields.text("title", "-"),
      "-",
    ],
    [
      "config text of the language",
      () => block({ fields: { title: { text: "Hi", fr: "Salut" } } }, french).fields.configText("title"),
      "Salut",
    ],
    [
      "config text falls back to the site's language",
      () => block({ fields: { title: { text: "Hi", fr: "Salut" } } }, german).fields.configText("title"),
      "Hi",
    ],
    ["config text given as a number", () => block({ fields: { title: 5 } }).fields.configText("title"), ""],
    [
      "image of the language",
      () =>
        block({ fields: { image: { src: "a.png", fr: "b.png" } } }, { ...french, imageKey: "fr" }).fields.image(
          "image",
        ),
      "b.png",
    ],
    ["switch", () => block({ fields: { enableRound: true } }).fields.flag("enableRound", false), true],
    [
      "switch given as a text",
      () => block({ fields: { enableRound: "true" } }).fields.flag("enableRound", false),
      false,
    ],
    [
      "template",
      () => block({ fields: { template: { template: "list", data: { size: { width: 1 } } } } }).template(),
      { template: "list", data: { size: { width: 1 } } },
    ],
    [
      "template given as a text",
      () => block({ fields: { template: "list" } }).template("contained"),
      { template: "contained", data: {} },
    ],
    ["action", () => block({ fields: { action: { type: "tab" } } }).fields.action(), { type: "tab" }],
    ["action given as a list", () => block({ fields: { action: [] } }).fields.action(), {}],
    [
      "item of a list read by the same rules",
      () =>
        block({ fields: { item: { pad: "4" } } })
          .fields.child("item")
          .int("pad"),
      4,
    ],
  ])("%s", (_name, read, expected) => {
    // Compares by structure, because the reads build new insets, maps and lists that `toBe` would
    // reject.
    expect(read()).toEqual(expected);
  });

  // Covers a block with no config object at all, where the constructor puts empty maps in place of
  // both fields and styles.
  it("reads a block without fields and styles by the defaults", () => {
    const settings = new BlockSettings(undefined);
    expect([settings.margin, settings.padding, settings.background.value, settings.limit]).toEqual([
      EdgeInsetsDirectional.zero,
      EdgeInsetsDirectional.zero,
      0,
      4,
    ]);
  });
});

describe("BlockFrame", () => {
  // Shared by both tests, which only read it. The colour has no alpha, so it is expected as an
  // opaque `rgb(...)`.
  const settings = block({
    styles: { margin: { marginLeft: 12 }, padding: { paddingTop: 5 }, background: { value: { r: 255, g: 0, b: 0 } } },
  });

  it("puts the margin on the start side, which is the right one in right-to-left text", () => {
    render(
      <div dir="rtl">
        <BlockFrame settings={settings}>content</BlockFrame>
      </div>,
    );
    const frame = screen.getByTestId("block-frame");
    // The logical property carries the value, so the browser picks the physical side from `dir`; a
    // `marginLeft` would stay on the left.
    expect(frame.style.marginInlineStart).toBe("12px");
    expect(frame.style.backgroundColor).toBe("rgb(255, 0, 0)");
    // `withPadding` is off by default, so the 5 set above must not reach the style; an unset
    // property reads as an empty string.
    expect(frame.style.paddingBlockStart).toBe("");
  });

  it("holds the padding inside the background when the block asks for it", () => {
    // React adds the unit to the plain number, hence "40px" below.
    render(<BlockFrame settings={settings} withPadding height={40} />);
    expect(screen.getByTestId("block-frame")).toHaveStyle({ paddingBlockStart: "5px", height: "40px" });
  });
});
