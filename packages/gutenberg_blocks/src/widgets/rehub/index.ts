export { Accordion, type AccordionProps } from "./accordion";
export { ColorHeading, type ColorHeadingProps } from "./color_heading";
export { ViewIconPros, type ViewIconProsProps } from "./cons_pros";
export { DoubleHeading, type DoubleHeadingProps } from "./double_heading";
export { HowTo, type HowToGeometry, type HowToProps, howToDescriptionGap, howToGeometry, StepItem } from "./how_to";
export { InfoBox, type InfoBoxAlign, type InfoBoxOutline, type InfoBoxProps } from "./info_box";
export { ITINERARY_CIRCLE, ItineraryItem, type ItineraryItemProps } from "./itinerary";
export { OfferBox, type OfferBoxProps, PostOfferBox, type PostOfferBoxProps } from "./offer_box";
export {
  ListingBuilderItem,
  type ListingBuilderItemProps,
  OFFER_CARD_SHADOW,
  OfferListingItem,
  type OfferListingItemProps,
  offerCard,
  PostOfferListingItem,
  type PostOfferListingItemProps,
} from "./offer_card";
export { PrettyListItem, type PrettyListItemProps } from "./pretty_list";
export { type HighlightPosition, PromoBox, type PromoBoxProps } from "./promo_box";
export { ReviewBox, type ReviewBoxProps } from "./review_box";
export { ReviewHeading, type ReviewHeadingProps } from "./review_heading";
export {
  TITLE_ROW_HEIGHT,
  TitleBox,
  type TitleBoxGeometry,
  type TitleBoxProps,
  titleBoxGeometry,
  titleBoxTitleWidth,
} from "./title_box";
export { type VersusPlace, VersusTable, type VersusTableProps } from "./versus_table";
export { WoocommerceBoxProductItem, type WoocommerceBoxProductItemProps } from "./woocommerce_box";
export { WoocommerceListItem, type WoocommerceListItemProps } from "./woocommerce_list";
