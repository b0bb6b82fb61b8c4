/**
 * Addresses of the demo site's pictures. Every picture is drawn on request by the media module from its
 * address alone, so the seed only names them: "/media/<group>/<slug>-<width>x<height>.svg".
 */
export const MEDIA_ROOT = "/media";

/** The image sizes WordPress and WooCommerce register, by size name. */
export const IMAGE_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  thumbnail: [150, 150],
  medium: [300, 300],
  medium_large: [768, 768],
  large: [1024, 1024],
  shop_thumbnail: [100, 100],
  shop_catalog: [300, 300],
  shop_single: [600, 600],
  woocommerce_thumbnail: [300, 300],
  woocommerce_single: [600, 600],
  woocommerce_gallery_thumbnail: [100, 100],
};

const FULL_SIZE: readonly [number, number] = [800, 800];

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, " and ")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

export function mediaUrl(group: string, slug: string, width: number, height: number): string {
  return `${MEDIA_ROOT}/${group}/${slug}-${width}x${height}.svg`;
}

/** An attachment as WooCommerce embeds it, with one address per registered size beside the full "src". */
export function imageObject(group: string, id: number, title: string, variant = 0): Record<string, unknown> {
  const slug = variant === 0 ? slugify(title) : `${slugify(title)}-${variant + 1}`;
  const sizes = Object.fromEntries(
    Object.entries(IMAGE_SIZES).map(([name, [width, height]]) => [name, mediaUrl(group, slug, width, height)]),
  );
  return {
    id,
    date_created: "2026-09-01T10:00:00",
    date_created_gmt: "2026-09-01T10:00:00",
    date_modified: "2026-09-01T10:00:00",
    date_modified_gmt: "2026-09-01T10:00:00",
    src: mediaUrl(group, slug, FULL_SIZE[0], FULL_SIZE[1]),
    name: `${slug}.svg`,
    alt: title,
    ...sizes,
  };
}

/** Avatar addresses by pixel size, as WordPress sends "reviewer_avatar_urls". */
export function avatarUrls(name: string): Record<string, string> {
  const slug = slugify(name);
  return Object.fromEntries([24, 48, 96].map((size) => [String(size), mediaUrl("avatars", slug, size, size)]));
}
