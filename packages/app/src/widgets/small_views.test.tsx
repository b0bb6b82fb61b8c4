/*
 * Checks four small views by the styles and text they end up with in the DOM. Each block renders
 * one component with fixed input and reads its result from computed styles, attributes or
 * generated style rules. The divider cases also replace the element measurement on a shared
 * prototype, which has to be undone after each of them.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { AppFrame } from "../platform/app_frame";
import { alignmentsDirectional, EdgeInsetsDirectional } from "../utils/style_values";
import { PelgoraDividerText } from "./pelgora_divider_text";
import { PelgoraPaginationSwiper, type SwiperPluginConfig } from "./pelgora_pagination_swiper";
import { PelgoraShimmer } from "./pelgora_shimmer";
import { StickyTabBarDelegate } from "./sticky_tab_bar_delegate";

describe("PelgoraDividerText", () => {
  afterEach(() => {
    // The measurement stub sits on the prototype of all HTML elements, so left in place it would
    // leak into the later tests of this file.
    vi.restoreAllMocks();
  });

  // A width of zero or below falls back to the frame's 412; a positive one, such as 120, is used
  // as given.
  it.each([
    [0, 412],
    [-5, 412],
    [120, 120],
  ])("with width %d draws its dotted line %d long in a frame 412 wide", (width, length) => {
    // A test DOM does no layout and would report empty boxes, so every HTML element is said to be
    // 412 by 800 before the first render measures anything.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 412, 800));
    const { container } = render(
      <AppFrame direction="ltr">
        <PelgoraDividerText width={width} text="or" color="white" />
      </AppFrame>,
    );
    const line = container.querySelector("path")!;
    expect(line.getAttribute("d")).toBe(`M0 0 L${length} 0`);
    expect(line.getAttribute("stroke-dasharray")).toBe("2 4");
    expect(screen.getByText("or")).toHaveStyle({ paddingInline: "8px", backgroundColor: "rgb(255, 255, 255)" });
  });
});

describe("PelgoraShimmer", () => {
  it("runs from 0xFFE0E0E0 to 0xFFF5F5F5 on white boxes, in dark mode too", () => {
    render(
      <ThemeProvider theme={createTheme({ palette: { mode: "dark" } })}>
        <PelgoraShimmer>
          <div style={{ width: 140, height: 16, background: "white" }} />
        </PelgoraShimmer>
      </ThemeProvider>,
    );
    const rules = [...document.querySelectorAll("style")].map((style) => style.textContent).join("\n");
    // Relies on the keyframes name being the first word of the animation shorthand; the name is
    // generated, so it has to be read back from the element.
    const animation = getComputedStyle(screen.getByTestId("shimmer")).animation.split(" ")[0];
    // Cuts from this animation's keyframes to the end of all the rules, so a brightness in a rule
    // written after them would be picked up too.
    const frames = rules.slice(rules.indexOf(`@keyframes ${animation}`));
    // The set drops factors repeated between keyframes and keeps the order in which they first
    // appear, which the expected array depends on.
    const factors = new Set([...frames.matchAll(/brightness\(([\d.]+)\)/g)].map((match) => Number(match[1])));
    // Brightness scales the white of a box, so a factor times 255 is the grey it shows: about
    // 0.878 gives 224, which is 0xE0. Rounding absorbs the decimals of the written factor.
    expect([...factors].map((factor) => Math.round(factor * 255))).toEqual([0xe0, 0xf5]);
  });
});

describe("StickyTabBarDelegate", () => {
  it("is a header of its height that sticks to the top", () => {
    render(<StickyTabBarDelegate child={<span>tabs</span>} height={58} />);
    expect(screen.getByText("tabs").parentElement).toHaveStyle({ position: "sticky", top: "0px", height: "58px" });
  });
});

describe("PelgoraPaginationSwiper", () => {
  // Prints the active index, so finding "dot 1" also proves that the swiper's config reached the
  // plugin.
  const plugin = { build: (config: SwiperPluginConfig) => <span>{`dot ${config.activeIndex}`}</span> };
  const config = (scrollDirection: SwiperPluginConfig["scrollDirection"]): SwiperPluginConfig => ({
    itemCount: 3,
    activeIndex: 1,
    scrollDirection,
    move: () => undefined,
  });

  // Without an alignment the dots go to the bottom centre of a horizontal swiper and to the end
  // side, halfway down, of a vertical one; the last case shows that a given alignment wins over
  // the vertical default.
  it.each([
    ["a horizontal swiper", config("horizontal"), undefined, ["center", "flex-end"]],
    ["a vertical swiper", config("vertical"), undefined, ["flex-end", "center"]],
    ["a given alignment", config("vertical"), alignmentsDirectional.topStart, ["flex-start", "flex-start"]],
  ])("places the pagination of %s", (_name, swiper, alignment, [across, down]) => {
    render(
      <PelgoraPaginationSwiper
        alignment={alignment}
        margin={new EdgeInsetsDirectional(0, 0, 0, 12)}
        plugin={plugin}
        config={swiper}
      />,
    );
    const dots = screen.getByText("dot 1");
    // The lookup depends on the nesting: the plugin's output sits directly in the box with the
    // margin, and that box directly in the one that aligns it.
    expect(dots.parentElement).toHaveStyle({ marginBlockEnd: "12px" });
    expect(dots.parentElement!.parentElement).toHaveStyle({ justifyContent: across, alignItems: down });
  });
});
