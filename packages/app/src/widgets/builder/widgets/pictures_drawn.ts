import { type RefObject, useEffect } from "react";

/** True once the element holds pictures and every one of them has loaded or failed. */
export function picturesDrawn(element: Element): boolean {
  const pictures = element.getElementsByTagName("img");
  return pictures.length > 0 && Array.from(pictures).every((picture) => picture.complete);
}

/** Calls `onDrawn` once, as the last picture in the element comes in, while `watching`. */
export function usePicturesDrawn(ref: RefObject<Element | null>, watching: boolean, onDrawn: () => void): void {
  useEffect(() => {
    const element = ref.current;
    if (!watching || !element) {
      return;
    }
    // A picture's load and error events do not bubble: caught on their way down.
    const check = () => {
      if (picturesDrawn(element)) {
        stop();
        onDrawn();
      }
    };
    const stop = () => {
      element.removeEventListener("load", check, true);
      element.removeEventListener("error", check, true);
    };
    element.addEventListener("load", check, true);
    element.addEventListener("error", check, true);
    check();
    return stop;
  }, [ref, watching, onDrawn]);
}
