import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, type RefObject, useContext } from "react";
import { usePostWishListToggle } from "../../../mixins/post_wishlist_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { themeCustom } from "../../../mixins/theme_mixin";
import { get } from "../../../mixins/utility_mixin";
import type { Post } from "../../../models/post";
import { AppLocalizations } from "../../../utils/app_localization";
import { MaterialIcon } from "../../../widgets/material_icon";
import { FeatherIcon } from "../../../widgets/pelgora_icon_builder/feather_icon";
import { useLinkShare } from "../../product/widgets/product_share";

/** Where the post's comment thread is, so the comment icon can bring it into view. */
export const PostCommentsAnchor = createContext<RefObject<HTMLElement | null> | null>(null);

interface ActionIconProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** An icon with a 44-pixel tap target around it; the target overhangs the icon by 13 on each side. */
function ActionIcon({ label, onClick, children }: ActionIconProps): ReactNode {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{ minWidth: 44, minHeight: 44, margin: "-13px", borderRadius: "50%" }}
    >
      {children}
    </ButtonBase>
  );
}

function useIconColor(color: string | undefined): string {
  const theme = useTheme();
  return color ?? themeCustom(theme).iconColor;
}

/** The comment icon: brings the comment thread into view when the page shows one. */
export function PostNavigateComment({ color }: { color?: string | undefined }): ReactNode {
  const anchor = useContext(PostCommentsAnchor);
  const iconColor = useIconColor(color);
  const localizations = AppLocalizations.of();
  return (
    <ActionIcon
      label={localizations.translate("post_open_comments")}
      onClick={() => anchor?.current?.scrollIntoView({ behavior: "smooth", block: "start" })}
    >
      <FeatherIcon name="message-circle" size={18} color={iconColor} />
    </ActionIcon>
  );
}

/** The bookmark: filled while the post is saved; a tap saves or unsaves it. */
export const PostWishlist = observer(function PostWishlist({
  post,
  color,
}: {
  post: Post;
  color?: string | undefined;
}) {
  const { existWishList, addWishList } = usePostWishListToggle();
  const snack = useSnack();
  const iconColor = useIconColor(color);
  const localizations = AppLocalizations.of();
  const id = post.id;
  const saved = id !== undefined && existWishList(id);
  return (
    <ActionIcon
      label={localizations.translate(saved ? "post_unsave" : "post_save")}
      onClick={() => {
        if (id !== undefined) {
          addWishList(id).catch((error: unknown) => snack.showError(error));
        }
      }}
    >
      <MaterialIcon name={saved ? "bookmark" : "bookmarkBorder"} size={20} color={iconColor} />
    </ActionIcon>
  );
});

/** The share icon: the post's link with its title as the subject. */
export function PostShare({ post, color }: { post: Post; color?: string | undefined }): ReactNode {
  const share = useLinkShare();
  const iconColor = useIconColor(color);
  const localizations = AppLocalizations.of();
  return (
    <ActionIcon label={localizations.translate("post_share")} onClick={() => share(post.link, post.postTitle)}>
      <FeatherIcon name="share-2" size={18} color={iconColor} />
    </ActionIcon>
  );
}

export type PostActionDirection = "horizontal" | "vertical";

export interface PostActionProps {
  readonly post: Post;
  readonly color?: string | undefined;
  readonly direction: PostActionDirection;
  /** The "postDetail" configs: each icon shows unless its switch is false. */
  readonly configs: unknown;
}

const SWITCHES = ["enableAppbarComment", "enableAppbarWishList", "enableAppbarShare"] as const;

/** Which of comment, bookmark and share the configs leave on, in that order. */
export function postActionIcons(configs: unknown): readonly ActionSwitch[] {
  return SWITCHES.filter((name) => get(configs, [name], true) !== false);
}

type ActionSwitch = (typeof SWITCHES)[number];

const ACTION_ICONS: Readonly<Record<ActionSwitch, (post: Post, color: string | undefined) => ReactNode>> = {
  enableAppbarComment: (_post, color) => <PostNavigateComment key="comment" color={color} />,
  enableAppbarWishList: (post, color) => <PostWishlist key="wishlist" post={post} color={color} />,
  enableAppbarShare: (post, color) => <PostShare key="share" post={post} color={color} />,
};

/** The comment, bookmark and share icons of the post's app bars. */
export function PostAction({ post, color, direction, configs }: PostActionProps): ReactNode {
  const icons = postActionIcons(configs).map((name) => ACTION_ICONS[name](post, color));
  const vertical = direction === "vertical";
  return (
    <div
      data-testid="post-action"
      style={{
        // Room for the tap targets' overhang, so the outer icons' targets stay inside the row.
        padding: 13,
        display: "flex",
        flexDirection: vertical ? "column" : "row",
        flexWrap: vertical ? "nowrap" : "wrap",
        alignItems: "center",
        gap: 32,
      }}
    >
      {icons}
    </div>
  );
}
