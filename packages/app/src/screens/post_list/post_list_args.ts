import { PostCategory } from "../../models/post_category";
import { PostTag } from "../../models/post_tag";
import type { RouteArguments } from "../route_arguments";

export interface PostListSelection {
  /** The bar's title; the list's own title when absent. */
  readonly title?: string | undefined;
  readonly categories: readonly PostCategory[];
  readonly tags: readonly PostTag[];
}

/** What a caller narrows the list to: an id with a name, a category record, a tag record (whose name wins). */
export function postListSelection(args: RouteArguments | undefined): PostListSelection {
  let title: string | undefined;
  let categories: PostCategory[] = [];
  let tags: PostTag[] = [];
  const { id, name, category, tag } = args ?? {};
  if (Number.isInteger(id) && typeof name === "string") {
    title = name;
    categories = [new PostCategory({ id: id as number, name })];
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
