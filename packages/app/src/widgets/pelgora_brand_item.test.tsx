/*
 * Checks the brand card in its four templates: default insets, colours and radii, the props that
 * override them, the slots and gaps drawn, the tap and the shimmer state. The cases go through one
 * helper, which renders a complete default card with the case's props laid over it and returns the
 * frame, the picture and a slot finder along with the harness's own results. What the kit drew is
 * then read back from inline styles and data attributes.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { placeholderImageUrl } from "../constants/placeholder";
import { Brand } from "../models/brand";
import { renderDisplay } from "../test/display_harness";
import { slotView } from "../test/slot_view";
import { Color } from "../utils/color";
import { EdgeInsetsDirectional } from "../utils/style_values";
import { PelgoraBrandItem, type PelgoraBrandItemProps } from "./pelgora_brand_item";

const KETTLE = new Brand({ id: 202, name: "Kettle Row", image: "/kettle.png" });

function show(props: Partial<PelgoraBrandItemProps> = {}) {
  // The case's props are spread last, so they can replace any of the defaults, the brand included.
  const view = renderDisplay(
    <PelgoraBrandItem brand={KETTLE} width={200} template="default" templateData={{}} {...props} />,
  );
  const frame = view.container.querySelector<HTMLElement>('[data-frame="brand"]')!;
  const slot = (name: string) => view.container.querySelector<HTMLElement>(`[data-slot="${name}"]`);
  const image = view.container.querySelector("img");
  return { ...view, frame, slot, image };
}

/** The element that carries the card's padding. */
function padded(container: HTMLElement): HTMLElement | null {
  // Takes the first styled element in document order with an inline start padding, so the tests do
  // not depend on how deep the kit nests it. Null when no element has one.
  return (
    [...container.querySelectorAll<HTMLElement>("[style]")].find(
      (element) => element.style.paddingInlineStart !== "",
    ) ?? null
  );
}

describe("PelgoraBrandItem", () => {
  it.each([
    ["overlay", { start: "11px", top: "11px" }, "rgb(255, 255, 255)", "8px"],
    ["wrap", { start: "16px", top: "16px" }, "surface", "8px"],
    ["horizontal", { start: "16px", top: "0px" }, "surface", "8px"],
    ["default", { start: "8px", top: "16px" }, "rgb(255, 255, 255)", "0px"],
  ])("%s: padding %j, background %s and radius %s by default", (template, padding, background, radius) => {
    const { container, frame } = show({ template, height: 120 });
    const inset = padded(container)!;
    expect([inset.style.paddingInlineStart, inset.style.paddingBlockStart]).toEqual([padding.start, padding.top]);
    expect(frame.style.borderRadius).toBe(radius);
    if (background !== "surface") {
      expect(frame.style.backgroundColor).toBe(background);
    } else {
      // The word surface in the table is a marker, not a colour: the theme's value is not known
      // here, so the check asks only that some background is set.
      expect(frame.style.backgroundColor).not.toBe("");
    }
  });

  it("takes the given padding, background and radius over the template's", () => {
    const { container, frame } = show({
      template: "wrap",
      padding: new EdgeInsetsDirectional(3, 4, 5, 6),
      background: new Color(0xff0000ff),
      radius: 2,
    });
    // The four insets all differ, so 3px shows that the first constructor argument reaches the
    // start side.
    expect(padded(container)!.style.paddingInlineStart).toBe("3px");
    expect(frame.style).toMatchObject({ backgroundColor: "rgb(0, 0, 255)", borderRadius: "2px" });
  });

  it("fits the picture by imageSize", () => {
    const { image } = show({ templateData: { imageSize: "contain" } });
    expect(image).toHaveStyle({ objectFit: "contain" });
    // This second card has no imageSize and so gets the default, cover. Its picture is looked up
    // in the container of its own render.
    expect(show().image).toHaveStyle({ objectFit: "cover" });
  });

  it.each([
    ["a colour map", { value: { r: 0, g: 0, b: 255, a: 1 } }, "rgb(0, 0, 255)"],
    ["a text, which gives black", "blue", "rgb(0, 0, 0)"],
  ])("overlay tints with %s at the opacity, the name in white", (_name, opacityColor, tint) => {
    // The opacity is given as text, so this also covers reading a number from a string setting.
    const { container } = show({
      template: "overlay",
      height: 120,
      templateData: { opacityColor, opacity: "0.3", alignment: "center" },
    });
    const layer = container.querySelector<HTMLElement>("[data-tint]")!;
    expect(layer.style).toMatchObject({ backgroundColor: tint, opacity: "0.3" });
    const name = slotView(container, "name")!;
    expect(name).toHaveStyle({ color: "rgb(255, 255, 255)", textAlign: "center" });
    // The overlay's picture takes the whole card, 200 by 120, with no padding taken off.
    expect(container.querySelector("img")).toHaveStyle({ width: "200px", height: "120px" });
  });

  it("overlay without the name keeps an empty name box; without a tint opacity 0.6", () => {
    const { container, slot } = show({ template: "overlay", templateData: { enableName: false } });
    // A null name leaves the kit's slot in place without children, so the slot itself must still
    // be found.
    expect(slot("name")!.childElementCount).toBe(0);
    expect(container.querySelector<HTMLElement>("[data-tint]")!.style.opacity).toBe("0.6");
  });

  it.each([
    ["wrap without the picture drops it and its gap", "wrap", { enableImage: false }, ["-image", "name"]],
    ["wrap with both", "wrap", {}, ["image", 16, "name"]],
    ["contained with both", "default", {}, ["image", 8, "name"]],
    ["contained with the name alone", "default", { enableImage: false }, ["-image", "name"]],
  ])("%s", (_name, template, templateData, sequence) => {
    const { container } = show({ template, templateData });
    // Lists slots and gaps in document order: a gap as its number, a slot by its name, with a
    // minus in front when it is empty. A wrap card with both reads image, 16, name; without the
    // picture its slot stays but the gap goes, which reads -image, name.
    const places = [...container.querySelectorAll("[data-slot], [data-gap]")].map((place) => {
      const gap = place.getAttribute("data-gap");
      return gap === null
        ? `${place.childElementCount === 0 ? "-" : ""}${place.getAttribute("data-slot")}`
        : Number(gap);
    });
    expect(places).toEqual(sequence);
  });

  it("writes the name in the text colour", () => {
    const { container } = show({ template: "horizontal", textColor: new Color(0xff00ff00) });
    expect(slotView(container, "name")).toHaveStyle({ color: "rgba(0, 255, 0, 1)" });
  });

  it("draws the placeholder picture for a brand without an image", () => {
    expect(show({ brand: new Brand({ id: 212, name: "Urban Loom" }) }).image).toHaveAttribute(
      "src",
      placeholderImageUrl,
    );
  });

  it("opens the brand's product list on tap", () => {
    const { navigator } = show();
    fireEvent.click(screen.getByText("Kettle Row"));
    expect(navigator.current?.settings).toEqual({ name: "/product_list", arguments: { brand: KETTLE } });
  });

  it("draws a brand without id as shimmer boxes that do nothing on tap", () => {
    const { navigator, container } = show({ brand: new Brand() });
    expect(screen.getAllByTestId("placeholder-box")).toHaveLength(2);
    // There is no name text to click here, so the tap goes to the frame's first child.
    fireEvent.click(container.querySelector('[data-frame="brand"] > *')!);
    // One entry is the start route alone, so nothing was pushed.
    expect(navigator.entries).toHaveLength(1);
  });
});
