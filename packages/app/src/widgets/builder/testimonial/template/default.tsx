/*
 * Lays out the default testimonial card, 310 wide with a 72 square photo, from one item's settings
 * map. Photo and texts are looked up by the map's locale, while radius and colour come from the
 * block and are the same for its other cards.
 */
import { TestimonialBasicItem } from "@pelgora/ui/testimonial";
import type { ReactNode } from "react";

import { PelgoraCacheImage } from "../../../pelgora_cache_image";
import { type TestimonialTemplateProps, TestimonialText } from "./testimonial_text";

const PHOTO = 72;

/** The photo beside the title over the quote. */
export function Default({ data, radius, color }: TestimonialTemplateProps): ReactNode {
  return (
    <TestimonialBasicItem
      image={<PelgoraCacheImage src={data.image("image", data.keys.locale)} width={PHOTO} height={PHOTO} fit="cover" />}
      title={<TestimonialText data={data} name="title" />}
      description={<TestimonialText data={data} name="description" />}
      width={310}
      padding={{ start: 16, top: 16, end: 20, bottom: 16 }}
      shape={{ borderRadius: radius }}
      color={color}
    />
  );
}
