import { type ComponentType, Fragment, type ReactNode } from "react";

import type { EdgeInsetsDirectional } from "../../../../utils/style_values";
import { MeasuredWidth } from "../../layout/measured_width";
import { ScrollCarousel } from "../../layout/scroll_carousel";

/** Draws the author at `index`; the list and two-column layouts give the card's width. */
export type AuthorItemBuilder = (index: number, width?: number) => ReactNode;

export interface AuthorLayoutProps {
  readonly count: number;
  readonly pad: number;
  readonly buildItem: AuthorItemBuilder;
  readonly padding: EdgeInsetsDirectional;
}

/** The card width of the two-column layout at the width inside the padding. */
export function twoColumnWidth(inner: number, pad: number): number {
  return Math.max(0, (inner - pad) / 2);
}

function Padded({ padding, children }: { padding: EdgeInsetsDirectional; children?: ReactNode }): ReactNode {
  return <div style={padding.cssPadding}>{children}</div>;
}

/** Two cards a row, `pad` apart across and down. */
export function TwoColumnLayout({ count, pad, buildItem, padding }: AuthorLayoutProps): ReactNode {
  return (
    <Padded padding={padding}>
      <MeasuredWidth>
        {(inner) => (
          <div data-testid="author-columns" style={{ display: "flex", flexWrap: "wrap", gap: pad }}>
            {Array.from({ length: count }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a card is its place in the list.
              <div key={index} style={{ width: twoColumnWidth(inner, pad) }}>
                {buildItem(index, twoColumnWidth(inner, pad))}
              </div>
            ))}
          </div>
        )}
      </MeasuredWidth>
    </Padded>
  );
}

/** One row that scrolls sideways, `pad` between the cards, each at its own width. */
export function CarouselLayout({ count, pad, buildItem, padding }: AuthorLayoutProps): ReactNode {
  return (
    <ScrollCarousel
      count={count}
      padding={padding}
      separator={{ kind: "gap", size: pad }}
      dividerColor="transparent"
      dividerThickness={0}
      renderItem={(index) => <div style={{ display: "flex", flexDirection: "column" }}>{buildItem(index)}</div>}
    />
  );
}

/** The cards one under the other at the full width inside the padding, `pad` apart. */
export function ListLayout({ count, pad, buildItem, padding }: AuthorLayoutProps): ReactNode {
  return (
    <Padded padding={padding}>
      <MeasuredWidth>
        {(inner) => (
          <div data-testid="author-list" style={{ display: "flex", flexDirection: "column" }}>
            {Array.from({ length: count }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a card is its place in the list.
              <Fragment key={index}>
                {index > 0 ? <div aria-hidden="true" style={{ flexShrink: 0, height: pad }} /> : null}
                {buildItem(index, inner)}
              </Fragment>
            ))}
          </div>
        )}
      </MeasuredWidth>
    </Padded>
  );
}

/** The layout a block's layout name picks: "two_columns", "carousel", or the list for any other name. */
export function authorLayoutFor(name: string): ComponentType<AuthorLayoutProps> {
  if (name === "two_columns") {
    return TwoColumnLayout;
  }
  return name === "carousel" ? CarouselLayout : ListLayout;
}
