import type { CSSProperties, ReactNode } from "react";

import type { KitInsets } from "../common/card_frame";
import { Gap, isPresent, Slot } from "../common/card_layout";

/** What every post card takes; `category`, `date`, `author` and `comment` may be absent. */
export interface PostCardSlots {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly category?: ReactNode;
  readonly date?: ReactNode;
  readonly author?: ReactNode;
  readonly comment?: ReactNode;
  readonly width: number;
  /** Around the text part; none when absent. */
  readonly padding?: KitInsets | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** The slots that carry an excerpt as well. */
export interface PostExcerptSlots extends PostCardSlots {
  readonly excerpt?: ReactNode;
}

/** Whether a card has any of the meta slots. */
export function hasMeta({ date, author, comment }: Pick<PostCardSlots, "date" | "author" | "comment">): boolean {
  return isPresent(date) || isPresent(author) || isPresent(comment);
}

/** Pieces 16 apart that run on to the next line when they do not fit. */
export function MetaWrap({
  name = "meta",
  justify,
  align = "center",
  children,
}: {
  readonly name?: string;
  readonly justify?: CSSProperties["justifyContent"];
  readonly align?: CSSProperties["alignItems"];
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div
      data-slot={name}
      style={{ display: "flex", flexWrap: "wrap", columnGap: 16, alignItems: align, justifyContent: justify }}
    >
      {children}
    </div>
  );
}

/**
 * Date, author and comment in a wrap; an absent comment keeps an empty box in its place unless `dropEmptyComment`.
 * Nothing at all when none of them is given.
 */
export function MetaRow({
  date,
  author,
  comment,
  justify,
  dropEmptyComment = false,
}: Pick<PostCardSlots, "date" | "author" | "comment"> & {
  readonly justify?: CSSProperties["justifyContent"];
  readonly dropEmptyComment?: boolean;
}): ReactNode {
  if (!hasMeta({ date, author, comment })) {
    return null;
  }
  return (
    <MetaWrap justify={justify}>
      {isPresent(date) ? <Slot name="date">{date}</Slot> : null}
      {isPresent(author) ? <Slot name="author">{author}</Slot> : null}
      {isPresent(comment) || !dropEmptyComment ? <Slot name="comment">{comment}</Slot> : null}
    </MetaWrap>
  );
}

/** A layer over the whole card. */
export const COVER: Readonly<CSSProperties> = { position: "absolute", inset: 0, boxSizing: "border-box" };

/** Author and comment in one wrap, the comment's box kept when only the author is given. */
export function AuthorComment({
  author,
  comment,
  justify,
}: Pick<PostCardSlots, "author" | "comment"> & { readonly justify?: CSSProperties["justifyContent"] }): ReactNode {
  return (
    <MetaWrap justify={justify}>
      <Slot name="author">{author}</Slot>
      <Slot name="comment">{comment}</Slot>
    </MetaWrap>
  );
}

/** The title, then 8 and the meta row when there is one. */
export function TitleMeta(props: Pick<PostCardSlots, "name" | "date" | "author" | "comment">): ReactNode {
  return (
    <>
      <Slot name="name">{props.name}</Slot>
      {hasMeta(props) ? <Gap size={8} /> : null}
      <MetaRow {...props} />
    </>
  );
}

/** The picture with a layer over all of it (a tint or a gradient) and the texts over both. */
export function LayeredPicture({
  image,
  layerName,
  layer,
  children,
}: {
  readonly image: ReactNode;
  readonly layerName: string;
  readonly layer: CSSProperties;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div style={{ position: "relative" }}>
      <Slot name="image">{image}</Slot>
      <div {...{ [`data-${layerName}`]: "" }} style={{ ...COVER, ...layer }} />
      {children}
    </div>
  );
}
