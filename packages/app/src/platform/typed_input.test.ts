/*
 * Enters something in one form field at a time and checks whether the document then counts as
 * holding user input. The fields live in the shared document, where a single set of listeners
 * notes the events.
 */
import { fireEvent } from "@testing-library/dom";
import { afterEach, describe, expect, it } from "vitest";

import { holdsTypedInput, watchTypedInput } from "./typed_input";

afterEach(() => {
  // A field left behind would still be found by the next test's query and could turn its answer to
  // true.
  document.body.replaceChildren();
});

function field(html: string): HTMLElement {
  document.body.insertAdjacentHTML("beforeend", html);
  return document.body.lastElementChild as HTMLElement;
}

describe("typed input", () => {
  // Registered once for all the cases, as the listeners sit on the document and not on the fields.
  watchTypedInput();

  it.each<[string, string, (element: HTMLElement) => void, boolean]>([
    ["a typed reply", "<textarea></textarea>", (e) => fireEvent.input(e, { target: { value: "Thanks!" } }), true],
    ["a typed e-mail", '<input type="email">', (e) => fireEvent.input(e, { target: { value: "a@b.c" } }), true],
    ["a text typed and wiped again", "<input>", (e) => fireEvent.input(e, { target: { value: "  " } }), false],
    ["a payment method chosen", '<input type="radio" name="pay">', (e) => fireEvent.click(e), true],
    ["a field the screen filled in", '<input value="Sara">', () => undefined, false],
    ["a button pressed", '<input type="button" value="Go">', (e) => fireEvent.input(e), false],
    [
      "an editable box typed in",
      '<div contenteditable="true"></div>',
      (e) => {
        // A `div` has no `value` to set, so its text is put in before the event is sent.
        e.textContent = "Hi";
        fireEvent.input(e);
      },
      true,
    ],
  ])("%s: %s", (_case, html, enter, held) => {
    enter(field(html));
    expect(holdsTypedInput()).toBe(held);
  });

  it("forgets a field once it leaves the page", () => {
    const reply = field("<textarea></textarea>");
    fireEvent.input(reply, { target: { value: "Thanks!" } });
    // The field stays noted as entered, but the query over the document no longer finds it.
    reply.remove();
    expect(holdsTypedInput()).toBe(false);
  });
});
