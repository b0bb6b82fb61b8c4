/*
 * Covers the clip block, the YouTube address helpers and the YouTube block with its dialog. Clip
 * tests use fake controllers whose loading is resolved or rejected by hand, so each state can be
 * inspected in turn. Element widths are faked before a block is shown, since the heights under
 * test are computed from the measured width. The address helpers are checked as plain functions
 * with hosts of their own.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { placeholderImageUrl } from "../../../constants/placeholder";
import { WidgetConfig } from "../../../models/data_screen";
import { AppFrame } from "../../../platform/app_frame";
import { Provide, provide } from "../../../platform/provision";
import { VideoControllers } from "../../../platform/video_player";
import { renderDisplay } from "../../../test/display_harness";
import { FakeVideoControllers } from "../../../test/media_fakes";
import { measureEveryElementAs } from "../../../test/product_block_harness";
import type { VideoHosts } from "../../../utils/video_hosts";
import { VideoWidget } from "./video_widget";
import { youtubeAddresses, youtubeVideoId } from "./youtube_address";
import { YoutubeWidget } from "./youtube_widget";

/**
 * Used only for the address helpers. The widget tests run with the app's own hosts, which is why
 * they match just the end of each address.
 */
const HOSTS: VideoHosts = { youtubeImage: "https://img.test", youtubeEmbed: "https://embed.test", vimeoPlayer: "" };

/**
 * The cast to `never` switches off type checking of the constructor argument, so a mistyped field
 * name here would not be reported.
 */
const block = (type: string, fields: Record<string, unknown>) =>
  new WidgetConfig({ id: "v", type, fields, styles: {} } as never);

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Provides the fake controllers in place of real players and returns them, so a test can settle
 * loading and see which were disposed. The default is created per call, so players never carry
 * over between tests.
 */
function show(node: ReactNode, controllers = new FakeVideoControllers()) {
  const view = renderDisplay(
    <AppFrame direction="ltr">
      <Provide values={[provide(VideoControllers, controllers)]}>{node}</Provide>
    </AppFrame>,
  );
  return { ...view, controllers };
}

/**
 * The ratio is given as text, as 16 to 10, so that it differs from the default of 560 to 315.
 */
const clip = (url = "https://shop.test/clip.webm") => block("video", { url: { text: url }, width: "16", height: "10" });

/**
 * `Holder` replaces this with its state setter when it renders; until then a call does nothing.
 * Call it inside `act`, because it updates React state.
 */
let showUrl: (url: string) => void = () => undefined;

/** Holds the block's address, so that a test can hand it a new one as a new settings document would. */
function Holder(): ReactNode {
  const [url, setUrl] = useState("https://shop.test/a.webm");
  showUrl = setUrl;
  return <VideoWidget widgetConfig={clip(url)} />;
}

describe("VideoWidget", () => {
  it("spins with a 20 gap below until the player is ready, then plays at the configured ratio", async () => {
    measureEveryElementAs(320);
    const { controllers } = show(<VideoWidget widgetConfig={clip()} />);
    expect(screen.getByTestId("video-loading").style.paddingBottom).toBe("20px");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Settling the fake's promise is what moves the block from the spinner to the player.
    await act(async () => controllers.created[0]!.loading.resolve());
    const player = screen.getByTestId("video-player");
    // 320 wide at 16 to 10 gives 320 × 10 / 16 = 200.
    expect(player.style).toMatchObject({ width: "320px", height: "200px" });
    expect(player.querySelector("video")).toBe(controllers.created[0]!.element);
  });

  it("shows the error line for a clip that fails, whose retry makes a new player", async () => {
    measureEveryElementAs(320);
    const { controllers } = show(<VideoWidget widgetConfig={clip()} />);
    await act(async () => controllers.created[0]!.loading.reject(new Error("404")));
    expect(screen.queryByRole("progressbar")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "load_error_retry" })));
    // The failed player is disposed and a second one is live: a retry replaces the controller
    // rather than reusing it.
    expect(controllers.created.map((controller) => controller.disposed)).toEqual([true, false]);
    await act(async () => controllers.created[1]!.loading.resolve());
    expect(screen.getByTestId("video-player")).toBeInTheDocument();
  });

  it("keeps one player per address, released before a new address and when the block goes", async () => {
    measureEveryElementAs(320);
    const { controllers, unmount } = show(<Holder />);
    // Handing over the same address again must not create a second player.
    act(() => showUrl("https://shop.test/a.webm"));
    expect(controllers.created).toHaveLength(1);
    act(() => showUrl("https://shop.test/b.webm"));
    // Creation order is kept in the list, so the first entry is the old address, already released,
    // and the second is the one in use.
    expect(controllers.created.map((controller) => [controller.url, controller.disposed])).toEqual([
      ["https://shop.test/a.webm", true],
      ["https://shop.test/b.webm", false],
    ]);
    unmount();
    expect(controllers.created[1]!.disposed).toBe(true);
  });
});

describe("YouTube addresses", () => {
  // Each row holds a link, its expected id, the still and the embed address. The short link
  // carries no "v" parameter, so it ends up like text that is no link: null id, placeholder image,
  // no embed. The last row shows that the id is returned raw and encoded only when an address is
  // built.
  it.each<[string, string | null, string, string | null]>([
    [
      "https://www.youtube.com/watch?v=abc123XYZ_0",
      "abc123XYZ_0",
      "https://img.test/vi/abc123XYZ_0/sddefault.jpg",
      "https://embed.test/embed/abc123XYZ_0",
    ],
    [
      "https://www.youtube.com/watch?list=x&v=abc123XYZ_0&t=4",
      "abc123XYZ_0",
      "https://img.test/vi/abc123XYZ_0/sddefault.jpg",
      "https://embed.test/embed/abc123XYZ_0",
    ],
    ["https://youtu.be/abc123XYZ_0", null, placeholderImageUrl, null],
    ["not a link", null, placeholderImageUrl, null],
    [
      'https://www.youtube.com/watch?v="><script>',
      '"><script>',
      "https://img.test/vi/%22%3E%3Cscript%3E/sddefault.jpg",
      "https://embed.test/embed/%22%3E%3Cscript%3E",
    ],
  ])("%s", (url, id, thumbnail, embed) => {
    expect(youtubeVideoId(url)).toBe(id);
    expect(youtubeAddresses(youtubeVideoId(url), HOSTS)).toEqual({ thumbnail, embed });
  });
});

describe("YoutubeWidget", () => {
  const watch = (url: string) => block("video-youtube", { url: { text: url } });

  it("shows the still with the play mark at the ratio, and plays the embed in a dialog a barrier tap keeps", async () => {
    measureEveryElementAs(360);
    show(<YoutubeWidget widgetConfig={watch("https://www.youtube.com/watch?v=abc123XYZ_0")} />);
    const still = document.querySelector("img")!;
    expect(still.getAttribute("src")).toMatch(/\/vi\/abc123XYZ_0\/sddefault\.jpg$/);
    // No ratio is configured, so the default applies: 360 × 315 / 560 = 202.5.
    expect(still.parentElement?.style.height).toBe("202.5px");
    expect(screen.getByTestId("play-overlay")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "video_play" }));
    const frame = screen.getByTestId("youtube-dialog").querySelector("iframe")!;
    expect(frame.getAttribute("src")).toMatch(/\/embed\/abc123XYZ_0$/);
    // The dialog takes its width from the app frame, which is measured as 360 here too, and
    // computes its height at 560 to 315.
    expect([frame.getAttribute("width"), frame.getAttribute("height")]).toEqual(["360", "202.5"]);
    const backdrop = document.querySelector(".MuiBackdrop-root")!;
    // The dialog ignores a click on the backdrop, so it must still be there afterwards.
    fireEvent.click(backdrop);
    expect(screen.getByTestId("youtube-dialog")).toBeInTheDocument();
    const close = screen.getByRole("button", { name: "video_close" });
    expect(getComputedStyle(close)).toMatchObject({ width: "48px", height: "48px", right: "10px", top: "0px" });
    await act(async () => fireEvent.click(close));
    expect(screen.queryByTestId("youtube-dialog")).toBeNull();
  });

  it("shows the placeholder and takes no tap for a link without a video id", () => {
    measureEveryElementAs(360);
    // A valid address, but without a "v" parameter; the null embed leaves the still without a
    // button around it.
    show(<YoutubeWidget widgetConfig={watch("https://www.youtube.com/channel/x")} />);
    expect(document.querySelector("img")?.getAttribute("src")).toBe(placeholderImageUrl);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("keeps a hostile id out of the markup", () => {
    measureEveryElementAs(360);
    // The whole text after "v=" becomes the id. It must reach the frame as one encoded path
    // segment, not as elements of the page.
    show(<YoutubeWidget widgetConfig={watch('https://www.youtube.com/watch?v="><script>alert(1)</script>')} />);
    fireEvent.click(screen.getByRole("button", { name: "video_play" }));
    expect(document.querySelector("script")).toBeNull();
    expect(document.querySelector("iframe")?.getAttribute("src")).toContain("/embed/%22%3E%3Cscript%3E");
  });
});
