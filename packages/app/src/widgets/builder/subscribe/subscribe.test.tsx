/*
 * Renders the subscribe block once with settings for its texts, icon, button and field, and checks
 * that each reaches the drawn markup. The helper wraps fields and styles in a widget config and
 * mounts the block with an in-memory store and a fake request helper. Nothing is sent here: the
 * only interaction is focusing the field, which changes its border.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { RequestHelper } from "../../../service/request_helper";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import { SubscribeWidget } from "./subscribe";

const RED = { value: { r: 255, g: 0, b: 0, a: 1 } };
const BLUE = { value: { r: 0, g: 0, b: 255, a: 1 } };

async function showForm(fields: Record<string, unknown>, styles: Record<string, unknown>) {
  const config = new WidgetConfig({ id: "s", type: "subscribe", fields, styles } as never);
  const requestHelper: RequestHelper = new FakeRequestHelper().helper;
  return showItemView(<SubscribeWidget widgetConfig={config} />, { persist: new MemoryPersist(), requestHelper });
}

describe("SubscribeWidget look", () => {
  it("draws the mail icon, the texts, the field and the button in their settings", async () => {
    const { container } = await showForm(
      {
        title: { text: "Letters", style: { color: RED } },
        description: { text: "Twice a month" },
        placeholder: { text: "Your e-mail" },
        txtButton: { text: "Join" },
      },
      {
        sizeIcon: "28",
        colorIcon: RED,
        backgroundButton: RED,
        colorButton: BLUE,
        borderInput: BLUE,
        image: { src: "/back.png" },
      },
    );
    // The reads below need the svg element, so its arrival is awaited first.
    await waitFor(() => expect(container.querySelector("[data-slot='icon'] svg.feather-mail")).not.toBeNull());
    const icon = container.querySelector("[data-slot='icon'] svg")!;
    expect([icon.getAttribute("width"), icon.getAttribute("stroke")]).toEqual(["28", "rgba(255, 0, 0, 1)"]);
    // The settings give no font sizes, so 22px and 14px come from the theme roles, while the red
    // is laid over the role by the title's own style.
    expect(screen.getByText("Letters")).toHaveStyle({ fontSize: "22px", color: "rgb(255, 0, 0)", textAlign: "center" });
    expect(screen.getByText("Twice a month")).toHaveStyle({ fontSize: "14px", textAlign: "center" });
    const button = screen.getByRole("button", { name: "Join" });
    expect(button.style).toMatchObject({ backgroundColor: "rgb(255, 0, 0)", color: "rgb(0, 0, 255)" });
    expect(screen.getByTestId("block-frame").style.backgroundImage).toBe('url("/back.png")');

    const field = screen.getByRole("textbox", { name: "Your e-mail" });
    const box = field.parentElement!;
    const idle = getComputedStyle(box);
    // At rest the 1px border is transparent on three sides and borderInput colours the bottom edge
    // alone.
    expect([idle.borderBottomColor, idle.borderTopColor]).toEqual(["rgb(0, 0, 255)", "rgba(0, 0, 0, 0)"]);
    fireEvent.focus(field);
    // Focus gives the other sides the same colour.
    expect(getComputedStyle(field.parentElement!).borderTopColor).toBe("rgb(0, 0, 255)");
  });
});
