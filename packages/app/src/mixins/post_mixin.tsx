/*
 * Draws the pieces of a post, such as its title, date, author and picture, as React nodes that a
 * layout places where it likes. Callers go through PostMixin, whose builders only create an
 * element; the component behind it runs when React renders it. Each component checks isLoaded
 * before it reads the post, and until an id is there draws a placeholder box, or nothing for the
 * categories. The author pieces share AuthorLink, which turns a tap into a push of the author
 * route.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { Post } from "../models/post";
import { useNavigator } from "../platform/navigator_view";
import type { BoxFit, TextAlign } from "../utils/style_values";
import { useNumerals } from "../utils/use_numerals";
import { PelgoraCacheImage } from "../widgets/pelgora_cache_image";
import { FeatherIcon } from "../widgets/pelgora_icon_builder/feather_icon";
import { textRole } from "../widgets/text_role";
import { displayDate } from "./display_date";
import { LabelBadge } from "./label_badge";
import { PlaceholderBox } from "./placeholder_box";
import { maxLines } from "./text_lines";

const CATEGORY_BADGE = "#21BA45";

type MaybePost = Post | null | undefined;

/** A loading list (or a missing post) shows placeholder boxes instead of content. */
function isLoaded(post: MaybePost): post is Post {
  // The optional chain turns a null post into undefined as well, so one comparison covers null,
  // undefined and a record without an id. An id of 0 still counts as loaded.
  return post?.id !== undefined;
}

/** A post's excerpt as plain text: tags and character references become spaces, the ends are trimmed. */
export function excerptText(post: Post): string {
  // A tag or reference becomes a space, not nothing, so the words on either side of a line break
  // tag stay apart. Runs of spaces inside are kept: "Fish &amp; chips" gives "Fish", three spaces,
  // "chips". A missing excerpt reads as empty text.
  return (post.excerpt?.rendered ?? "").replace(/<[^>]*>|&[^;]+;/g, " ").trim();
}

/** Every author piece opens the author's page. */
function useOpenAuthor(post: Post): () => void {
  const navigator = useNavigator();
  return () => void navigator.pushNamed("/post_author", { id: post.author });
}

interface PostTextProps {
  readonly post: MaybePost;
  /**
   * Undefined sets no inline colour, because the key is spread after the text role; the text then
   * inherits the colour around it.
   */
  readonly color: string | undefined;
}

function Name({ post, color, textAlign }: PostTextProps & { textAlign: TextAlign | undefined }): ReactNode {
  const theme = useTheme();
  // The theme hook stands above this return because the same element goes from loading to loaded,
  // and React needs the same hooks in both renders. The components below that use hooks keep this
  // order too.
  if (!isLoaded(post)) {
    return <PlaceholderBox width={324} height={24} />;
  }
  return (
    <div style={{ ...textRole(theme, "titleMedium"), color, textAlign, ...maxLines(2) }}>
      <bdi>{post.postTitle ?? ""}</bdi>
    </div>
  );
}

function Excerpt({ post, color }: PostTextProps): ReactNode {
  const theme = useTheme();
  if (!isLoaded(post)) {
    return <PlaceholderBox width={324} height={16} />;
  }
  const text = excerptText(post);
  // Markup that holds only a non-breaking space reference trims down to an empty string, so the
  // layout gets no blank line for it.
  if (text === "") {
    return null;
  }
  return (
    <div style={{ ...textRole(theme, "bodyMedium"), fontWeight: 400, color, whiteSpace: "pre-wrap", ...maxLines(2) }}>
      {text}
    </div>
  );
}

function DateText({ post, color }: PostTextProps): ReactNode {
  const theme = useTheme();
  if (!isLoaded(post)) {
    return <PlaceholderBox width={94} height={16} />;
  }
  // The date is written in English: an isolate keeps "November 2, 2026" in order on a right-to-left screen.
  return (
    <div style={{ ...textRole(theme, "bodySmall"), color }}>
      <bdi>{displayDate(post.date)}</bdi>
    </div>
  );
}

interface IconRowProps {
  readonly icon: "message-circle" | "feather";
  readonly size: number;
  readonly color: string | undefined;
  readonly text: string;
}

function IconRow({ icon, size, color, text }: IconRowProps): ReactNode {
  const theme = useTheme();
  const style = { ...textRole(theme, "bodySmall"), color };
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "8px" }}>
      <FeatherIcon name={icon} size={size} color={color ?? style.color ?? theme.palette.text.primary} />
      <span style={style}>{text}</span>
    </Box>
  );
}

function Comment({ post, color, iconSize }: PostTextProps & { iconSize: number }): ReactNode {
  const numerals = useNumerals();
  if (!isLoaded(post)) {
    return <PlaceholderBox width={50} height={16} />;
  }
  const count = numerals.number(post.postCommentCount ?? 0);
  return <IconRow icon="message-circle" size={iconSize} color={color} text={count} />;
}

/**
 * A component of its own, so that its hook runs only once a post is there: Author and its siblings
 * return early while loading, and calling useOpenAuthor after that return would change their hook
 * order.
 */
function AuthorLink({ post, children }: { post: Post; children: ReactNode }): ReactNode {
  const openAuthor = useOpenAuthor(post);
  return (
    <ButtonBase onClick={openAuthor} sx={{ justifyContent: "flex-start", textAlign: "start" }}>
      {children}
    </ButtonBase>
  );
}

function Author({ post, color }: PostTextProps): ReactNode {
  if (!isLoaded(post)) {
    return <PlaceholderBox width={50} height={16} />;
  }
  return (
    <AuthorLink post={post}>
      <IconRow icon="feather" size={14} color={color} text={post.postAuthor ?? ""} />
    </AuthorLink>
  );
}

function AuthorName({ post, color }: PostTextProps): ReactNode {
  const theme = useTheme();
  if (!isLoaded(post)) {
    return <PlaceholderBox width={50} height={16} />;
  }
  return (
    <AuthorLink post={post}>
      <span style={{ ...textRole(theme, "titleSmall"), fontWeight: 500, color }}>{post.postAuthor ?? ""}</span>
    </AuthorLink>
  );
}

function AuthorImage({ post }: { post: MaybePost }): ReactNode {
  if (!isLoaded(post)) {
    // A radius of 20 is half of 40, which makes the box the same circle as the loaded avatar.
    return <PlaceholderBox width={40} height={40} radius={20} />;
  }
  return (
    <AuthorLink post={post}>
      <div style={{ width: 40, height: 40, borderRadius: 20, overflow: "hidden" }}>
        <PelgoraCacheImage src={post.postAuthorAvatarUrls?.size48 ?? ""} width={40} height={40} fit="cover" />
      </div>
    </AuthorLink>
  );
}

export interface PostCategoryOptions {
  readonly background?: string | undefined;
  readonly textColor?: string | undefined;
  readonly radius?: number | undefined;
  /** "center", "right" (the end side), anything else the start. */
  readonly alignment?: string | undefined;
}

/**
 * Maps "right" to the logical end, so on a right-to-left screen those badges gather at the left
 * edge.
 */
const CATEGORY_JUSTIFY: Readonly<Record<string, string>> = { center: "center", right: "end" };

function Categories({ post, options }: { post: MaybePost; options: PostCategoryOptions }): ReactNode {
  if (!isLoaded(post)) {
    return null;
  }
  // These defaults replace only undefined, so a radius of 0 from the caller is kept.
  const { background = CATEGORY_BADGE, textColor = "#FFFFFF", radius = 19, alignment = "left" } = options;
  // The alignment is free text, so the lookup asks for an own key: a word such as "constructor"
  // would otherwise find a member inherited from Object.prototype. "left" has no entry and gives
  // "start".
  return (
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        columnGap: "8px",
        rowGap: "4px",
        justifyContent: Object.hasOwn(CATEGORY_JUSTIFY, alignment) ? CATEGORY_JUSTIFY[alignment] : "start",
      }}
    >
      {(post.postCategories ?? []).map((category, index) => (
        <LabelBadge
          // biome-ignore lint/suspicious/noArrayIndexKey: the site's order; names may repeat.
          key={index}
          text={(category.name ?? "").toUpperCase()}
          color={background}
          textColor={textColor}
          radius={radius}
        />
      ))}
    </Box>
  );
}

export interface PostImageOptions {
  readonly fit: BoxFit;
  readonly height: number;
  readonly width: number;
  readonly borderRadius?: number | undefined;
}

function Image({ post, options }: { post: MaybePost; options: PostImageOptions }): ReactNode {
  const { fit, height, width, borderRadius = 0 } = options;
  if (!isLoaded(post)) {
    // Same width, height and radius as the loaded frame, so the layout does not move when the post
    // arrives.
    return <PlaceholderBox width={width} height={height} radius={borderRadius} />;
  }
  return (
    <div style={{ width, height, borderRadius, overflow: "hidden", backgroundColor: "transparent" }}>
      <PelgoraCacheImage src={post.thumbMedium ?? ""} width={width} height={height} fit={fit} />
    </div>
  );
}

/** The post card, the post page and the post list layouts. */
export const PostMixin = {
  // The builders call no hooks themselves, so a layout may call them in a loop or a condition.
  buildName: (post: MaybePost, color?: string, textAlign?: TextAlign): ReactNode => (
    <Name post={post} color={color} textAlign={textAlign} />
  ),
  buildExcept: (post: MaybePost, color?: string): ReactNode => <Excerpt post={post} color={color} />,
  buildDate: (post: MaybePost, color?: string): ReactNode => <DateText post={post} color={color} />,
  buildComment: (post: MaybePost, color?: string, iconSize = 14): ReactNode => (
    <Comment post={post} color={color} iconSize={iconSize} />
  ),
  buildAuthor: (post: MaybePost, color?: string): ReactNode => <Author post={post} color={color} />,
  buildAuthorName: (post: MaybePost, color?: string): ReactNode => <AuthorName post={post} color={color} />,
  buildAuthorImage: (post: MaybePost): ReactNode => <AuthorImage post={post} />,
  buildCategory: (post: MaybePost, options: PostCategoryOptions = {}): ReactNode => (
    <Categories post={post} options={options} />
  ),
  buildImage: (post: MaybePost, options: PostImageOptions): ReactNode => <Image post={post} options={options} />,
} as const;
