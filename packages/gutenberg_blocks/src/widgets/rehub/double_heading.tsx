import type { ReactNode } from "react";

export interface DoubleHeadingProps {
  readonly backgroundText?: ReactNode;
  readonly heading: ReactNode;
}

const MIN_HEIGHT = 84;

/** A heading in front of a large background text, both centred in the same place. */
export function DoubleHeading({ backgroundText, heading }: DoubleHeadingProps): ReactNode {
  const layer = { gridArea: "1 / 1", display: "flex", flexDirection: "column", justifyContent: "center" } as const;
  return (
    <div data-testid="double-heading" style={{ display: "grid" }}>
      <div style={{ ...layer, minHeight: MIN_HEIGHT }}>{backgroundText}</div>
      <div style={{ ...layer, minHeight: MIN_HEIGHT, padding: "20px 16px", position: "relative" }}>{heading}</div>
    </div>
  );
}
