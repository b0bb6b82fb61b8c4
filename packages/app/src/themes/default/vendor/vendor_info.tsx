/*
 * Joins the vendor header to the chat feature: it creates the chat button for the same vendor and
 * hands it to VendorAppBar, which places it in the card, and passes the style and title alignment
 * through unchanged.
 */
import type { ReactNode } from "react";

import type { Vendor } from "../../../models/vendor";
import { VendorChatButton } from "../chat/vendor_chat_button";
import { VendorAppBar } from "./vendor_app_bar";

export interface VendorInfoProps {
  readonly enableCenterTitle: boolean;
  readonly vendor: Vendor;
  readonly typeAppBar: string;
}

/** The vendor page's header with the vendor's chat button in its card. */
export function VendorInfo({ enableCenterTitle, vendor, typeAppBar }: VendorInfoProps): ReactNode {
  return (
    <VendorAppBar
      type={typeAppBar}
      vendor={vendor}
      centerTitle={enableCenterTitle}
      chatButton={<VendorChatButton vendor={vendor} />}
    />
  );
}
