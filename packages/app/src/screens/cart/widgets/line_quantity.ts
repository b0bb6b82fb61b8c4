import { useEffect, useReducer, useRef, useState } from "react";

/** How long a quantity rests before it is sent. */
export const QUANTITY_DEBOUNCE_MS = 250;

/** Sends a quantity; resolves with the quantity the site holds for the line afterwards, when it has the line. */
export type SendQuantity = (quantity: number) => Promise<number | undefined>;

export interface LineQuantity {
  /** The number the stepper shows. */
  readonly quantity: number;
  /** Changes whenever the stepper's field must start again from `quantity`. */
  readonly fieldGeneration: number;
  change(quantity: number): void;
}

/**
 * The quantity of one cart line: shown at once, sent once it has rested 250 ms, and one send at a time. A change
 * made while a send is on its way goes when that send's answer is in, so the site ends at the number shown whatever
 * order the site handles its requests in. Once nothing waits to go, the stepper shows what the site holds.
 */
export function useLineQuantity(initial: number, send: SendQuantity): LineQuantity {
  const [quantity, setQuantity] = useState(initial);
  const [fieldGeneration, restartField] = useReducer((generation: number) => generation + 1, 0);
  const wanted = useRef(initial);
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useRef(false);
  const latestSend = useRef(send);
  latestSend.current = send;
  const live = useRef(true);
  // A change still resting or waiting for a send when the line goes away is dropped.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(resting.current);
    };
  }, []);

  const sendWanted = (): void => {
    resting.current = undefined;
    if (sending.current || !live.current) {
      return;
    }
    const sent = wanted.current;
    sending.current = true;
    const answered = (held: number | undefined): void => {
      sending.current = false;
      if (resting.current !== undefined) {
        return;
      }
      if (wanted.current !== sent) {
        sendWanted();
      } else if (held !== undefined && held !== sent && live.current) {
        wanted.current = held;
        setQuantity(held);
        restartField();
      }
    };
    latestSend.current(sent).then(answered, () => answered(undefined));
  };

  const change = (next: number): void => {
    wanted.current = next;
    setQuantity(next);
    clearTimeout(resting.current);
    resting.current = setTimeout(sendWanted, QUANTITY_DEBOUNCE_MS);
  };

  return { quantity, fieldGeneration, change };
}
