/*
 * Stacks the verdict row and up to two optional sections, each bringing its own separator, so that
 * no separator is left without a section below it.
 */
import type { ReactNode } from "react";

export interface ReviewBoxProps {
  readonly score: ReactNode;
  readonly title?: ReactNode;
  readonly description?: ReactNode;
  readonly criteria?: ReactNode;
  readonly consPros?: ReactNode;
  readonly separator: ReactNode;
}

/** The review box: the score beside the verdict, then the criteria and the pros and cons, each after a separator. */
export function ReviewBox({ score, title, description, criteria, consPros, separator }: ReviewBoxProps): ReactNode {
  // The score keeps its width while the text column shrinks and wraps. The gap of 4 applies
  // between title and description, so it disappears when one of them is missing.
  return (
    <div data-testid="review-box">
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ flexShrink: 0 }}>{score}</div>
        <div style={{ marginInlineStart: 24, flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          {title}
          {description}
        </div>
      </div>
      {criteria ? (
        <>
          <div style={{ margin: "24px 0" }}>{separator}</div>
          {criteria}
        </>
      ) : null}
      {consPros ? (
        <>
          <div style={{ margin: "24px 0 16px" }}>{separator}</div>
          {consPros}
        </>
      ) : null}
    </div>
  );
}
