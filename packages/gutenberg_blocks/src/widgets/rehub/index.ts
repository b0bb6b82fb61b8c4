export { WoocommerceBoxProductItem, type WoocommerceBoxProductItemProps } from "./woocommerce_box";
export { WoocommerceListItem, type WoocommerceListItemProps } from "./woocommerce_list";
