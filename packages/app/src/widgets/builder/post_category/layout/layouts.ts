import { familyLayoutViews } from "../../layout/list_family_layouts";

const views = familyLayoutViews("post_category");

/** The post-category family's layouts; `layoutFor` picks one by the block's layout name. */
export const { LayoutList, LayoutGrid, LayoutMasonry, LayoutBigFirst, LayoutCarousel, LayoutSlideshow, layoutFor } =
  views;
