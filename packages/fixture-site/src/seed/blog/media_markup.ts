import { CLIP_PATHS } from "../../clips";
import { attachmentId, attachmentLink, block, figcaption, picture, SITE } from "./markup";

type Attrs = Readonly<Record<string, unknown>>;

/** An image saved without its size, as the editor does for most pictures. */
export function imageWithoutSize(slug: string, alt: string): string {
  const id = attachmentId(slug);
  return block(
    "core/image",
    { id, sizeSlug: "large" },
    `<figure class="wp-block-image size-large"><img src="${picture(slug)}" alt="${alt}" class="wp-image-${id}"/></figure>`,
  );
}

/** A picture resized in the editor: its size in its attributes and on its element. */
export function resizedImage(slug: string, alt: string, width: number, height: number, caption?: string): string {
  const id = attachmentId(slug);
  return block(
    "core/image",
    { id, width, height, sizeSlug: "large", linkDestination: "none" },
    `<figure class="wp-block-image size-large is-resized"><img src="${picture(slug)}" alt="${alt}" class="wp-image-${id}" width="${width}" height="${height}"/>${figcaption(caption)}</figure>`,
  );
}

export interface GalleryLook {
  /** Unset: WordPress's default, up to three. */
  readonly columns?: number;
  /** False keeps each picture's proportions; the editor's default crops. */
  readonly crop?: boolean;
}

/**
 * A gallery as the editor saves it since 2021: each picture an inner image block (with its caption, if any), the
 * outer figure holding only the gallery's caption.
 */
export function galleryOfImages(
  pictures: readonly (string | readonly [slug: string, caption: string])[],
  caption?: string,
  { columns, crop = true }: GalleryLook = {},
): string {
  const images = pictures
    .map((entry) => {
      const [slug, own] = typeof entry === "string" ? [entry, undefined] : entry;
      const id = attachmentId(slug);
      return block(
        "core/image",
        { id, sizeSlug: "large", linkDestination: "none" },
        `<figure class="wp-block-image size-large"><img src="${picture(slug, 768, 512)}" alt="" class="wp-image-${id}"/>${figcaption(own)}</figure>`,
      );
    })
    .join("\n\n");
  const classes = [
    "wp-block-gallery",
    "has-nested-images",
    `columns-${columns ?? "default"}`,
    crop ? "is-cropped" : "",
  ];
  return block(
    "core/gallery",
    { ...(columns ? { columns } : {}), ...(crop ? {} : { imageCrop: false }), linkTo: "none" },
    `<figure class="${classes.filter(Boolean).join(" ")}">${images}${figcaption(caption, "blocks-gallery-caption wp-element-caption")}</figure>`,
  );
}

/** A video block on the seeded clip. */
export function video(caption?: string): string {
  return block(
    "core/video",
    { id: 901 },
    `<figure class="wp-block-video"><video controls src="${SITE}${CLIP_PATHS.video}"></video>${figcaption(caption)}</figure>`,
  );
}

export interface CoverOverlay {
  /** A palette slug, or a custom colour when it starts with "#". */
  readonly color: string;
  readonly dim: number;
  /** WordPress writes "is-light" and dark text for a light overlay. */
  readonly light?: boolean;
}

/** A cover whose texts sit at `contentPosition`, under WordPress's black 40 % overlay or one of its own. */
export function coverAt(
  slug: string,
  contentPosition: string,
  inner: readonly string[],
  overlay: CoverOverlay = { color: "", dim: 40 },
): string {
  const url = picture(slug, 1600, 900);
  const id = attachmentId(slug);
  const position = contentPosition.replace(" ", "-");
  const custom = overlay.color.startsWith("#");
  const attrs = {
    url,
    id,
    dimRatio: overlay.dim,
    ...(overlay.color === "" ? {} : custom ? { customOverlayColor: overlay.color } : { overlayColor: overlay.color }),
    contentPosition,
    ...(overlay.light ? { isDark: false } : {}),
  };
  const span = [
    "wp-block-cover__background",
    overlay.color !== "" && !custom ? `has-${overlay.color}-background-color` : "",
    `has-background-dim-${overlay.dim}`,
    "has-background-dim",
  ].filter(Boolean);
  return block(
    "core/cover",
    attrs,
    `<div class="wp-block-cover${overlay.light ? " is-light" : ""} has-custom-content-position is-position-${position}"><span aria-hidden="true" class="${span.join(" ")}"${custom ? ` style="background-color:${overlay.color}"` : ""}></span><img class="wp-block-cover__image-background wp-image-${id}" alt="" src="${url}" data-object-fit="cover"/><div class="wp-block-cover__inner-container">${inner.join("\n\n")}</div></div>`,
  );
}

/** Media and text with the picture on the right, side by side even on phones, in a share of its own. */
export function mediaTextBeside(slug: string, mediaWidth: number, inner: readonly string[]): string {
  const url = picture(slug, 768, 768);
  const id = attachmentId(slug);
  return block(
    "core/media-text",
    {
      mediaPosition: "right",
      mediaId: id,
      mediaLink: attachmentLink(slug),
      mediaType: "image",
      mediaWidth,
      isStackedOnMobile: false,
    },
    `<div class="wp-block-media-text alignwide has-media-on-the-right" style="grid-template-columns:auto ${mediaWidth}%"><div class="wp-block-media-text__content">${inner.join("\n\n")}</div><figure class="wp-block-media-text__media"><img src="${url}" alt="" class="wp-image-${id} size-full"/></figure></div>`,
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
