import type { Separator } from "../../layout/family_geometry";
import { listEntryCount, type PagingState } from "../../layout/layout_geometry";

/** One entry of a vertical post layout: a post with what follows it, or the load-more button. */
export type PostRow =
  { readonly kind: "post"; readonly index: number; readonly after: readonly Separator[] } | { readonly kind: "button" };

const line = (space: number): Separator => ({ kind: "divider", space });
const gap = (size: number): Separator => ({ kind: "gap", size });

/** The list: each post over a line (pad) but the last entry, which ends with a gap of pad and a bare line. */
export function postListRows(count: number, paging: PagingState, pad: number): PostRow[] {
  const entries = listEntryCount(count, paging);
  const rows: PostRow[] = Array.from({ length: count }, (_, index) => ({
    kind: "post",
    index,
    after: index < entries - 1 ? [line(pad)] : [gap(pad), line(0)],
  }));
  return entries > count ? [...rows, { kind: "button" }] : rows;
}

/** One entry of the big-first layout: the head post or one of the rest, with what follows it. */
export interface BigFirstRow {
  readonly head: boolean;
  /** The post's place in the list. */
  readonly post: number;
  /** The index the card is told: 0 for the head, the place among the rest otherwise. */
  readonly index: number;
  readonly after: readonly Separator[];
}

/** The head, then the rest; a line (pad) between entries and, after the last, a gap of pad and a line. */
export function postBigFirstRows(count: number, pad: number, dividerWidth: number): BigFirstRow[] {
  const end = [gap(pad), line(dividerWidth)];
  return Array.from({ length: count }, (_, post) => ({
    head: post === 0,
    post,
    index: post === 0 ? 0 : post - 1,
    after: post < count - 1 ? [line(pad)] : end,
  }));
}
