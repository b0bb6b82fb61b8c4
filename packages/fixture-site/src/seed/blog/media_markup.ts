import { CLIP_PATHS } from "../../clips";
import { block, picture, SITE } from "./markup";

type Attrs = Readonly<Record<string, unknown>>;

/** An image saved without its size, as the editor does for most pictures. */
export function imageWithoutSize(slug: string, alt: string): string {
  return block(
    "core/image",
    { sizeSlug: "large" },
    `<figure class="wp-block-image size-large"><img src="${picture(slug)}" alt="${alt}"/></figure>`,
  );
}

/** A gallery as the editor saves it since 2021: each picture an inner image block, the outer figure empty. */
export function galleryOfImages(slugs: readonly string[]): string {
  const images = slugs
    .map((slug) =>
      block(
        "core/image",
        { sizeSlug: "large", linkDestination: "none" },
        `<figure class="wp-block-image size-large"><img src="${picture(slug, 768, 512)}" alt="" width="768" height="512"/></figure>`,
      ),
    )
    .join("\n\n");
  return block(
    "core/gallery",
    { linkTo: "none" },
    `<figure class="wp-block-gallery has-nested-images columns-default is-cropped">${images}</figure>`,
  );
}

/** A video block on the seeded clip. */
export function video(): string {
  return block(
    "core/video",
    undefined,
    `<figure class="wp-block-video"><video controls src="${SITE}${CLIP_PATHS.video}"></video></figure>`,
  );
}

export function coverAt(slug: string, contentPosition: string, inner: readonly string[]): string {
  const url = picture(slug, 1600, 900);
  const position = contentPosition.replace(" ", "-");
  return block(
    "core/cover",
    { url, dimRatio: 40, contentPosition },
    `<div class="wp-block-cover has-custom-content-position is-position-${position}"><span aria-hidden="true" class="wp-block-cover__background has-background-dim-40 has-background-dim"></span><img class="wp-block-cover__image-background" alt="" src="${url}" data-object-fit="cover"/><div class="wp-block-cover__inner-container">${inner.join("\n\n")}</div></div>`,
  );
}

export interface ColumnSeed {
  /** As the editor writes it, e.g. "33.33%". */
  readonly width?: string;
  readonly blocks: readonly string[];
}

/** Columns with widths of their own and, when given, a background colour. */
export function columnsOf(cells: readonly ColumnSeed[], background?: string): string {
  const inner = cells
    .map(({ width, blocks }) =>
      block(
        "core/column",
        width ? { width } : undefined,
        `<div class="wp-block-column"${width ? ` style="flex-basis:${width}"` : ""}>${blocks.join("\n\n")}</div>`,
      ),
    )
    .join("\n\n");
  const attrs: Attrs | undefined = background ? { style: { color: { background } } } : undefined;
  const look = background ? ` has-background" style="background-color:${background}` : "";
  return block("core/columns", attrs, `<div class="wp-block-columns${look}">${inner}</div>`);
}

export function socialLinksStyled(
  links: readonly (readonly [service: string, url: string])[],
  className: string,
  size: string,
  align?: "center" | "right",
): string {
  const inner = links.map(([service, url]) => block("core/social-link", { url, service })).join("\n\n");
  const classes = [`wp-block-social-links`, size, className, align ? `items-justified-${align}` : ""].filter(Boolean);
  return block(
    "core/social-links",
    { className, size, ...(align ? { align } : {}) },
    `<ul class="${classes.join(" ")}">${inner}</ul>`,
  );
}
