/*
 * Drives the video widget with fake controllers whose loading each case settles by hand, so the
 * waiting, ready and failed states can be looked at one by one. `renderVideo` wraps the widget in
 * a theme and a controller provider and returns lookups that query the frame afresh on each call.
 * The cases cover the frame's fixed shape, a failed load, and when controllers are made and
 * released.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Provide, provide } from "../platform/provision";
import { VideoControllers } from "../platform/video_player";
import { FakeVideoControllers } from "../test/media_fakes";
import { PelgoraVideo } from "./pelgora_video";

/**
 * The default is evaluated per call, so cases do not share controllers. Within a case the same
 * object serves every rerender; a new one would itself make the player effect run again and hide
 * what the address or theme does.
 */
function renderVideo(url: string, mode: "light" | "dark" = "light", controllers = new FakeVideoControllers()) {
  const tree = (address: string, themeMode: "light" | "dark") => (
    <ThemeProvider theme={createTheme({ palette: { mode: themeMode } })}>
      <Provide values={[provide(VideoControllers, controllers)]}>
        <PelgoraVideo url={address} />
      </Provide>
    </ThemeProvider>
  );
  const view = render(tree(url, mode));
  const frame = () => view.container.querySelector<HTMLElement>("[data-video-frame]")!;
  return {
    ...view,
    controllers,
    frame,
    spinner: () => frame().querySelector("[role=progressbar]"),
    video: () => frame().querySelector("video"),
    rerenderWith: (address: string, themeMode: "light" | "dark") => view.rerender(tree(address, themeMode)),
  };
}

describe("PelgoraVideo", () => {
  it("spins in a 16:9 frame until initialised, then shows the paused video with controls in the same frame", async () => {
    const { controllers, frame, spinner, video } = renderVideo("https://shop.test/clip.webm");
    // 9 ÷ 16 = 0.5625, so padding of 56.25% of the width gives the height while the box's own
    // height stays 0.
    expect(frame()).toHaveStyle({ width: "100%", height: "0px", paddingTop: "56.25%" });
    expect(spinner()).not.toBeNull();
    expect(video()).toBeNull();
    // The async `act` lets the promise callbacks run and the state they set be drawn before the
    // next check.
    await act(async () => controllers.created[0]!.loading.resolve());
    expect(spinner()).toBeNull();
    expect(video()).toBe(controllers.created[0]!.element);
    expect(video()).toHaveProperty("controls", true);
    expect(video()).toHaveProperty("paused", true);
    expect(frame()).toHaveStyle({ width: "100%", height: "0px", paddingTop: "56.25%" });
  });

  it("leaves the frame empty when the video cannot load", async () => {
    const { controllers, frame } = renderVideo("https://shop.test/missing.webm");
    await act(async () => controllers.created[0]!.loading.reject(new Error("404")));
    expect(frame()).toBeEmptyDOMElement();
  });

  it("keeps its controller through a theme switch and replaces it, released first, for a new address", async () => {
    const { controllers, rerenderWith } = renderVideo("https://shop.test/a.webm");
    await act(async () => controllers.created[0]!.loading.resolve());
    rerenderWith("https://shop.test/a.webm", "dark");
    // The theme is not among the things the player effect depends on, so redrawing in dark mode
    // makes no second controller.
    expect(controllers.created).toHaveLength(1);
    rerenderWith("https://shop.test/b.webm", "dark");
    expect(controllers.created.map((controller) => [controller.url, controller.disposed])).toEqual([
      ["https://shop.test/a.webm", true],
      ["https://shop.test/b.webm", false],
    ]);
  });

  it("removed while initialising, releases its controller and shows nothing later", async () => {
    const { controllers, unmount } = renderVideo("https://shop.test/a.webm");
    unmount();
    // Loading finishes after the cleanup has run, so the late result is dropped; the element was
    // never placed in the page and stays detached.
    await act(async () => controllers.created[0]!.loading.resolve());
    expect(controllers.created[0]!.disposed).toBe(true);
    expect(controllers.created[0]!.element.isConnected).toBe(false);
  });
});
