import { PostCategory } from "../../models/post_category";
import { PostTag } from "../../models/post_tag";
import { ConvertData } from "../../utils/convert_data";
import type { RouteArguments } from "../route_arguments";

export interface PostListSelection {
  /** The bar's title; the list's own title when absent. */
  readonly title?: string | undefined;
  readonly categories: readonly PostCategory[];
  readonly tags: readonly PostTag[];
}

/**
 * What a caller narrows the list to: a category id (with its name, or alone as a deep link gives it), a category
 * record, a tag record (whose name wins).
 */
export function postListSelection(args: RouteArguments | undefined): PostListSelection {
  let title: string | undefined;
  let categories: PostCategory[] = [];
  let tags: PostTag[] = [];
  const { id, name, category, tag } = args ?? {};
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
  return { title, categories, tags };
}
