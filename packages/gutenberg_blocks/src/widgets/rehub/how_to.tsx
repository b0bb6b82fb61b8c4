import type { ReactNode } from "react";

export interface HowToGeometry {
  /** Height of the row the title is set in; none without a title. */
  readonly titleRow: number;
  /** Where the frame's sides begin: the middle of the title row. */
  readonly frameTop: number;
  readonly line: number;
}

const TITLE_ROW = 49;
const LINE = 2;
const TITLE_GAP = 16;
const STEP_GAP = 32;
const DESCRIPTION_GAP = 24;

export function howToGeometry(hasTitle: boolean): HowToGeometry {
  return { titleRow: hasTitle ? TITLE_ROW : 0, frameTop: hasTitle ? TITLE_ROW / 2 : 0, line: LINE };
}

/** The space under the description: only between a description and steps. */
export function howToDescriptionGap(hasDescription: boolean, stepCount: number): number {
  return hasDescription && stepCount > 0 ? DESCRIPTION_GAP : 0;
}

export interface HowToProps {
  readonly title?: ReactNode;
  readonly description?: ReactNode;
  readonly frameColor: string;
  readonly stepCount: number;
  readonly step: (index: number) => ReactNode;
  /** The box's width, which bounds the title. */
  readonly width: number;
}

/** A frame with its title set into the top edge, holding a description and numbered steps. */
export function HowTo({ title, description, frameColor, stepCount, step, width }: HowToProps): ReactNode {
  const hasTitle = title !== undefined && title !== null;
  const geometry = howToGeometry(hasTitle);
  const line = <span style={{ flex: 1, height: LINE, background: frameColor }} />;
  return (
    <div data-testid="how-to" style={{ position: "relative" }}>
      {hasTitle ? (
        <div
          data-testid="how-to-title"
          style={{ display: "flex", alignItems: "center", minHeight: geometry.titleRow, position: "relative" }}
        >
          {line}
          <span style={{ margin: `0 ${TITLE_GAP}px`, maxWidth: width - 2 * TITLE_GAP }}>{title}</span>
          {line}
        </div>
      ) : null}
      <div
        style={{
          marginTop: -geometry.frameTop,
          border: `${LINE}px solid ${frameColor}`,
          borderTopWidth: hasTitle ? 0 : LINE,
          padding: "24px 16px",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        {description}
        <div style={{ height: howToDescriptionGap(Boolean(description), stepCount) }} />
        <div style={{ display: "flex", flexDirection: "column", gap: STEP_GAP, width: "100%" }}>
          {Array.from({ length: stepCount }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: steps are the block's tabs in their saved order.
            <div key={index}>{step(index)}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface StepItemProps {
  readonly number: ReactNode;
  readonly title: ReactNode;
  readonly content?: ReactNode;
  readonly ringColor: string;
}

/** One numbered step: the number in a ring, its title beside it and its text below. */
export function StepItem({ number, title, content, ringColor }: StepItemProps): ReactNode {
  return (
    <div data-testid="how-to-step">
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          style={{
            boxSizing: "border-box",
            width: 30,
            height: 30,
            flexShrink: 0,
            borderRadius: "50%",
            border: `2px solid ${ringColor}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {number}
        </span>
        <span style={{ marginInlineStart: 16, flex: 1, minWidth: 0 }}>{title}</span>
      </div>
      {content ? <div style={{ marginTop: 8 }}>{content}</div> : null}
    </div>
  );
}
