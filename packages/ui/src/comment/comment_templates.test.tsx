/*
 * Checks the three comment layouts by turning each rendered card into a flat sequence of slots and
 * gaps and comparing it with the expected list. Separate tests cover what such a sequence can't
 * show: the avatar's size, its steps from own picture to fallback to hidden, and the padding of
 * the recent-comment row.
 */
import { fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import { slotSequence } from "../common/slot_sequence";
import { CommentContainedItem } from "./comment_contained_item";
import { CommentHorizontalItem } from "./comment_horizontal_item";
import { CommentHorizontalPost } from "./comment_horizontal_post";

const piece = (name: string): ReactNode => <span data-testid={name}>{name}</span>;
/**
 * Always brings a trailing piece, so the case for an empty trailing slot passes its name directly
 * instead.
 */
const BASE = { name: piece("name"), trailing: piece("trailing") };

describe("comment cards", () => {
  // In the expected lists a string is a slot in document order, a number is the gap at that place,
  // and a leading "-" marks a slot that is rendered but empty. Optional slots without content are
  // missing altogether, together with their gap: compare the 16 before "attachments" in the first
  // two cases.
  it.each<[string, ReactNode, (string | number)[]]>([
    [
      "contained with attachments",
      <CommentContainedItem
        key="c"
        {...BASE}
        avatar={piece("avatar")}
        line={piece("line")}
        comment={piece("comment")}
        attachments={piece("attachments")}
      />,
      ["avatar", 12, 5, "name", "trailing", 1, "line", 16, "comment", 16, "attachments"],
    ],
    [
      "contained without attachments",
      <CommentContainedItem
        key="c"
        {...BASE}
        avatar={piece("avatar")}
        line={piece("line")}
        comment={piece("comment")}
      />,
      ["avatar", 12, 5, "name", "trailing", 1, "line", 16, "comment"],
    ],
    [
      "horizontal post with an avatar",
      <CommentHorizontalPost
        key="p"
        {...BASE}
        avatar={piece("avatar")}
        post={piece("post")}
        content={piece("content")}
      />,
      ["avatar", 16, "name", "trailing", "post", 14, "content"],
    ],
    [
      "horizontal post without avatar or content",
      <CommentHorizontalPost key="p" name={piece("name")} post={piece("post")} />,
      ["name", "-trailing", "post"],
    ],
    [
      "horizontal with a bottom row",
      <CommentHorizontalItem key="h" {...BASE} avatar="/a.png" content={piece("content")} bottom={piece("bottom")} />,
      ["avatar", 12, "name", "trailing", "content", "bottom"],
    ],
    [
      "horizontal without one",
      <CommentHorizontalItem key="h" {...BASE} avatar="/a.png" content={piece("content")} />,
      ["avatar", 12, "name", "trailing", "content", "-bottom"],
    ],
  ])("%s lays out %j", (_label, node, expected) => {
    expect(slotSequence(render(node).container)).toEqual(expected);
  });

  it("draws the horizontal card's avatar 24 × 24 and round", () => {
    const { container } = render(<CommentHorizontalItem {...BASE} avatar="/a.png" content="x" />);
    expect(container.querySelector("img")).toHaveStyle({ width: "24px", height: "24px", borderRadius: "40px" });
  });

  it("draws the fallback for an avatar that fails, then an empty circle when that fails too", () => {
    const { container } = render(
      <CommentHorizontalItem {...BASE} avatar="http://avatar.example/a" avatarFallback="/none.png" content="x" />,
    );
    // Looked up afresh on each call, because the phase is the image's key: every step to a new
    // phase mounts a new element, and a stored reference would keep pointing at the removed one.
    const avatar = () => container.querySelector("img")!;
    // The first failure moves the phase from "own" to "fallback", since a fallback address was
    // given.
    fireEvent.error(avatar());
    expect(avatar()).toHaveAttribute("src", "/none.png");
    expect(avatar()).toBeVisible();
    // The second failure finds the phase no longer "own", so it becomes "none": the address is
    // dropped and the image is hidden but keeps its space.
    fireEvent.error(avatar());
    expect(avatar()).not.toHaveAttribute("src");
    expect(avatar()).toHaveStyle({ visibility: "hidden" });
  });

  it("pads the recent-comment row 24 above and below", () => {
    const { container } = render(<CommentHorizontalPost {...BASE} post="p" />);
    // Reads the inline style of the outermost element, so the padding must stay on the root of the
    // tap area.
    expect((container.firstElementChild as HTMLElement).style.paddingBlock).toBe("24px");
  });
});
