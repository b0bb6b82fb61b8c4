import { isDemoConfiguration } from "./config_asset";

/** The hosted card form of card payments: its address, the provider's publishable key and the channel it posts to. */
export interface CardFormSettings {
  readonly url: string;
  readonly publishableKey: string;
  readonly channel: string;
}

/** The demo site's stand-in form, on the app's own origin. */
function demoCardForm(): CardFormSettings {
  return {
    url: new URL("/site/card-form/", window.location.origin).href,
    publishableKey: "pk_demo_pelgora",
    channel: "CardChannel",
  };
}

/**
 * The card form of this build (`VITE_CARD_FORM_URL`, `VITE_CARD_PUBLISHABLE_KEY`, `VITE_CARD_CHANNEL`); the demo's
 * own form only for the demo configuration; none when nothing is configured, so card payment is not offered.
 */
export async function cardFormSettings(): Promise<CardFormSettings | null> {
  const {
    VITE_CARD_FORM_URL: url,
    VITE_CARD_PUBLISHABLE_KEY: publishableKey,
    VITE_CARD_CHANNEL: channel,
  } = import.meta.env;
  if (url && publishableKey && channel) {
    return { url, publishableKey, channel };
  }
  return (await isDemoConfiguration()) ? demoCardForm() : null;
}
