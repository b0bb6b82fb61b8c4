import { familyLayoutViews } from "../../layout/list_family_layouts";

const views = familyLayoutViews("icon_box");

/** The icon-box family's layouts (no big-first); `layoutFor` picks one by the block's layout name. */
export const { LayoutList, LayoutGrid, LayoutMasonry, LayoutCarousel, LayoutSlideshow, layoutFor } = views;
