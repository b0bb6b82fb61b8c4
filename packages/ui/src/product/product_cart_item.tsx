import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, Row, Slot } from "../common/card_layout";
import { ProductItem, type ProductItemFrameProps } from "./product_item";

export interface ProductCartItemProps extends ProductItemFrameProps {
  readonly image?: ReactNode;
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly attribute: ReactNode;
  readonly quantity?: ReactNode;
  /** A line without it does not react to taps. */
  readonly onTap?: (() => void) | undefined;
  readonly onRemove?: (() => void) | undefined;
  readonly padding: KitInsets;
  readonly remove?: ReactNode;
}

function RemoveArea({ remove, onRemove }: { remove: ReactNode; onRemove: (() => void) | undefined }): ReactNode {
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
  return (
    <ProductItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <InkTap onTap={onTap} style={insetsPadding(padding)}>
        <Row align="flex-start">
          {isPresent(image) ? (
            <>
              <Slot name="image">{image}</Slot>
              <Gap size={16} />
            </>
          ) : null}
          <Column style={EXPANDED}>
            <Row align="flex-start">
              <Slot name="name" style={EXPANDED}>
                {name}
              </Slot>
              <Gap size={16} />
              <Slot name="price">{price}</Slot>
            </Row>
            <Gap size={6} />
            <Row align="flex-start">
              <Slot name="attribute" style={EXPANDED}>
                {attribute}
              </Slot>
              <Gap size={12} />
              <Column align="flex-end">
                <Slot name="quantity">{quantity}</Slot>
                <RemoveArea remove={remove} onRemove={onRemove} />
              </Column>
            </Row>
          </Column>
        </Row>
      </InkTap>
    </ProductItem>
  );
}
