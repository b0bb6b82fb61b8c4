import { familyLayoutViews } from "../../layout/list_family_layouts";

const views = familyLayoutViews("vendor");

/** The vendor family's layouts (list, grid, carousel); `layoutFor` picks one by the block's layout name. */
export const { LayoutList, LayoutGrid, LayoutCarousel, layoutFor } = views;
