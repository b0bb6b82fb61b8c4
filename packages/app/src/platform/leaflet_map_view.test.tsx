/*
 * Tests the Leaflet map view and its controller without a real map. The `leaflet` and
 * `react-leaflet` modules are mocked: the mocked components record their props in one shared
 * object, and `useMap` hands the view a fake map that the tests drive. Nothing moves or becomes
 * ready by itself, so a test must fire `moveend` or run the ready callbacks before it can expect a
 * result. Both the fake map and the records are renewed before each test.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { settle } from "../test/settle";
import type { MapController, MapViewProps } from "./map_view";

type Listener = () => void;

/** The part of a Leaflet map the view uses, recording camera calls and firing events on demand. */
class FakeLeafletMap {
  readonly listeners = new Map<string, Set<Listener>>();
  readonly views: unknown[][] = [];
  /**
   * Both longitudes lie past 180 so that a region read has something to normalise: 198 - 360 =
   * -162 and 200 - 360 = -160.
   */
  bounds = { north: 2, south: 0, east: 200, west: 198 };
  /**
   * Callbacks are only stored, even though a real Leaflet map that is already loaded runs them at
   * once; this lets a test look at the state before readiness.
   */
  ready: Listener[] = [];

  on(event: string, listener: Listener) {
    this.listeners.set(event, (this.listeners.get(event) ?? new Set()).add(listener));
  }
  off(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
  }
  once(event: string, listener: Listener) {
    // The wrapper is what gets registered, so it must also be what is removed. It goes before the
    // listener runs, so one `moveend` ends one move only.
    const wrapped = () => {
      this.off(event, wrapped);
      listener();
    };
    this.on(event, wrapped);
  }
  fire(event: string) {
    // Iterates over a copy, because `once` wrappers delete themselves from the set while it is
    // being fired.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      listener();
    }
  }
  whenReady(listener: Listener) {
    this.ready.push(listener);
  }
  /**
   * Records the call without firing `moveend`, which leaves an animation under way until the test
   * ends it.
   */
  setView(...args: unknown[]) {
    this.views.push(args);
  }
  getBounds() {
    const { north, south, east, west } = this.bounds;
    return { getNorth: () => north, getSouth: () => south, getEast: () => east, getWest: () => west };
  }
}

/**
 * Mock factories are hoisted above the imports, so the state they use has to be hoisted with them.
 * `map` stays undefined until `beforeEach` fills it.
 */
const leaflet = vi.hoisted(() => ({
  map: undefined as unknown as FakeLeafletMap,
  container: [] as Record<string, unknown>[],
  popups: [] as string[],
  icons: [] as unknown[],
}));

vi.mock("leaflet", () => ({ divIcon: (options: unknown) => ({ options }) }));
vi.mock("react-leaflet", () => ({
  MapContainer: ({ children, ...props }: { children: ReactNode }) => {
    leaflet.container.push(props);
    return <div data-testid="container">{children}</div>;
  },
  TileLayer: ({ url }: { url: string }) => <span data-testid="tiles" data-url={url} />,
  Marker: ({
    children,
    title,
    icon,
    ref,
  }: {
    children?: ReactNode;
    title?: string;
    icon: unknown;
    ref: (marker: { openPopup: () => void } | null) => void;
  }) => {
    // One entry per render of a marker, in render order, which lets a test compare icon objects by
    // identity.
    leaflet.icons.push(icon);
    return (
      <div
        data-testid="marker"
        ref={(node) => ref(node ? { openPopup: () => leaflet.popups.push(title ?? "") } : null)}
      >
        {children}
      </div>
    );
  },
  Popup: ({ children }: { children: ReactNode }) => <div data-testid="popup">{children}</div>,
  useMap: () => leaflet.map,
}));

/**
 * Imported once the mocks are in place, so the view binds to the fakes.
 */
const { LeafletMapView, LeafletMapController } = await import("./leaflet_map_view");

const CAMERA = { target: { latitude: 35.7, longitude: 51.4 }, zoom: 14.4746 };

async function drawMap(props: Partial<MapViewProps> = {}) {
  const created: MapController[] = [];
  const idle = vi.fn();
  render(
    <LeafletMapView initialCamera={CAMERA} onMapCreated={(c) => created.push(c)} onCameraIdle={idle} {...props} />,
  );
  await act(() => settle());
  return { created, idle };
}

beforeEach(() => {
  leaflet.map = new FakeLeafletMap();
  // Emptied in place, since the mocks keep writing to these same arrays.
  leaflet.container.length = 0;
  leaflet.popups.length = 0;
  leaflet.icons.length = 0;
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("LeafletMapView", () => {
  it("hands out one controller, then reports one stop when ready and one per move end", async () => {
    const { created, idle } = await drawMap();
    expect(created).toHaveLength(1);
    expect(created[0]).toBeInstanceOf(LeafletMapController);
    expect(idle).not.toHaveBeenCalled();
    // The fake never runs these by itself; running them gives the first idle report, and the two
    // `moveend` events below bring the total to three.
    for (const ready of leaflet.map.ready) {
      ready();
    }
    expect(idle).toHaveBeenCalledTimes(1);
    leaflet.map.fire("moveend");
    leaflet.map.fire("moveend");
    expect(idle).toHaveBeenCalledTimes(3);
  });

  it("moves the camera animated and resolves at the move's end, keeping bearing and tilt undrawn", async () => {
    const { created } = await drawMap();
    const controller = created[0] as InstanceType<typeof LeafletMapController>;
    const target = { target: { latitude: 35.74, longitude: 51.37 }, zoom: 19.15, bearing: 192.8, tilt: 59.4 };
    let done = false;
    const move = controller.animateCamera(target).then(() => {
      done = true;
    });
    // Asked for while the first move is still under way, so it has to queue: only one `setView` is
    // recorded until `moveend` fires.
    const next = controller.animateCamera(CAMERA);
    await settle();
    // Bearing 192.8 and tilt 59.4 do not reach Leaflet; only centre and zoom do.
    expect(leaflet.map.views).toEqual([[[35.74, 51.37], 19.15, { animate: true }]]);
    expect(done).toBe(false);
    leaflet.map.fire("moveend");
    await move;
    await settle();
    // The next move starts only once the first one is over, so none is dropped mid-animation.
    expect(leaflet.map.views).toHaveLength(2);
    leaflet.map.fire("moveend");
    await next;
    // `camera` holds the position asked for last, set when `animateCamera` is called and not when
    // the move ends.
    expect(controller.camera).toEqual(CAMERA);
  });

  it("reads the visible corners normalised", async () => {
    const { created } = await drawMap();
    expect(await created[0]!.getVisibleRegion()).toEqual({
      farLeft: { latitude: 2, longitude: -162 },
      farRight: { latitude: 2, longitude: -160 },
      nearLeft: { latitude: 0, longitude: -162 },
      nearRight: { latitude: 0, longitude: -160 },
    });
  });

  it("opens the info window of a marker by its id; untitled markers have none", async () => {
    const markers = [
      { id: "0", position: CAMERA.target, title: "Valiasr St" },
      { id: "1", position: CAMERA.target },
    ];
    const { created } = await drawMap({ markers });
    expect(screen.getAllByTestId("marker")).toHaveLength(2);
    expect(screen.getAllByTestId("popup").map((popup) => popup.textContent)).toEqual(["Valiasr St"]);
    await created[0]!.showMarkerInfoWindow("0");
    // No marker has this id, so the call resolves without opening anything.
    await created[0]!.showMarkerInfoWindow("7");
    expect(leaflet.popups).toEqual(["Valiasr St"]);
  });

  it("keeps a marker's icon across redraws while its picture stays the same", async () => {
    // Builds a new icon object with equal fields on every call, so only a comparison by url, width
    // and height can keep the pin.
    const marker = (url: string) => ({ id: "0", position: CAMERA.target, icon: { url, width: 30, height: 30 } });
    const view = (url: string) => <LeafletMapView initialCamera={CAMERA} markers={[marker(url)]} />;
    const { rerender } = render(view("a.png"));
    rerender(view("a.png"));
    rerender(view("b.png"));
    await act(() => settle());
    // Three renders give three entries: a.png, a.png again, then b.png.
    const [first, redrawn, changed] = leaflet.icons;
    expect(redrawn).toBe(first);
    expect(changed).not.toBe(first);
  });

  it.each([
    [
      "the build's tile host",
      "https://tiles.example/{z}/{x}/{y}.png",
      "normal",
      "https://tiles.example/{z}/{x}/{y}.png",
    ],
    [
      "satellite on the same tiles",
      "https://tiles.example/{z}/{x}/{y}.png",
      "satellite",
      "https://tiles.example/{z}/{x}/{y}.png",
    ],
    ["the type none", "https://tiles.example/{z}/{x}/{y}.png", "none", null],
  ] as const)("draws the tiles of %s", async (_case, url, mapType, drawn) => {
    vi.stubEnv("VITE_MAP_TILE_URL", url);
    await drawMap({ mapType });
    // Without a tile layer the query finds no element, and the missing url becomes null to match
    // the table.
    expect(screen.queryByTestId("tiles")?.dataset.url ?? null).toBe(drawn);
  });

  it.each([
    [undefined, true],
    [false, false],
  ])("zoom controls %j → %j", async (zoomControls, shown) => {
    await drawMap({ zoomControls });
    expect(leaflet.container[0]).toMatchObject({ center: [35.7, 51.4], zoom: 14.4746, zoomControl: shown });
  });
});
