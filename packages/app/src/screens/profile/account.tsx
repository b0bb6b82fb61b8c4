import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { useNavigator } from "../../platform/navigator_view";
import { PelgoraTile } from "../../widgets/pelgora_tile";
import { textRole } from "../../widgets/text_role";

const ROWS: readonly { readonly title: string; readonly route: string }[] = [
  { title: "edit_account", route: "/profile/edit_account" },
  { title: "change_password", route: "/profile/change_password" },
  { title: "address_billing", route: "/profile/address_billing" },
  { title: "address_shipping", route: "/profile/address_shipping" },
];

/** The route "/profile/account": the four screens of the user's account. */
export function AccountScreen(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <div data-testid="account-screen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar title={translate("edit_account_your_account")} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingInline: 20 }}>
        {ROWS.map((row) => (
          <PelgoraTile
            key={row.route}
            title={<span style={textRole(theme, "titleSmall")}>{translate(row.title)}</span>}
            isChevron
            onTap={() => void navigator.pushNamed(row.route)}
          />
        ))}
      </div>
    </div>
  );
}
