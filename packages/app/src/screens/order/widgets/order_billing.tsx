/*
 * Draws one order address as a column of text lines, with the e-mail and phone worded through
 * translations. The address is an untyped JSON map, so each field is read through a helper that
 * yields text whatever the map holds.
 */
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import type { JsonMap } from "../../../models/json_reader";
import { textRole } from "../../../widgets/text_role";

/**
 * A missing address, a missing key or a value that is not text gives an empty string. A phone sent
 * as a number is therefore left blank, and absent names leave just the space between them.
 */
function entry(address: JsonMap | undefined, key: string): string {
  const value = address?.[key];
  return typeof value === "string" ? value : "";
}

/** An order address: name, first street line, then e-mail and phone; nothing else of the address shows. */
export function OrderBilling({ address, style }: { address: JsonMap | undefined; style: CSSProperties }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div
        style={textRole(theme, "titleSmall")}
      >{`${entry(address, "first_name")} ${entry(address, "last_name")}`}</div>
      <div style={style}>{entry(address, "address_1")}</div>
      <div style={{ ...style, whiteSpace: "pre" }}>{"\n"}</div>
      <div style={style}>{translate("order_billing_email", { email: entry(address, "email") })}</div>
      <div style={style}>{translate("order_billing_phone", { phone: entry(address, "phone") })}</div>
    </div>
  );
}
