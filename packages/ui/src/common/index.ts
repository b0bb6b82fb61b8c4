export { Badge, type BadgeProps } from "./badge";
export { ButtonSelect, type ButtonSelectProps } from "./button_select";
export {
  borderCss,
  boxShadowCss,
  clippedBox,
  insetsPadding,
  type KitBorder,
  type KitBoxShadow,
  type KitInsets,
  type KitShape,
} from "./card_frame";
export { CONTROL_PLACE } from "./card_layout";
export { clippedCorners, cornersCss, type KitCorners, type KitRadius } from "./corners";
export { CurveInConvex, type CurveInConvexProps, curveInConvexPath } from "./curve_in_convex";
export { DISMISS_THRESHOLD, DismissibleItem, type DismissibleItemProps, SwipeActionRight } from "./dismissible_item";
export { DrawTriangleShape, type DrawTriangleShapeProps, trianglePath } from "./draw_triangle_shape";
export { NotificationScreen, type NotificationScreenProps } from "./notification_screen";
export { TapBase, type TapBaseProps } from "./tap_base";
export { ZoomPainter, type ZoomPainterProps, zoomPath } from "./zoom_painter";
