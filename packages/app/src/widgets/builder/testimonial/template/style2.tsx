/*
 * Lays out the "style2" testimonial card from one item's settings map, with a subtitle and an
 * optional star rating besides photo, title and quote. Radius and colour are handed in by the
 * block.
 */
import { TestimonialHorizontalItem } from "@pelgora/ui/testimonial";
import type { ReactNode } from "react";

import { PelgoraCacheImage } from "../../../pelgora_cache_image";
import { PelgoraRating } from "../../../pelgora_rating";
import { type TestimonialTemplateProps, TestimonialText } from "./testimonial_text";

const PHOTO = 60;

/** The quote first, then the stars, then the round photo beside title and subtitle. */
export function Style2({ data, radius, color }: TestimonialTemplateProps): ReactNode {
  // Half of 60 is a radius of 30, which with the hidden overflow clips the square photo to a
  // circle. Stars are shown unless enableRating turns them off, and a missing rating counts as 0.
  return (
    <TestimonialHorizontalItem
      image={
        <div data-photo="" style={{ width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: "hidden" }}>
          <PelgoraCacheImage src={data.image("image", data.keys.locale)} width={PHOTO} height={PHOTO} fit="cover" />
        </div>
      }
      title={<TestimonialText data={data} name="title" />}
      subtitle={<TestimonialText data={data} name="subtitle" />}
      description={<TestimonialText data={data} name="description" />}
      rating={data.flag("enableRating", true) ? <PelgoraRating value={data.double("rating", 0)} size={12} /> : null}
      width={310}
      padding={{ start: 24, top: 24, end: 24, bottom: 24 }}
      shape={{ borderRadius: radius }}
      color={color}
    />
  );
}
