/*
 * Checks the review blocks: their scores, pros and cons, heading, comparison table and versus
 * table. Pure helpers are called directly with tables of good and malformed values, while
 * components are rendered through one local helper and judged by their text, test ids and styles.
 * Links are not followed; a fake launcher records them and the tests compare that record.
 * Translated texts show up as their keys, so an expected "post_detail_" text means the block fell
 * back to a translated default.
 */
import { fireEvent } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import type { JsonMap } from "../../../models/json_reader";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import {
  comparisonNumber,
  comparisonProducts,
  comparisonWidths,
  featureLines,
  RehubComparisonTable,
} from "./rehub_comparison_table";
import { ConsPros, convertList } from "./rehub_conspros";
import { RehubReviewHeading } from "./rehub_review_heading";
import { RehubReviewbox } from "./rehub_reviewbox";
import { RehubVersusTable, versusColumnCount, versusKind } from "./rehub_versus_table";
import { reviewScore, scoreLabel } from "./review_score";

/**
 * Builds a block in its stored shape. The cast lets a test pass an empty array where a map is
 * expected; that is also the default, so a block made from a name alone has a list for its
 * attributes.
 */
const theme = (name: string, attrs: JsonMap | readonly never[] = [], innerBlocks: unknown[] = []): JsonMap => ({
  blockName: `rehub/${name}`,
  attrs: attrs as JsonMap,
  innerHTML: "",
  innerBlocks,
});

/**
 * Each call makes its own storage and request helper, so nothing saved or requested in one render
 * reaches the next.
 */
function show(node: ReactNode) {
  return showItemView(node, { persist: new MemoryPersist(), requestHelper: new FakeRequestHelper().helper });
}

describe("review score", () => {
  // The columns are saved score, manual score and label. A manual score wins only above 0, so 7
  // with "9" reads 9.0 while 6 with -1 stays 6.0. There is no upper limit, and the label adds ".0"
  // to a whole number but keeps 6.75 as it is.
  it.each([
    ["a saved score", 8.5, 0, "8.5"],
    ["a manual score as a text", 7, "9", "9.0"],
    ["a negative manual score", 6, -1, "6.0"],
    ["a score above ten", 12, null, "12.0"],
    ["a score of two decimals", 6.75, undefined, "6.75"],
    ["a score as a text", "9.5", 0, "9.5"],
    ["nothing readable", "high", "x", "0.0"],
  ])("%s", (_case, score, manual, label) => {
    expect(scoreLabel(reviewScore(score, manual))).toBe(label);
  });
});

describe("convertList", () => {
  // An entry survives only with a non-empty text as its title; the number 5 is dropped, not
  // converted. A value that is no list gives an empty list instead of an error.
  it.each([
    ["a mixed list", [{ title: "Light" }, { title: "" }, { x: 1 }, 3, "text", { title: 5 }], ["Light"]],
    ["not a list", { title: "Light" }, []],
    ["nothing", null, []],
  ])("%s", (_case, value, titles) => {
    expect(convertList(value)).toEqual(titles);
  });
});

describe("review box", () => {
  it("shows the translated defaults over an empty ring, without separator, table or lists", async () => {
    const { getByTestId, queryByTestId, getByText } = await show(<RehubReviewbox block={theme("reviewbox")} />);
    expect(getByTestId("review-score")).toHaveTextContent("0.0");
    expect(getByText("post_detail_reviewbox_title")).toBeInTheDocument();
    expect(getByText("post_detail_reviewbox_description")).toBeInTheDocument();
    expect(getByText("post_detail_expert_score")).toBeInTheDocument();
    expect(queryByTestId("review-criteria")).toBeNull();
    expect(queryByTestId("cons-pros-list")).toBeNull();
    // The separator is looked for as an SVG line element inside the box.
    expect(getByTestId("review-box").querySelector("line")).toBeNull();
  });

  it("writes each criterion's value like the score, and a row of empty cells for an entry that is no map", async () => {
    const criterias = [{ title: "Comfort", value: "9" }, { title: "Value" }, "broken"];
    const { getByTestId } = await show(<RehubReviewbox block={theme("reviewbox", { criterias })} />);
    // The grid is flat, with three cells per entry: title, a middle cell without text, and value.
    // A map without a value still reads "0.0", while an entry that is no map leaves all three
    // cells empty.
    const cells = [...getByTestId("review-criteria").children].map((cell) => cell.textContent);
    expect(cells).toEqual(["Comfort", "", "9.0", "Value", "", "0.0", "", "", ""]);
  });

  it("lists the pros under their title and the cons under theirs, in green and red", async () => {
    const { getAllByTestId } = await show(
      <RehubReviewbox
        block={theme("reviewbox", {
          positives: [{ title: "Sharp" }, { title: "" }],
          negatives: [{ title: "Heavy" }],
          prosTitle: "",
        })}
      />,
    );
    // An empty title and an absent one differ. The empty prosTitle leaves "Sharp" alone in its
    // list, while the cons have no title attribute and fall back to the translation key. The
    // untitled positive adds no text.
    expect(getAllByTestId("cons-pros-list").map((list) => list.textContent)).toEqual([
      "Sharp",
      "post_detail_negativesHeavy",
    ]);
  });

  it("draws nothing for pros and cons that are both empty", async () => {
    // Both sides come down to no entries, one through an untitled item and the other through a
    // text where a list belongs.
    const { page } = await show(<ConsPros block={theme("conspros", { positives: [{ title: "" }], negatives: "x" })} />);
    expect(page().textContent).toBe("");
  });
});

describe("review heading", () => {
  // After the attributes come the page's whole text, whether a button is present, and the links
  // launched. In "1Knife" the 1 is the position, which shows by default and goes away with
  // includePosition false.
  it.each([
    ["no attributes", [], "1", true, []],
    ["a link", { title: "Knife", link: "https://shop.test/p/1" }, "1Knife", true, ["https://shop.test/p/1"]],
    [
      "no picture",
      { includeImage: false, includePosition: false, title: "Knife", link: "https://shop.test" },
      "Knife",
      false,
      [],
    ],
  ])("with %s", async (_case, attrs, text, picture, launched) => {
    const { page, queryByRole, launcher } = await show(<RehubReviewHeading block={theme("review-heading", attrs)} />);
    expect(page().textContent).toBe(text);
    const button = queryByRole("button");
    expect(button !== null).toBe(picture);
    // The heading without a picture has no button to press, yet its launched links are still
    // compared and must be empty although it has a link.
    if (button) {
      fireEvent.click(button);
    }
    expect(launcher.launched).toEqual(launched);
  });
});

describe("comparison table", () => {
  // The label column takes 100. A single product fills the rest, 390 - 100 = 290. With three, each
  // gets four fifths of the rest, 290 * 0.8 = 232, so the table is 100 + 3 * 232 = 796 and wider
  // than the screen.
  it.each([
    ["one product", 390, 1, { label: 100, product: 290, table: 390 }],
    ["three products", 390, 3, { label: 100, product: 232, table: 796 }],
    ["three products on 360", 360, 3, { label: 100, product: 208, table: 724 }],
    ["no products", 390, 0, { label: 100, product: 232, table: 100 }],
  ])("widths of %s", (_case, width, products, widths) => {
    const shown = comparisonWidths(width, products);
    // Rounding to three decimals keeps floating-point residue from failing the exact comparison.
    expect({ ...shown, product: Math.round(shown.product * 1000) / 1000 }).toEqual(widths);
  });

  // A number loses its fraction, 3.9 to 3, but a text must be a whole number: "3.9" is not cut to
  // 3 and falls back to 1, like anything unreadable.
  it.each([
    [7, 7],
    [3.9, 3],
    ["3.9", 1],
    ["x", 1],
    [null, 1],
    ["12", 12],
  ])("numbers a product %s as %s", (value, number) => {
    expect(comparisonNumber(value)).toBe(number);
  });

  it("reads feature lines from texts and keys, and keeps an empty line for anything else", () => {
    // Four entries give four lines, so later lines keep their place. A map counts through its key
    // field; one with only a value gives an empty line.
    expect(featureLines(["Light", { key: "Folds" }, { value: "x" }, 3])).toEqual(["Light", "Folds", "", ""]);
    expect(featureLines("Light")).toEqual([]);
  });

  it("keeps a column for every inner block, with or without attributes", () => {
    const block = theme(
      "comparison-table",
      [],
      [{ blockName: "rehub/comparison-item", attrs: [] }, 5, { attrs: { productTitle: "B" } }],
    );
    // The inner block 5 and the one whose attributes are a list both become empty maps, so the
    // third product stays third.
    expect(comparisonProducts(block)).toEqual([{}, {}, { productTitle: "B" }]);
  });

  it("labels its default rows in English and hands a product button's link to the launcher", async () => {
    const block = theme(
      "comparison-table",
      [],
      [
        { blockName: "rehub/comparison-item", attrs: { buttonUrl: "https://shop.test/p/2", buttonText: "Go" } },
        { blockName: "rehub/comparison-item", attrs: [] },
      ],
    );
    const { getByTestId, getByRole, getAllByTestId, launcher } = await show(<RehubComparisonTable block={block} />);
    // The pattern also fixes the order of the three row labels.
    expect(getByTestId("comparison-table")).toHaveTextContent(/Bottom line.*Pros.*Cons/);
    expect(getAllByTestId("comparison-product")).toHaveLength(2);
    fireEvent.click(getByRole("button", { name: "Go" }));
    fireEvent.click(getByRole("button", { name: "post_detail_comparison_button" }));
    // Two clicks leave one link, because the second product has the default caption but no
    // buttonUrl.
    expect(launcher.launched).toEqual(["https://shop.test/p/2"]);
  });
});

describe("versus table", () => {
  // Only "three" widens the table; an unknown or absent type means two columns.
  it.each([
    ["three", 3],
    ["two", 2],
    ["four", 2],
    [undefined, 2],
  ])("type %s has %s columns", (type, count) => {
    expect(versusColumnCount(type)).toBe(count);
  });

  it.each([
    [{ type: "image" }, "image"],
    [{ type: "tick" }, "tick"],
    [{ type: "times" }, "times"],
    [{ type: "chart" }, "text"],
    [{}, "text"],
  ])("a column %j is drawn as %s", (column, kind) => {
    expect(versusKind(column)).toBe(kind);
  });

  // The last three columns are the column count, the text the table starts with and its top
  // padding. The empty heading stays empty, so that table starts with "Sub"; absent headings show
  // their keys.
  it.each([
    ["no attributes", [], 2, "post_detail_versus_titlepost_detail_versus_subline", "0px"],
    [
      "three columns in a colour",
      { type: "three", color: "#333333", heading: "", subheading: "Sub" },
      3,
      "Sub",
      "16px",
    ],
  ])("with %s", async (_case, attrs, columns, headings, padding) => {
    const { getByTestId, getAllByTestId, getAllByText } = await show(
      <RehubVersusTable block={theme("versus-table", attrs)} />,
    );
    expect(getAllByTestId("versus-column")).toHaveLength(columns);
    // One divider stands between each pair of neighbours, so three columns have two.
    expect(getAllByText("POST_DETAIL_VS")).toHaveLength(columns - 1);
    const table = getByTestId("versus-table");
    expect(table.textContent?.startsWith(headings)).toBe(true);
    expect(getComputedStyle(table).paddingTop).toBe(padding);
  });

  it("greys a column out", async () => {
    const { container } = await show(
      <RehubVersusTable
        block={theme("versus-table", { firstColumn: { type: "tick", isGrey: true }, secondColumn: { type: "times" } })}
      />,
    );
    // Columns are read in document order from their inline style, and one without isGrey has an
    // explicit opacity of 1.
    const opacities = [...container.querySelectorAll<HTMLElement>("[data-kind]")].map((column) => column.style.opacity);
    expect(opacities).toEqual(["0.6", "1"]);
  });
});
