export { TestimonialBasicItem, type TestimonialBasicItemProps } from "./testimonial_basic_item";
export { TestimonialHorizontalItem, type TestimonialHorizontalItemProps } from "./testimonial_horizontal_item";
export { TestimonialItem, type TestimonialItemFrameProps, type TestimonialItemProps } from "./testimonial_item";
