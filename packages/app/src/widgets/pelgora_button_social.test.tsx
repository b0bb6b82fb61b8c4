/*
 * Checks the social button's colours, radius, size and press behaviour, both in its base form and
 * in the form of each network. The tests find the glyph by its text and take its parent as the
 * drawn box. The large table pins what each network makes of the requested fit, and the later
 * cases cover the geometry and the difference between a button with an action and one without.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { PelgoraButtonSocial, type SocialBoxFit, type SocialNetwork } from "./pelgora_button_social";
import { brandsGlyph } from "./pelgora_icon_builder/icon_glyph";

const WHITE = "rgb(255, 255, 255)";
/**
 * The divider of MUI's default light theme, which applies because the tests render no theme
 * provider.
 */
const DIVIDER = "rgba(0, 0, 0, 0.12)";
/**
 * The computed form of transparent, the fill of an outlined network form.
 */
const NONE = "rgba(0, 0, 0, 0)";
/**
 * Has the same code point as the text the tests search for. One glyph serves all networks, as only
 * the colours differ between them.
 */
const icon = brandsGlyph(0xf09a);

function drawn(network: SocialNetwork, fit: SocialBoxFit) {
  const Form = PelgoraButtonSocial[network];
  render(<Form icon={icon} type="square" fit={fit} />);
  const glyph = screen.getByText("\uf09a");
  // The box is styled through a class, so its colours need the computed style; the glyph's colour
  // is read inline.
  const style = getComputedStyle(glyph.parentElement!);
  return { fill: style.backgroundColor, border: style.borderTopColor, glyph: glyph.style.color };
}

describe("PelgoraButtonSocial network forms", () => {
  // Only facebook and google change with the fit. Sms and apple stay filled when an outline is
  // asked for, and the networks from twitter down are outlined whichever fit is given.
  it.each<[SocialNetwork, SocialBoxFit, string, string, string]>([
    ["facebook", "fill", "rgb(59, 89, 153)", "rgb(59, 89, 153)", WHITE],
    ["facebook", "outline", NONE, DIVIDER, "rgb(59, 89, 153)"],
    ["google", "fill", "rgb(221, 75, 57)", "rgb(221, 75, 57)", WHITE],
    ["google", "outline", NONE, DIVIDER, "rgb(221, 75, 57)"],
    ["sms", "fill", "rgb(6, 134, 248)", "rgb(6, 134, 248)", WHITE],
    ["sms", "outline", "rgb(6, 134, 248)", "rgb(6, 134, 248)", WHITE],
    ["apple", "fill", "rgb(0, 0, 0)", "rgb(0, 0, 0)", WHITE],
    ["apple", "outline", "rgb(0, 0, 0)", "rgb(0, 0, 0)", WHITE],
    ["twitter", "fill", NONE, DIVIDER, "rgb(29, 161, 242)"],
    ["pinterest", "fill", NONE, DIVIDER, "rgb(200, 35, 44)"],
    ["linkedIn", "fill", NONE, DIVIDER, "rgb(14, 118, 168)"],
    ["youTube", "outline", NONE, DIVIDER, "rgb(251, 0, 2)"],
    ["instagram", "fill", NONE, DIVIDER, "rgb(131, 58, 180)"],
    ["telegram", "outline", NONE, DIVIDER, "rgb(0, 130, 236)"],
    ["snapchat", "fill", NONE, DIVIDER, "rgb(255, 252, 0)"],
  ])("%s, %s form: fill %s, border %s, glyph %s", (network, fit, fill, border, glyph) => {
    expect(drawn(network, fit)).toEqual({ fill, border, glyph });
  });
});

describe("PelgoraButtonSocial", () => {
  // A circle's radius is half its size, 34 giving 17, while a square keeps 4 at both 48 and 20.
  it.each([
    ["circle", 48, "24px"],
    ["circle", 34, "17px"],
    ["square", 48, "4px"],
    ["square", 20, "4px"],
  ] as const)("a %s of %s has radius %s", (type, size, radius) => {
    render(<PelgoraButtonSocial icon={icon} type={type} size={size} />);
    expect(screen.getByText("\uf09a").parentElement).toHaveStyle({
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: radius,
    });
  });

  it("draws the base form in its own colours, with the divider border when outlined", () => {
    render(<PelgoraButtonSocial icon={icon} type="square" color="#FF0000" iconColor="#00FF00" iconSize={18} outline />);
    const glyph = screen.getByText("\uf09a");
    expect(glyph).toHaveStyle({ color: "rgb(0, 255, 0)", fontSize: "18px", fontFamily: "FontAwesome5Brands" });
    const box = glyph.parentElement!;
    expect(getComputedStyle(box).backgroundColor).toBe("rgb(255, 0, 0)");
    expect(getComputedStyle(box).borderTopColor).toBe(DIVIDER);
  });

  it("with an action is a button that calls it", async () => {
    const onPressed = vi.fn();
    // Called as a plain function, which works outside a render because the form itself uses no
    // hooks.
    render(PelgoraButtonSocial.telegram({ icon, type: "circle", fit: "fill", onPressed }));
    await userEvent.setup().click(screen.getByRole("button"));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("without an action takes no taps and no focus and has no ripple", async () => {
    const { container } = render(<PelgoraButtonSocial.google icon={icon} type="circle" fit="fill" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector(".MuiTouchRipple-root")).toBeNull();
    await userEvent.setup().tab();
    expect(document.body).toHaveFocus();
  });
});
