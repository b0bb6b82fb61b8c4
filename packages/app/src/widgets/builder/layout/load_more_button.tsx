import Button from "@mui/material/Button";
import type { ReactNode } from "react";

import { LoadingMixin } from "../../../mixins/loading_mixin";
import { AppLocalizations } from "../../../utils/app_localization";
import { touchTarget } from "../../touch_target";

export const LOAD_MORE_HEIGHT = 34;

const SPINNER_COLOR = "#FFFFFF";
const SPINNER_SIZE = 14;

export interface LoadMoreButtonProps {
  readonly loading: boolean;
  readonly onPressed: () => void;
}

/** The button under a vertical list that asks for the next page; a tap while a page loads asks for nothing. */
export function LoadMoreButton({ loading, onPressed }: LoadMoreButtonProps): ReactNode {
  const localizations = AppLocalizations.of();
  return (
    <Button
      variant="contained"
      fullWidth
      aria-busy={loading}
      onClick={() => {
        if (!loading) {
          onPressed();
        }
      }}
      sx={{ ...touchTarget, height: LOAD_MORE_HEIGHT, minHeight: LOAD_MORE_HEIGHT, flexShrink: 0 }}
    >
      {loading
        ? LoadingMixin.entryLoading({ color: SPINNER_COLOR, size: SPINNER_SIZE })
        : localizations.translate("load_more")}
    </Button>
  );
}
