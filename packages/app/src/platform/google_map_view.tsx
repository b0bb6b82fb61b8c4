/*
 * Draws the map view with Google Maps and gives the page a controller for moving and reading it.
 * The script is loaded first: until it is ready nothing is drawn, and a failure shows an error
 * line in place of the map. Once the map exists, a bridge component inside it passes a controller
 * to `onMapCreated`. Marker taps and the controller's `showMarkerInfoWindow` both set the same
 * open id, so at most one marker id is open at a time.
 */
import {
  APIProvider,
  Map as GoogleMap,
  InfoWindow,
  type MapProps,
  Marker,
  useMap,
  useMapsLibrary,
} from "@vis.gl/react-google-maps";
import { type ComponentRef, type ReactNode, useCallback, useEffect, useRef, useState } from "react";

import { LoadErrorLine } from "../widgets/load_error_line";
import { loadMapsScript } from "./google_maps_script";
import {
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapType,
  type MapViewProps,
  regionOfEdges,
  type VisibleRegion,
} from "./map_view";

type GoogleMapTypeId = "roadmap" | "satellite" | "terrain" | "hybrid";
type GoogleMapInstance = NonNullable<ReturnType<typeof useMap>>;
type GoogleMarker = ComponentRef<typeof Marker>;

/**
 * There is no blank type to map "none" to, so it borrows the road map and relies on the hiding
 * style.
 */
const MAP_TYPE_IDS: Readonly<Record<MapType, GoogleMapTypeId>> = {
  none: "roadmap",
  normal: "roadmap",
  satellite: "satellite",
  terrain: "terrain",
  hybrid: "hybrid",
};

/** "none": a road map with everything hidden. */
const EMPTY_STYLE: MapProps["styles"] = [{ stylers: [{ visibility: "off" }] }];

/** Camera moves and reads on a Google map; a move ends at the map's next "idle". */
export class GoogleMapController implements MapController {
  constructor(
    private readonly map: GoogleMapInstance,
    private readonly openInfoWindow: (id: string) => void,
  ) {}

  animateCamera(position: CameraPosition): Promise<void> {
    return new Promise((resolve) => {
      // Registered before the camera calls, so the idle they lead to is not missed, and removed on
      // its first run, so it serves this move alone.
      const listener = this.map.addListener("idle", () => {
        listener.remove();
        resolve();
      });
      // A bearing or tilt left out turns the map back to 0 instead of keeping its present value.
      this.map.setHeading(position.bearing ?? 0);
      this.map.setTilt(position.tilt ?? 0);
      this.map.setZoom(position.zoom);
      this.map.panTo({ lat: position.target.latitude, lng: position.target.longitude });
    });
  }

  async getVisibleRegion(): Promise<VisibleRegion> {
    const bounds = this.map.getBounds();
    const centre = this.map.getCenter();
    // Before the map has bounds both corners become the centre; without a centre either, the
    // coordinates below fall to 0.
    const northEast = bounds?.getNorthEast() ?? centre;
    const southWest = bounds?.getSouthWest() ?? centre;
    // The edges go in as north, south, east, west: corners (36, 181) and (35, 179) are passed as
    // 36, 35, 181, 179.
    return regionOfEdges(northEast?.lat() ?? 0, southWest?.lat() ?? 0, northEast?.lng() ?? 0, southWest?.lng() ?? 0);
  }

  async showMarkerInfoWindow(id: string): Promise<void> {
    this.openInfoWindow(id);
  }
}

/**
 * Renders nothing. It is a component of its own because `useMap` finds the map through the context
 * of the surrounding map element.
 */
function ControllerBridge({
  onMapCreated,
  openInfoWindow,
}: {
  readonly onMapCreated: MapViewProps["onMapCreated"];
  readonly openInfoWindow: (id: string) => void;
}): null {
  const map = useMap();
  const created = useRef(onMapCreated);
  // Keeps the latest callback in a ref after each render. It stands before the next effect so that
  // one reads the current callback, and a new callback alone does not create a second controller.
  useEffect(() => {
    created.current = onMapCreated;
  });
  useEffect(() => {
    if (map) {
      created.current?.(new GoogleMapController(map, openInfoWindow));
    }
  }, [map, openInfoWindow]);
  return null;
}

function MarkerWithInfo({
  marker,
  open,
  onOpen,
  onClose,
}: {
  readonly marker: MapMarker;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}): ReactNode {
  // State rather than a ref, so that the marker's arrival renders again and the info window gets
  // its anchor.
  const [anchor, setAnchor] = useState<GoogleMarker | null>(null);
  // Null until the library is there; an icon is then drawn without a scaled size, as `Size` comes
  // from it.
  const core = useMapsLibrary("core");
  const { position, title, icon, onTap } = marker;
  return (
    <>
      <Marker
        ref={setAnchor}
        position={{ lat: position.latitude, lng: position.longitude }}
        title={title || undefined}
        icon={
          icon ? { url: icon.url, scaledSize: core ? new core.Size(icon.width, icon.height) : undefined } : undefined
        }
        onClick={() => {
          // The marker's own handler runs on each tap, but a window opens only for a marker with a
          // title.
          onTap?.();
          if (title) {
            onOpen();
          }
        }}
      />
      {open && title && anchor ? (
        <InfoWindow anchor={anchor} onCloseClick={onClose}>
          <span dir="auto">{title}</span>
        </InfoWindow>
      ) : null}
    </>
  );
}

/** How far the Maps script has come: a failure shows the error line, whose retry loads it again. */
function useMapsScript(load: () => Promise<void>): { state: "loading" | "ready" | "failed"; retry: () => void } {
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry loads again.
  useEffect(() => {
    // Cleared on unmount or before a new attempt, so a load that settles late cannot overwrite the
    // newer state.
    let live = true;
    setState("loading");
    load().then(
      () => live && setState("ready"),
      () => live && setState("failed"),
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  // Raising the count is what makes the effect run again; the load function itself stays the same.
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { state, retry };
}

/**
 * The map drawn by Google Maps, for a build with `VITE_GOOGLE_MAPS_KEY`; tilt needs a vector map, whose id is
 * `VITE_GOOGLE_MAP_ID`. Compass and map toolbar are not drawn. A Maps script that fails to load shows the error
 * line with a retry.
 */
export function GoogleMapView(props: MapViewProps): ReactNode {
  // The loader is a module-level function with a stable identity; one created inline would restart
  // the load after each render.
  const { state, retry } = useMapsScript(loadMapsScript);
  if (state === "failed") {
    return (
      <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
        <LoadErrorLine messageKey="map_load_error" onRetry={retry} />
      </div>
    );
  }
  return state === "ready" ? <GoogleMapBody {...props} /> : null;
}

function GoogleMapBody({
  initialCamera,
  markers = [],
  mapType = "normal",
  zoomControls = true,
  onMapCreated,
  onCameraIdle,
}: MapViewProps): ReactNode {
  const [openId, setOpenId] = useState<string | null>(null);
  // An empty setting counts as no id. The hiding style is passed only without an id, as Google
  // Maps does not apply inline styles to a map that has one.
  const mapId = import.meta.env.VITE_GOOGLE_MAP_ID || undefined;
  // The camera goes in through the `default` props, which set the starting view; later moves go
  // through the controller, so a changed `initialCamera` does not move the map.
  return (
    <APIProvider apiKey={import.meta.env.VITE_GOOGLE_MAPS_KEY ?? ""}>
      <GoogleMap
        style={{ width: "100%", height: "100%" }}
        defaultCenter={{ lat: initialCamera.target.latitude, lng: initialCamera.target.longitude }}
        defaultZoom={initialCamera.zoom}
        defaultHeading={initialCamera.bearing ?? 0}
        defaultTilt={initialCamera.tilt ?? 0}
        mapId={mapId}
        mapTypeId={MAP_TYPE_IDS[mapType]}
        styles={mapType === "none" && !mapId ? EMPTY_STYLE : undefined}
        zoomControl={zoomControls}
        streetViewControl={false}
        mapTypeControl={false}
        rotateControl={false}
        fullscreenControl={false}
        gestureHandling="greedy"
        onIdle={() => onCameraIdle?.()}
      >
        {markers.map((marker) => (
          <MarkerWithInfo
            key={marker.id}
            marker={marker}
            open={openId === marker.id}
            onOpen={() => setOpenId(marker.id)}
            onClose={() => setOpenId(null)}
          />
        ))}
        <ControllerBridge onMapCreated={onMapCreated} openInfoWindow={setOpenId} />
      </GoogleMap>
    </APIProvider>
  );
}
