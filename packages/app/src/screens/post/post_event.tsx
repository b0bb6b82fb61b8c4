import type { ReactNode } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import type { Post } from "../../models/post";
import { WebViewHost } from "../../platform/web_view_host";

const EVENT_QUERY = "quarnel-checkout-body-class=quarnel-event-screens";

/** The event's own page with the query that asks the site for its app style; a query it already has is kept. */
export function eventAddress(link: string): string {
  const hash = link.indexOf("#");
  const [base, fragment] = hash < 0 ? [link, ""] : [link.slice(0, hash), link.slice(hash)];
  return `${base}${base.includes("?") ? "&" : "?"}${EVENT_QUERY}${fragment}`;
}

/** An event post: the site's page of it under a standard bar titled with the post. */
export function PostEvent({ post }: { post: Post }): ReactNode {
  const title = post.postTitle ?? "";
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <StandardAppBar title={title} />
      {post.link ? <WebViewHost url={eventAddress(post.link)} title={title} /> : null}
    </div>
  );
}
