/*
 * Renders the "/page-loc" page with an empty service address and checks that it reports the
 * service as unavailable, not as a failed fetch.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { renderRoute } from "../../test/route_harness";
import { MyDropDown } from "./my_drop_down";

// Restores the environment, so the stubbed address can't leak into another test.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe("MyDropDown", () => {
  it("says shop locations are not available in a build without the service, not a fetch error", async () => {
    // Set before rendering, because the page starts its request on mount.
    vi.stubEnv("VITE_SHOP_LOCATIONS_URL", "");
    await renderRoute("/page-loc", () => <MyDropDown flag={false} />, undefined);
    expect(screen.getByTestId("service-unavailable")).toHaveTextContent("shop_locations_unavailable");
    expect(screen.queryByText("Error during fetching data")).toBeNull();
    // The district field must be absent too, as there are no cities to choose from.
    expect(screen.queryByRole("combobox", { name: "حي" })).toBeNull();
  });
});
