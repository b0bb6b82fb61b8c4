/*
 * Checks the tile's size, divider, tap handling and chevron through the rendered elements. Tiles
 * with and without onTap are compared, as the handler decides whether the row is wrapped in a
 * Material button.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { PelgoraTile } from "./pelgora_tile";

describe("PelgoraTile", () => {
  it("is 58 high with its divider, and takes taps with a ripple when it has onTap", () => {
    const onTap = vi.fn();
    const { container } = render(<PelgoraTile title="Language" onTap={onTap} />);
    expect(screen.getByTestId("tile")).toHaveStyle({ height: "58px" });
    expect(screen.getByRole("separator")).toHaveStyle({ height: "1px" });
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
    // This class belongs to ButtonBase, the component that supplies the ripple, so its presence
    // stands for the ripple here and its absence does in the next test.
    expect(container.querySelector(".MuiButtonBase-root")).not.toBeNull();
  });

  it("shows no ripple and is no button without onTap", () => {
    const { container } = render(<PelgoraTile title="Language" height={66} isDivider={false} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector(".MuiButtonBase-root")).toBeNull();
    expect(screen.queryByRole("separator")).toBeNull();
    expect(screen.getByTestId("tile")).toHaveStyle({ height: "66px" });
  });

  it("ends with the Feather chevron-right at 16, 16 after the title", async () => {
    const { container } = render(<PelgoraTile title="Language" leading={<i>flag</i>} isChevron />);
    // The icon may be drawn later than the tile. waitFor retries while the expectation throws,
    // then hands back the element.
    const chevron = await waitFor(() => {
      const found = container.querySelector("svg.feather-chevron-right");
      expect(found).not.toBeNull();
      return found!;
    });
    expect([chevron.getAttribute("width"), chevron.getAttribute("height")]).toEqual(["16", "16"]);
    expect(chevron.parentElement).toHaveStyle({ gap: "16px" });
    // An svg chevron has no text, so the empty string in last place shows that it follows the
    // title.
    expect([...chevron.parentElement!.children].map((child) => child.textContent)).toEqual(["flag", "Language", ""]);
  });
});
