/*
 * Shows a card form in a web view and returns the token it posts as the result of the page. The
 * settings' address is checked first: one that webViewUrl turns down gives the unavailable line.
 * Each load of the frame is then judged by cardFormFailed, and a failed one swaps the form for an
 * error line with a retry.
 */
import { type ReactNode, useRef, useState } from "react";

import { StandardAppBar } from "../../../mixins/app_bar_mixin";
import type { CardFormSettings } from "../../../platform/card_form";
import { useNavigator } from "../../../platform/navigator_view";
import { WebViewHost, webViewUrl } from "../../../platform/web_view_host";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { UnavailableLine } from "../unavailable_line";
import { cardFormFailed } from "./card_form_load";

const TITLE = "پرداخت";

/** The card form's address with the provider's publishable key. */
export function cardFormAddress(settings: CardFormSettings): string {
  // An address ending in "/form" gets "?pk=", while one ending in "/form?lang=fa" gets "&pk=", so
  // an existing query is kept.
  const separator = settings.url.includes("?") ? "&" : "?";
  return `${settings.url}${separator}pk=${encodeURIComponent(settings.publishableKey)}`;
}

/**
 * The hosted card form; the first token it posts on its channel closes the page with that token. A form that did
 * not load shows the error line, whose retry opens it afresh.
 */
export function StripeGateway({ settings }: { settings: CardFormSettings }): ReactNode {
  const navigator = useNavigator();
  // A ref changes at once, without waiting for a render, so a second token posted right after the
  // first cannot pop another page.
  const done = useRef(false);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const form = webViewUrl(settings.url);
  const channel = {
    name: settings.channel,
    origin: form === null ? "" : new URL(form).origin,
    onMessage: (token: string) => {
      if (!done.current) {
        done.current = true;
        navigator.pop(token);
      }
    },
  };
  return (
    <div data-testid="stripe-gateway" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <StandardAppBar title={TITLE} backResult="pop" />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
        {form === null ? (
          <UnavailableLine messageKey="checkout_payment_unavailable" />
        ) : failed ? (
          <LoadErrorLine
            messageKey="checkout_card_form_error"
            onRetry={() => {
              // Clearing the failure brings the web view back, and the raised count gives it a new
              // key, so React mounts a fresh frame.
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        ) : (
          <WebViewHost
            key={attempt}
            url={cardFormAddress(settings)}
            title={TITLE}
            channel={channel}
            onLoad={(event) => setFailed(cardFormFailed(event.currentTarget, channel.origin, window.location.origin))}
          />
        )}
      </div>
    </div>
  );
}
