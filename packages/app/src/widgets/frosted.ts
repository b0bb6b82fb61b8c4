/**
 * A see-through box over a picture or over content scrolled under it: what lies beneath blurs, so the box's icon
 * reads on any background, and a faint shadow sets it apart from a page of the same colour.
 */
export const FROSTED = {
  backdropFilter: "blur(8px)",
  WebkitBackdropFilter: "blur(8px)",
  boxShadow: "0 1px 4px rgba(0, 0, 0, 0.24)",
} as const;
