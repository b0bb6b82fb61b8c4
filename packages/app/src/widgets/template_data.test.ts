/*
 * Checks the angle and the two stop positions computed for full-length, half-length, mirrored and
 * diagonal gradients.
 */
import { describe, expect, it } from "vitest";

import { Color } from "../utils/color";
import { alignmentsDirectional } from "../utils/style_values";
import { linearGradientCss } from "./template_data";

describe("linearGradientCss", () => {
  const colors = [new Color(0), new Color(0xff000000)] as const;
  // Starting at the centre puts the first stop at 50%, as the gradient line still spans the whole
  // box. Right-to-left swaps the start and end sides, turning 90deg into -90deg, and the
  // corner-to-corner case assumes a square box.
  it.each([
    [alignmentsDirectional.topCenter, alignmentsDirectional.bottomCenter, false, "180deg", "0%", "100%"],
    [alignmentsDirectional.center, alignmentsDirectional.bottomCenter, false, "180deg", "50%", "100%"],
    [alignmentsDirectional.centerStart, alignmentsDirectional.centerEnd, false, "90deg", "0%", "100%"],
    [alignmentsDirectional.centerStart, alignmentsDirectional.centerEnd, true, "-90deg", "0%", "100%"],
    [alignmentsDirectional.topStart, alignmentsDirectional.bottomEnd, false, "135deg", "0%", "100%"],
  ])("from %j to %j (rtl %s) runs at %s from %s to %s", (begin, end, rtl, angle, from, to) => {
    expect(linearGradientCss(begin, end, colors, rtl)).toBe(
      `linear-gradient(${angle}, ${colors[0].css} ${from}, ${colors[1].css} ${to})`,
    );
  });
});
