/** The form fields the user typed into or chose in; only those count, not what a screen filled in itself. */
const entered = new WeakSet<EventTarget>();
const watched = new WeakSet<Document>();

function remember(event: Event): void {
  if (event.target !== null) {
    entered.add(event.target);
  }
}

/** Starts noting the fields the user enters something in; once per document. */
export function watchTypedInput(page: Document = document): void {
  if (watched.has(page)) {
    return;
  }
  watched.add(page);
  page.addEventListener("input", remember, true);
  page.addEventListener("change", remember, true);
}

const NOT_TYPED = new Set(["button", "submit", "reset", "image", "hidden", "file", "range", "color"]);

function holdsEntry(field: Element): boolean {
  if (field instanceof HTMLInputElement) {
    if (NOT_TYPED.has(field.type)) {
      return false;
    }
    // A box ticked or a choice made counts as much as a typed text.
    return field.type === "checkbox" || field.type === "radio" || field.value.trim() !== "";
  }
  if (field instanceof HTMLTextAreaElement) {
    return field.value.trim() !== "";
  }
  if (field instanceof HTMLSelectElement) {
    return true;
  }
  return (field.textContent ?? "").trim() !== "";
}

/** Whether a field still on the page holds something the user entered (a text typed, a choice made). */
export function holdsTypedInput(page: Document = document): boolean {
  for (const field of page.querySelectorAll("input, textarea, select, [contenteditable]")) {
    if (entered.has(field) && holdsEntry(field)) {
      return true;
    }
  }
  return false;
}
