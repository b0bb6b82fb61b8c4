import { PostArchive } from "../../models/post_archive";
import { PostCategory } from "../../models/post_category";
import { PostTag } from "../../models/post_tag";
import { archiveBounds, archiveMonth, type DateBounds } from "../../utils/archive_month";
import { ConvertData } from "../../utils/convert_data";
import type { RouteArguments } from "../route_arguments";

export interface PostListSelection {
  /** The bar's title; the list's own title when absent. */
  readonly title?: string | undefined;
  readonly categories: readonly PostCategory[];
  readonly tags: readonly PostTag[];
  /** The post dates of an archive month; none for every date. */
  readonly dates?: DateBounds | undefined;
}

/**
 * What a caller narrows the list to: a category id (with its name, or alone as a deep link gives it), a category
 * record, a tag record (whose name wins), or an archive month, named by its month.
 */
export function postListSelection(args: RouteArguments | undefined): PostListSelection {
  let title: string | undefined;
  let categories: PostCategory[] = [];
  let tags: PostTag[] = [];
  let dates: DateBounds | undefined;
  const { id, name, category, tag, archive } = args ?? {};
  const categoryId = ConvertData.stringToInt(id, 0);
  if (categoryId > 0) {
    title = typeof name === "string" ? name : undefined;
    categories = [new PostCategory({ id: categoryId, name: title ?? "" })];
  }
  if (category instanceof PostCategory) {
    title = category.name;
    categories = [category];
  }
  if (tag instanceof PostTag) {
    title = tag.name;
    tags = [tag];
  }
  if (archive instanceof PostArchive) {
    title = archiveMonth(archive);
    dates = archiveBounds(archive);
  }
  return { title, categories, tags, dates };
}
