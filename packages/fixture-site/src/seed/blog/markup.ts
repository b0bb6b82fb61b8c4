import { mediaUrl } from "../media";

/**
 * Block-editor markup, written the way the editor saves it. Addresses start with `SITE`, which the blog
 * module replaces by the origin a request came to, as WordPress stores absolute addresses.
 */
export const SITE = "{{site}}";

type Attrs = Readonly<Record<string, unknown>>;

/** The editor's attribute encoding: nothing in it can close the comment or open a tag. */
function attrsText(attrs: Attrs | undefined): string {
  if (!attrs || Object.keys(attrs).length === 0) {
    return "";
  }
  const json = JSON.stringify(attrs)
    .replace(/--/g, "\\u002d\\u002d")
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\\"/g, "\\u0022");
  return ` ${json}`;
}

function blockName(name: string): string {
  return name.startsWith("core/") ? name.slice("core/".length) : name;
}

/** A block with saved HTML, or a dynamic (self-closing) block when there is none. */
export function block(name: string, attrs?: Attrs, html?: string): string {
  const opener = `<!-- wp:${blockName(name)}${attrsText(attrs)}`;
  if (html === undefined) {
    return `${opener} /-->`;
  }
  return `${opener} -->\n${html}\n<!-- /wp:${blockName(name)} -->`;
}

export function picture(slug: string, width = 1024, height = 683): string {
  return `${SITE}${mediaUrl("blog", slug, width, height)}`;
}

/** The id of a picture's attachment, which the editor stores with the block and writes into its class. */
export function attachmentId(slug: string): number {
  let hash = 0;
  for (const char of slug) {
    hash = (hash * 31 + char.charCodeAt(0)) % 9000;
  }
  return 1000 + hash;
}

/** The attachment page WordPress links a picture to. */
export function attachmentLink(slug: string): string {
  return `${SITE}/?attachment_id=${attachmentId(slug)}`;
}

/** A caption as the editor writes it under a figure; nothing without one. */
export function figcaption(caption: string | undefined, className = "wp-element-caption"): string {
  return caption ? `<figcaption class="${className}">${caption}</figcaption>` : "";
}

export function paragraph(html: string, align?: "center" | "right"): string {
  return align
    ? block("core/paragraph", { align }, `<p class="has-text-align-${align}">${html}</p>`)
    : block("core/paragraph", undefined, `<p>${html}</p>`);
}

export function heading(text: string, level = 2): string {
  const attrs = level === 2 ? undefined : { level };
  return block("core/heading", attrs, `<h${level} class="wp-block-heading">${text}</h${level}>`);
}

/** An image as the editor saves it at a registered size: no size of its own, its caption under it. */
export function image(slug: string, alt: string, caption?: string): string {
  const id = attachmentId(slug);
  return block(
    "core/image",
    { id, sizeSlug: "large", linkDestination: "none" },
    `<figure class="wp-block-image size-large"><img src="${picture(slug)}" alt="${alt}" class="wp-image-${id}"/>${figcaption(caption)}</figure>`,
  );
}

/** A gallery as the editor saved it before 2021, which WordPress keeps serving: its pictures in a list of its own. */
export function gallery(slugs: readonly string[], caption?: string): string {
  const columns = Math.min(3, slugs.length);
  const items = slugs
    .map((slug) => {
      const id = attachmentId(slug);
      return `<li class="blocks-gallery-item"><figure><img src="${picture(slug, 768, 768)}" alt="" data-id="${id}" class="wp-image-${id}"/></figure></li>`;
    })
    .join("");
  return block(
    "core/gallery",
    { ids: slugs.map(attachmentId), columns, linkTo: "none" },
    `<figure class="wp-block-gallery columns-${columns} is-cropped"><ul class="blocks-gallery-grid">${items}</ul>${figcaption(caption, "blocks-gallery-caption")}</figure>`,
  );
}

export function list(items: readonly string[], ordered = false): string {
  const tag = ordered ? "ol" : "ul";
  return block(
    "core/list",
    ordered ? { ordered: true } : undefined,
    `<${tag}>${items.map((item) => `<li>${item}</li>`).join("")}</${tag}>`,
  );
}

/** A list as the editor saves it since 2022: each item an inner "core/list-item" block. */
export function listOfItems(
  items: readonly (string | readonly [string, readonly string[]])[],
  ordered = false,
): string {
  const tag = ordered ? "ol" : "ul";
  const inner = items
    .map((item) => {
      const [text, children] = typeof item === "string" ? [item, [] as readonly string[]] : item;
      const nested = children.length > 0 ? listOfItems(children, ordered) : "";
      return block("core/list-item", undefined, `<li>${text}${nested}</li>`);
    })
    .join("\n\n");
  return block("core/list", ordered ? { ordered: true } : undefined, `<${tag}>${inner}</${tag}>`);
}

/** A quote whose text is saved as inner paragraphs, the editor's form since 2022. */
export function quoteOfBlocks(paragraphs: readonly string[], cite?: string, className?: string): string {
  const citation = cite ? `<cite>${cite}</cite>` : "";
  const classes = className ? `wp-block-quote ${className}` : "wp-block-quote";
  return block(
    "core/quote",
    className ? { className } : undefined,
    `<blockquote class="${classes}">${paragraphs.map((text) => paragraph(text)).join("\n\n")}${citation}</blockquote>`,
  );
}

/** A group, in a colour of the default palette when given, with the padding the editor writes then. */
export function group(inner: readonly string[], backgroundColor?: string): string {
  if (!backgroundColor) {
    return block(
      "core/group",
      { layout: { type: "constrained" } },
      `<div class="wp-block-group">${inner.join("\n\n")}</div>`,
    );
  }
  return block(
    "core/group",
    {
      backgroundColor,
      style: { spacing: { padding: { top: "24px", bottom: "24px" } } },
      layout: { type: "constrained" },
    },
    `<div class="wp-block-group has-${backgroundColor}-background-color has-background" style="padding-top:24px;padding-bottom:24px">${inner.join("\n\n")}</div>`,
  );
}

/** A details block: its summary over inner blocks that stay folded until it is opened. */
export function details(summary: string, inner: readonly string[], open = false): string {
  return block(
    "core/details",
    open ? { showContent: true } : undefined,
    `<details class="wp-block-details"${open ? " open" : ""}><summary>${summary}</summary>${inner.join("\n\n")}</details>`,
  );
}

export interface ButtonSeed {
  readonly text: string;
  readonly url: string;
  /** A palette slug of the fill and the label; WordPress's own dark button without. */
  readonly colors?: { readonly background: string; readonly text: string };
  readonly radius?: string;
  readonly outline?: boolean;
}

/** A row of buttons as the editor saves it: each a button block, centred by the row's flex layout. */
export function buttons(links: readonly ButtonSeed[]): string {
  const inner = links
    .map(({ text, url, colors, radius, outline }) => {
      const attrs = {
        ...(colors ? { backgroundColor: colors.background, textColor: colors.text } : {}),
        ...(radius ? { style: { border: { radius } } } : {}),
        ...(outline ? { className: "is-style-outline" } : {}),
      };
      const linkClasses = colors
        ? ` has-${colors.text}-color has-${colors.background}-background-color has-text-color has-background`
        : "";
      return block(
        "core/button",
        attrs,
        `<div class="wp-block-button${outline ? " is-style-outline" : ""}"><a class="wp-block-button__link${linkClasses} wp-element-button" href="${url}"${radius ? ` style="border-radius:${radius}"` : ""}>${text}</a></div>`,
      );
    })
    .join("\n\n");
  return block(
    "core/buttons",
    { layout: { type: "flex", justifyContent: "center" } },
    `<div class="wp-block-buttons">${inner}</div>`,
  );
}

export function quote(text: string, cite?: string, className?: string): string {
  const citation = cite ? `<cite>${cite}</cite>` : "";
  const classes = className ? `wp-block-quote ${className}` : "wp-block-quote";
  return block(
    "core/quote",
    className ? { className } : undefined,
    `<blockquote class="${classes}"><p>${text}</p>${citation}</blockquote>`,
  );
}

export function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const cells = (row: readonly string[], tag: "td" | "th") =>
    `<tr>${row.map((cell) => `<${tag}>${cell}</${tag}>`).join("")}</tr>`;
  return block(
    "core/table",
    undefined,
    `<figure class="wp-block-table"><table><thead>${cells(head, "th")}</thead><tbody>${rows.map((row) => cells(row, "td")).join("")}</tbody></table></figure>`,
  );
}

export function youtube(videoId: string): string {
  const url = `https://www.youtube.com/watch?v=${videoId}`;
  return block(
    "core/embed",
    {
      url,
      type: "video",
      providerNameSlug: "youtube",
      responsive: true,
      className: "wp-embed-aspect-16-9 wp-has-aspect-ratio",
    },
    `<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">\n${url}\n</div></figure>`,
  );
}

export function columns(...cells: readonly (readonly string[])[]): string {
  const inner = cells
    .map((blocks) => block("core/column", undefined, `<div class="wp-block-column">${blocks.join("\n\n")}</div>`))
    .join("\n\n");
  return block("core/columns", undefined, `<div class="wp-block-columns">${inner}</div>`);
}

/** A cover on a picture under WordPress's half-dark overlay, white text by default. */
export function cover(slug: string, inner: readonly string[]): string {
  const url = picture(slug, 1600, 900);
  const id = attachmentId(slug);
  return block(
    "core/cover",
    { url, id, dimRatio: 50 },
    `<div class="wp-block-cover"><span aria-hidden="true" class="wp-block-cover__background has-background-dim"></span><img class="wp-block-cover__image-background wp-image-${id}" alt="" src="${url}" data-object-fit="cover"/><div class="wp-block-cover__inner-container">${inner.join("\n\n")}</div></div>`,
  );
}

/** Media and text with the picture on the left, stacking on phones: the editor's defaults. */
export function mediaText(slug: string, inner: readonly string[]): string {
  const url = picture(slug, 768, 768);
  const id = attachmentId(slug);
  return block(
    "core/media-text",
    { mediaId: id, mediaLink: attachmentLink(slug), mediaType: "image" },
    `<div class="wp-block-media-text alignwide is-stacked-on-mobile"><figure class="wp-block-media-text__media"><img src="${url}" alt="" class="wp-image-${id} size-full"/></figure><div class="wp-block-media-text__content">${inner.join("\n\n")}</div></div>`,
  );
}

export function socialLinks(links: readonly (readonly [service: string, url: string])[]): string {
  const inner = links.map(([service, url]) => block("core/social-link", { url, service })).join("\n\n");
  return block(
    "core/social-links",
    { className: "is-style-logos-only", size: "has-normal-icon-size" },
    `<ul class="wp-block-social-links has-normal-icon-size is-style-logos-only">${inner}</ul>`,
  );
}

/** A dynamic block of the theme: everything lives in its attributes. */
export function theme(name: string, attrs: Attrs): string {
  return block(`rehub/${name}`, attrs);
}

/** The comparison table keeps one product per inner block. */
export function comparisonTable(attrs: Attrs, products: readonly Attrs[]): string {
  const inner = products.map((product) => block("rehub/comparison-item", product)).join("\n\n");
  return block("rehub/comparison-table", attrs, `<div class="rh-comparison-table">${inner}</div>`);
}

/** An audio block as the editor saves it: the address on the element itself, the caption after it. */
export function audio(src: string, caption?: string): string {
  const figcaption = caption ? `<figcaption class="wp-element-caption">${caption}</figcaption>` : "";
  return block(
    "core/audio",
    { id: 900 },
    `<figure class="wp-block-audio"><audio controls src="${src}"></audio>${figcaption}</figure>`,
  );
}
