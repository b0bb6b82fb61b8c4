import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { frameAnswer, renderView } from "../../../test/frame_harness";
import { EdgeInsetsDirectional } from "../../../utils/style_values";
import { headerView } from "../widgets/auth_scaffold";
import {
  type AuthLayoutPieces,
  LAYOUT_MEMBERS,
  type LayoutMemberName,
  LoginScreenImageHeaderConner,
  LoginScreenImageHeaderTop,
  LoginScreenLogoTop,
  LoginScreenSocialTop,
  RegisterScreenImageHeaderConner,
  RegisterScreenImageHeaderTop,
  RegisterScreenLogoTop,
  RegisterScreenSocialTop,
} from "./auth_layouts";

/**
 * Keyed by member name, so a table row or a loop over LAYOUT_MEMBERS can pick its component by
 * string.
 */
const Layouts = {
  LoginScreenLogoTop,
  LoginScreenImageHeaderTop,
  LoginScreenImageHeaderConner,
  LoginScreenSocialTop,
  RegisterScreenLogoTop,
  RegisterScreenImageHeaderTop,
  RegisterScreenImageHeaderConner,
  RegisterScreenSocialTop,
};

/** The phone's screen, as the frame measures it. */
const SCREEN = { width: 400, height: 800 };

beforeEach(() => {
  // The test DOM does no layout and would measure zero everywhere. With this stub a 400 by 800
  // frame gives a header bar of 240 pixels and a divider of 380.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, SCREEN.width, SCREEN.height));
});

afterEach(() => {
  // The stub sits on the shared Element prototype, so it has to be undone or it would reach into
  // later tests.
  vi.restoreAllMocks();
});

function standIn(name: string): ReactNode {
  return <i>{name}</i>;
}

/**
 * The side paddings differ, 12 at the start and 8 at the end, so that swapping them would be
 * noticed.
 */
const PIECES: AuthLayoutPieces = {
  header: standIn("header"),
  heading: standIn("heading"),
  form: standIn("form"),
  social: standIn("social"),
  link: standIn("link"),
  terms: standIn("terms"),
  background: "rgb(1, 2, 3)",
  padding: new EdgeInsetsDirectional(12, 0, 8, 0),
};

/** A column's pieces and gaps, top to bottom. */
function sequence(testId: string): (string | number)[] {
  // A gap is reported as a number and a piece by its name. A child with neither attribute becomes
  // "?", which matches no expected column.
  return [...screen.getByTestId(testId).children].map((child) => {
    const gap = child.getAttribute("data-gap");
    return gap === null ? (child.getAttribute("data-piece") ?? "?") : Number(gap);
  });
}

async function renderMember(name: LayoutMemberName, pieces: AuthLayoutPieces = PIECES) {
  const View = Layouts[name];
  return renderView(() => <View {...pieces} />, { answer: frameAnswer({}) });
}

describe("the eight layout members", () => {
  // Each row holds the member, its main column, its footer column and the footer's vertical
  // placement. The horizontal placement follows from the last: centred footers are centred both
  // ways, the others sit at the left, which is flex-start in left-to-right writing.
  it.each<[LayoutMemberName, (string | number)[], (string | number)[], string]>([
    ["LoginScreenLogoTop", ["header", 64.5, "form", 64, "divider", 24, "social", 16, "terms"], ["link"], "flex-end"],
    ["LoginScreenImageHeaderTop", ["heading", 24, "form", 32, "link"], ["social", 16, "terms"], "flex-end"],
    ["LoginScreenImageHeaderConner", ["heading", 24, "form", 32, "link"], ["social", 16, "terms"], "flex-end"],
    ["LoginScreenSocialTop", ["heading", 24, "social", 16, "terms", 56, "form"], ["link"], "flex-end"],
    ["RegisterScreenLogoTop", ["header", 64, "form", 32, "social"], ["link"], "center"],
    ["RegisterScreenImageHeaderTop", ["heading", 24, "form", 32, "social"], ["link"], "center"],
    ["RegisterScreenImageHeaderConner", ["heading", 24, "form", 32, "social"], ["link"], "center"],
    ["RegisterScreenSocialTop", ["heading", 24, "social", 56, "form"], ["link"], "center"],
  ])("%s places its pieces and gaps", async (name, main, footer, justify) => {
    await renderMember(name);
    expect(sequence("auth-main")).toEqual(main);
    expect(sequence("auth-footer")).toEqual(footer);
    const footerArea = screen.getByTestId("auth-footer");
    expect(footerArea).toHaveStyle({ justifyContent: justify, padding: "24px 20px" });
    expect(footerArea).toHaveStyle({ alignItems: justify === "center" ? "center" : "flex-start" });
    expect(screen.getByTestId("auth-main")).toHaveStyle({ paddingInlineStart: "12px", paddingInlineEnd: "8px" });
  });

  it("gives the header bar 30 % of the screen height and the edge its member's shape", async () => {
    for (const name of Object.keys(LAYOUT_MEMBERS) as LayoutMemberName[]) {
      const view = await renderMember(name);
      const strip = LAYOUT_MEMBERS[name].strip;
      const bar = screen.queryByTestId("auth-header-bar");
      if (strip === "none") {
        expect(bar).toBeNull();
      } else {
        // 30 % of 800 is 240 pixels, well over the bar's minimum of 56, so the share decides here.
        expect(bar).toHaveStyle({ height: `${SCREEN.height * 0.3}px`, background: "rgb(1, 2, 3)" });
        expect(bar).toHaveTextContent("header");
        const edge = screen.getByTestId("auth-header-strip");
        expect(edge).toHaveStyle({ height: "40px" });
        if (strip === "rounded") {
          expect(edge).toHaveStyle({ borderTopLeftRadius: "30px", borderTopRightRadius: "30px" });
        } else {
          // The curved edge is an SVG clip path turned upside down, not a border radius.
          expect(edge).toHaveStyle({ transform: "rotate(180deg)" });
          expect(edge.querySelector("clipPath")).not.toBeNull();
        }
      }
      // All members are rendered within one test; a bar left mounted would make the next lookup by
      // test id find two and throw.
      view.unmount();
    }
  });

  it("draws the 'or' divider across the screen less the side padding, with no social button at all", async () => {
    // The divider is an entry of its own in the column, so it must stay when the social piece is
    // null.
    await renderMember("LoginScreenLogoTop", { ...PIECES, social: null });
    const divider = screen.getByTestId("auth-main-divider");
    expect(divider).toHaveTextContent("login_text_or");
    const line = divider.querySelector("svg");
    // The 20 is the sum of the side paddings, 12 and 8, which leaves a line of 380 pixels.
    expect(line).toHaveAttribute("width", String(SCREEN.width - 20));
    expect(line?.querySelector("path")).toHaveAttribute("stroke-dasharray", "2 4");
  });

  it.each([
    ["an empty address: an empty box, the bar kept", "", null],
    ["no address: the placeholder picture", undefined, "placeholder"],
    ["an address: that picture", "/media/headers/x-800x480.svg", "/media/headers/x-800x480.svg"],
  ])("header picture, %s", async (_case, src, shown) => {
    await renderMember("LoginScreenImageHeaderTop", { ...PIECES, header: headerView("image_header_top", src) });
    expect(screen.getByTestId("auth-header-bar")).toBeInTheDocument();
    const image = screen.getByTestId("auth-header-bar").querySelector("img");
    if (shown === null) {
      expect(image).toBeNull();
      expect(screen.getByTestId("empty-header")).toBeInTheDocument();
    } else {
      expect(image?.getAttribute("src")).toContain(shown);
    }
  });
});
