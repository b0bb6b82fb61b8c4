/*
 * Renders the load error line through the shared display harness and checks what a user or screen
 * reader gets: role, visible words and buttons. The expected texts are mostly translation keys,
 * not English sentences.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { DioError } from "../service/dio_error";
import { renderDisplay } from "../test/display_harness";
import { ServiceUnavailable } from "../utils/service_unavailable";
import { LoadErrorLine } from "./load_error_line";

describe("LoadErrorLine", () => {
  it("names the failure, shows the site's message as text and retries on tap", () => {
    const onRetry = vi.fn();
    // The message mixes a tag, an entity and an image, so one string covers both tag removal and
    // decoding: "&amp;" comes out as "&", leaving "Error & down".
    const error = new DioError("response", "The server answered with status 500.", {
      status: 500,
      data: { message: "<strong>Error</strong> &amp; <img src=x onerror=alert(1)>down" },
      headers: {},
    });
    renderDisplay(<LoadErrorLine error={error} onRetry={onRetry} />);
    expect(screen.getByRole("alert")).toHaveTextContent("load_error");
    expect(screen.getByText("Error & down")).toBeInTheDocument();
    // The words alone could match even if the markup had been rendered, so the absence of an image
    // element is checked separately.
    expect(document.querySelector("img")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("says a load kept back while offline in the app's offline words, with a retry", () => {
    renderDisplay(<LoadErrorLine error={DioError.offline()} onRetry={() => undefined} />);
    expect(screen.getByRole("alert")).toHaveTextContent("no_internet");
    expect(screen.getByRole("button", { name: "load_error_retry" })).toBeInTheDocument();
  });

  it("takes its own line text", () => {
    renderDisplay(<LoadErrorLine onRetry={() => undefined} messageKey="settings_load_error" />);
    expect(screen.getByRole("alert")).toHaveTextContent("settings_load_error");
  });

  it("says a service the build does not set up is not available, with nothing to retry", () => {
    // A retry handler is passed on purpose: the error's type alone has to suppress the button and
    // turn the alert into a status.
    renderDisplay(<LoadErrorLine error={new ServiceUnavailable("places_unavailable")} onRetry={() => undefined} />);
    expect(screen.getByRole("status")).toHaveTextContent("places_unavailable");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
