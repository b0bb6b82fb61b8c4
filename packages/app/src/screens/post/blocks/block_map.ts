import { get } from "../../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../../models/json_reader";

/** One block of a post or page as the block editor saved it: {blockName, attrs, innerHTML, innerBlocks}. */
export type BlockMap = JsonMap;

const EMPTY: JsonMap = {};

/** The block's attributes; an absent or non-map value (PHP's `[]` for none) is an empty map. */
export function blockAttrs(block: BlockMap): JsonMap {
  const attrs = get(block, ["attrs"]);
  return isJsonMap(attrs) ? attrs : EMPTY;
}

/** One attribute by key: a missing key or a null gives the default. */
export function blockAttr(block: BlockMap, key: string, defaultValue: unknown = null): unknown {
  return get(blockAttrs(block), [key], defaultValue);
}

export function blockName(block: BlockMap): string | null {
  const name = block.blockName;
  return typeof name === "string" ? name : null;
}

export function innerHtml(block: BlockMap): string {
  const html = block.innerHTML;
  return typeof html === "string" ? html : "";
}

/** The nested blocks that are maps; anything else in the list is skipped. */
export function innerBlocks(block: BlockMap): readonly BlockMap[] {
  const inner = block.innerBlocks;
  return Array.isArray(inner) ? inner.filter(isJsonMap) : [];
}

/** One piece of a block's saved HTML, or the place of its next inner block. */
export type BlockPiece = string | null;

/**
 * The block's HTML in pieces, as WordPress's parser gives them: each null stands where the next inner block goes.
 * Null when the site sends none; entries of another type are skipped.
 */
export function innerContent(block: BlockMap): readonly BlockPiece[] | null {
  const content = block.innerContent;
  return Array.isArray(content)
    ? content.filter((piece): piece is BlockPiece => piece === null || typeof piece === "string")
    : null;
}
