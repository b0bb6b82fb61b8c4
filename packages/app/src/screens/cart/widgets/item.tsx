import { useTheme } from "@mui/material/styles";
import { ImageLoading } from "@pelgora/ui/image";
import { ProductCartItem } from "@pelgora/ui/product";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { placeholderImageUrl } from "../../../constants/placeholder";
import type { CartItem } from "../../../models/cart_data";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { convertCurrency } from "../../../utils/currency_format";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../../../utils/unescape";
import { LtrRun } from "../../../widgets/ltr_run";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraQuantity } from "../../../widgets/pelgora_quantity";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { lineAttributes, lineImage, lineMaximum, lineMinimum, lineProductArgs } from "../cart_rules";
import { useLineQuantity } from "./line_quantity";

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
  return (
    <div style={textRole(theme, "titleSmall")}>
      <LtrRun>{convertCurrency(settingStore, code, price, unit)}</LtrRun>
    </div>
  );
});

/**
 * One cart line; a quantity change is held 250 ms, so a burst of taps sends its last number only. The stepper keeps
 * to the line's minimum and maximum.
 */
export function Item({ item, onRemove, onChanged, removeLabel }: ItemProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const { quantity, fieldGeneration, change } = useLineQuantity(item.quantity ?? 0, (next) => onChanged(item, next));
  const minimum = lineMinimum(item);
  const maximum = lineMaximum(item);
  const changed = (next: number): void => {
    // Below the minimum the field is being typed in: it settles when it is left.
    if (onRemove !== undefined && next >= minimum && next <= maximum) {
      change(next);
    }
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
        name={
          <div style={textRole(theme, "titleSmall")}>
            <bdi>{unescape(item.name ?? "")}</bdi>
          </div>
        }
        price={<Price item={item} />}
        attribute={
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
            {lineAttributes(item).map((row, index) => (
              // One isolate in the direction of the label's words, the value an isolate in it.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole and never reordered.
              <div key={`${index}-${row.label}`} style={bodySmall}>
                <bdi>
                  {`${row.label}: `}
                  <bdi style={{ ...bodySmall, color: textRoleColor(theme, "titleMedium") }}>{row.value}</bdi>
                </bdi>
              </div>
            ))}
          </div>
        }
        quantity={
          <PelgoraQuantity
            key={fieldGeneration}
            value={quantity}
            onChanged={changed}
            width={90}
            height={34}
            min={minimum}
            max={maximum}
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
