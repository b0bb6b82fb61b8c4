import { spacing, themedColor, translated } from "./colors";

const FRAME = { padding: spacing("padding", 16, 8, 16, 8) };

const blocks = [
  {
    id: "blog_recent_comments",
    type: "post-comment",
    fields: { limit: "4", enableAvatar: true, enableDate: true, enableExcerpt: true },
    styles: FRAME,
  },
  {
    id: "blog_tag_cloud",
    type: "post-tag",
    layout: "wrap",
    fields: { limit: "8", pad: "6", height: "34", borderRadius: "5" },
    styles: {
      ...FRAME,
      itemColor: themedColor([0, 77, 64], [224, 242, 241]),
      itemBackground: themedColor([224, 242, 241], [0, 77, 64]),
      itemBorderColor: themedColor([128, 203, 196], [38, 166, 154]),
    },
  },
  {
    id: "blog_tag_strip",
    type: "post-tag",
    layout: "carousel",
    fields: { limit: "6", pad: "8", borderRadius: "17" },
    styles: FRAME,
  },
  {
    id: "blog_archive",
    type: "post-archive",
    fields: { enableIconArchives: true, enableCount: true },
    styles: FRAME,
  },
];

/** The extra screen "blog", opened from the drawer: the blog's blocks. */
export function blogScreen(): Record<string, unknown> {
  return {
    widgets: Object.fromEntries(blocks.map((block) => [block.id, block])),
    widgetIds: blocks.map((block) => block.id),
    configs: { appBarType: "floating", enableAppbar: true, logoText: translated("Blog", "وبلاگ") },
  };
}
