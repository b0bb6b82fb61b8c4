/*
 * Runs a real navigator with its view and checks, as pages and sheets open and close, which
 * element has the focus and what the document is called. Each test builds a stack with
 * `renderStack` and opens something from the home page through `press`, which leaves the pressed
 * button as the opener to return to. The pages differ in when their heading appears, which covers
 * both ways a new page can take the focus. The sheets check that focus stays inside while the
 * title keeps naming the page below.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { settle } from "../test/settle";
import { showDraggableSheet, showModalBottomSheet } from "../widgets/modal_bottom_sheet";
import { Navigator } from "./navigator";
import { NavigatorView, useNavigator } from "./navigator_view";

const SHEET_SIZES = { initial: 0.5, min: 0.5, max: 1 };

function Home() {
  const navigator = useNavigator();
  return (
    <div>
      <h1>Home</h1>
      <button type="button" onClick={() => void navigator.pushNamed("/a")}>
        open a
      </button>
      <button type="button" onClick={() => void navigator.pushNamed("/late")}>
        open late
      </button>
      <button
        type="button"
        onClick={() =>
          void showModalBottomSheet(navigator, () => <button type="button">choose</button>, { label: "Languages" })
        }
      >
        open sheet
      </button>
      <button
        type="button"
        onClick={() =>
          void showDraggableSheet(navigator, { ...SHEET_SIZES, label: "Filters" }, () => (
            <button type="button">apply</button>
          ))
        }
      >
        open draggable
      </button>
    </div>
  );
}

/** A page whose heading comes after it opens, as a page whose code still loads. */
function Late() {
  // The first render is empty, so at the push there is no `h1` to focus and the page element
  // itself has to take the focus.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 20);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <h1>Late page</h1> : null;
}

/**
 * Returns the navigator so that a test can pop from code or count the entries left.
 */
function renderStack(): Navigator {
  const navigator = new Navigator(
    {
      routes: {
        "/": () => <Home />,
        "/a": () => (
          <div>
            <h1>Page A</h1>
            <button type="button">inside a</button>
          </div>
        ),
        "/late": () => <Late />,
      },
    },
    { window: undefined },
  );
  navigator.start();
  render(<NavigatorView navigator={navigator} appName="Shop" />);
  return navigator;
}

async function press(name: string): Promise<void> {
  const button = screen.getByRole("button", { name });
  // `fireEvent.click` only dispatches the event and moves no focus, unlike a real click. Without
  // this line the body would be active at the push, no opener would be noted, and the focus could
  // not return to the button.
  button.focus();
  await act(async () => {
    fireEvent.click(button);
    await settle();
  });
}

describe("focus and names as pages come and go", () => {
  beforeEach(() => {
    // Laid out: jsdom draws nothing, and only a heading on show takes the focus.
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([new DOMRect(0, 0, 10, 10)] as never);
  });
  // Puts the real `getClientRects` back, since the stub sits on the prototype shared by all
  // elements.
  afterEach(() => vi.restoreAllMocks());

  it("gives a new page's heading the focus and its opener the focus back, naming the document after each", async () => {
    const navigator = renderStack();
    expect(document.title).toBe("Home – Shop");
    await press("open a");
    expect(screen.getByRole("heading", { name: "Page A" })).toHaveFocus();
    expect(document.title).toBe("Page A – Shop");
    await act(async () => {
      navigator.pop();
      await settle();
    });
    expect(screen.getByRole("button", { name: "open a" })).toHaveFocus();
    expect(document.title).toBe("Home – Shop");
  });

  it("holds the focus on a page until its heading shows, then moves it there", async () => {
    renderStack();
    await press("open late");
    expect(document.querySelector("[data-route='/late']")).toHaveFocus();
    // The wait of 60 ms outlasts the 20 ms after which the late heading is drawn and stays far
    // below the 3000 ms for which the page is watched.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.getByRole("heading", { name: "Late page" })).toHaveFocus();
  });

  it.each([
    ["open sheet", "Languages"],
    ["open draggable", "Filters"],
  ])(
    "%s: a named dialog that takes the focus, holds it and closes on Escape back to its opener",
    async (opener, name) => {
      const navigator = renderStack();
      await press(opener);
      const dialog = screen.getByRole("dialog", { name });
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
      // Focus wandering out of the sheet is brought back in.
      await act(async () => {
        // `hidden: true` lets the query find the opener even while the covered page is kept out of
        // the accessibility tree.
        screen.getByRole("button", { name: opener, hidden: true }).focus();
        await settle();
      });
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
      // The title comes from the topmost opaque entry, so a sheet called "Languages" does not
      // rename the document.
      expect(document.title).toBe("Home – Shop");
      await act(async () => {
        // The key goes to whatever has the focus, so it reaches the dialog by bubbling from inside
        // it.
        fireEvent.keyDown(document.activeElement!, { key: "Escape" });
        await settle();
      });
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(navigator.entries).toHaveLength(1);
      // Without `hidden: true` this query also proves that the home page is accessible again.
      expect(screen.getByRole("button", { name: opener })).toHaveFocus();
    },
  );
});
