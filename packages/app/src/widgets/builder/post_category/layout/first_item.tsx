import type { ReactNode } from "react";

import type { PostCategory } from "../../../../models/post_category";
import { PelgoraPostCategoryItem } from "../../../pelgora_post_category_item";
import type { HeadValues } from "../../layout/list_family_layouts";

/** The head of the post-category big-first layout: the category on the gradient card, at its width. */
export function FirstItem({ category, head }: { category: PostCategory; head: HeadValues }): ReactNode {
  return <PelgoraPostCategoryItem category={category} template={head.template} width={head.size.width} />;
}
