import { fireEvent } from "@testing-library/react";

/** Drags a swipeable row from near its end to near its start, far past its dismiss mark, in left-to-right text. */
export function swipe(row: HTMLElement): void {
  const handle = row.firstElementChild as HTMLElement;
  fireEvent.pointerDown(handle, { clientX: 300 });
  fireEvent.pointerMove(handle, { clientX: 50 });
  fireEvent.pointerUp(handle, { clientX: 50 });
}
