/*
 * Builds the contact screen as plain data in the widgets, widgetIds and configs shape the other
 * screens share. Each shop goes through contactPoint, which adds the icons and map settings common
 * to both, so only texts and coordinates differ between shops. A fresh object is built on each
 * call, and no state is kept.
 */
import { translated } from "./colors";

function icon(name: string) {
  return { name, type: "feather" };
}

interface ContactPointSeed {
  readonly heading: Record<string, string>;
  readonly phone: Record<string, string>;
  readonly email: Record<string, string>;
  readonly address: Record<string, string>;
  readonly lat: string;
  readonly lng: string;
}

/**
 * Coordinates and camera settings stay strings, like the other numbers in these settings. The view
 * is the same for both shops: no bearing, no tilt, zoom "15".
 */
function contactPoint(point: ContactPointSeed) {
  return {
    data: {
      titleHeading: point.heading,
      titlePhone: point.phone,
      titleEmail: point.email,
      titleAddress: point.address,
      iconPhone: icon("phone"),
      iconMail: icon("mail"),
      iconAddress: icon("map-pin"),
      lat: point.lat,
      lng: point.lng,
      bearing: "0",
      tilt: "0",
      zoom: "15",
    },
  };
}

/** The contact screen: two shops of the demo city over a map, with the site's contact form 9. */
export function contactScreen(): Record<string, unknown> {
  // "contactPage" is the map key, the block's id and the entry in widgetIds; rename all of them
  // together, or the list points at a missing widget.
  return {
    widgets: {
      contactPage: {
        id: "contactPage",
        type: "contactPage",
        layout: "vertical",
        fields: {
          enablePinMap: true,
          enableFeedback: true,
          enableDirectMap: true,
          formId: "9",
          mapType: "normal",
          itemsCustomize: [
            contactPoint({
              heading: translated("Pelgora Valiasr", "پلگورا ولیعصر"),
              phone: translated("021 8877 6655", "021 8877 6655"),
              email: translated("valiasr@pelgora.test", "valiasr@pelgora.test"),
              address: translated("Valiasr Street, Tehran", "تهران، خیابان ولیعصر"),
              lat: "35.7807",
              lng: "51.4131",
            }),
            contactPoint({
              heading: translated("Pelgora Bazaar", "پلگورا بازار"),
              phone: translated("021 5566 7788", "021 5566 7788"),
              email: translated("bazaar@pelgora.test", "bazaar@pelgora.test"),
              address: translated("15 Khordad Avenue, Tehran", "تهران، خیابان ۱۵ خرداد"),
              lat: "35.6726",
              lng: "51.4216",
            }),
          ],
        },
        styles: {},
      },
    },
    widgetIds: ["contactPage"],
    configs: {},
  };
}
