/*
 * Checks the author card's width, its count text and its tap. Elements are measured as 300 wide,
 * so a contained card on its own spans 300, while inside a sideways scrolling carousel nothing
 * bounds it and the fixed 220 applies. Taps are judged by the route the test navigator ends up on.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Avatar } from "../models/avatar";
import { PostAuthor } from "../models/post_author";
import { renderDisplay } from "../test/display_harness";
import { measureEveryElementAs } from "../test/product_block_harness";
import { EdgeInsetsDirectional } from "../utils/style_values";
import { ScrollCarousel } from "./builder/layout/scroll_carousel";
import { PelgoraPostAuthorItem } from "./pelgora_post_author_item";

/**
 * Builds a new author per call; the given fields come last and so win over the defaults.
 */
const author = (fields: Partial<PostAuthor> = {}) =>
  new PostAuthor({
    id: 7,
    name: "Dario Lenz",
    countPosts: 3,
    avatarUrls: new Avatar({ size48: "https://shop.test/a.png" }),
    ...fields,
  });

const frame = () => document.querySelector<HTMLElement>('[data-frame="user"]')!;

beforeEach(() => measureEveryElementAs(300));
afterEach(() => vi.restoreAllMocks());

describe("PelgoraPostAuthorItem", () => {
  // The vertical card gets no width from these cases and so keeps its own 159, in the carousel or
  // out of it. An unknown template name such as "default" ends up there too.
  it.each([
    ["contained in a width of 300", "contained", false, "300px"],
    ["contained in a carousel", "contained", true, "220px"],
    ["vertical", "vertical", false, "159px"],
    ["any other template", "default", true, "159px"],
  ])("draws the %s card", (_case, template, inCarousel, width) => {
    const item = <PelgoraPostAuthorItem author={author()} template={template} radius={8} />;
    renderDisplay(
      inCarousel ? (
        <ScrollCarousel
          count={1}
          padding={EdgeInsetsDirectional.zero}
          separator={{ kind: "gap", size: 0 }}
          dividerColor=""
          dividerThickness={0}
          renderItem={() => item}
        />
      ) : (
        item
      ),
    );
    expect(frame().style.width).toBe(width);
  });

  it.each([
    [1, "post_author_article{count=1}"],
    [3, "post_author_articles{count=3}"],
  ])("counts %d posts with the fitting text", (count, text) => {
    renderDisplay(<PelgoraPostAuthorItem author={author({ countPosts: count })} template="vertical" radius={8} />);
    expect(screen.getByText(text.toUpperCase())).toBeInTheDocument();
  });

  it("opens the author page with the author, and does nothing for a placeholder", () => {
    const { navigator, unmount } = renderDisplay(
      <PelgoraPostAuthorItem author={author()} template="contained" radius={8} />,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(navigator.current?.settings).toMatchObject({ name: "/post_author", arguments: { author: author() } });
    // Removes the first card, as getByRole fails when it finds two buttons.
    unmount();

    const placeholder = renderDisplay(
      <PelgoraPostAuthorItem author={new PostAuthor()} template="vertical" radius={8} />,
    );
    expect(screen.getAllByTestId("placeholder-box")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button"));
    // The route is still the starting one: without an id the tap handler returns before it pushes.
    expect(placeholder.navigator.current?.settings.name).toBe("/");
  });
});
