import type { ReactNode } from "react";

import { insetsPadding, type KitInsets, type KitShape } from "../common/card_frame";
import { EXPANDED, InkTap, OptionalSlot, Row, Slot } from "../common/card_layout";
import { FlatCard } from "../common/flat_card";

export interface SearchProps {
  readonly label: ReactNode;
  readonly icon?: ReactNode;
  readonly padding: KitInsets;
  /** Without it the bar does not react; a caller may wrap it in its own tap area. */
  readonly onTap?: (() => void) | undefined;
  readonly shape: KitShape;
  readonly color: string;
  /** The icon before the label when set, after it otherwise. */
  readonly iconFirst: boolean;
}

/** A search bar: the label with the icon before or after it in a flat card. */
export function Search({ label, icon, padding, onTap, shape, color, iconFirst }: SearchProps): ReactNode {
  return (
    <FlatCard frame="search" color={color} shape={shape}>
      <InkTap onTap={onTap} borderRadius={shape.borderRadius}>
        <Row style={insetsPadding(padding)}>
          {iconFirst ? (
            <OptionalSlot name="icon" after={16}>
              {icon}
            </OptionalSlot>
          ) : null}
          <Slot name="label" style={EXPANDED}>
            {label}
          </Slot>
          {iconFirst ? null : (
            <OptionalSlot name="icon" before={16}>
              {icon}
            </OptionalSlot>
          )}
        </Row>
      </InkTap>
    </FlatCard>
  );
}
