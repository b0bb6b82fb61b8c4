/*
 * Draws the Google map view with the map library and the script loader mocked, and checks what
 * reaches the map and what comes back from it. The mocked components record their props and expose
 * map events as buttons, while a fake map object logs camera calls as strings so that their order
 * can be compared. State shared between mocks and tests sits in one hoisted object. `drawMap`
 * renders the view, waits for the script load to settle and returns the controllers the view
 * handed out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { KeyLocalizationScope } from "../test/display_harness";
import { settle } from "../test/settle";
import type { MapController, MapViewProps } from "./map_view";

/**
 * Google's coordinates are read through methods, not fields.
 */
const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

/** The part of a Google map the view uses, recording camera calls. */
class FakeGoogleMap {
  readonly calls: string[] = [];
  private readonly idle = new Set<() => void>();
  /**
   * The box crosses the 180° meridian, with its east edge written as 181, so the region test can
   * see longitudes being normalised.
   */
  bounds: { getNorthEast: () => unknown; getSouthWest: () => unknown } | undefined = {
    getNorthEast: () => latLng(36, 181),
    getSouthWest: () => latLng(35, 179),
  };

  addListener(event: string, listener: () => void) {
    // Listeners land in one set whatever the event; the logged name shows which event was asked
    // for.
    this.idle.add(listener);
    this.calls.push(`listen ${event}`);
    return { remove: () => this.idle.delete(listener) };
  }
  fireIdle() {
    // Iterates over a copy, because a camera move's listener removes itself while it runs.
    for (const listener of [...this.idle]) {
      listener();
    }
  }
  setHeading(value: number) {
    this.calls.push(`heading ${value}`);
  }
  setTilt(value: number) {
    this.calls.push(`tilt ${value}`);
  }
  setZoom(value: number) {
    this.calls.push(`zoom ${value}`);
  }
  panTo(target: { lat: number; lng: number }) {
    this.calls.push(`pan ${target.lat},${target.lng}`);
  }
  getBounds() {
    return this.bounds;
  }
  getCenter() {
    return latLng(35.5, 51.5);
  }
}

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations and could not reach a
 * plain constant. The map is a placeholder until `beforeEach` creates one.
 */
const google = vi.hoisted(() => ({
  map: undefined as unknown as FakeGoogleMap,
  mapProps: [] as Record<string, unknown>[],
  keys: [] as string[],
  markers: new Map<string, object>(),
  /** The Maps script's loads, answered in turn: true loads, false fails. */
  scriptLoads: [] as boolean[],
}));

vi.mock("./google_maps_script", () => ({
  loadMapsScript: vi.fn(async () => {
    // An empty queue shifts undefined, which is not false, so a load succeeds unless a test queued
    // a failure.
    if (google.scriptLoads.shift() === false) {
      throw new Error("The Google Maps script could not be loaded.");
    }
  }),
}));

vi.mock("@vis.gl/react-google-maps", () => ({
  APIProvider: ({ apiKey, children }: { apiKey: string; children: ReactNode }) => {
    google.keys.push(apiKey);
    return <>{children}</>;
  },
  Map: ({ children, ...props }: { children: ReactNode; onIdle: () => void }) => {
    // Props are recorded at each render without the children; entry 0 is the first draw.
    google.mapProps.push(props);
    return (
      <div data-testid="google-map">
        <button type="button" onClick={props.onIdle}>
          idle
        </button>
        {children}
      </div>
    );
  },
  // Hands the ref one lasting object per title. The inline ref runs again after each render, and a
  // fresh object each time would change the view's anchor state and set off another render without
  // end.
  Marker: ({ title, onClick, ref }: { title?: string; onClick: () => void; ref: (marker: object | null) => void }) => (
    <button
      type="button"
      ref={(node) =>
        ref(node ? google.markers.set(title ?? "", google.markers.get(title ?? "") ?? {}).get(title ?? "")! : null)
      }
      onClick={onClick}
    >
      marker {title}
    </button>
  ),
  InfoWindow: ({ children }: { children: ReactNode }) => <div data-testid="info-window">{children}</div>,
  // The same map comes back on each render within a test, so the view makes one controller and not
  // one per render.
  useMap: () => google.map,
  useMapsLibrary: () => null,
}));

/**
 * Imported after the mocks are in place, so the view picks up the fakes.
 */
const { GoogleMapView } = await import("./google_map_view");

const CAMERA = { target: { latitude: 35.7, longitude: 51.4 }, zoom: 14.4746 };

async function drawMap(props: Partial<MapViewProps> = {}) {
  const created: MapController[] = [];
  const idle = vi.fn();
  render(
    <GoogleMapView initialCamera={CAMERA} onMapCreated={(c) => created.push(c)} onCameraIdle={idle} {...props} />,
    {
      wrapper: KeyLocalizationScope,
    },
  );
  // The view draws no map until the script promise settles; waiting inside `act` lets that state
  // change render before a test looks.
  await act(() => settle());
  return { created, idle };
}

beforeEach(() => {
  google.map = new FakeGoogleMap();
  google.mapProps.length = 0;
  google.keys.length = 0;
  google.scriptLoads.length = 0;
  vi.stubEnv("VITE_GOOGLE_MAPS_KEY", "maps-key");
});

describe("GoogleMapView", () => {
  it("draws with the build's key and the camera, and reports each of the map's idle events", async () => {
    const { created, idle } = await drawMap();
    expect(google.keys[0]).toBe("maps-key");
    expect(google.mapProps[0]).toMatchObject({
      defaultCenter: { lat: 35.7, lng: 51.4 },
      defaultZoom: 14.4746,
      defaultHeading: 0,
      defaultTilt: 0,
    });
    expect(created).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "idle" }));
    expect(idle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["normal", "roadmap", false],
    ["hybrid", "hybrid", false],
    ["terrain", "terrain", false],
    ["satellite", "satellite", false],
    ["none", "roadmap", true],
  ] as const)("map type %s → %s", async (mapType, mapTypeId, blank) => {
    await drawMap({ mapType, zoomControls: false });
    expect(google.mapProps[0]).toMatchObject({ mapTypeId, zoomControl: false });
    // Hiding styles are expected for "none" alone, which otherwise shares the "roadmap" id with
    // "normal".
    expect(Boolean(google.mapProps[0]!.styles)).toBe(blank);
  });

  it("moves bearing, tilt, zoom and target and resolves at the next idle", async () => {
    const { created } = await drawMap();
    let done = false;
    const move = created[0]!
      .animateCamera({
        target: { latitude: 35.74, longitude: 51.37 },
        zoom: 19,
        bearing: 192,
        tilt: 59,
      })
      .then(() => {
        done = true;
      });
    // The idle listener has to come first in the log, so that an idle caused by the moves cannot
    // be missed.
    expect(google.map.calls).toEqual(["listen idle", "heading 192", "tilt 59", "zoom 19", "pan 35.74,51.37"]);
    await settle();
    // All camera calls have been made by now, yet the move is pending until the map reports idle.
    expect(done).toBe(false);
    google.map.fireIdle();
    await move;
    expect(done).toBe(true);
  });

  it("reads the visible corners normalised, the centre alone before the map has bounds", async () => {
    const { created } = await drawMap();
    // The east edge of 181 comes back as 181 - 360 = -179, while the west edge of 179 stays as it
    // is.
    expect(await created[0]!.getVisibleRegion()).toEqual({
      farLeft: { latitude: 36, longitude: 179 },
      farRight: { latitude: 36, longitude: -179 },
      nearLeft: { latitude: 35, longitude: 179 },
      nearRight: { latitude: 35, longitude: -179 },
    });
    // With no bounds both corners fall back to the centre, so the region shrinks to one point.
    google.map.bounds = undefined;
    const centre = { latitude: 35.5, longitude: 51.5 };
    expect(await created[0]!.getVisibleRegion()).toEqual({
      farLeft: centre,
      farRight: centre,
      nearLeft: centre,
      nearRight: centre,
    });
  });

  it("opens a marker's info window on a tap or by its id", async () => {
    const markers = [
      { id: "0", position: CAMERA.target, title: "Valiasr St" },
      { id: "1", position: CAMERA.target, title: "15 Khordad" },
    ];
    const { created } = await drawMap({ markers });
    expect(screen.queryByTestId("info-window")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "marker Valiasr St" }));
    expect(screen.getByTestId("info-window")).toHaveTextContent("Valiasr St");
    await act(() => created[0]!.showMarkerInfoWindow("1"));
    // The view remembers one open id, so opening "1" closes the window of "0".
    expect(screen.getAllByTestId("info-window").map((window) => window.textContent)).toEqual(["15 Khordad"]);
  });

  it("shows the error line when the Maps script fails, and draws the map once a retry loads it", async () => {
    // The first load fails and the second, started by the retry button, succeeds.
    google.scriptLoads.push(false, true);
    const { created } = await drawMap();
    expect(screen.queryByTestId("google-map")).toBeNull();
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("map_load_error");
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(screen.getByTestId("google-map")).toBeInTheDocument();
    // The failed attempt drew no map and so handed out no controller.
    expect(created).toHaveLength(1);
  });
});
