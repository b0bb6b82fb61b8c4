/*
 * Builds the settings object for the single-post page as a stack of rows, each holding one or more
 * cells. The cell helper fills in defaults for one block, row wraps a list of cells with alignment
 * and divider settings, and the exported function arranges them from top to bottom. Rows are built
 * anew on every call.
 */
import { themedColor } from "./colors";

/** One cell of the post page's rows. */
function cell(type: string, value: Record<string, unknown> = {}) {
  // The spread comes last, so a caller's keys win over the default flex.
  return { value: { type, flex: "1", ...value } };
}

/**
 * Caller data overrides the defaults, but columns comes last and cannot be replaced through data.
 * The author row changes crossAxisAlignment and divider and keeps mainAxisAlignment "start".
 */
function row(columns: readonly ReturnType<typeof cell>[], data: Record<string, unknown> = {}) {
  return { data: { mainAxisAlignment: "start", crossAxisAlignment: "start", divider: false, ...data, columns } };
}

/**
 * Spreading copies only the reference, so the Name, Tag and Comments cells share this one padding
 * object.
 */
const SPACED = { padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 12 } };

/** The screen "postDetail": the layer layout with the category and title on the card over the picture. */
export function postDetailScreen(): Record<string, unknown> {
  // Only the first two rows carry visit "header"; the others have no visit key at all.
  return {
    widgets: {
      postDetailPage: {
        id: "postDetailPage",
        type: "postDetailPage",
        layout: "layer",
        fields: {
          enableBlock: true,
          rows: [
            row([cell("Category", { padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 20 } })], {
              visit: "header",
            }),
            row([cell("Name", SPACED)], { visit: "header" }),
            row(
              ["Author", "CountComment", "Date"].map((type) =>
                cell(type, { enableFlex: false, padding: { paddingRight: 16, paddingTop: 4, paddingBottom: 12 } }),
              ),
              { crossAxisAlignment: "center", divider: true },
            ),
            row([cell("Content", { padding: { paddingTop: 16 } })]),
            row([cell("Tag", SPACED)]),
            row([cell("Comments", SPACED)]),
            row([cell("RelatedPost", { queryBy: "category", padding: { paddingTop: 12, paddingBottom: 24 } })]),
          ],
        },
        styles: { backgroundCategory: themedColor([46, 125, 50], [46, 125, 50]) },
      },
    },
    widgetIds: ["postDetailPage"],
    configs: { enableAppbarComment: true, enableAppbarWishList: true, enableAppbarShare: true },
  };
}
