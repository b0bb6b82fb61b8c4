export { DashedRect, type DashedRectProps } from "./dashed_rect";
export { DottedLine, type DottedLineProps } from "./dotted_line";
