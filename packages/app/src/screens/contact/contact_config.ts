import { get, getFlag } from "../../mixins/utility_mixin";
import type { DataScreen } from "../../models/data_screen";
import { type LatLng, toLatLng } from "../../models/place";
import type { CameraPosition, MapType } from "../../platform/map_view";
import { mapTypeOf } from "../../platform/map_view";
import { ConvertData } from "../../utils/convert_data";

export type ContactLayoutKind = "horizontal" | "vertical" | "default";

/** "vertical" and "default" by name, anything else (none included) the horizontal layout. */
export function contactLayoutKind(value: unknown): ContactLayoutKind {
  return value === "vertical" || value === "default" ? value : "horizontal";
}

export const DEFAULT_POSITION: LatLng = { latitude: 37.33233141, longitude: -122.0312186 };
export const INITIAL_CAMERA: CameraPosition = { target: DEFAULT_POSITION, zoom: 14.4746, bearing: 0, tilt: 0 };
const ITEM_CAMERA = { bearing: 192.8334901395799, tilt: 59.440717697143555, zoom: 19.151926040649414 } as const;
const DEFAULT_PHONE = "0123456789";

/** One contact point, read with the defaults of missing keys. */
export interface ContactPoint {
  /** Its place in the list, written in decimal: the key of its card and of its marker. */
  readonly id: string;
  readonly heading: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly iconPhone: unknown;
  readonly iconMail: unknown;
  readonly iconAddress: unknown;
  /** Where a move to this point takes the camera. */
  readonly camera: CameraPosition;
}

export function readContactPoint(item: unknown, languageKey: string, id = "0"): ContactPoint {
  const data = get(item, ["data"], {});
  const text = (key: string, fallback = "") => {
    const value = get(data, [key, languageKey], fallback);
    return typeof value === "string" ? value : fallback;
  };
  const number = (key: string, fallback: number) => ConvertData.stringToDouble(get(data, [key], fallback), fallback);
  return {
    id,
    heading: text("titleHeading"),
    phone: text("titlePhone", DEFAULT_PHONE),
    email: text("titleEmail"),
    address: text("titleAddress"),
    iconPhone: get(data, ["iconPhone"], {}),
    iconMail: get(data, ["iconMail"], {}),
    iconAddress: get(data, ["iconAddress"], {}),
    camera: {
      target: toLatLng(number("lat", DEFAULT_POSITION.latitude), number("lng", DEFAULT_POSITION.longitude)),
      bearing: number("bearing", ITEM_CAMERA.bearing),
      tilt: number("tilt", ITEM_CAMERA.tilt),
      zoom: number("zoom", ITEM_CAMERA.zoom),
    },
  };
}

export interface ContactBlock {
  readonly layout: ContactLayoutKind;
  readonly enablePinMap: boolean;
  readonly enableFeedback: boolean;
  readonly enableDirectMap: boolean;
  readonly formId: string;
  /** "" when none. */
  readonly image: string;
  readonly points: readonly ContactPoint[];
  readonly mapType: MapType;
}

/** The block "contactPage" of the screen "contact"; every default when either is missing. */
export function contactBlock(data: DataScreen | undefined, languageKey: string, locale: string): ContactBlock {
  const block = data?.screens?.contact?.widgets?.contactPage;
  const fields = block?.fields ?? {};
  const items = get(fields, ["itemsCustomize"], []);
  const formId = get(fields, ["formId"], "");
  return {
    layout: contactLayoutKind(block?.layout),
    enablePinMap: getFlag(fields, ["enablePinMap"], true),
    enableFeedback: getFlag(fields, ["enableFeedback"], true),
    enableDirectMap: getFlag(fields, ["enableDirectMap"], true),
    formId: typeof formId === "string" || typeof formId === "number" ? String(formId) : "",
    image: ConvertData.imageFromConfigs(get(fields, ["image"], null), locale),
    points: Array.isArray(items) ? items.map((item, index) => readContactPoint(item, languageKey, String(index))) : [],
    mapType: mapTypeOf(get(fields, ["mapType"], "normal")),
  };
}

export type ContactRowKind = "phone" | "email" | "address";

export interface ContactRow {
  readonly kind: ContactRowKind;
  readonly icon: unknown;
  readonly text: string;
  /** What a tap launches; none for the address, whose tap moves the map. */
  readonly url?: string | undefined;
}

/** The rows of a point with a text, in the order phone, e-mail, address. */
export function contactRows(point: ContactPoint): ContactRow[] {
  const rows: ContactRow[] = [
    { kind: "phone", icon: point.iconPhone, text: point.phone, url: `tel://${point.phone.replace(/\s/g, "")}` },
    { kind: "email", icon: point.iconMail, text: point.email, url: `mailto:${point.email}` },
    { kind: "address", icon: point.iconAddress, text: point.address },
  ];
  return rows.filter((row) => row.text !== "");
}

/** The map's markers: one per point keyed by its index and titled by its address; a lone default pin for none. */
export function contactMarkers(points: readonly ContactPoint[], fallback: LatLng) {
  if (points.length === 0) {
    return [{ id: "0", position: fallback }];
  }
  return points.map((point) => ({ id: point.id, position: point.camera.target, title: point.address }));
}

/** Card width of the horizontal strip: a lone card spans the screen less its margins. */
export function horizontalCardWidth(screenWidth: number, count: number): number {
  return count === 1 ? screenWidth - 40 : 300;
}

/** The space after a card of a list: `gap` after each but the last. */
export function gapAfter(index: number, count: number, gap: number): number {
  return index < count - 1 ? gap : 0;
}

export const VERTICAL_SHEET = { initial: 0.3, min: 0.3, max: 0.85 } as const;
/** The share of the height above the vertical sheet before its first report. */
export const VERTICAL_INITIAL_SHARE = 0.7;

/** Tops of the feedback button and the drag handle over the vertical sheet, for height `height` and share `share`. */
export function verticalOverlayTops(height: number, share: number): { button: number; handle: number } {
  const edge = (height - 90) * share;
  return { button: edge - 70, handle: edge + 8 };
}
