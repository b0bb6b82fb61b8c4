import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import { alpha } from "@mui/material/styles";
import { type ReactNode, useReducer, useRef } from "react";

import { AppLocalizations } from "../../utils/app_localization";
import { CustomTrackShape } from "./custom_track_shape";
import { type AudioSource, useTimeline } from "./position_data";

/** Colours of one of the two stacked sliders; both share the track height and the invisible thumb. */
export interface SliderLook {
  readonly activeTrackColor: string;
  readonly inactiveTrackColor: string;
}

export const TRACK_HEIGHT = 2;
const SLIDER_HEIGHT = 42;
const OVERLAY_RADIUS = 8;
const FOCUS_RADIUS = 6;

function sliderSx(look: SliderLook, overlayColor: string) {
  const track = CustomTrackShape.preferredRect({ x: 0, y: 0 }, { width: 0, height: SLIDER_HEIGHT }, TRACK_HEIGHT);
  const bar = { top: track.top, height: track.height, transform: "none", border: 0, borderRadius: 0, opacity: 1 };
  return {
    position: "absolute",
    inset: 0,
    height: SLIDER_HEIGHT,
    padding: 0,
    borderRadius: 0,
    "& .MuiSlider-rail": { ...bar, left: 0, width: "100%", bgcolor: look.inactiveTrackColor },
    "& .MuiSlider-track": { ...bar, bgcolor: look.activeTrackColor, transition: "none" },
    "& .MuiSlider-thumb": {
      width: 0,
      height: 0,
      transition: "none",
      boxShadow: 1,
      "&::before": { boxShadow: "none" },
      "&:hover, &.Mui-active": { boxShadow: `0 0 0 ${OVERLAY_RADIUS}px ${overlayColor}` },
      // The keyboard's focus shows as a dot of the played part's colour where the position is.
      "&.Mui-focusVisible": { boxShadow: `0 0 0 ${FOCUS_RADIUS}px ${look.activeTrackColor}` },
    },
    "&.Mui-disabled .MuiSlider-track": { bgcolor: look.activeTrackColor },
  } as const;
}

export interface ProgressBarProps {
  readonly player: AudioSource;
  /** Called once per finished drag with the chosen position in whole milliseconds. */
  readonly onSeek: (position: number) => void;
  readonly lowerLook: SliderLook;
  readonly upperLook: SliderLook;
}

/** The seek bar: the buffered part under the played part; dragging either moves the played part. */
export function ProgressBar({ player, onSeek, lowerLook, upperLook }: ProgressBarProps): ReactNode {
  const { duration, positionData } = useTimeline(player);
  // The drag value lives in a ref: clearing it on release must not redraw the old position before the seek lands.
  const drag = useRef<number | null>(null);
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const known = duration > 0;
  const range = { min: 0, max: known ? duration : 1, disabled: !known };
  const onChange = (_: Event, value: number | number[]) => {
    drag.current = value as number;
    redraw();
  };
  const onChangeCommitted = (_: unknown, value: number | number[]) => {
    onSeek(Math.round(value as number));
    drag.current = null;
  };
  const lowerValue = Math.min(positionData.bufferedPosition, duration);
  const upperValue = Math.min(duration, drag.current ?? Math.min(positionData.position, duration));
  const overlay = alpha(upperLook.activeTrackColor, 0.12);
  return (
    <Box sx={{ position: "relative", flex: 1, minWidth: 0, height: SLIDER_HEIGHT }}>
      <Slider
        {...range}
        aria-hidden="true"
        data-slider="buffered"
        value={lowerValue}
        onChange={onChange}
        onChangeCommitted={onChangeCommitted}
        slotProps={{ input: { tabIndex: -1 } }}
        sx={sliderSx(lowerLook, overlay)}
      />
      <Slider
        {...range}
        aria-label={AppLocalizations.of().translate("a11y_position")}
        data-slider="position"
        value={upperValue}
        onChange={onChange}
        onChangeCommitted={onChangeCommitted}
        sx={sliderSx(upperLook, overlay)}
      />
    </Box>
  );
}
