import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { isJsonMap } from "../../../models/json_reader";
import type { Post } from "../../../models/post";
import { AppLocalizations } from "../../../utils/app_localization";
import { PelgoraHtml, SITE_TAG_STYLES } from "../../../widgets/pelgora_html";
import { textRole } from "../../../widgets/text_role";
import { PostBlocks } from "../blocks/block_list";

const RENDERED_STYLES = {
  ...SITE_TAG_STYLES,
  html: { fontSize: 14 },
};

/** In place of the body WordPress keeps back behind a password. */
function ProtectedNotice(): ReactNode {
  const theme = useTheme();
  return (
    <p data-testid="post-protected" style={{ ...textRole(theme, "bodyLarge"), margin: "16px 0" }}>
      {AppLocalizations.of().translate("post_protected")}
    </p>
  );
}

/**
 * The post's body: block by block with a closing gap and divider, or its rendered HTML when it has no blocks; a
 * note that it is protected when WordPress keeps it back behind a password.
 */
export function PostContent({ post }: { post: Post }): ReactNode {
  const theme = useTheme();
  if (post.content?.isProtected && !post.content.rendered) {
    return <ProtectedNotice />;
  }
  if (post.blocks === undefined) {
    return <PelgoraHtml html={post.content?.rendered ?? ""} tagStyles={RENDERED_STYLES} />;
  }
  const blocks = post.blocks.filter(isJsonMap);
  return (
    <div data-testid="post-content" style={{ display: "flex", flexDirection: "column" }}>
      <PostBlocks blocks={blocks} />
      {blocks.length > 0 ? (
        <>
          <div style={{ height: 50 }} />
          <div style={{ height: 1, backgroundColor: theme.palette.divider }} />
        </>
      ) : null}
    </div>
  );
}
