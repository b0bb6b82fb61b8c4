/*
 * Checks the post card's excerpt text, author links and category badges. Each case starts from one
 * complete post and overrides only what it needs. The author cases click a rendered part and then
 * read the navigator's stack, so they cover the link as well as the drawing.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { Avatar } from "../models/avatar";
import { Post } from "../models/post";
import { PostCategory } from "../models/post_category";
import { PostTitle } from "../models/post_title";
import { renderDisplay } from "../test/display_harness";
import { routeNames } from "../test/platform_fakes";
import { excerptText, PostMixin } from "./post_mixin";

/**
 * The author's id and display name are separate fields: the name is what the card shows, the id is
 * what the link passes on.
 */
const post = (fields: ConstructorParameters<typeof Post>[0] = {}) =>
  new Post({
    id: 12,
    author: 5,
    postTitle: "Green tea",
    postAuthor: "Mina",
    postAuthorAvatarUrls: new Avatar({ size48: "https://shop.test/mina.png" }),
    postCategories: [new PostCategory({ id: 1, name: "News" }), new PostCategory({ id: 2, name: "Tea time" })],
    ...fields,
  });

const excerpt = (rendered: string) => post({ excerpt: new PostTitle({ rendered }) });

describe("post card", () => {
  // Each tag and each character reference becomes one space, and the ends are trimmed. In "Tea
  // &amp; cake" the reference turns into a space between two existing ones, hence three in a row.
  it.each([
    ["<p>Tea &amp; cake</p>", "Tea   cake"],
    ["<p>A <b>bold</b> start&hellip;</p>\n", "A  bold  start"],
    ["<p></p><br/>", ""],
  ])("the excerpt %j reads %j", (rendered, text) => {
    expect(excerptText(excerpt(rendered))).toBe(text);
  });

  it("an excerpt of tags only gives no view", () => {
    // The wrapper gives the test an element to inspect, since the builder itself should add
    // nothing to the page.
    renderDisplay(<div data-testid="slot">{PostMixin.buildExcept(excerpt("<p> </p>"))}</div>);
    expect(screen.getByTestId("slot")).toBeEmptyDOMElement();
  });

  it.each([
    ["the author row", () => PostMixin.buildAuthor(post()), "Mina"],
    ["the author name", () => PostMixin.buildAuthorName(post()), "Mina"],
    ["the author picture", () => PostMixin.buildAuthorImage(post()), null],
  ])("%s opens the author's page", async (_name, build, text) => {
    const { navigator, container } = renderDisplay(build());
    // A null text marks the picture, which has no text to search for, so its image element is
    // clicked instead.
    await userEvent.click(text === null ? container.querySelector("img")! : screen.getByText(text));
    expect(routeNames(navigator)).toEqual(["/", "/post_author"]);
    // The page gets the author's id, 5, and not the post's id, 12.
    expect(navigator.entries.at(-1)?.settings.arguments).toEqual({ id: 5 });
  });

  // "justify" has no placement of its own for badges and falls back to the start, as "left" does.
  it.each([
    ["right", "end"],
    ["center", "center"],
    ["left", "start"],
    ["justify", "start"],
  ])("category badges aligned %s sit at the %s, upper-cased on green", (alignment, justify) => {
    renderDisplay(PostMixin.buildCategory(post(), { alignment }));
    const badge = screen.getByText("TEA TIME");
    expect(badge.closest('[data-testid="badge"]')).toHaveStyle({ backgroundColor: "rgb(33, 186, 69)", height: "19px" });
    // The alignment is set on the row around the badges, so the check goes from the badge to its
    // parent.
    expect(badge.closest('[data-testid="badge"]')?.parentElement).toHaveStyle({ justifyContent: justify });
    expect(screen.getByText("NEWS")).toBeInTheDocument();
  });
});
