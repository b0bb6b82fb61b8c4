/*
 * Stacks the parts of a sign-up block in a centred column, with the input and button stretched
 * across it.
 */
import type { ReactNode } from "react";

import { Column, Gap, Slot } from "../common/card_layout";

export interface SubscribeItemProps {
  readonly icon: ReactNode;
  readonly title: ReactNode;
  readonly description: ReactNode;
  /** The e-mail field. */
  readonly input: ReactNode;
  readonly button: ReactNode;
}

/** Icon, title, description, the e-mail field and a full-width button 48 high, one under the other. */
export function SubscribeItem({ icon, title, description, input, button }: SubscribeItemProps): ReactNode {
  // The gaps of 8, 8, 16 and 16 do not depend on the content, so an empty part still leaves its
  // spacing. The button's slot is a flex box, which stretches a button without a height of its own
  // to 48.
  return (
    <Column align="center" justify="center">
      <Slot name="icon">{icon}</Slot>
      <Gap size={8} />
      <Slot name="title">{title}</Slot>
      <Gap size={8} />
      <Slot name="description">{description}</Slot>
      <Gap size={16} />
      <Slot name="input" style={{ alignSelf: "stretch" }}>
        {input}
      </Slot>
      <Gap size={16} />
      <Slot name="button" style={{ alignSelf: "stretch", height: 48, display: "flex" }}>
        {button}
      </Slot>
    </Column>
  );
}
