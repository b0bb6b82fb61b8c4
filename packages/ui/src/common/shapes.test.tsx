/*
 * Pins the exact SVG path strings of two shape builders, then renders the components to see the
 * paths used as a clip and as a fill.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { CurveInConvex, curveInConvexPath } from "./curve_in_convex";
import { ZoomPainter, zoomPath } from "./zoom_painter";

describe("curveInConvexPath", () => {
  // The curve scales with the box: its control points lie at a quarter and three quarters of the
  // width, 25 and 75 for 100, 0.25 and 0.75 for 1.
  it.each([
    [100, 40, "M0 0 L0 40 Q25 0 50 0 Q75 0 100 40 L100 0 Z"],
    [1, 1, "M0 0 L0 1 Q0.25 0 0.5 0 Q0.75 0 1 1 L1 0 Z"],
  ])("for %d × %d is %s", (width, height, path) => {
    expect(curveInConvexPath(width, height)).toBe(path);
  });

  it("clips its content by that path in the content's own box", () => {
    const { container } = render(<CurveInConvex>strip</CurveInConvex>);
    const clip = container.querySelector("clipPath")!;
    expect(clip.getAttribute("clipPathUnits")).toBe("objectBoundingBox");
    // Bounding-box units run from 0 to 1, so the 1 × 1 path fits content of whatever size.
    expect(clip.querySelector("path")!.getAttribute("d")).toBe(curveInConvexPath(1, 1));
    expect(container.querySelector("div")!.style.clipPath).toBe(`url("#${clip.id}")`);
  });
});

describe("zoomPath", () => {
  // A diameter of 40 gives two half-circle arcs of radius 20; 0 and -4 leave the square alone.
  it.each([
    [40, 100, "M-100 -100 H100 V100 H-100 Z M-20 0 A20 20 0 1 0 20 0 A20 20 0 1 0 -20 0 Z"],
    [0, 100, "M-100 -100 H100 V100 H-100 Z"],
    [-4, 100, "M-100 -100 H100 V100 H-100 Z"],
  ])("with a diameter of %d is %s", (diameter, extent, path) => {
    expect(zoomPath(diameter, extent)).toBe(path);
  });

  it("paints the colour with the even-odd rule, so the circle stays a hole", () => {
    const { container } = render(<ZoomPainter color="rgb(0, 0, 0)" diameter={120} />);
    const path = container.querySelector("path")!;
    expect(path.getAttribute("fill-rule")).toBe("evenodd");
    expect(path.getAttribute("fill")).toBe("rgb(0, 0, 0)");
    expect(path.getAttribute("d")).toContain("A60 60 0 1 0 60 0");
  });
});
