/**
 * The map view of the app, behind one small interface.
 *
 * - `MapView` draws a map from its props: the camera it starts at, the markers (with an info-window title),
 *   the map type and whether zoom buttons show. It tells `onMapCreated` its `MapController` once, and
 *   `onCameraIdle` once after it is ready and once each time the camera comes to rest.
 * - `MapController` moves the camera (`animateCamera` resolves when the move is over), reads the visible
 *   region and opens a marker's info window.
 * - Every position it reports is normalised by `toLatLng`.
 *
 * The drawing is chosen per build: a Google Maps adapter when `VITE_GOOGLE_MAPS_KEY` is set, else Leaflet on
 * the tiles of `VITE_MAP_TILE_URL` (none without it). Another `MapImplementation` can be provided above the views.
 */
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

import { type LatLng, toLatLng } from "../models/place";
import { useMaybeProvided } from "./provision";

export type { LatLng } from "../models/place";

export const MAP_TYPES = ["none", "normal", "satellite", "terrain", "hybrid"] as const;
export type MapType = (typeof MAP_TYPES)[number];

/** A map-type name of the settings; anything else is "normal". */
export function mapTypeOf(value: unknown): MapType {
  return MAP_TYPES.find((type) => type === value) ?? "normal";
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north; 0 when absent. */
  readonly bearing?: number | undefined;
  /** Degrees from straight down; 0 when absent. */
  readonly tilt?: number | undefined;
}

/** The four corners of what the map shows. */
export interface VisibleRegion {
  readonly farLeft: LatLng;
  readonly farRight: LatLng;
  readonly nearLeft: LatLng;
  readonly nearRight: LatLng;
}

/** A picture for a marker; the map's default pin when absent. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The info window's title; no info window when absent or empty. */
  readonly title?: string | undefined;
  readonly icon?: MarkerIcon | undefined;
  readonly onTap?: (() => void) | undefined;
}

export interface MapController {
  animateCamera(position: CameraPosition): Promise<void>;
  getVisibleRegion(): Promise<VisibleRegion>;
  showMarkerInfoWindow(id: string): Promise<void>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers?: readonly MapMarker[] | undefined;
  readonly mapType?: MapType | undefined;
  /** On when absent. */
  readonly zoomControls?: boolean | undefined;
  readonly onMapCreated?: ((controller: MapController) => void) | undefined;
  readonly onCameraIdle?: (() => void) | undefined;
}

/** A way of drawing maps; provide another one (a fake in tests) above the views that draw maps. */
export abstract class MapImplementation {
  abstract readonly View: ComponentType<MapViewProps>;
}

/** The corners of a north-up view with these edges, normalised. */
export function regionOfEdges(north: number, south: number, east: number, west: number): VisibleRegion {
  return {
    farLeft: toLatLng(north, west),
    farRight: toLatLng(north, east),
    nearLeft: toLatLng(south, west),
    nearRight: toLatLng(south, east),
  };
}

/** The centre of four corners. */
export function regionCentre(region: VisibleRegion): LatLng {
  const corners = [region.farLeft, region.farRight, region.nearLeft, region.nearRight];
  const mean = (pick: (corner: LatLng) => number) => corners.reduce((sum, corner) => sum + pick(corner), 0) / 4;
  return { latitude: mean((corner) => corner.latitude), longitude: mean((corner) => corner.longitude) };
}

/** The tile address template of the build, relative ones on the app's origin; null without one (no tiles). */
export function mapTileUrl(): string | null {
  return import.meta.env.VITE_MAP_TILE_URL || null;
}

const LeafletMap = lazy(() => import("./leaflet_map_view").then((module) => ({ default: module.LeafletMapView })));
const GoogleMap = lazy(() => import("./google_map_view").then((module) => ({ default: module.GoogleMapView })));

const buildImplementation: ComponentType<MapViewProps> = import.meta.env.VITE_GOOGLE_MAPS_KEY ? GoogleMap : LeafletMap;

/** A map filling its box. */
export function MapView(props: MapViewProps): ReactNode {
  const View = useMaybeProvided(MapImplementation)?.View ?? buildImplementation;
  return (
    <Suspense fallback={<div data-testid="map-loading" style={{ position: "absolute", inset: 0 }} />}>
      <View {...props} />
    </Suspense>
  );
}
