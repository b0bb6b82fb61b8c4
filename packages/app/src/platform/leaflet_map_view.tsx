import "leaflet/dist/leaflet.css";
import "./leaflet_map_view.css";

import { type DivIcon, divIcon, type Map as LeafletMap, type Marker as LeafletMarker } from "leaflet";
import markerIconUrl from "leaflet/dist/images/marker-icon-2x.png";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { MapContainer, Marker, Popup, TileLayer, useMap } from "react-leaflet";

import {
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapViewProps,
  type MarkerIcon,
  mapTileUrl,
  regionOfEdges,
  type VisibleRegion,
} from "./map_view";

const DEFAULT_PIN: MarkerIcon = { url: markerIconUrl, width: 25, height: 41 };
/** The smallest box a finger hits reliably. */
const TAP_SIZE = 44;

/**
 * A marker picture at the bottom centre of a box at least a finger wide, its tip on the place. The addresses are
 * the build's own (Leaflet's style-sheet guess fails under a bundler).
 */
function markerIcon(picture: MarkerIcon = DEFAULT_PIN): DivIcon {
  const width = Math.max(picture.width, TAP_SIZE);
  const height = Math.max(picture.height, TAP_SIZE);
  const image = document.createElement("img");
  image.src = picture.url;
  image.alt = "";
  image.width = picture.width;
  image.height = picture.height;
  return divIcon({
    className: "pelgora-pin",
    html: image,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    popupAnchor: [0, -picture.height],
  });
}

/**
 * Camera moves and reads on a Leaflet map. Leaflet turns nothing but north up and looks straight down: bearing
 * and tilt are kept as asked (`camera`), not drawn.
 */
export class LeafletMapController implements MapController {
  camera: CameraPosition;
  /** The move under way: Leaflet drops a move asked for during a zoom animation, so moves wait their turn. */
  private moving: Promise<void> = Promise.resolve();

  constructor(
    private readonly map: LeafletMap,
    private readonly markers: ReadonlyMap<string, LeafletMarker>,
    initial: CameraPosition,
  ) {
    this.camera = initial;
  }

  animateCamera(position: CameraPosition): Promise<void> {
    this.camera = position;
    const move = this.moving.then(
      () =>
        new Promise<void>((resolve) => {
          this.map.once("moveend", () => resolve());
          this.map.setView([position.target.latitude, position.target.longitude], position.zoom, { animate: true });
        }),
    );
    this.moving = move;
    return move;
  }

  async getVisibleRegion(): Promise<VisibleRegion> {
    const bounds = this.map.getBounds();
    return regionOfEdges(bounds.getNorth(), bounds.getSouth(), bounds.getEast(), bounds.getWest());
  }

  async showMarkerInfoWindow(id: string): Promise<void> {
    this.markers.get(id)?.openPopup();
  }
}

interface ControllerBridgeProps {
  readonly initialCamera: CameraPosition;
  readonly markers: ReadonlyMap<string, LeafletMarker>;
  readonly onMapCreated: MapViewProps["onMapCreated"];
  readonly onCameraIdle: MapViewProps["onCameraIdle"];
}

/** Hands the controller out once and reports camera stops: one once the map is ready, then one per move end. */
function ControllerBridge({ initialCamera, markers, onMapCreated, onCameraIdle }: ControllerBridgeProps): null {
  const map = useMap();
  const callbacks = useRef({ onMapCreated, onCameraIdle });
  useEffect(() => {
    callbacks.current = { onMapCreated, onCameraIdle };
  });
  const initial = useRef(initialCamera);
  useEffect(() => {
    const idle = () => callbacks.current.onCameraIdle?.();
    callbacks.current.onMapCreated?.(new LeafletMapController(map, markers, initial.current));
    map.whenReady(idle);
    map.on("moveend", idle);
    return () => {
      map.off("moveend", idle);
    };
  }, [map, markers]);
  return null;
}

function MarkerLayer({
  marker,
  registry,
}: {
  readonly marker: MapMarker;
  readonly registry: Map<string, LeafletMarker>;
}): ReactNode {
  const { id, position, title, icon, onTap } = marker;
  // A new icon object makes Leaflet rebuild the pin's element: keep it while the picture stays the same.
  const { url, width, height } = icon ?? DEFAULT_PIN;
  const pin = useMemo(() => markerIcon({ url, width, height }), [url, width, height]);
  return (
    <Marker
      position={[position.latitude, position.longitude]}
      icon={pin}
      title={title || undefined}
      eventHandlers={onTap ? { click: onTap } : {}}
      ref={(instance: LeafletMarker | null) => {
        if (instance) {
          registry.set(id, instance);
        } else {
          registry.delete(id);
        }
      }}
    >
      {title ? (
        <Popup>
          <span dir="auto">{title}</span>
        </Popup>
      ) : null}
    </Marker>
  );
}

/** The map drawn by Leaflet: tiles of the build's tile host ("none" and no host: a plain ground). */
export function LeafletMapView({
  initialCamera,
  markers = [],
  mapType = "normal",
  zoomControls = true,
  onMapCreated,
  onCameraIdle,
}: MapViewProps): ReactNode {
  const tileUrl = mapTileUrl();
  const [registry] = useState(() => new Map<string, LeafletMarker>());
  const { latitude, longitude } = initialCamera.target;
  return (
    <div dir="ltr" data-testid="leaflet-map" style={{ width: "100%", height: "100%" }}>
      <MapContainer
        center={[latitude, longitude]}
        zoom={initialCamera.zoom}
        zoomControl={zoomControls}
        zoomSnap={0}
        maxZoom={21}
        attributionControl={false}
        className="pelgora-leaflet"
        style={{ width: "100%", height: "100%", background: "#e8e6e1" }}
      >
        {tileUrl && mapType !== "none" ? <TileLayer url={tileUrl} maxZoom={21} maxNativeZoom={19} /> : null}
        {markers.map((marker) => (
          <MarkerLayer key={marker.id} marker={marker} registry={registry} />
        ))}
        <ControllerBridge
          initialCamera={initialCamera}
          markers={registry}
          onMapCreated={onMapCreated}
          onCameraIdle={onCameraIdle}
        />
      </MapContainer>
    </div>
  );
}
