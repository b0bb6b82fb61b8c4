/*
 * Draws a cart line as a row with an optional image and a column of two lead rows: name with
 * price, then attribute with the controls. TappableProductItem supplies the frame and takes the
 * line's tap handler, while removal has a handler of its own. No width is passed on here.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, Gap, LeadRow, OptionalSlot, Row, Slot } from "../common/card_layout";
import type { ProductItemFrameProps } from "./product_item";
import { TappableProductItem } from "./product_parts";

export interface ProductCartItemProps extends ProductItemFrameProps {
  readonly image?: ReactNode;
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly attribute: ReactNode;
  readonly quantity?: ReactNode;
  /** A line without it does not react to taps. */
  readonly onTap?: (() => void) | undefined;
  /**
   * Decides how the remove icon is drawn: with a handler it is wrapped in a button, without one it
   * goes into a plain optional slot that has no click handler.
   */
  readonly onRemove?: (() => void) | undefined;
  readonly padding: KitInsets;
  readonly remove?: ReactNode;
}

/** The remove icon as its own button, drawn only for a line that can be removed. */
function RemoveArea({ remove, onRemove }: { remove: ReactNode; onRemove: () => void }): ReactNode {
  // The padding enlarges the target beyond the icon, by 32 on the inline start side and 16 above
  // and below. The values are strings with units because sx multiplies bare padding numbers by the
  // theme spacing.
  return (
    <ButtonBase
      data-remove=""
      onClick={onRemove}
      sx={{ borderRadius: "50%", paddingInlineStart: "32px", paddingBlock: "16px" }}
    >
      <Slot name="remove">{remove}</Slot>
    </ButtonBase>
  );
}

/** A cart line: image, name and price, attributes, and the stepper above the remove icon. */
export function ProductCartItem(props: ProductCartItemProps): ReactNode {
  const { image, name, price, attribute, quantity, onTap, onRemove, padding, remove } = props;
  // The padding is applied to the tappable item itself, so it insets the image as well as the
  // texts.
  return (
    <TappableProductItem frame={props} onTap={onTap} style={insetsPadding(padding)}>
      <Row align="flex-start">
        <OptionalSlot name="image" after={16}>
          {image}
        </OptionalSlot>
        <Column expanded>
          <LeadRow name="name" lead={name} gap={16} align="flex-start">
            <Slot name="price">{price}</Slot>
          </LeadRow>
          <Gap size={6} />
          <LeadRow name="attribute" lead={attribute} gap={12} align="flex-start">
            <Column align="flex-end">
              <Slot name="quantity">{quantity}</Slot>
              {onRemove ? (
                <RemoveArea remove={remove} onRemove={onRemove} />
              ) : (
                <OptionalSlot name="remove">{remove}</OptionalSlot>
              )}
            </Column>
          </LeadRow>
        </Column>
      </Row>
    </TappableProductItem>
  );
}
