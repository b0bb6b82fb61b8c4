import { settingAddress } from "../utils/setting_address";

/** The hosted card form of card payments: its address, the provider's publishable key and the channel it posts to. */
export interface CardFormSettings {
  readonly url: string;
  readonly publishableKey: string;
  readonly channel: string;
}

/** The gateway id of card payments, which pay on the hosted card form. */
export const CARD_GATEWAY = "stripe";

/**
 * The card form of this build (`VITE_CARD_FORM_URL`, `VITE_CARD_PUBLISHABLE_KEY`, `VITE_CARD_CHANNEL`); none
 * unless all three are set, and then card payment is not offered.
 */
export function cardFormSettings(): CardFormSettings | null {
  const {
    VITE_CARD_FORM_URL: address,
    VITE_CARD_PUBLISHABLE_KEY: publishableKey,
    VITE_CARD_CHANNEL: channel,
  } = import.meta.env;
  const url = settingAddress(address);
  return url && publishableKey && channel ? { url, publishableKey, channel } : null;
}
