export { Badge, type BadgeProps } from "./badge";
export { ButtonSelect, type ButtonSelectProps } from "./button_select";
export { boxShadowCss, clippedBox, insetsPadding, type KitBoxShadow, type KitInsets } from "./card_frame";
export { clippedCorners, cornersCss, type KitCorners, type KitRadius } from "./corners";
export { CurveInConvex, type CurveInConvexProps, curveInConvexPath } from "./curve_in_convex";
export { DrawTriangleShape, type DrawTriangleShapeProps, trianglePath } from "./draw_triangle_shape";
export {
  FlatCard,
  type FlatCardBaseProps,
  type FlatCardFrameProps,
  type FlatCardProps,
  flatFrame,
  type KitBorderSide,
} from "./flat_card";
export { ZoomPainter, type ZoomPainterProps, zoomPath } from "./zoom_painter";
