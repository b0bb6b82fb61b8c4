import { type ReactNode, useEffect } from "react";

import {
  type CameraPosition,
  type MapController,
  MapImplementation,
  type MapMarker,
  type MapViewProps,
  regionOfEdges,
  type VisibleRegion,
} from "../platform/map_view";

export type FakeMapCall =
  | { readonly method: "animateCamera"; readonly position: CameraPosition }
  | { readonly method: "getVisibleRegion" }
  | { readonly method: "showMarkerInfoWindow"; readonly id: string };

/**
 * A map for tests: draws nothing but a marker list, records what views ask of it, and lets the test report the
 * creation (at once unless `createOnMount` is off) and camera stops. Provide it as the `MapImplementation`.
 */
export class FakeMapView extends MapImplementation {
  readonly calls: FakeMapCall[] = [];
  /** Where the camera is: the initial camera, then the target of each move. */
  camera: CameraPosition | undefined;
  /** What `getVisibleRegion` answers; a small square around the camera when unset. */
  visibleRegion: VisibleRegion | undefined;
  /** The props of the latest drawing. */
  props: MapViewProps | undefined;
  private created = false;
  readonly controller: MapController;

  constructor(private readonly createOnMount = true) {
    super();
    this.controller = {
      animateCamera: async (position) => {
        this.calls.push({ method: "animateCamera", position });
        this.camera = position;
      },
      getVisibleRegion: async () => {
        this.calls.push({ method: "getVisibleRegion" });
        return this.visibleRegion ?? squareAround(this.camera);
      },
      showMarkerInfoWindow: async (id) => {
        this.calls.push({ method: "showMarkerInfoWindow", id });
      },
    };
  }

  get markers(): readonly MapMarker[] {
    return this.props?.markers ?? [];
  }

  /** The targets of the camera moves, in order. */
  get moves(): CameraPosition[] {
    return this.calls.flatMap((call) => (call.method === "animateCamera" ? [call.position] : []));
  }

  /** Reports the map's creation to the view, once per drawn map. */
  create(): void {
    if (!this.created) {
      this.created = true;
      this.props?.onMapCreated?.(this.controller);
    }
  }

  /** Reports a camera stop, as after a drag to `region` when one is given. */
  idle(region?: VisibleRegion): void {
    if (region) {
      this.visibleRegion = region;
    }
    this.props?.onCameraIdle?.();
  }

  readonly View = (props: MapViewProps): ReactNode => {
    this.props = props;
    this.camera ??= props.initialCamera;
    useEffect(() => {
      this.created = false;
      if (this.createOnMount) {
        this.create();
      }
    }, []);
    return (
      <ul data-testid="fake-map" data-map-type={props.mapType ?? "normal"}>
        {(props.markers ?? []).map((marker) => (
          <li key={marker.id} data-marker={marker.id}>
            {marker.title}
          </li>
        ))}
      </ul>
    );
  };
}

function squareAround(camera: CameraPosition | undefined): VisibleRegion {
  const { latitude, longitude } = camera?.target ?? { latitude: 0, longitude: 0 };
  return regionOfEdges(latitude + 0.01, latitude - 0.01, longitude + 0.01, longitude - 0.01);
}
