import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { Post } from "../../../models/post";
import { useNavigator } from "../../../platform/navigator_view";
import { AppLocalizations } from "../../../utils/app_localization";
import { textRole } from "../../../widgets/text_role";

/** The "tags" heading and a sideways line of the post's tags, each opening the posts of that tag. */
export function PostTagWidget({ post }: { post: Post }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  const tags = post.postTags ?? [];
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
      <h2 style={{ ...textRole(theme, "titleSmall"), margin: 0 }}>{localizations.translate("comment_tags")}</h2>
      {tags.length > 0 ? (
        <div
          data-testid="post-tags"
          style={{ marginTop: 16, display: "flex", gap: 8, overflowX: "auto", maxWidth: "100%", minHeight: 44 }}
        >
          {tags.map((tag, index) => (
            <Button
              // biome-ignore lint/suspicious/noArrayIndexKey: the site's order; names may repeat.
              key={index}
              disableElevation
              variant="contained"
              onClick={() => void navigator.pushNamed("/post_list", { tag })}
              sx={{
                ...textRole(theme, "bodySmall"),
                fontWeight: 500,
                color: textRole(theme, "titleSmall").color ?? theme.palette.text.primary,
                backgroundColor: theme.palette.background.paper,
                // The fill is the page's own colour: an outline, as the app's chips have, shows it is a button.
                border: `1px solid ${theme.palette.divider}`,
                boxSizing: "border-box",
                minWidth: 0,
                minHeight: 34,
                height: 34,
                paddingInline: "24px",
                textTransform: "none",
                flexShrink: 0,
                alignSelf: "center",
                "&:hover": { backgroundColor: theme.palette.action.hover },
              }}
            >
              <bdi>{tag.name ?? ""}</bdi>
            </Button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
