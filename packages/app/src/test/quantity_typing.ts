import { act } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

/** What a shopper types over a stepper's text, and what the field must show, and the add send, afterwards. */
export const QUANTITY_TYPINGS: readonly (readonly [typed: string, shown: string])[] = [
  ["0", "1"],
  ["", "1"],
  ["abc", "1"],
  ["9999999999999999", "9007199254740991"],
  ["3", "3"],
];

/** Selects the field's whole text and types over it; an empty text clears it. */
export async function typeQuantity(field: HTMLElement, typed: string): Promise<void> {
  const user = userEvent.setup();
  await act(async () => {
    await user.clear(field);
    if (typed !== "") {
      await user.type(field, typed);
    }
  });
}
