/** How long a toast stays. */
export const TOAST_DURATION_MS = 2000;

/**
 * A short bar near the bottom of the page, apart from the message bars: it neither waits for nor holds up a snack.
 * Its text is set as text, never as markup.
 */
export function showToast(text: string, durationMs = TOAST_DURATION_MS): void {
  if (typeof document === "undefined") {
    return;
  }
  const toast = document.createElement("div");
  toast.setAttribute("role", "status");
  toast.dataset.toast = "";
  toast.textContent = text;
  Object.assign(toast.style, {
    position: "fixed",
    left: "50%",
    bottom: "72px",
    transform: "translateX(-50%)",
    maxWidth: "80vw",
    padding: "10px 16px",
    borderRadius: "20px",
    background: "rgba(33, 33, 33, 0.9)",
    color: "#FFFFFF",
    font: "14px/20px inherit",
    fontFamily: "inherit",
    zIndex: "2000",
    pointerEvents: "none",
  });
  document.body.append(toast);
  setTimeout(() => toast.remove(), durationMs);
}
