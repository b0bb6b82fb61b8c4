import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { EXPANDED, Gap, InkTap, isPresent, Slot } from "../common/card_layout";

export interface ProductCategoryTextItemProps {
  readonly onTap?: (() => void) | undefined;
  readonly name: ReactNode;
  /** Usually the category picture. */
  readonly leading?: ReactNode;
  readonly count?: ReactNode;
  readonly expand?: ReactNode;
  /** Shown under the row, outside its tap area. */
  readonly children?: ReactNode;
  /** Between the row's parts. */
  readonly gap?: number | undefined;
}

type Side = "left" | "center" | "right";

/** A part with the gap on the side nearer to the name; nothing for an absent part. */
function Part({ name, gap, before, children }: { name: string; gap: number; before: boolean; children: ReactNode }) {
  if (!isPresent(children)) {
    return null;
  }
  return (
    <>
      {before ? <Gap size={gap} /> : null}
      <Slot name={name} style={{ flexShrink: 0 }}>
        {children}
      </Slot>
      {before ? null : <Gap size={gap} />}
    </>
  );
}

const NAME_STYLE: Readonly<Record<Side, CSSProperties>> = {
  left: EXPANDED,
  center: { flexShrink: 1, minWidth: 0 },
  right: { ...EXPANDED, textAlign: "end" },
};

function TextItem({ side, props }: { side: Side; props: ProductCategoryTextItemProps }): ReactNode {
  const theme = useTheme();
  const { onTap, name, leading, count, expand, children, gap = 8 } = props;
  const label = (
    <Slot name="name" style={{ ...NAME_STYLE[side], paddingBlock: 16 }}>
      {name}
    </Slot>
  );
  const parts =
    side === "right" ? (
      <>
        <Part name="expand" gap={gap} before={false}>
          {expand}
        </Part>
        <Part name="count" gap={gap} before={false}>
          {count}
        </Part>
        {label}
        <Part name="leading" gap={gap} before>
          {leading}
        </Part>
      </>
    ) : (
      <>
        <Part name="leading" gap={gap} before={false}>
          {leading}
        </Part>
        {label}
        <Part name="count" gap={gap} before>
          {count}
        </Part>
        <Part name="expand" gap={gap} before>
          {expand}
        </Part>
      </>
    );
  const line: CSSProperties = {
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    minHeight: 58,
    borderBottom: `1px solid ${theme.palette.divider}`,
  };
  return (
    <div data-row-template={side} style={{ alignSelf: "stretch", display: "flex", flexDirection: "column" }}>
      <InkTap onTap={onTap}>
        {side === "center" ? (
          <div style={{ display: "flex", justifyContent: "center" }}>
            <div data-row="" style={{ ...line, maxWidth: "100%" }}>
              {parts}
            </div>
          </div>
        ) : (
          <div data-row="" style={line}>
            {parts}
          </div>
        )}
      </InkTap>
      <Slot name="children">{children}</Slot>
    </div>
  );
}

/** Leading view, name, count and expand button from the start side, over the children. */
export function ProductCategoryTextLeftItem(props: ProductCategoryTextItemProps): ReactNode {
  return <TextItem side="left" props={props} />;
}

/** The row as narrow as its parts and centred; its tap area still spans the width. */
export function ProductCategoryTextCenterItem(props: ProductCategoryTextItemProps): ReactNode {
  return <TextItem side="center" props={props} />;
}

/** The left row mirrored: expand button, count, the name at the end and the leading view last. */
export function ProductCategoryTextRightItem(props: ProductCategoryTextItemProps): ReactNode {
  return <TextItem side="right" props={props} />;
}
