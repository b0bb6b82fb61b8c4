import Box from "@mui/material/Box";
import { type SxProps, type Theme, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { FeatherIcon } from "./pelgora_icon_builder/feather_icon";

export const SELECTED_COLOR = "#21BA45";

export interface PelgoraRadioProps {
  readonly selected: boolean;
}

/** The square both forms of the mark draw in, border included; decoration only. */
function MarkBox({ sx, children }: { readonly sx: SxProps<Theme>; readonly children?: ReactNode }): ReactNode {
  return (
    <Box
      aria-hidden="true"
      sx={[{ width: 20, height: 20, boxSizing: "border-box", flexShrink: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}

/** A round selection mark; the row around it takes the tap. */
export function PelgoraRadio({ selected }: PelgoraRadioProps): ReactNode {
  const theme = useTheme();
  return (
    <MarkBox
      sx={{
        borderRadius: "50%",
        border: selected ? `7px solid ${SELECTED_COLOR}` : `2px solid ${theme.palette.divider}`,
      }}
    />
  );
}

/** The same mark as a check box. */
function PelgoraRadioIconCheck({ selected }: PelgoraRadioProps): ReactNode {
  const theme = useTheme();
  return (
    <MarkBox
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: "4px",
        border: `2px solid ${selected ? SELECTED_COLOR : theme.palette.divider}`,
        bgcolor: selected ? SELECTED_COLOR : undefined,
      }}
    >
      {selected ? <FeatherIcon name="check" size={16} color="#FFFFFF" /> : null}
    </MarkBox>
  );
}

PelgoraRadio.Check = PelgoraRadioIconCheck;
