/*
 * Shows a titled list of links to the account screens, built from a fixed table; a tap pushes the
 * row's route.
 */
import type { ReactNode } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { useNavigator } from "../../platform/navigator_view";
import { TileList } from "./widgets/tile_list";

/**
 * Titles are translation keys, translated on render. The route also serves as the row's key, so no
 * two rows may share one.
 */
const ROWS: readonly { readonly title: string; readonly route: string }[] = [
  { title: "edit_account", route: "/profile/edit_account" },
  { title: "change_password", route: "/profile/change_password" },
  { title: "address_billing", route: "/profile/address_billing" },
  { title: "address_shipping", route: "/profile/address_shipping" },
];

/** The route "/profile/account": the four screens of the user's account. */
export function AccountScreen(): ReactNode {
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <div data-testid="account-screen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar title={translate("edit_account_your_account")} />
      <TileList
        rows={ROWS.map((row) => ({
          key: row.route,
          title: translate(row.title),
          // `void` drops the result of the push: the tap does not wait for the opened screen.
          onTap: () => void navigator.pushNamed(row.route),
        }))}
      />
    </div>
  );
}
