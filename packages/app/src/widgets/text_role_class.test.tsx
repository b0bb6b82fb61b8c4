/*
 * Checks how role styles become CSS text, what an element with the class receives, and that a lost
 * style sheet is replaced. The tests share one theme object and the module's own sheet and class
 * cache.
 */
import { createTheme } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { declarations, textRoleClass } from "./text_role_class";

/**
 * The role has a colour of its own so that the inheritance test can show it being left out.
 */
const theme = createTheme({
  typography: {
    bodySmall: { fontSize: 12, lineHeight: 1.5, fontWeight: 400, letterSpacing: 0.4, color: "rgb(97, 97, 97)" },
  } as object,
});

describe("text role classes", () => {
  // Covers the unit rules: 12 becomes 12px, a line height and a zero stay bare, and a nested media
  // block is dropped because its value is an object.
  it.each([
    [{ fontSize: 12, lineHeight: 1.5, fontWeight: 500 }, "font-size: 12px; line-height: 1.5; font-weight: 500;"],
    [{ letterSpacing: 0, fontFamily: "Poppins, sans-serif" }, "letter-spacing: 0; font-family: Poppins, sans-serif;"],
    [{ fontSize: "0.75rem", "@media (min-width:600px)": { fontSize: 14 } }, "font-size: 0.75rem;"],
  ])("writes %o as an inline style would", (style, css) => {
    expect(declarations(style)).toBe(css);
  });

  it("gives an element the role's font but leaves its colour to the element", () => {
    const { getByText } = render(
      <div style={{ color: "rgb(1, 2, 3)" }}>
        <span className={textRoleClass(theme, "bodySmall")}>inherits</span>
      </div>,
    );
    const text = getComputedStyle(getByText("inherits"));
    expect(text.fontSize).toBe("12px");
    expect(text.letterSpacing).toBe("0.4px");
    expect(text.color).toBe("rgb(1, 2, 3)");
  });

  it("writes its rules again once the page lost its style sheet", () => {
    const first = textRoleClass(theme, "bodySmall");
    document.querySelector("style[data-text-roles]")?.remove();
    const again = textRoleClass(theme, "bodySmall");
    // The same theme and role would otherwise return the cached name; the counter in the name runs
    // on across sheets, so a rewritten rule gets a new one.
    expect(again).not.toBe(first);
    expect(document.querySelector("style[data-text-roles]")?.textContent).toContain(`.${again}.${again}`);
  });
});
