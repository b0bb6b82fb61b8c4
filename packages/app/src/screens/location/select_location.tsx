/*
 * Shows a map under a fixed pin with a panel below it, and closes with the location the user
 * settles on. The pick changes by three paths: the location given at opening, a camera stop whose
 * centre is looked up, and a search that moves the map. They share the busy flag, which holds back
 * select, and the `armed` flag, which makes the stop after the screen's own move pass without a
 * look-up. All map work waits on one controller promise, completed when the map is created.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { toLatLng } from "../../models/place";
import { UserLocation } from "../../models/user_location";
import { useFrameSize } from "../../platform/app_frame";
import { type CameraPosition, type MapController, MapView, regionCentre } from "../../platform/map_view";
import { useNavigator, useRouteArguments } from "../../platform/navigator_view";
import { placemarkAddress } from "../../platform/reverse_geocoder";
import { completer } from "../../utils/completer";
import { ServiceUnavailable } from "../../utils/service_unavailable";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { MaterialIcon } from "../../widgets/material_icon";
import { Mirrored } from "../../widgets/mirrored";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph, solidGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraTile } from "../../widgets/pelgora_tile";
import { textRole } from "../../widgets/text_role";
import { argumentMap } from "../route_arguments";
import { usePlacesHelper, useReverseGeocoder } from "./location_services";
import { ItemLocation } from "./widgets/item_location";
import { LocationPage } from "./widgets/location_page";
import { searchPlace } from "./widgets/search_location_screen";
import { leadingPart, SelectNearByLocation } from "./widgets/select_near_by_location";

/**
 * Serves as the first pick, as the opening camera and as the fallback for missing coordinates, so
 * changing it changes what select returns on an untouched screen.
 */
export const DEFAULT_LOCATION = new UserLocation({
  lat: 37.33233141,
  lng: -122.0312186,
  address: "Apple Campus, CA, US",
});
export const PICKER_ZOOM = 14.4746;

const SEARCH = featherGlyph(0xe9cc);
const OPEN = featherGlyph(0xe92e);
const CLOSED = featherGlyph(0xe930);
const CENTRE_PIN = solidGlyph(0xf3c5);

/** The camera over a location; the default coordinates stand in for missing ones. */
export function cameraAt(location: UserLocation): CameraPosition {
  // Latitude and longitude fall back separately. Moving to this camera also resets zoom, bearing
  // and tilt, whatever the user had set.
  return {
    target: toLatLng(location.lat ?? DEFAULT_LOCATION.lat!, location.lng ?? DEFAULT_LOCATION.lng!),
    zoom: PICKER_ZOOM,
    bearing: 0,
    tilt: 0,
  };
}

/**
 * Lets touches through to the map, which must still be dragged. The 30 px left free at the bottom
 * put the tip, not the middle, of the 30 px pin on the map's centre: on a 400 px map the box is
 * 370 px high, its middle is at 185, and the pin spans 170 to 200.
 */
function CentrePin(): ReactNode {
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        insetInline: 0,
        top: 0,
        bottom: 30,
        zIndex: 1000,
        display: "grid",
        placeItems: "center",
        pointerEvents: "none",
      }}
    >
      <GlyphView glyph={CENTRE_PIN} size={30} color="#DC0000" />
    </div>
  );
}

/**
 * A mark without a handler, hidden from screen readers. The inline inset moves it to the other
 * side in right-to-left layouts.
 */
function LocationBadge(): ReactNode {
  const theme = useTheme();
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        insetInlineEnd: 20,
        bottom: 16,
        zIndex: 1000,
        width: 44,
        height: 44,
        borderRadius: 22,
        display: "grid",
        placeItems: "center",
        background: theme.palette.background.paper,
        boxShadow: "0 4px 24px rgba(0, 0, 0, 0.08)",
        color: textRole(theme, "titleMedium").color,
      }}
    >
      <MaterialIcon name="myLocation" size={24} />
    </div>
  );
}

/** How the last look-up of the centre's address went; a centre is picked whatever it found. */
type Lookup =
  | { readonly kind: "found" }
  | { readonly kind: "nothing" }
  | { readonly kind: "unavailable"; readonly messageKey: string }
  | { readonly kind: "failed"; readonly error: unknown };

/** The line under the pin's address for a look-up that found no address. */
function lookupNote(lookup: Lookup, translate: (key: string) => string): string | null {
  // Gives null for a found address and for a failed look-up, which has its own error line in the
  // panel.
  if (lookup.kind === "nothing") {
    return translate("select_location_nothing_found");
  }
  return lookup.kind === "unavailable" ? translate(lookup.messageKey) : null;
}

/**
 * Picks a place under the fixed centre pin: each camera stop looks up the centre's address, the search jumps to a
 * place, and the nearby places close the picker at once. A look-up that finds nothing, or cannot be made, says so;
 * one that fails shows the error line with a retry. Closes with the picked location, or none on back.
 */
export function SelectLocationScreen({ location }: { readonly location?: UserLocation | undefined }): ReactNode {
  const pushedWith = argumentMap(useRouteArguments())?.location;
  // The prop wins over the route argument. The argument comes untyped from a map, hence the class
  // check below: anything but a `UserLocation` counts as none given.
  const given = location ?? pushedWith;
  const start = given instanceof UserLocation ? given : undefined;
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const frame = useFrameSize();
  const geocoder = useReverseGeocoder();
  const places = usePlacesHelper();
  const snack = useSnack();
  // The initialiser function makes one completer per mount; a new one on a later render would
  // leave waiting code on a promise that never completes.
  const [controller] = useState(() => completer<MapController>());
  const [picked, setPickedState] = useState(DEFAULT_LOCATION);
  // Mirrors `picked` for code that resumes after an await, where the state variable still holds
  // the value of an older render.
  const pickedRef = useRef(picked);
  // Starts true, since nothing may be selected before the map is there.
  const [busy, setBusy] = useState(true);
  const [nearOpen, setNearOpen] = useState(false);
  const [lookup, setLookup] = useState<Lookup>({ kind: "found" });
  // While false, the next camera stop only sets it to true. It is a ref because it changes nothing
  // on screen and must be read at its latest value.
  const armed = useRef(false);

  // The one way to change the pick: it keeps the ref and the state in step.
  const setPicked = (next: UserLocation) => {
    pickedRef.current = next;
    setPickedState(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, for the location the screen opened with.
  useEffect(() => {
    // Cleared on unmount, so that a map which arrives or finishes moving late does not touch a
    // closed screen.
    let live = true;
    void (async () => {
      const map = await controller.promise;
      if (!live) {
        return;
      }
      setBusy(false);
      // Both coordinates are needed; a location with only one of them leaves the default pick and
      // camera in place.
      if (start?.lat !== undefined && start.lng !== undefined) {
        // The stop after this move only arms, so it keeps the given location's id and tag.
        armed.current = false;
        await map.animateCamera(cameraAt(start));
        if (live) {
          setPicked(start);
        }
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  /**
   * Looks up the address of `centre` and picks the centre with it; a pick already on those coordinates is kept, with
   * its id and tag, unless the look-up is asked again.
   */
  const pickCentre = async (centre: { latitude: number; longitude: number }, again = false) => {
    setBusy(true);
    // Stays empty when the look-up throws or finds nothing, and the centre is picked with it all
    // the same.
    let address = "";
    try {
      const [first] = await geocoder.placemarkFromCoordinates(centre.latitude, centre.longitude);
      address = first ? placemarkAddress(first) : "";
      setLookup({ kind: first ? "found" : "nothing" });
    } catch (error) {
      // A look-up that cannot be made brings its own message and gets no retry; any other error is
      // kept for the error line.
      setLookup(
        error instanceof ServiceUnavailable
          ? { kind: "unavailable", messageKey: error.messageKey }
          : { kind: "failed", error },
      );
    } finally {
      setBusy(false);
    }
    const { latitude, longitude } = centre;
    // Read from the ref after the await, so the comparison uses the pick as it is now. With a pick
    // of id "h1" at 35.78, 51.41, a stop on exactly those numbers keeps it, while any difference
    // makes a new location without an id.
    const current = pickedRef.current;
    // A retry passes the pick's own coordinates, so without `again` the test would find them equal
    // and drop the new address.
    if (again || current.lat !== latitude || current.lng !== longitude) {
      setPicked(new UserLocation({ lat: latitude, lng: longitude, address, tag: "" }));
    }
  };

  const onCameraIdle = async () => {
    // Swallows the stop that follows opening or a move by the screen, which would otherwise
    // replace a location that has an id with a bare centre.
    if (!armed.current) {
      armed.current = true;
      return;
    }
    let centre: { latitude: number; longitude: number };
    try {
      const map = await controller.promise;
      // The mean of the corners can fall outside the valid ranges; the centre that comes out is
      // normalised, so 200 degrees east becomes -160 and latitude 95 becomes 90.
      const mean = regionCentre(await map.getVisibleRegion());
      centre = toLatLng(mean.latitude, mean.longitude);
    } catch {
      // The map could not say where it is: the pick stays.
      return;
    }
    await pickCentre(centre);
  };

  const onSearch = async () => {
    const map = await controller.promise;
    try {
      // The callback blocks select and disarms the next stop before the camera moves; disarming
      // after the move could come too late for its stop.
      const place = await searchPlace(navigator, translate, places, () => {
        setBusy(true);
        armed.current = false;
      });
      // Leaving the search without a place changes neither pick nor camera; the `finally` below
      // still clears the busy flag.
      if (!place) {
        return;
      }
      await map.animateCamera(
        cameraAt(new UserLocation({ lat: place.geometry.latitude, lng: place.geometry.longitude })),
      );
      setPicked(place.toUserLocation());
      // Clears the outcome of an earlier look-up; a failed one would keep the error line where the
      // new address belongs.
      setLookup({ kind: "found" });
    } catch (error) {
      // The pick is kept.
      snack.showError(error);
    } finally {
      setBusy(false);
    }
  };

  // The panel takes at most half the frame. Closed, it is at least 100 px high or half the frame
  // if that is less: 100 on an 800 px frame, 80 on a 160 px one.
  const half = frame.height / 2;
  const address = picked.address ?? "";
  return (
    <LocationPage
      titleKey="select_location_txt"
      action={{ glyph: SEARCH, labelKey: "address_search", onPress: () => void onSearch() }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <MapView
          initialCamera={cameraAt(DEFAULT_LOCATION)}
          mapType="normal"
          zoomControls={false}
          onMapCreated={controller.complete}
          onCameraIdle={() => void onCameraIdle()}
        />
        <CentrePin />
        <LocationBadge />
      </div>
      <div
        data-testid="picker-panel"
        data-open={nearOpen || undefined}
        style={{
          display: "flex",
          flexDirection: "column",
          minHeight: nearOpen ? half : Math.min(100, half),
          maxHeight: half,
          transition: "min-height 200ms, max-height 200ms",
          // A short landscape screen scrolls the panel rather than cut its last row.
          overflowX: "hidden",
          overflowY: "auto",
          flexShrink: 0,
        }}
      >
        <div style={{ padding: "0 20px" }}>
          {lookup.kind === "failed" && !busy ? (
            <LoadErrorLine
              error={lookup.error}
              messageKey="select_location_lookup_error"
              onRetry={() => void pickCentre(toLatLng(pickedRef.current.lat ?? 0, pickedRef.current.lng ?? 0), true)}
            />
          ) : (
            <ItemLocation
              active
              title={leadingPart(address)}
              subtitle={address || (lookupNote(lookup, translate) ?? "")}
              padding="24px 0"
              loading={busy}
            />
          )}
        </div>
        <div style={{ padding: "0 20px" }}>
          <Button
            variant="contained"
            fullWidth
            sx={{ height: 48 }}
            aria-busy={busy || undefined}
            onClick={() => {
              // The button is not disabled while busy; the click is simply ignored. The ref hands
              // over the latest pick.
              if (!busy) {
                navigator.pop(pickedRef.current);
              }
            }}
          >
            {translate("select_location_button_select")}
          </Button>
        </div>
        <div style={{ padding: "16px 20px 0" }}>
          <PelgoraTile
            height={58}
            isDivider={false}
            pressed={nearOpen}
            title={<span style={textRole(theme, "titleMedium")}>{translate("select_location_near_place")}</span>}
            trailing={
              nearOpen ? (
                <GlyphView glyph={OPEN} size={20} color={String(textRole(theme, "titleMedium").color ?? "")} />
              ) : (
                <Mirrored>
                  <GlyphView glyph={CLOSED} size={20} color={String(textRole(theme, "titleMedium").color ?? "")} />
                </Mirrored>
              )
            }
            onTap={() => setNearOpen((open) => !open)}
          />
        </div>
        {nearOpen ? (
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 20px 24px" }}>
            <SelectNearByLocation location={picked} />
          </div>
        ) : (
          <div style={{ height: 8, flexShrink: 0 }} />
        )}
      </div>
    </LocationPage>
  );
}
