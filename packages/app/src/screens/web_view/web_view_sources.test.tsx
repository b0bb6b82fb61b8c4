/*
 * Taps the same addresses from several kinds of source and checks that they all end in the same
 * place. The cases are the product of two tables, one of sources and one of addresses with the
 * expected place. A case draws its source, triggers it, waits for things to settle, and then reads
 * the navigator's entries and the launcher's list to see where the page went.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { MemoryPushService } from "../../demo/memory_push_service";
import { useNavigate } from "../../mixins/navigation_mixin";
import { WidgetConfig } from "../../models/data_screen";
import { MessagingMixin } from "../../service/messaging";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { showItemView } from "../../test/product_card_harness";
import { settle } from "../../test/settle";
import { ButtonWidget } from "../../widgets/builder/button/button";
import { PelgoraHtml } from "../../widgets/pelgora_html";
import { HtmlText } from "../post/blocks/html_text";

const SHOP_ROOT = "https://shop.test/wp-json";

/**
 * "app" means a route was pushed, "browser" that the launcher got the address, and "none" that
 * neither happened.
 */
type Place = "app" | "browser" | "none";

/** Subscribes to push messages with the navigation of the page it is drawn on. */
function PushListener({ push }: { push: MemoryPushService }): ReactNode {
  // Taken while drawing, as a hook must be; the click handler then passes it on to the
  // subscription.
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void MessagingMixin.subscribe(new FakeRequestHelper().helper, navigate, push)}>
      listen
    </button>
  );
}

interface Source {
  /** What the source shows for the address; `open` then taps it. */
  readonly view: (address: string) => ReactNode;
  /**
   * Resolves once the source has been triggered; the caller still waits for the navigation to
   * settle.
   */
  readonly open: (address: string) => Promise<void>;
}

/** A settings button "Open" running `action`. */
function SettingsButton({ action }: { action: Record<string, unknown> }): ReactNode {
  const config = new WidgetConfig({ id: "b", type: "button", fields: { title: { text: "Open" }, action }, styles: {} });
  return <ButtonWidget widgetConfig={config} />;
}

const tapLink = async () => {
  fireEvent.click(screen.getByText("Open"));
};

/**
 * One instance for drawing and triggering: the message must be raised on the same service that the
 * listener subscribed to.
 */
const push = new MemoryPushService(null);

const SOURCES: Readonly<Record<string, Source>> = {
  "a marked link of site HTML": {
    view: (address) => <PelgoraHtml html={`<a href="${address}" data-id-selector="content">Open</a>`} />,
    open: tapLink,
  },
  "a post link": { view: (address) => <HtmlText text={`<a href="${address}">Open</a>`} />, open: tapLink },
  "a push message's action": {
    // Ignores the address, which travels in the message raised by `open` instead.
    view: () => <PushListener push={push} />,
    open: async (address) => {
      fireEvent.click(screen.getByText("listen"));
      // Subscribing is asynchronous, so the message waits until the listener is in place; sent
      // earlier, it could go unheard.
      await act(() => settle());
      act(() => {
        push.open({
          data: { type: "route", route: "/web_view", args: JSON.stringify({ url: address, name: "Guide" }) },
        });
      });
    },
  },
  "a settings action opening a page at an address": {
    view: (address) => <SettingsButton action={{ type: "page", route: "/page", args: { id: 2, url: address } }} />,
    open: tapLink,
  },
  "a settings action": {
    view: (address) => <SettingsButton action={{ type: "page", route: "/web_view", args: { url: address } }} />,
    open: tapLink,
  },
};

/**
 * Place depends on scheme and host together: the shop's host counts as "app" over https but as
 * "browser" over http.
 */
const ADDRESSES: readonly [string, string, Place][] = [
  ["the shop's own page", "https://shop.test/site/guide/", "app"],
  ["another site over https", "https://elsewhere.test/guide/", "browser"],
  ["another site over plain http", "http://elsewhere.test/guide/", "browser"],
  ["the shop's host over plain http", "http://shop.test/site/guide/", "browser"],
  ["a script address", "javascript:alert(1)", "none"],
  ["a data address", "data:text/html,<b>x</b>", "none"],
];

describe("where a page opens", () => {
  // Five sources times six addresses give 30 cases, and a new row in either table is combined with
  // the whole of the other.
  it.each(
    Object.entries(SOURCES).flatMap(([source, tap]) =>
      ADDRESSES.map(([what, address, place]) => [source, what, tap, address, place] as const),
    ),
  )("from %s, %s", async (_source, _what, { view, open }, address, place) => {
    const shown = await showItemView(view(address), {
      persist: new MemoryPersist({ URL: SHOP_ROOT }),
      requestHelper: new FakeRequestHelper().helper,
      signedIn: true,
    });
    await open(address);
    await act(() => settle());
    // The first entry is the page the source is drawn on, so only what follows it was opened by
    // the tap.
    const pushed = shown.navigator.entries.slice(1).map((entry) => entry.settings);
    // A pushed route wins over a launch when naming the place.
    const opened: Place = pushed.length > 0 ? "app" : shown.launcher.launched.length > 0 ? "browser" : "none";
    expect(opened).toBe(place);
    expect(pushed).toHaveLength(place === "app" ? 1 : 0);
    const url =
      place === "app" ? (pushed[0]?.arguments as { url?: string } | undefined)?.url : shown.launcher.launched[0];
    if (place !== "none") {
      // Compares the beginning only, so an address that gains something at its end still passes.
      expect(url?.startsWith(address)).toBe(true);
    }
  });
});
