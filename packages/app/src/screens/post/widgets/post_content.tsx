import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { isJsonMap } from "../../../models/json_reader";
import type { Post } from "../../../models/post";
import { PelgoraHtml, SITE_TAG_STYLES } from "../../../widgets/pelgora_html";
import { PostBlocks } from "../blocks/block_list";

const RENDERED_STYLES = {
  ...SITE_TAG_STYLES,
  html: { fontSize: 14 },
};

/** The post's body: block by block with a closing gap and divider, or its rendered HTML when it has no blocks. */
export function PostContent({ post }: { post: Post }): ReactNode {
  const theme = useTheme();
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
