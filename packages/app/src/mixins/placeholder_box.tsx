import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { PelgoraShimmer } from "../widgets/pelgora_shimmer";
import { type TextRole, textRole } from "../widgets/text_role";

/** The size of a loading placeholder box. */
export interface PlaceholderSize {
  /** A length in pixels, or a CSS width such as "100%". */
  readonly width: number | string;
  /** A length in pixels, or a CSS height such as "100%". */
  readonly height: number | string;
  readonly radius?: number | undefined;
  readonly marginTop?: number | undefined;
}

/** The white box that stands in for a record's content while its list loads. */
export function PlaceholderBox({ width, height, radius = 0, marginTop }: PlaceholderSize): ReactNode {
  return (
    <PelgoraShimmer>
      <div
        data-testid="placeholder-box"
        style={{ width, height, marginTop, borderRadius: radius, backgroundColor: "#FFFFFF" }}
      />
    </PelgoraShimmer>
  );
}

/** A record not loaded yet: the placeholders of a loading list carry no id. */
export function isPlaceholder(record: { readonly id?: number | undefined }): boolean {
  return record.id === undefined;
}

export interface RecordTextProps {
  readonly record: { readonly id?: number | undefined };
  /** The box shown while the record is a placeholder. */
  readonly placeholder: PlaceholderSize;
  /** The text role the style is laid over; none: the style alone. */
  readonly textRole?: TextRole | undefined;
  readonly style?: CSSProperties | undefined;
  readonly text: string;
}

/** A line of a record's text, or its placeholder box while the record is not loaded. */
export function RecordText({ record, placeholder, textRole: role, style, text }: RecordTextProps): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(record)) {
    return <PlaceholderBox {...placeholder} />;
  }
  // Site texts are isolates: a name in another script keeps its own order on a right-to-left screen.
  return (
    <div style={{ ...(role ? textRole(theme, role) : {}), ...style }}>
      <bdi>{text}</bdi>
    </div>
  );
}
