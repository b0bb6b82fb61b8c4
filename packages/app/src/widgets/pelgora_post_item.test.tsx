/*
 * Renders the post card in its templates and checks the result through the page's data-slot and
 * data-frame markers. A mocked measurement makes elements 320 wide, which gives the size checks a
 * known base. Some cases run over the whole template list, covering the tap and the placeholder;
 * the rest fix what single templates do with defaults, given values and the switches in the
 * template data. Cards are shown through one async helper, and taps wait for pending work before
 * the navigator is read.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Post } from "../models/post";
import { DISPLAY_COLORS } from "../test/display_harness";
import { FakeRequestHelper } from "../test/fake_request_helper";
import { MemoryPersist } from "../test/memory_persist";
import { showItemView } from "../test/product_card_harness";
import { settle } from "../test/settle";
import { Color } from "../utils/color";
import { PelgoraPostItem, type PelgoraPostItemProps } from "./pelgora_post_item";
import { POST_CARD_TEMPLATES } from "./post_item_look";

/**
 * The values double as search texts further down: the title, the author name "Mina" and the
 * comment count 4 are looked up on the page.
 */
const POST = new Post({
  id: 7,
  author: 3,
  postTitle: "Brewing green tea",
  excerpt: { rendered: "<p>Cooler water, shorter steeping.</p>" },
  date: "2024-11-09T10:00:00",
  thumbMedium: "https://shop.test/tea.jpg",
  postCommentCount: 4,
  postAuthor: "Mina",
  postCategories: [{ id: 2, name: "Tea" }],
} as ConstructorParameters<typeof Post>[0]);

// The test DOM does no layout and would report a width of 0, so the measured size is supplied
// here.
beforeEach(() => {
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 320, 0));
});

// Puts the real measuring method back, so the spy doesn't reach beyond its test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Given props come after the defaults and replace them, the post and the data included. Storage
 * and request helper are new on each call, so cards don't share state through them.
 */
async function showCard(props: Partial<PelgoraPostItemProps>) {
  const request = new FakeRequestHelper();
  const card = <PelgoraPostItem post={POST} template="vertical" data={{}} {...props} />;
  return showItemView(card, { persist: new MemoryPersist(), requestHelper: request.helper });
}

/**
 * Gives null for a slot that isn't drawn, which several tests use as their check for a hidden
 * part.
 */
const slot = (root: ParentNode, name: string) => root.querySelector<HTMLElement>(`[data-slot="${name}"]`);

/**
 * Settles inside act, so that work started by the click and the renders it causes are finished
 * before the navigator is checked.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

describe("PelgoraPostItem", () => {
  // Runs over the exported list, so a template added there is tested without a change here.
  it.each(POST_CARD_TEMPLATES)("%s: a tap on the title opens the post with the record", async (template) => {
    const { page, navigator } = await showCard({ template });
    await tap(within(slot(page(), "name")!).getByText("Brewing green tea"));
    expect(navigator.current?.settings).toEqual({ name: "/post", arguments: { post: POST } });
  });

  it.each(POST_CARD_TEMPLATES)("%s: a post without id shimmers in every slot and opens nothing", async (template) => {
    const { page, navigator } = await showCard({ template, post: new Post() });
    expect(page().querySelector("img")).toBeNull();
    expect(page().textContent).not.toContain("Brewing");
    // A lower bound, because the templates don't all have to draw the same number of slots.
    expect(within(page()).getAllByTestId("placeholder-box").length).toBeGreaterThanOrEqual(2);
    await tap(within(slot(page(), "name")!).getByTestId("placeholder-box"));
    // One entry is the starting page alone, so the tap pushed nothing.
    expect(navigator.entries).toHaveLength(1);
  });

  it("sizes the card to the measured width and the picture by the template's ratio", async () => {
    const { page } = await showCard({ template: "contained" });
    expect(page().querySelector('[data-frame="post"]')).toHaveStyle({ width: "320px" });
    const picture = slot(page(), "image")!.firstElementChild as HTMLElement;
    expect(picture.style.width).toBe("320px");
    // The template's ratio is 67 to 52: a width of 320 gives a height of about 248.36. The style
    // is parsed as a number because it ends in px, and compared to two decimals because the
    // division isn't exact.
    expect(Number.parseFloat(picture.style.height)).toBeCloseTo((320 * 52) / 67, 2);
  });

  // An empty string means that the inline style isn't set at all, so the horizontal row states
  // that the template adds neither shadow nor alignment.
  it.each([
    ["verticalCenter", { radius: "8px", shadow: "0px 4px 24px 0px rgba(0, 0, 0, 0.078)", align: "center" }],
    ["horizontal", { radius: "0px", shadow: "", align: "" }],
  ])("%s draws its own frame and title defaults", async (template, expected) => {
    const { page } = await showCard({ template });
    const frame = page().querySelector<HTMLElement>('[data-frame="post"]')!;
    expect(frame.style.borderRadius).toBe(expected.radius);
    expect(frame.style.boxShadow).toBe(expected.shadow);
    expect(within(slot(page(), "name")!).getByText("Brewing green tea").parentElement!.style.textAlign).toBe(
      expected.align,
    );
  });

  // The empty shadow list matters: it counts as a given value and removes the template's shadow,
  // where leaving the prop out would keep it. The colours check the conversion too, as 0xff102030
  // becomes rgb(16, 32, 48).
  it("lets given values win over the template's", async () => {
    const { page } = await showCard({
      template: "verticalCenter",
      color: new Color(0xff102030),
      radius: 3,
      shadow: [],
      radiusImage: 6,
      textColor: new Color(0xff405060),
    });
    const frame = page().querySelector<HTMLElement>('[data-frame="post"]')!;
    expect(frame.style.backgroundColor).toBe("rgb(16, 32, 48)");
    expect(frame.style.borderRadius).toBe("3px");
    expect(frame.style.boxShadow).toBe("");
    expect((slot(page(), "image")!.firstElementChild as HTMLElement).style.borderRadius).toBe("6px");
    expect(within(slot(page(), "name")!).getByText("Brewing green tea").parentElement!.style.color).toBe(
      "rgb(64, 80, 96)",
    );
  });

  // These two templates ignore the 12 passed in, and without a given text colour they draw the
  // title in white.
  it.each(["overlay", "gradient"])("%s keeps square picture corners whatever radiusImage says", async (template) => {
    const { page } = await showCard({ template, radiusImage: 12 });
    expect((slot(page(), "image")!.firstElementChild as HTMLElement).style.borderRadius).toBe("0px");
    expect(within(slot(page(), "name")!).getByText("Brewing green tea").parentElement!.style.color).toBe(
      "rgb(255, 255, 255)",
    );
  });

  it("timeLine rounds only its two left corners", async () => {
    const { page } = await showCard({ template: "timeLine" });
    const panel = page().querySelector<HTMLElement>("[data-panel]")!;
    expect(panel.style.borderTopLeftRadius).toBe("8px");
    expect(panel.style.borderBottomLeftRadius).toBe("8px");
    expect(panel.style.borderTopRightRadius).toBe("0px");
  });

  // Red is passed as the subtitle colour to prove that the count in the side column doesn't take
  // it up.
  it("timeLine shows the comment count uncoloured at 20 with the bookmark and upload glyphs beside the panel", async () => {
    const { page } = await showCard({ template: "timeLine", subTextColor: new Color(0xffff0000) });
    const side = within(page()).getByTestId("post-side-column");
    const icons = [...side.querySelectorAll("svg")];
    // Compares the whole list, so the order of the glyphs is fixed along with their names.
    expect(icons.map((icon) => icon.getAttribute("class"))).toEqual([
      "feather feather-message-circle",
      "feather feather-bookmark",
      "feather feather-upload",
    ]);
    expect(icons.every((icon) => icon.getAttribute("width") === "20")).toBe(true);
    expect(within(side).getByText("4").style.color).not.toBe("rgb(255, 0, 0)");
  });

  // The date is switched off as well, so the name is what remains to be found in the row.
  it("timeLine without the author picture leaves only the name column in the author row", async () => {
    const { page } = await showCard({ template: "timeLine", data: { enableImageAuthor: false, enableDate: false } });
    const row = slot(page(), "authorRow")!;
    expect(row.querySelector("img")).toBeNull();
    expect(within(row).getByText("Mina")).toBeInTheDocument();
  });

  // Only a real false hides a part in these cases: the text "no" for enableDate leaves the date in
  // place.
  it.each([
    [{ enableDate: false, enableAuthor: false, enableComments: false }, []],
    [{ enableDate: "no" }, ["date", "author", "comment"]],
    [{ enableCategory: false, enableComments: false }, ["date", "author"]],
  ])("the template data %j keeps the meta slots %j", async (data, kept) => {
    const { page } = await showCard({ template: "vertical", data });
    // A slot element may be present but empty, so a slot counts as kept only when it has a child.
    const names = ["date", "author", "comment"].filter((name) => slot(page(), name)?.childElementCount);
    expect(names).toEqual(kept);
    // Looks just for the key's presence, which suffices because the one row that sets
    // enableCategory sets it to false.
    expect(slot(page(), "category") !== null).toBe(!("enableCategory" in data));
  });

  it("imageSize contain fits the picture inside its box", async () => {
    const { page } = await showCard({ template: "vertical", data: { imageSize: "contain" } });
    expect(page().querySelector("img")!.style.objectFit).toBe("contain");
  });

  // With no data given the default depends on the template: overlay and topName show the excerpt,
  // vertical doesn't. A false switches it off for overlay.
  it.each([
    ["overlay", { enableExcerpt: false }, false],
    ["overlay", {}, true],
    ["topName", {}, true],
    ["vertical", {}, false],
  ])("%s with %j shows the excerpt: %s", async (template, data, shown) => {
    const { page } = await showCard({ template, data });
    expect(slot(page(), "excerpt") !== null).toBe(shown);
  });

  // Removing the tags from this excerpt leaves a lone non-breaking space, which has to count as
  // empty for the slot to go away.
  it("drops an excerpt that is empty once its markup is gone", async () => {
    const bare = new Post({ ...POST, excerpt: { rendered: "<p>&nbsp;</p>" } } as ConstructorParameters<typeof Post>[0]);
    const { page } = await showCard({ template: "topName", post: bare });
    expect(slot(page(), "excerpt")).toBeNull();
  });

  // Single digits are padded to two places, so 9 becomes "09" while 10 stays as it is.
  it.each([
    [9, "09"],
    [10, "10"],
  ])("number %d draws %s in outlined primary glyphs and no picture", async (number, text) => {
    const { page } = await showCard({ template: "number", number });
    const glyphs = within(page()).getByTestId("post-number");
    expect(glyphs.textContent).toBe(text);
    // The transparent fill and the 1px stroke together make the outline; with a filled colour the
    // digits would look solid.
    expect(glyphs.style.color).toBe("transparent");
    expect(glyphs.style.getPropertyValue("-webkit-text-stroke")).toBe(`1px ${DISPLAY_COLORS.primary}`);
    expect(page().querySelector("img")).toBeNull();
  });
});
