/*
 * Draws an author's picture, article count and name, each with a placeholder box while the author
 * has no id. The count and the name hand their text and style to `RecordText`, which makes that
 * choice for them, while the picture makes it itself. The count text is built by a separate
 * function that takes translation and numerals as arguments and so needs no hooks.
 */
import type { ReactNode } from "react";

import type { PostAuthor } from "../models/post_author";
import type { TextAlign } from "../utils/style_values";
import { type Numerals, useNumerals } from "../utils/use_numerals";
import { PelgoraCacheImage } from "../widgets/pelgora_cache_image";
import { isPlaceholder, PlaceholderBox, RecordText } from "./placeholder_box";
import { maxLines } from "./text_lines";
import type { Translate } from "./translate_function";

/** An author's article count, in capitals: one key below 2, another from 2. */
export function articleCountText(author: PostAuthor, translate: Translate, numerals: Numerals): string {
  // An author without a count is treated as having 0, which takes the same key as 1.
  const count = author.countPosts ?? 0;
  const text = translate(count < 2 ? "post_author_article" : "post_author_articles", {
    count: numerals.number(count),
  });
  // Capitals are applied after translation, so the inserted count and the translated words are
  // both covered.
  return text.toUpperCase();
}

function Avatar({ author }: { author: PostAuthor }): ReactNode {
  if (isPlaceholder(author)) {
    return <PlaceholderBox width={70} height={70} radius={35} />;
  }
  // The radius is half of the 70 pixel side, and the hidden overflow clips the square picture to
  // that circle.
  return (
    <div style={{ width: 70, height: 70, borderRadius: 35, overflow: "hidden", backgroundColor: "transparent" }}>
      <PelgoraCacheImage src={author.avatarUrls?.size48 ?? ""} width={70} height={70} fit="cover" />
    </div>
  );
}

/**
 * An undefined `color` still overrides the text role's colour when `RecordText` spreads the style
 * over it, so the text then inherits its colour from the surrounding element.
 */
interface CountProps {
  readonly author: PostAuthor;
  readonly color: string | undefined;
  readonly translate: Translate;
  readonly textAlign: TextAlign;
}

function Count({ author, color, translate, textAlign }: CountProps): ReactNode {
  // The count text is worked out even for a placeholder author; `RecordText` then ignores it and
  // draws the box.
  const numerals = useNumerals();
  return (
    <RecordText
      record={author}
      placeholder={{ width: 94, height: 12 }}
      textRole="labelSmall"
      style={{ color, textAlign }}
      text={articleCountText(author, translate, numerals)}
    />
  );
}

interface NameProps {
  readonly author: PostAuthor;
  readonly color: string | undefined;
  readonly textAlign: TextAlign;
}

/**
 * Long names are limited by the two-line style, which is spread last and so wins over the keys
 * before it.
 */
function Name({ author, color, textAlign }: NameProps): ReactNode {
  return (
    <RecordText
      record={author}
      placeholder={{ width: 324, height: 24 }}
      textRole="titleMedium"
      style={{ color, textAlign, ...maxLines(2) }}
      text={author.name ?? ""}
    />
  );
}

/** A blog author of the author lists and the author page header. */
export const PostAuthorMixin = {
  buildImage: (author: PostAuthor): ReactNode => <Avatar author={author} />,
  // The default here is the fixed left side, while the name defaults to "start", which follows the
  // reading direction; callers that stack the two on a right-to-left screen should pass the
  // alignment.
  buildCount: (author: PostAuthor, color: string | undefined, translate: Translate, textAlign: TextAlign = "left") => (
    <Count author={author} color={color} translate={translate} textAlign={textAlign} />
  ),
  buildName: (author: PostAuthor, color: string | undefined, textAlign: TextAlign = "start"): ReactNode => (
    <Name author={author} color={color} textAlign={textAlign} />
  ),
} as const;
