import { type ReactNode, type SyntheticEvent, useCallback, useEffect, useRef, useState } from "react";

import { LoadingMixin } from "../mixins/loading_mixin";
import { LoadErrorLine } from "../widgets/load_error_line";

/** Only http and https pages load in the app's web views. */
export function webViewUrl(address: unknown): string | null {
  if (typeof address !== "string") {
    return null;
  }
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** What the owner says of a navigation the page asks for. */
export type NavigationDecision = "allow" | "prevent";

/** When an address is seen: a navigation the page asks for (it can be stopped) or the page that loaded. */
export type NavigationPhase = "request" | "load";

/** A named channel a page posts texts to: a same-origin page finds it in its window, any page may post to the app. */
export interface WebViewChannel {
  readonly name: string;
  /** The only origin whose messages count. */
  readonly origin: string;
  readonly onMessage: (text: string) => void;
}

/** The part of a frame the host uses; a test passes a fake. */
export type ChannelFrame = Pick<HTMLIFrameElement, "contentWindow">;

/**
 * Hands the frame's string messages from the channel's origin to the channel; messages of other windows, other
 * origins or other types are ignored. Returns the removal.
 */
export function attachChannel(host: Window, frame: ChannelFrame, channel: WebViewChannel): () => void {
  const listener = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow || event.origin !== channel.origin) {
      return;
    }
    if (typeof event.data === "string") {
      channel.onMessage(event.data);
    }
  };
  host.addEventListener("message", listener);
  return () => host.removeEventListener("message", listener);
}

/** Places the channel object in a loaded page of the channel's origin; another page never sees it. */
export function exposeChannel(frame: ChannelFrame, channel: WebViewChannel): void {
  const page = frame.contentWindow as (Window & Record<string, unknown>) | null;
  try {
    if (page === null || page.location.origin !== channel.origin) {
      return;
    }
    page[channel.name] = {
      postMessage: (data: unknown) => {
        if (typeof data === "string") {
          channel.onMessage(data);
        }
      },
    };
  } catch {
    // A page of another origin: it can only post to the app.
  }
}

/** The page's address, when the app may read it (a page of its own origin). */
function pageAddress(frame: HTMLIFrameElement): string | null {
  try {
    const address = frame.contentWindow?.location.href;
    return address && address !== "about:blank" ? address : null;
  } catch {
    return null;
  }
}

/** The few members of the Navigation API's navigate event the host reads. */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}

/** Asks the owner about every cross-document navigation a same-origin page starts; `onStart` when one goes ahead. */
function watchNavigations(
  frame: HTMLIFrameElement,
  decide: (url: string) => NavigationDecision,
  onStart: () => void,
): void {
  let navigation: EventTarget | undefined;
  try {
    navigation = (frame.contentWindow as (Window & { navigation?: EventTarget }) | null)?.navigation;
  } catch {
    return;
  }
  navigation?.addEventListener("navigate", (event) => {
    const navigate = event as NavigateEvent;
    if (navigate.hashChange || navigate.downloadRequest !== null) {
      return;
    }
    if (navigate.cancelable && decide(navigate.destination.url) === "prevent") {
      navigate.preventDefault();
      return;
    }
    onStart();
  });
}

export interface WebViewHostProps {
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  readonly onLoad?: ((event: SyntheticEvent<HTMLIFrameElement>) => void) | undefined;
  /**
   * Told of each navigation a page of the app's origin asks for (a "prevent" stops it) and of each page that loaded,
   * redirects included.
   */
  readonly onNavigation?: ((url: string, phase: NavigationPhase) => NavigationDecision) | undefined;
  /** Runs before the first page opens (the site's session hand-off); a failure shows the error line with a retry. */
  readonly prepare?: (() => Promise<unknown>) | undefined;
  readonly channel?: WebViewChannel | undefined;
  /** The busy overlay from each navigation's start to its load, instead of a spinner until the first page. */
  readonly overlayEveryPage?: boolean | undefined;
  /** Lets the page of `url`'s origin (no page it goes on to elsewhere) ask for the device's location. */
  readonly allowGeolocation?: boolean | undefined;
}

/**
 * What a framed page of another origin (an in-app host, the card form) may do: run its scripts, send its forms and
 * keep its own origin (its session, its storage); never reach the app's document or storage, navigate the app's own
 * tab, open windows, show dialogs or use a device feature it is not given. A page of the app's own origin is bound by
 * none of it: with its scripts and its origin it reaches the app's document (it can lift this sandbox and reload)
 * and the app's storage, sign-in token included, and so does all the app can.
 */
export const FRAME_SANDBOX = "allow-scripts allow-forms allow-same-origin";

/** The features delegated to the frame: media and full screen, the location only to the first page's origin. */
export function framePermissions(address: string, allowGeolocation: boolean): string {
  const features = ["autoplay", "fullscreen"];
  if (allowGeolocation) {
    features.push(`geolocation ${new URL(address).origin}`);
  }
  return features.join("; ");
}

type Preparation =
  { readonly state: "running" } | { readonly state: "done" } | { readonly state: "failed"; error: unknown };

/** A web page filling its box, with the shared spinner until its page has loaded. */
export function WebViewHost({
  url,
  title,
  onLoad,
  onNavigation,
  prepare,
  channel,
  overlayEveryPage = false,
  allowGeolocation = false,
}: WebViewHostProps): ReactNode {
  const [loading, setLoading] = useState(true);
  const [preparation, setPreparation] = useState<Preparation>(() =>
    prepare ? { state: "running" } : { state: "done" },
  );
  const frame = useRef<HTMLIFrameElement>(null);
  const address = webViewUrl(url);
  // The latest callbacks, so the listeners placed in a page never call an old render's.
  const latest = useRef({ onNavigation, channel, prepare });
  latest.current = { onNavigation, channel, prepare };

  // The hand-off runs once per page; a retry runs it again.
  const runPreparation = useCallback(() => {
    const run = latest.current.prepare;
    if (!run) {
      return;
    }
    setPreparation({ state: "running" });
    run().then(
      () => setPreparation({ state: "done" }),
      (error: unknown) => setPreparation({ state: "failed", error }),
    );
  }, []);
  useEffect(runPreparation, [runPreparation]);

  const channelName = channel?.name;
  const channelOrigin = channel?.origin;
  const frameShown = preparation.state === "done";
  useEffect(() => {
    const element = frame.current;
    if (!frameShown || element === null || channelName === undefined || channelOrigin === undefined) {
      return undefined;
    }
    return attachChannel(window, element, {
      name: channelName,
      origin: channelOrigin,
      onMessage: (text) => latest.current.channel?.onMessage(text),
    });
  }, [channelName, channelOrigin, frameShown]);

  const loaded = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const element = event.currentTarget;
    setLoading(false);
    const current = latest.current;
    const page = pageAddress(element);
    if (page !== null) {
      current.onNavigation?.(page, "load");
    }
    if (current.channel) {
      exposeChannel(element, current.channel);
    }
    if (current.onNavigation) {
      watchNavigations(
        element,
        (next) => latest.current.onNavigation?.(next, "request") ?? "allow",
        () => setLoading(true),
      );
    }
    onLoad?.(event);
  };

  if (preparation.state === "failed") {
    return <LoadErrorLine error={preparation.error} onRetry={runPreparation} />;
  }
  const busy = address !== null && (loading || preparation.state === "running");
  return (
    <div data-testid="web-view-host" style={{ position: "relative", flex: 1, minHeight: 0, height: "100%" }}>
      {address === null || preparation.state !== "done" ? null : (
        <iframe
          ref={frame}
          src={address}
          title={title}
          sandbox={FRAME_SANDBOX}
          allow={framePermissions(address, allowGeolocation)}
          onLoad={loaded}
          style={{ border: 0, width: "100%", height: "100%", display: "block" }}
        />
      )}
      {busy ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          {overlayEveryPage ? LoadingMixin.buildLoadingOverlay() : LoadingMixin.buildLoading(true)}
        </div>
      ) : null}
    </div>
  );
}
