/*
 * Checks the sidebar through what it renders and what its buttons set in motion. Most cases
 * describe a settings group, render it through `renderSidebar` and then read the DOM, the pushed
 * routes or the stores. Nothing is switched on by default, so each case enables just the section
 * it examines. Some cases render twice without unmounting the first view, which is why they pick
 * the last match. Spies are restored after each test, and the one replaced restart handler is put
 * back by its own test.
 */
import { createTheme } from "@mui/material/styles";
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { placeholderImageUrl } from "../../../../constants/placeholder";
import { baseTheme } from "../../../../mixins/theme_mixin";
import { Data } from "../../../../models/data_screen";
import { ProductCategory } from "../../../../models/product_category";
import { setRestartHandler } from "../../../../platform/restart";
import { type FrameHarnessOptions, frameAnswer, group, pushed, renderView } from "../../../../test/frame_harness";
import { settle } from "../../../../test/settle";
import { Sidebar } from "./sidebar";

/**
 * In the raw field names of the server's answer; the header should show `display_name` and
 * `user_email` from it.
 */
const SARA = {
  ID: "9",
  user_login: "sara",
  display_name: "Sara Rad",
  user_email: "sara@example.com",
  avatar: "/a.png",
};

/**
 * The count is twice the id, so the expected number in a row can be worked out from the category:
 * id 10 shows 20.
 */
function category(id: number, name: string, children: ProductCategory[] = [], image: Record<string, unknown> = {}) {
  return new ProductCategory({ id, name, parent: 0, count: id * 2, image, categories: children });
}

/**
 * Covers both kinds of row: Kitchen has children and a thumbnail, Garden has neither.
 */
const TREE = [
  category(10, "Kitchen", [category(11, "Pans"), category(12, "Pots")], {
    woocommerce_gallery_thumbnail: "/kitchen.png",
  }),
  category(20, "Garden"),
];

interface SidebarCase extends FrameHarnessOptions {
  readonly fields?: Record<string, unknown>;
  readonly styles?: Record<string, unknown>;
  readonly layout?: string;
  readonly categories?: ProductCategory[];
}

/**
 * Fields, styles and layout are packed into the "sidebar" settings group and parsed like a real
 * answer, while the remaining options go to the frame harness.
 */
function renderSidebar({ fields = {}, styles = {}, layout, categories = TREE, ...options }: SidebarCase = {}) {
  const data = Data.fromJson(group("sidebar", { fields, styles, layout }));
  return renderView(() => <Sidebar data={data} categories={categories} />, options);
}

/**
 * Puts the fields where the guest buttons look for the sign-in method, in the "general" group of
 * the general settings.
 */
const withGeneral = (fields: Record<string, unknown>) =>
  frameAnswer({ settings: { general: group("general", { fields }) } });

// Without this the fixed element size set by the layout cases would carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Sidebar background", () => {
  it("shows only the placeholder picture at 60 % over black without any section switched on", async () => {
    await renderSidebar();
    expect(screen.getByTestId("sidebar-content")).toBeEmptyDOMElement();
    expect(screen.getByTestId("sidebar").style.backgroundColor).toBe("rgb(0, 0, 0)");
    const image = screen.getByTestId("sidebar-image");
    expect(image.style.opacity).toBe("0.6");
    expect(image.querySelector("img")).toHaveAttribute("src", placeholderImageUrl);
  });

  // Switching the picture off must change two things: the picture layer disappears, and the
  // configured colour replaces the black behind it.
  it("shows the background colour instead of a picture when switched off", async () => {
    await renderSidebar({
      styles: { enableImageBg: false, background: { value: { r: 9, g: 8, b: 7, a: 1 } } },
    });
    expect(screen.queryByTestId("sidebar-image")).toBeNull();
    expect(screen.getByTestId("sidebar").style.backgroundColor).toBe("rgb(9, 8, 7)");
  });

  // "style9" takes the full width of 400; any other layout takes three quarters, 400 × 0.75 = 300.
  it.each([
    ["style9", 400],
    ["style1", 300],
  ])("makes the content of layout %s %d wide on a 400 wide screen", async (layout, width) => {
    // Gives elements a measured size of 400 by 800, from which the content width is calculated.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 400, 800));
    await renderSidebar({ layout });
    expect(screen.getByTestId("sidebar-content").style.width).toBe(`${width}px`);
  });
});

describe("Header", () => {
  // The first case has no setting at all and must match the explicit "digits" case, which pins the
  // default method.
  it.each([
    ["without a sign-in method", frameAnswer({}), ["/login_mobile", "/login_mobile"]],
    ["with the phone method", withGeneral({ loginProvider: "digits" }), ["/login_mobile", "/login_mobile"]],
    ["with e-mail", withGeneral({ loginProvider: "email" }), ["/login", "/register"]],
  ])("leads a guest %s to its sign-in routes", async (_case, answer, routes) => {
    await renderSidebar({ fields: { enableHeaderSidebar: true }, answer });
    const header = screen.getByTestId("sidebar-header");
    expect(header).toHaveTextContent("side_bar_guest");
    expect(header).toHaveTextContent("side_bar_guest_info");
    // Both found before the first push covers the drawer.
    const buttons = ["side_bar_login", "side_bar_sign_up"].map((key) =>
      within(header).getByRole("button", { name: key }),
    );
    // Clicked in the order sign-in, sign-up, so the pushed names line up with the expected pair.
    for (const button of buttons) {
      act(() => button.click());
    }
    expect(pushed.map((route) => route.name)).toEqual(routes);
    // Each pushed route must carry a callable `showMessage` that accepts a text and returns
    // nothing.
    for (const route of pushed) {
      const { showMessage } = route.arguments as { showMessage: (text?: string) => void };
      expect(showMessage("signed in")).toBeUndefined();
    }
  });

  // A signed-in start needs two parts: a stored token and a user record as the answer to the
  // "current" request.
  function signedIn(user: Record<string, unknown> = SARA): SidebarCase {
    return {
      fields: { enableHeaderSidebar: true },
      preferences: { auth_token: "t9" },
      arrange: (request) => request.answer("current", user as never),
    };
  }

  it("shows the signed-in user's round picture, name and e-mail", async () => {
    await renderSidebar(signedIn());
    const header = screen.getByTestId("sidebar-header");
    expect(header).toHaveAttribute("data-signed-in", "true");
    expect(header).toHaveTextContent("Sara Rad");
    expect(header).toHaveTextContent("sara@example.com");
    const avatar = header.querySelector("img");
    expect(avatar).toHaveAttribute("src", "/a.png");
    // The rounding sits on the wrapping element, which clips the picture; 35 is half of the 70
    // pixel size checked next.
    expect(avatar?.parentElement?.style.borderRadius).toBe("35px");
    expect([avatar?.style.width, avatar?.style.height]).toEqual(["70px", "70px"]);
  });

  // The record leaves out `user_email`. The line must still be rendered, so the element right
  // after the name is expected to be empty.
  it("shows an empty e-mail line when the user has none", async () => {
    await renderSidebar(signedIn({ ID: "9", display_name: "Sara Rad" }));
    const lines = [...screen.getByTestId("sidebar-header").children].map((line) => line.textContent);
    expect(lines).toContain("Sara Rad");
    expect(lines[lines.indexOf("Sara Rad") + 1]).toBe("");
  });

  // Two runs share one restart spy: the first must leave it uncalled, so the single call counted
  // at the end belongs to the second.
  it("signs out, then restarts; a failing sign-out does not restart", async () => {
    const restart = vi.fn();
    const undo = setRestartHandler(restart);
    try {
      const view = await renderSidebar(signedIn());
      // Makes removal of the stored token fail, so the sign-out does not succeed.
      view.persist.fail("removeToken");
      act(() => screen.getByRole("button", { name: "side_bar_logout" }).click());
      // The sign-out is asynchronous, so pending work has to finish before a missing restart
      // proves anything.
      await act(() => settle());
      expect(restart).not.toHaveBeenCalled();
      await renderSidebar(signedIn());
      // The first view is still mounted, so the last button is the one of the second render.
      const logout = screen.getAllByRole("button", { name: "side_bar_logout" }).at(-1)!;
      act(() => logout.click());
      await act(() => settle());
      expect(restart).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay installed for other tests.
      undo();
    }
  });
});

describe("Categories", () => {
  // The least that shows the section; cases spread it and add their own switches.
  const on = { enableCategory: true, titleCategory: { text: "Shop" } };

  it("shows the section title alone for an empty list", async () => {
    await renderSidebar({ fields: on, categories: [] });
    expect(screen.getByTestId("sidebar-categories")).toHaveTextContent(/^Shop$/);
  });

  it("shows each row's picture, the placeholder without a thumbnail, and its count", async () => {
    await renderSidebar({ fields: on });
    // Climbs from the button that carries the name to the whole row, since the picture and the
    // count are looked up there.
    const rows = within(screen.getByTestId("sidebar-categories"))
      .getAllByRole("button", { name: /Kitchen|Garden/ })
      .map((open) => open.closest<HTMLElement>("[data-tap]")!);
    expect(rows.map((row) => row.querySelector("img")?.getAttribute("src"))).toEqual([
      "/kitchen.png",
      placeholderImageUrl,
    ]);
    // Text content joins name and count without a space: Kitchen has 10 × 2 = 20, Garden 20 × 2 =
    // 40.
    expect(rows.map((row) => row.textContent)).toEqual(["Kitchen20", "Garden40"]);
  });

  it("leaves out pictures and counts when switched off", async () => {
    await renderSidebar({ fields: { ...on, enableCount: false, enableImageCategory: false } });
    const kitchen = screen.getByRole("button", { name: /Kitchen/ }).closest<HTMLElement>("[data-tap]")!;
    expect(kitchen.querySelector("img")).toBeNull();
    expect(kitchen).toHaveTextContent(/^Kitchen$/);
  });

  it("opens a row's children in place and turns its chevron", async () => {
    await renderSidebar({ fields: on });
    const expand = screen.getByTestId("category-expand");
    // Garden has no children, so Kitchen's is the only expand button although two rows are shown.
    expect(screen.getAllByTestId("category-expand")).toHaveLength(1);
    expect(expand).toHaveAccessibleName("a11y_subcategories");
    expect(expand.querySelector(".feather-chevron-right, svg")).not.toBeNull();
    expect(screen.queryByText("Pans")).toBeNull();
    act(() => expand.click());
    expect(within(screen.getByTestId("category-children")).getByText("Pans")).toBeInTheDocument();
    expect(expand).toHaveAttribute("aria-expanded", "true");
    // The new glyph may appear after the click has been processed, so this waits for it.
    await waitFor(() => expect(expand.querySelector(".feather-chevron-down")).not.toBeNull());
    // Shows that the chevron's click did not also count as a tap on the row.
    expect(pushed).toEqual([]);
  });

  // The same glyph is flipped horizontally, so the closed chevron points along the reading
  // direction.
  it("mirrors the chevron in right-to-left text", async () => {
    await renderSidebar({ fields: on, theme: createTheme(baseTheme("light"), { direction: "rtl" }) });
    const glyph = screen.getByTestId("category-expand").firstElementChild as HTMLElement;
    expect(glyph.style.transform).toBe("scaleX(-1)");
  });

  // With a depth of 1 the children are cut off. The pushed record therefore has an empty child
  // list although Kitchen has two in the source tree, which shows that the prepared record is
  // passed on.
  it("opens the product list of the tapped row's filtered record", async () => {
    await renderSidebar({ fields: { ...on, depth: 1 } });
    act(() => screen.getByRole("button", { name: /Kitchen/ }).click());
    expect(pushed.map((route) => route.name)).toEqual(["/product_list"]);
    const { category: opened } = pushed[0]!.arguments as { category: ProductCategory };
    expect([opened.id, opened.name, opened.categories]).toEqual([10, "Kitchen", []]);
  });
});

describe("DrawerHelpInfo", () => {
  // `extra` is spread last, so a case can add fields or override the defaults given here.
  const links = (items: unknown[], extra: Record<string, unknown> = {}) => ({
    fields: { enableCustomize: true, titleCustomize: { text: "Help &amp; info" }, itemsCustomize: items, ...extra },
  });

  // Decoding turns the escaped ampersand into "&", yet the bold tags must remain readable text and
  // create no element.
  it("shows titles decoded and as plain text", async () => {
    await renderSidebar(links([{ data: { title: { text: "<b>Terms</b> &amp; more" } } }]));
    const section = screen.getByTestId("sidebar-links");
    expect(section).toHaveTextContent("Help & info");
    expect(within(section).getByText("<b>Terms</b> & more")).toBeInTheDocument();
    expect(section.querySelector("b")).toBeNull();
  });

  it("draws the Feather settings icon for a link without one, none when icons are off", async () => {
    await renderSidebar(links([{ data: { title: { text: "About" } } }]));
    await waitFor(() => expect(screen.getByTestId("sidebar-links").querySelector(".feather-settings")).not.toBeNull());
    await renderSidebar(links([{ data: { title: { text: "About" } } }], { enableIconCustomize: false }));
    expect(screen.getAllByTestId("sidebar-links").at(-1)!.querySelector("svg")).toBeNull();
  });

  // The two action types end in different places: the tab action changes the store's tabs and
  // pushes nothing, so only the contact route appears among the pushed ones.
  it("runs each link's action", async () => {
    const view = await renderSidebar(
      links([
        { data: { title: { text: "Cart" }, action: { type: "tab", route: "/", args: { key: "screens_cart" } } } },
        { data: { title: { text: "Contact" }, action: { type: "route", route: "/contact", args: {} } } },
      ]),
    );
    act(() => screen.getByRole("button", { name: /Cart/ }).click());
    act(() => screen.getByRole("button", { name: /Contact/ }).click());
    await act(() => settle());
    expect(view.settingStore.tabs.at(-1)).toBe("screens_cart");
    expect(pushed.map((route) => route.name)).toEqual(["/contact"]);
  });

  // "middle" stands for a value other than left and right, which falls to the centred template.
  it.each([
    ["left", "left"],
    ["right", "right"],
    ["middle", "center"],
  ])("lays links of alignment %s out as %s rows", async (alignCustomize, template) => {
    await renderSidebar(links([{ data: { title: { text: "About" } } }], { alignCustomize }));
    expect(screen.getByTestId("sidebar-links").querySelector("[data-row-template]")).toHaveAttribute(
      "data-row-template",
      template,
    );
  });
});
