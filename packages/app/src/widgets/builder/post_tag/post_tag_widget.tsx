/*
 * Shows a block's post tags as outlined buttons, each of which pushes the "/post_list" route with
 * its tag. PostTagWidget gets a list store under a key built from the block id and the limit, then
 * draws from the store's loading flag, tags and latest fetch. One ButtonLook is worked out per
 * render from the block's settings and the theme and shared by all the buttons. While the store
 * loads, blank PostTag records take the tags' place, and TagButton recognises them by their
 * missing id.
 */
import Button from "@mui/material/Button";
import { type Theme, useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { PostTag } from "../../../models/post_tag";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { PostTagStore } from "../../../store/post_tag/post_tag_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { LoadErrorLine } from "../../load_error_line";
import { textRole, textRoleColor } from "../../text_role";
import { BlockFrame, type BlockSettings, transparent, useBlockSettings } from "../block_settings";
import { firstLoadFailed } from "../first_load";
import { useListBlockStore } from "../list_block_store";
import { placeholderRecords } from "../placeholder_records";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";

/** The key of a tag block's store: its id and its page size. */
export function postTagKey(id: string, limit: number): string {
  // Block "b1" with a limit of 10 gives "b1_10". The limit is part of the key because the store
  // gets its page size when it is created, so a changed limit has to lead to another store.
  return `${id}_${limit}`;
}

interface ButtonLook {
  /**
   * Reaches `sx` as a bare number, which MUI takes as pixels above 1 and as a fraction of the
   * parent from there down.
   */
  readonly height: number;
  /**
   * Turned into a "px" string where it is used, since `sx` would multiply a bare number by the
   * theme's shape radius.
   */
  readonly radius: number;
  readonly color: string;
  readonly background: string;
  readonly border: string;
}

/** A tag's look; without a colour of its own its text takes the theme's text colour, readable in either mode. */
function buttonLook(settings: BlockSettings, theme: Theme): ButtonLook {
  const { fields, styles } = settings;
  // The test below compares by identity: the theme's divider colour is used when `color` hands
  // back this very `transparent` object, so the fallback here and the constant there must stay the
  // same.
  const border = styles.color("itemBorderColor", transparent);
  return {
    height: fields.double("height", 34),
    radius: fields.double("borderRadius", 5),
    color: styles.color("itemColor", themeColor(textRoleColor(theme, "bodySmall"))).css,
    background: styles.color("itemBackground", transparent).css,
    border: border === transparent ? theme.palette.divider : border.css,
  };
}

function TagButton({ tag, look }: { tag: PostTag; look: ButtonLook }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // Only an undefined id marks a placeholder; an id of 0 is a real tag. A placeholder reads
  // "#loading" and has neither click handler nor ripple.
  const loading = tag.id === undefined;
  return (
    <Button
      variant="outlined"
      disableRipple={loading}
      onClick={loading ? undefined : () => void navigator.pushNamed("/post_list", { tag })}
      sx={{
        ...textRole(theme, "bodySmall"),
        color: look.color,
        backgroundColor: look.background,
        borderColor: look.border,
        borderRadius: `${look.radius}px`,
        height: look.height,
        minHeight: 0,
        minWidth: 0,
        px: "24px",
        py: 0,
        flexShrink: 0,
        textTransform: "none",
        whiteSpace: "nowrap",
        "&:hover": { backgroundColor: look.background, borderColor: look.border },
      }}
    >
      {/* A tag reads in its own direction, so "#" stays before a Latin name in right-to-left text. */}
      <span dir="auto">{loading ? "#loading" : `#${tag.name ?? ""}`}</span>
    </Button>
  );
}

/** Tag buttons in wrapped rows or one scrolling row; a tag opens the post list of that tag. */
export const PostTagWidget = observer(function PostTagWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  const settings = useBlockSettings(widgetConfig);
  const { limit } = settings;
  const store = useListBlockStore<PostTagStore>({
    key: postTagKey(widgetConfig.id ?? "", limit),
    // Tags are asked for without a language.
    create: (key) => new PostTagStore(settingStore.requestHelper, { key, perPage: limit }),
    // The promise is dropped here; a failed load is noticed during render through
    // `fetchPostTagsFuture`.
    firstLoad: (created) => void created.getPostTags(),
  });
  // This return has to stay below the hooks above, so that they run in the same order whether or
  // not there is a store yet.
  if (!store) {
    return null;
  }
  const { loading, postTags, fetchPostTagsFuture } = store;
  const pad = settings.fields.double("pad", 0);
  const look = buttonLook(settings, theme);
  // Loading wins over tags already held: they give way to placeholders, which are keyed by
  // position as they have no id.
  const tags = loading ? placeholderRecords(limit, () => new PostTag()) : postTags.slice();
  // Layout values other than "carousel" all give wrapped rows.
  const carousel = settings.layout("wrap") === "carousel";
  return (
    <BlockFrame settings={settings} withPadding>
      {!loading && firstLoadFailed(fetchPostTagsFuture, postTags.length) ? (
        <LoadErrorLine error={fetchPostTagsFuture.error} onRetry={() => void store.getPostTags()} />
      ) : tags.length > 0 ? (
        <div
          data-testid={carousel ? "tag-carousel" : "tag-wrap"}
          style={{
            display: "flex",
            flexWrap: carousel ? "nowrap" : "wrap",
            overflowX: carousel ? "auto" : undefined,
            gap: pad,
          }}
        >
          {tags.map((tag, index) => (
            <TagButton key={tag.id ?? `tag-${index}`} tag={tag} look={look} />
          ))}
        </div>
      ) : null}
    </BlockFrame>
  );
});
