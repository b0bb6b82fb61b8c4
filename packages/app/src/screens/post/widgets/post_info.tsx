/*
 * Holds the small pieces a post page is assembled from: author, categories, comment count, date,
 * title and picture. They are independent of one another and share no state; each reads its part
 * of the post and puts an empty text or a default in place of missing names, titles and pictures.
 * Category and picture also read an untyped styles object, so their values go through lookups with
 * fallbacks before they reach the markup.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { displayDate } from "../../../mixins/display_date";
import { PostMixin } from "../../../mixins/post_mixin";
import { get } from "../../../mixins/utility_mixin";
import type { Post } from "../../../models/post";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { ConvertData } from "../../../utils/convert_data";
import { themedCss } from "../../../utils/detail_rows";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { textRole } from "../../../widgets/text_role";

interface PostColorProps {
  readonly post: Post;
  readonly color?: string | undefined;
}

/** The author's picture and name; a tap opens the author's page. */
export function PostAuthor({ post, color }: PostColorProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed("/post_author", { id: post.author })}
      sx={{ minHeight: 44, display: "inline-flex", alignItems: "center", gap: "8px", justifyContent: "flex-start" }}
    >
      <span style={{ width: 32, height: 32, borderRadius: 8, overflow: "hidden", flexShrink: 0 }}>
        <PelgoraCacheImage src={post.postAuthorAvatarUrls?.size48 ?? ""} width={32} height={32} fit="cover" />
      </span>
      <span style={{ ...textRole(theme, "bodySmall"), color: color ?? textRole(theme, "bodySmall").color }}>
        {post.postAuthor ?? ""}
      </span>
    </ButtonBase>
  );
}

/**
 * Background used when the styles give no category colour for the current theme mode.
 */
const CATEGORY_FILL = "#21BA45";

/** The post's categories as badges in the colours the page's styles give. */
export const PostCategory = observer(function PostCategory({ post, styles }: { post: Post; styles: unknown }) {
  // The mode key is the last step of each colour's lookup path, so the styles hold one colour per
  // mode. Reading it inside the observer lets the badges follow a change of mode.
  const { themeModeKey } = useProvided(SettingStore);
  return PostMixin.buildCategory(post, {
    background: themedCss(get(styles, ["backgroundCategory", themeModeKey]), CATEGORY_FILL),
    textColor: themedCss(get(styles, ["colorCategory", themeModeKey]), "#FFFFFF"),
    radius: ConvertData.stringToDouble(get(styles, ["radiusCategory"], 19), 19),
  });
});

export function PostCommentCount({ post, color }: PostColorProps): ReactNode {
  return PostMixin.buildComment(post, color);
}

/**
 * The `color` key comes after the role's styles, so it replaces the role's colour even when it is
 * undefined; the date then takes the colour of its surroundings.
 */
export function PostDate({ post, color }: PostColorProps): ReactNode {
  const theme = useTheme();
  return <span style={{ ...textRole(theme, "bodySmall"), color }}>{displayDate(post.date, "dd/MM/yyyy")}</span>;
}

export function PostName({ post, color }: PostColorProps): ReactNode {
  const theme = useTheme();
  return (
    <h1 style={{ ...textRole(theme, "titleLarge"), color, margin: 0, overflowWrap: "break-word" }}>
      {post.postTitle ?? ""}
    </h1>
  );
}

export interface PostImageProps {
  readonly post: Post;
  readonly width: number;
  readonly height: number;
  /** The featured-image cell's styles: which size of the post's pictures, and its fit. Absent: "image", cover. */
  readonly styles?: unknown;
}

/** The post's picture at a fixed size; a missing one shows the placeholder picture. */
export function PostImage({ post, width, height, styles }: PostImageProps): ReactNode {
  // Read as unknown data, so the value may be something other than text; the check below turns
  // that case into "no picture".
  const size = get(styles, ["thumbSizes"], "shop_catalog");
  const images = post.images ?? {};
  // Looks at own keys alone, so a size called "toString" finds nothing instead of an inherited
  // function. With thumbSizes "medium" and images { medium: "a.png" } this gives "a.png"; without
  // a "medium" entry it gives undefined, and `src` ends as an empty string.
  const named = typeof size === "string" && Object.hasOwn(images, size) ? images[size] : undefined;
  // The cell never falls back to the main picture: a size the post lacks shows the placeholder.
  const src = styles === undefined ? post.image : named;
  // Passing no styles and passing an empty object differ: the first uses the main picture, the
  // second looks for "shop_catalog" among the sizes. Both fit as "cover".
  const fit = styles === undefined ? "cover" : ConvertData.toBoxFit(get(styles, ["imageSize"], "cover"));
  return (
    <div style={{ width, height, backgroundColor: "transparent" }}>
      <PelgoraCacheImage src={src ?? ""} width={width} height={height} fit={fit} />
    </div>
  );
}
