import type { ReactNode } from "react";

import type { BlockMap } from "./block_map";
import { PostBlock } from "./blocks";

/** One view per block map, in order; an empty list draws nothing. */
export function PostBlocks({ blocks }: { readonly blocks: readonly BlockMap[] }): ReactNode {
  if (blocks.length === 0) {
    return null;
  }
  return (
    <>
      {blocks.map((block, index) => (
        // Blocks carry no id; their place in the saved content is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <PostBlock key={index} block={block} />
      ))}
    </>
  );
}
