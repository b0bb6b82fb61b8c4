import { useSnack } from "../../../mixins/snack_mixin";
import { useWishListToggle } from "../../../mixins/wishlist_mixin";
import type { Product } from "../../../models/product";
import { type IconGlyph, regularGlyph, solidGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";

const HEART = 0xf004;

/** The Font Awesome heart: solid for a wished product, regular otherwise. */
export function heartGlyph(wished: boolean): IconGlyph {
  return wished ? solidGlyph(HEART) : regularGlyph(HEART);
}

export interface ProductWishlist {
  readonly wished: boolean;
  /** A toggle is being saved. */
  readonly busy: boolean;
  readonly heart: IconGlyph;
  toggle(): void;
}

/** The heart of one product on its page. Read it inside an observer view. */
export function useProductWishlist(product: Product): ProductWishlist {
  const wishlist = useWishListToggle();
  const snack = useSnack();
  const { id } = product;
  const wished = id !== undefined && wishlist.existWishList(id);
  return {
    wished,
    busy: wishlist.loading,
    heart: heartGlyph(wished),
    toggle: () => {
      if (id !== undefined) {
        wishlist.addWishList(id).catch((error: unknown) => snack.showError(error));
      }
    },
  };
}
