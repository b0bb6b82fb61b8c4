export interface TrackRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A slider track that runs edge to edge, leaving no room for a thumb at its ends, centred across. */
export const CustomTrackShape = {
  preferredRect(
    offset: { readonly x: number; readonly y: number },
    parent: { readonly width: number; readonly height: number },
    trackHeight: number,
  ): TrackRect {
    return {
      left: offset.x,
      top: offset.y + (parent.height - trackHeight) / 2,
      width: parent.width,
      height: trackHeight,
    };
  },
} as const;
