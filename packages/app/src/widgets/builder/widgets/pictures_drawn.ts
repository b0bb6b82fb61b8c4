import { type RefObject, useEffect } from "react";

/** True once the element holds pictures and every one of them has loaded or failed. */
export function picturesDrawn(element: Element): boolean {
  const pictures = element.getElementsByTagName("img");
  return pictures.length > 0 && Array.from(pictures).every((picture) => picture.complete);
}

/**
 * Calls `onDrawn` once (unless it is null) after the last picture in the element has come in and the frame showing
 * it has been drawn: the pictures' own views reveal them in an update of their own, which whatever `onDrawn` starts
 * must not hold off the screen.
 */
export function usePicturesDrawn(ref: RefObject<Element | null>, onDrawn: (() => void) | null): void {
  useEffect(() => {
    const element = ref.current;
    if (!onDrawn || !element) {
      return;
    }
    let frame = 0;
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    // A picture's load and error events do not bubble: caught on their way down.
    const check = () => {
      if (picturesDrawn(element)) {
        stop();
        // A task queued from the frame's callbacks runs once that frame is on screen.
        frame = requestAnimationFrame(() => {
          afterFrame = setTimeout(onDrawn, 0);
        });
      }
    };
    const stop = () => {
      element.removeEventListener("load", check, true);
      element.removeEventListener("error", check, true);
    };
    element.addEventListener("load", check, true);
    element.addEventListener("error", check, true);
    check();
    return () => {
      stop();
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
    };
  }, [ref, onDrawn]);
}
