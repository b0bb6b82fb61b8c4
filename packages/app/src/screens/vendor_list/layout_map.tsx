/*
 * Shows the vendors as markers on a full-size map with their cards laid over it, either in a strip
 * at the bottom or in a draggable sheet. The view type selects both the arrangement and the card
 * look. Vendors come from the parent, the shopper's location from the auth store, and the map
 * controller is kept in a ref once the map reports itself created. A card's direction button uses
 * that controller to move the camera and open the matching marker. The sheet's overlay ignores
 * pointer events outside the sheet, so the map above it can still be dragged.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";

import { buildLoading } from "../../mixins/loading_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { toLatLng } from "../../models/place";
import type { UserLocation } from "../../models/user_location";
import type { Vendor } from "../../models/vendor";
import { APP_BASE } from "../../platform/base_path";
import { type LatLng, type MapController, type MapMarker, MapView } from "../../platform/map_view";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import type { VendorStore } from "../../store/vendor/vendor_store";
import { DraggableScrollableSheet } from "../../widgets/draggable_scrollable_sheet";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraVendorItem } from "../../widgets/pelgora_vendor_item";
import { RefreshPart, usePullToRefresh } from "../../widgets/pull_to_refresh";
import { useBottomInset } from "../home/widgets/bottom_inset";
import { lookColor } from "./layout_default";
import { type Insets, ViewCarousel, ViewGrid, ViewList } from "./vendor_card_arrangements";

/**
 * Shared by the opening camera and the move to a vendor, so pressing a direction button also
 * resets the zoom after the shopper has changed it.
 */
export const MAP_ZOOM = 14.4746;
const DEFAULT_CENTRE: LatLng = { latitude: 37.33233141, longitude: -122.0312186 };
const DIRECTION = featherGlyph(0xe9a9);
/**
 * The base path is joined without a separator, so it has to end in a slash or be empty.
 */
const MARKER_ICON = { url: `${APP_BASE}assets/images/marker.svg`, width: 60, height: 60 };
const BOX_SHADOW = "0 4px 24px rgba(0, 0, 0, 0.08)";

export type MapMode = "grid" | "list" | "carousel";

/** 1 is the grid sheet, 3 the list sheet, the others the card strip. */
export function mapMode(viewType: number): MapMode {
  // View types 0 and 2 give the strip, and so does an unknown number such as 9. That matches
  // mapLook, whose fallback row 0 is also a strip look.
  return viewType === 1 ? "grid" : viewType === 3 ? "list" : "carousel";
}

/** How the map layout draws one view type. */
export interface MapLook {
  readonly template: "gradient" | "contained" | "emerge" | "horizontal";
  readonly padding: Insets;
  readonly spacing: number;
  readonly color: "surface" | "background";
  /**
   * Banner size in pixels, passed to each card beside the width the arrangement works out.
   */
  readonly banner: { readonly width: number; readonly height: number };
}

const FULL: Insets = { left: 20, right: 20, top: 24, bottom: 24 };
/**
 * For the two sheet modes: the 32px handle area already separates the cards from the sheet's top
 * edge, so no top padding is added.
 */
const NO_TOP: Insets = { left: 20, right: 20, top: 0, bottom: 24 };
const BANNER = { width: 262, height: 180 };

/**
 * Indexed by view type like the default layout's table. Rows 1 and 3 must keep matching the grid
 * and list cases of mapMode, because their padding is meant for the sheet.
 */
const MAP_LOOKS: readonly MapLook[] = [
  { template: "gradient", padding: FULL, spacing: 16, color: "surface", banner: BANNER },
  { template: "contained", padding: NO_TOP, spacing: 16, color: "surface", banner: BANNER },
  { template: "emerge", padding: FULL, spacing: 16, color: "background", banner: { width: 270, height: 174 } },
  { template: "horizontal", padding: NO_TOP, spacing: 8, color: "surface", banner: BANNER },
];

export function mapLook(viewType: number): MapLook {
  return MAP_LOOKS[viewType] ?? MAP_LOOKS[0]!;
}

/** The vendor's place on the map, normalised; none without a geolocation. */
export function vendorPosition(vendor: Vendor): LatLng | null {
  const geolocation = vendor.geolocation;
  return geolocation ? toLatLng(geolocation.storeLat, geolocation.storeLng) : null;
}

/** Where the map opens and the shopper's marker stands: the chosen location, else the default place. */
export function mapCentre(location: UserLocation | undefined): LatLng {
  // Both coordinates must be numbers. A location with a latitude but no longitude uses the default
  // place, while 0 is accepted as a real coordinate because the test is on type, not truthiness.
  const { lat, lng } = location ?? {};
  return typeof lat === "number" && typeof lng === "number" ? toLatLng(lat, lng) : DEFAULT_CENTRE;
}

/** One marker per vendor with a geolocation, titled with its store name and address. */
export function vendorMarkers(vendors: readonly Vendor[]): MapMarker[] {
  return vendors.flatMap((vendor) => {
    const position = vendorPosition(vendor);
    // A vendor without an id is skipped too, since the marker id is what goVendor later uses to
    // find the marker.
    if (!position || vendor.id === undefined) {
      return [];
    }
    // Empty parts are dropped before joining, so a vendor with only a name gets no dangling dash.
    const title = [vendor.storeName ?? "", vendor.vendorAddress ?? ""].filter((part) => part !== "").join(" — ");
    return [{ id: String(vendor.id), position, title, icon: MARKER_ICON }];
  });
}

export interface LayoutMapProps {
  readonly viewType: number;
  readonly header: ReactNode;
  readonly loading: boolean;
  readonly vendors: readonly Vendor[];
  readonly store: VendorStore;
  readonly failure: { readonly error: unknown; readonly retry: () => void } | null;
}

/** The vendor list on a full-screen map: the header bar floats on top, the vendors in a strip or a sheet. */
export const LayoutMap = observer(function LayoutMap(props: LayoutMapProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const { locationStore } = useProvided(AuthStore);
  const controller = useRef<MapController | null>(null);
  // The initialiser runs once, on mount, so the camera's opening position stays fixed even if the
  // location changes later.
  const [initialCentre] = useState(() => mapCentre(locationStore.location));
  // Rebuilt only when the store hands a new list, not when a page is appended to the same one.
  const [markers, setMarkers] = useState<{ list: readonly Vendor[]; markers: MapMarker[] }>(() => ({
    list: props.vendors,
    markers: vendorMarkers(props.vendors),
  }));
  // Setting state during render makes React run the component again at once, before children are
  // drawn with the old markers. The stored list then equals the prop, which ends the repetition;
  // without the identity check it would loop.
  if (markers.list !== props.vendors) {
    setMarkers({ list: props.vendors, markers: vendorMarkers(props.vendors) });
  }
  // Its ref is attached in the sheet, so pulling to refresh works there and not in the strip.
  const pull = usePullToRefresh(() => props.store.refresh());
  const bottomInset = useBottomInset();
  // The strip and the sheet are keyed by view type. Going from 1 to 3 therefore mounts a fresh
  // sheet at its initial 0.3 size instead of keeping the dragged height.
  const mode = mapMode(props.viewType);
  const look = mapLook(props.viewType);
  const background = theme.palette.background.default;

  const goVendor = (vendor: Vendor) => {
    const position = vendorPosition(vendor);
    const map = controller.current;
    // Does nothing for a vendor without a place or an id, or before onMapCreated has filled the
    // ref.
    if (!position || !map || vendor.id === undefined) {
      return;
    }
    void map.animateCamera({ target: position, zoom: MAP_ZOOM, bearing: 0, tilt: 0 });
    // The id is turned into a string exactly as in vendorMarkers; the two must stay alike for the
    // window to open on the right marker.
    void map.showMarkerInfoWindow(String(vendor.id));
  };
  // Without a position the result is undefined, so the card receives no direction button.
  const direction = (vendor: Vendor) =>
    vendorPosition(vendor) ? (
      <ButtonBase
        aria-label={translate("vendor_list_direction")}
        onClick={(event) => {
          // The button is rendered within the card, so without this the click would bubble on to
          // handlers around it.
          event.stopPropagation();
          goVendor(vendor);
        }}
        sx={{ width: 34, height: 34, borderRadius: "8px", backgroundColor: "#FFFFFF" }}
      >
        <GlyphView glyph={DIRECTION} size={14} color={theme.palette.primary.main} />
      </ButtonBase>
    ) : undefined;
  const color = lookColor(theme, look.color);
  const View = mode === "list" ? ViewList : mode === "grid" ? ViewGrid : ViewCarousel;
  // Built once and placed in whichever container the mode selects, so a failure shows the same
  // error line and retry in the strip and in the sheet.
  const cards = props.failure ? (
    <div style={{ padding: 20 }}>
      <LoadErrorLine error={props.failure.error} onRetry={props.failure.retry} />
    </div>
  ) : (
    <View
      count={props.vendors.length}
      spacing={look.spacing}
      padding={look.padding}
      item={(index, widthItem) => {
        const vendor = props.vendors[index]!;
        return (
          <PelgoraVendorItem
            vendor={vendor}
            template={look.template}
            color={color}
            widthItem={widthItem}
            widthBanner={look.banner.width}
            heightBanner={look.banner.height}
            enableDistance
            directionIcon={direction(vendor)}
          />
        );
      }}
    />
  );
  // Read again on each render, unlike the opening centre, so the shopper's marker follows the
  // chosen location while the camera's starting point does not. That marker has the id "0" and
  // goes first; a vendor marker with the same id is filtered out to keep ids unique.
  const centre = mapCentre(locationStore.location);
  return (
    <div data-testid="vendor-map-layout" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {/* Its own stacking context: the map's panes stay under the header and the cards. */}
      <div style={{ position: "absolute", inset: 0, zIndex: 0, isolation: "isolate" }}>
        <MapView
          initialCamera={{ target: initialCentre, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
          markers={[{ id: "0", position: centre, title: "" }, ...markers.markers.filter((marker) => marker.id !== "0")]}
          // The header bar lies where the zoom buttons would; pinch and wheel still zoom.
          zoomControls={false}
          onMapCreated={(created) => {
            // Kept in a ref, not in state, because only event handlers need it and storing it
            // should not cause a render.
            controller.current = created;
          }}
        />
      </div>
      <div
        style={{
          position: "absolute",
          top: 44,
          left: 20,
          right: 20,
          zIndex: 2,
          padding: "0 8px",
          backgroundColor: background,
          boxShadow: BOX_SHADOW,
        }}
      >
        {props.header}
      </div>
      {mode === "carousel" ? (
        <div
          key={String(props.viewType)}
          data-testid="vendor-map-strip"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: `calc(${bottomInset}px + env(safe-area-inset-bottom, 0px))`,
            zIndex: 2,
          }}
        >
          {cards}
        </div>
      ) : (
        <div style={{ position: "absolute", inset: 0, zIndex: 2, pointerEvents: "none" }}>
          <DraggableScrollableSheet
            key={String(props.viewType)}
            initialChildSize={0.3}
            minChildSize={0.3}
            maxChildSize={0.85}
          >
            {(scrollRef) => (
              <div
                data-testid="vendor-map-sheet"
                style={{
                  pointerEvents: "auto",
                  height: "100%",
                  display: "flex",
                  flexDirection: "column",
                  backgroundColor: background,
                  borderRadius: "20px 20px 0 0",
                  boxShadow: BOX_SHADOW,
                  overflow: "hidden",
                }}
              >
                <div style={{ height: 32, flexShrink: 0, display: "flex", justifyContent: "center" }}>
                  <div style={{ height: 24, display: "flex", alignItems: "center" }}>
                    <div style={{ width: 51, height: 4, borderRadius: 2, backgroundColor: theme.palette.divider }} />
                  </div>
                </div>
                <div
                  ref={(element) => {
                    // The sheet and the pull gesture both need the one scrolling element, so this
                    // ref feeds them together. The callback is a new function on each render, so
                    // React calls it with null and then with the element again; both receivers see
                    // that pair.
                    scrollRef(element);
                    pull.ref(element);
                  }}
                  style={{
                    flex: 1,
                    minHeight: 0,
                    overflowY: "auto",
                    paddingBottom: "env(safe-area-inset-bottom, 0px)",
                  }}
                >
                  <RefreshPart state={pull.state} />
                  {cards}
                  {props.loading ? buildLoading(props.store.canLoadMore) : null}
                </div>
              </div>
            )}
          </DraggableScrollableSheet>
        </div>
      )}
    </div>
  );
});
