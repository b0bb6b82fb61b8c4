import Fab from "@mui/material/Fab";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { LoadingMixin } from "../../../mixins/loading_mixin";
import { AppLocalizations } from "../../../utils/app_localization";
import { Mirrored } from "../../../widgets/mirrored";
import { FeatherIcon } from "../../../widgets/pelgora_icon_builder/feather_icon";

export interface ProductCartButtonProps {
  /** On for a product that is out of stock: the button shows but does nothing. */
  readonly disabled: boolean;
  /** The page's add to cart is running: a spinner takes the icon's place. */
  readonly busy: boolean;
  readonly onPress: () => void;
}

/** The page's round add-to-cart button; it fills the place its layout gives it. */
export function ProductCartButton({ disabled, busy, onPress }: ProductCartButtonProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  return (
    <Fab
      color="primary"
      disabled={disabled}
      onClick={disabled ? undefined : onPress}
      aria-label={localizations.translate("product_add_to_cart")}
      sx={{ width: "100%", height: "100%", minHeight: 0 }}
    >
      {busy ? (
        LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText, size: 16 })
      ) : (
        <Mirrored>
          <FeatherIcon
            name="shopping-cart"
            size={20}
            color={disabled ? theme.palette.action.disabled : theme.palette.primary.contrastText}
          />
        </Mirrored>
      )}
    </Fab>
  );
}
