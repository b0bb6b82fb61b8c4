import { useTheme } from "@mui/material/styles";
import { ImageLoading } from "@pelgora/ui/image";
import { ProductCartItem } from "@pelgora/ui/product";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { placeholderImageUrl } from "../../../constants/placeholder";
import type { CartItem } from "../../../models/cart_data";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { convertCurrency } from "../../../utils/currency_format";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../../../utils/unescape";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraQuantity } from "../../../widgets/pelgora_quantity";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { lineAttributes, lineImage, lineMaximum, lineProductArgs } from "../cart_rules";

/** How long a quantity rests before it is sent. */
export const QUANTITY_DEBOUNCE_MS = 250;

const REMOVE = featherGlyph(0xe9f1);

export interface ItemProps {
  readonly item: CartItem;
  /** Absent for the outgoing copy of a removed line, which does not react. */
  readonly onRemove?: () => void;
  /** Sends a quantity; resolves with the quantity the site holds for the line afterwards, when it has the line. */
  readonly onChanged: (item: CartItem, quantity: number) => Promise<number | undefined>;
  readonly removeLabel: string;
}

const Price = observer(function Price({ item }: { item: CartItem }): ReactNode {
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  const prices = item.prices ?? {};
  const code = typeof prices.currency_code === "string" ? prices.currency_code : undefined;
  const unit = typeof prices.currency_minor_unit === "number" ? prices.currency_minor_unit : 0;
  const price = typeof prices.price === "string" ? prices.price : "0";
  return <div style={textRole(theme, "titleSmall")}>{convertCurrency(settingStore, code, price, unit)}</div>;
});

/** One cart line; a quantity change is held 250 ms, so a burst of taps sends its last number only. */
export function Item({ item, onRemove, onChanged, removeLabel }: ItemProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const [quantity, setQuantity] = useState(item.quantity ?? 0);
  const [fieldGeneration, setFieldGeneration] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A change still waiting when the line goes away is dropped.
  useEffect(() => () => clearTimeout(timer.current), []);

  const change = (next: number): void => {
    if (onRemove === undefined || next > lineMaximum(item)) {
      return;
    }
    setQuantity(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void onChanged(item, next).then((held) => {
        // The stepper shows what the site holds, unless the shopper has changed it again meanwhile; its field
        // starts again from that number.
        if (held !== undefined && held !== next && timer.current === undefined) {
          setQuantity(held);
          setFieldGeneration((generation) => generation + 1);
        }
      });
    }, QUANTITY_DEBOUNCE_MS);
  };
  const open = (): void => void navigator.pushNamed("/product", lineProductArgs(item));
  const bodySmall = textRole(theme, "bodySmall");
  return (
    <div data-testid="cart-line" data-line-key={item.key} inert={onRemove === undefined}>
      <ProductCartItem
        color="transparent"
        borderRadius={8}
        padding={{ start: 20, end: 20, top: 24, bottom: 24 }}
        onTap={open}
        image={
          <div style={{ borderRadius: 8, overflow: "hidden" }}>
            <ImageLoading
              src={lineImage(item) || placeholderImageUrl}
              width={86}
              height={102}
              fit="cover"
              background="transparent"
            />
          </div>
        }
        name={<div style={textRole(theme, "titleSmall")}>{unescape(item.name ?? "")}</div>}
        price={<Price item={item} />}
        attribute={
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
            {lineAttributes(item).map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole and never reordered.
              <div key={`${index}-${row.label}`} style={bodySmall}>
                {`${row.label}: `}
                <span style={{ ...bodySmall, color: textRoleColor(theme, "titleMedium") }}>{row.value}</span>
              </div>
            ))}
          </div>
        }
        quantity={
          <PelgoraQuantity
            key={fieldGeneration}
            value={quantity}
            onChanged={change}
            width={90}
            height={34}
            min={1}
            color={theme.palette.background.paper}
            textStyle={{ ...textRole(theme, "bodyMedium"), color: textRoleColor(theme, "titleMedium") }}
          />
        }
        onRemove={onRemove}
        remove={
          <span role="img" aria-label={removeLabel}>
            <GlyphView glyph={REMOVE} size={14} color={textRoleColor(theme, "bodyLarge")} />
          </span>
        }
      />
    </div>
  );
}
