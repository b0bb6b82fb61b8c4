import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { MaterialIcon } from "../widgets/material_icon";
import { ThreeBounce } from "../widgets/three_bounce";
import {
  REFRESH_ARROW_COLOR,
  REFRESH_INDICATOR_TOP,
  type RefreshIndicatorMode,
  refreshIndicatorModel,
} from "./refresh_indicator_model";

/** One cycle of every spinner of the app. */
export const SPINNER_CYCLE_MS = 1400;

const OVERLAY_SIZE = 100;

/** A spinner in the theme's primary colour unless told otherwise. */
function Spinner({ color, size }: { color?: string | undefined; size: number }): ReactNode {
  const theme = useTheme();
  return <ThreeBounce color={color ?? theme.palette.primary.main} size={size} cycleMs={SPINNER_CYCLE_MS} />;
}

function LoadingFooter(): ReactNode {
  return (
    <div style={{ display: "flex", justifyContent: "center", paddingBottom: 20 }}>
      <Spinner size={30} />
    </div>
  );
}

/** The footer of a list still loading; nothing at all once it is done, so a finished list ends on its last item. */
export function buildLoading(isLoading = false): ReactNode {
  return isLoading ? <LoadingFooter /> : null;
}

export interface EntryLoadingOptions {
  /** The theme's primary colour when absent. */
  readonly color?: string | undefined;
  readonly size?: number | undefined;
}

/** A bare spinner that takes the place of a button's content while its request runs. */
export function entryLoading({ color, size = 16 }: EntryLoadingOptions = {}): ReactNode {
  return <Spinner color={color} size={size} />;
}

function LoadingOverlay(): ReactNode {
  const theme = useTheme();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: OVERLAY_SIZE,
        height: OVERLAY_SIZE,
        borderRadius: 8,
        backgroundColor: theme.palette.primary.main,
      }}
    >
      <Spinner color={theme.palette.primary.contrastText} size={30} />
    </div>
  );
}

/** The busy box a screen centres over itself while a request runs. */
export function buildLoadingOverlay(): ReactNode {
  return <LoadingOverlay />;
}

interface RefreshIndicatorProps {
  readonly mode: RefreshIndicatorMode;
  readonly pulledExtent: number;
  readonly triggerDistance: number;
  readonly indicatorExtent: number;
}

function AppRefreshIndicator({
  mode,
  pulledExtent,
  triggerDistance,
  indicatorExtent,
}: RefreshIndicatorProps): ReactNode {
  const look = refreshIndicatorModel(mode, pulledExtent, triggerDistance, indicatorExtent);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <div
        style={{
          position: "absolute",
          top: REFRESH_INDICATOR_TOP,
          insetInline: 0,
          display: "flex",
          justifyContent: "center",
          opacity: look.opacity,
        }}
      >
        {look.kind === "arrow" ? (
          <MaterialIcon name="arrowDownward" size={look.size} color={REFRESH_ARROW_COLOR} />
        ) : (
          <Spinner size={look.size} />
        )}
      </div>
    </div>
  );
}

/** The pull-to-refresh indicator for one frame of the gesture. */
export function buildAppRefreshIndicator(
  mode: RefreshIndicatorMode,
  pulledExtent: number,
  triggerDistance: number,
  indicatorExtent: number,
): ReactNode {
  return (
    <AppRefreshIndicator
      mode={mode}
      pulledExtent={pulledExtent}
      triggerDistance={triggerDistance}
      indicatorExtent={indicatorExtent}
    />
  );
}

/** The app's one busy indicator in its four uses. */
export const LoadingMixin = { buildLoading, entryLoading, buildLoadingOverlay, buildAppRefreshIndicator } as const;
