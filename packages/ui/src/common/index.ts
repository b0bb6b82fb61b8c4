export { Badge, type BadgeProps } from "./badge";
export { ButtonSelect, type ButtonSelectProps } from "./button_select";
export { boxShadowCss, clippedBox, insetsPadding, type KitBoxShadow, type KitInsets } from "./card_frame";
export { CurveInConvex, type CurveInConvexProps, curveInConvexPath } from "./curve_in_convex";
export { DISMISS_THRESHOLD, DismissibleItem, type DismissibleItemProps, SwipeActionRight } from "./dismissible_item";
export { DrawTriangleShape, type DrawTriangleShapeProps, trianglePath } from "./draw_triangle_shape";
export { NotificationScreen, type NotificationScreenProps } from "./notification_screen";
export { ZoomPainter, type ZoomPainterProps, zoomPath } from "./zoom_painter";
