import { familyLayoutViews } from "../../layout/list_family_layouts";

const views = familyLayoutViews("product_category");

/** The product-category family's layouts; `layoutFor` picks one by the block's layout name. */
export const { LayoutList, LayoutGrid, LayoutMasonry, LayoutBigFirst, LayoutCarousel, LayoutSlideshow, layoutFor } =
  views;
