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

export function paragraph(html: string, align?: "center" | "right"): string {
  return align
    ? block("core/paragraph", { align }, `<p class="has-text-align-${align}">${html}</p>`)
    : block("core/paragraph", undefined, `<p>${html}</p>`);
}

export function heading(text: string, level = 2): string {
  const attrs = level === 2 ? undefined : { level };
  return block("core/heading", attrs, `<h${level} class="wp-block-heading">${text}</h${level}>`);
}

export function image(slug: string, alt: string, caption?: string): string {
  const src = picture(slug);
  const figcaption = caption ? `<figcaption class="wp-element-caption">${caption}</figcaption>` : "";
  return block(
    "core/image",
    { sizeSlug: "large", linkDestination: "none" },
    `<figure class="wp-block-image size-large"><img src="${src}" alt="${alt}" width="1024" height="683"/>${figcaption}</figure>`,
  );
}

export function gallery(slugs: readonly string[], caption?: string): string {
  const items = slugs
    .map(
      (slug) =>
        `<li class="blocks-gallery-item"><figure><img src="${picture(slug, 768, 768)}" alt="" width="768" height="768"/></figure></li>`,
    )
    .join("");
  const figcaption = caption ? `<figcaption class="blocks-gallery-caption">${caption}</figcaption>` : "";
  return block(
    "core/gallery",
    { columns: Math.min(3, slugs.length), linkTo: "none" },
    `<figure class="wp-block-gallery columns-${Math.min(3, slugs.length)} is-cropped"><ul class="blocks-gallery-grid">${items}</ul>${figcaption}</figure>`,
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

export function group(inner: readonly string[]): string {
  return block(
    "core/group",
    { layout: { type: "constrained" } },
    `<div class="wp-block-group">${inner.join("\n\n")}</div>`,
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

export function cover(slug: string, inner: readonly string[]): string {
  const url = picture(slug, 1600, 900);
  return block(
    "core/cover",
    { url, dimRatio: 50, contentPosition: "center center", isDark: true },
    `<div class="wp-block-cover is-dark"><span aria-hidden="true" class="wp-block-cover__background has-background-dim"></span><img class="wp-block-cover__image-background" alt="" src="${url}" data-object-fit="cover"/><div class="wp-block-cover__inner-container">${inner.join("\n\n")}</div></div>`,
  );
}

export function mediaText(slug: string, inner: readonly string[]): string {
  const url = picture(slug, 768, 768);
  return block(
    "core/media-text",
    { mediaType: "image", mediaLink: url },
    `<div class="wp-block-media-text is-stacked-on-mobile"><figure class="wp-block-media-text__media"><img src="${url}" alt="" class="size-full"/></figure><div class="wp-block-media-text__content">${inner.join("\n\n")}</div></div>`,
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
