import { parseInert } from "../../../widgets/inert_document";

/**
 * Saved block HTML as an inert document: nothing in it loads or runs, it is only read for its elements and their
 * attributes.
 */
export function blockDocument(html: string): Document {
  return parseInert(html);
}

/** The first element matching `selector` in saved block HTML, or null. */
export function firstElement(html: string, selector: string): Element | null {
  return blockDocument(html).querySelector(selector);
}

/** An attribute's text; a missing attribute is null, unlike an empty one. */
export function attributeOf(element: Element | null | undefined, name: string): string | null {
  return element?.getAttribute(name) ?? null;
}
