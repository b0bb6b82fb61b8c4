/*
 * Stacks two optional texts on a padded background, with an empty span standing in for one that is
 * null or undefined; an empty string is kept as given.
 */
import type { ReactNode } from "react";

export interface ColorHeadingProps {
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly background: string;
}

/** A coloured band with the subtitle above the title. */
export function ColorHeading({ title, subtitle, background }: ColorHeadingProps): ReactNode {
  return (
    <div
      data-testid="color-heading"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", background, padding: "16px 20px" }}
    >
      {subtitle ?? <span />}
      {title ?? <span />}
    </div>
  );
}
