import type { BlockMap } from "./block_map";

/** Every post block view is built from its block map alone. */
export interface PostBlockProps {
  readonly block: BlockMap;
}
