import { createContext } from "react";

/**
 * A cover a screen opens under (the home's splash), in `performance.now()` times: it stands still until `movesAt`,
 * has uncovered the whole screen at `uncoveredAt` and is gone at `endsAt`.
 */
export interface OpeningCover {
  readonly movesAt: number;
  readonly uncoveredAt: number;
  readonly endsAt: number;
}

/** A cover standing still until further notice: when it will move is not known yet. */
export const STILL_COVER: OpeningCover = { movesAt: Infinity, uncoveredAt: Infinity, endsAt: Infinity };

/**
 * The cover over the blocks, if any. Beneath it the blocks after the first wait for the first block's pictures and
 * for the screen to be uncovered: built sooner, they would take the frames those pictures and the opening need.
 * Pictures in before the cover moves let them come at once; without any they come as the cover goes.
 */
export const OpeningCoverContext = createContext<OpeningCover | null>(null);
