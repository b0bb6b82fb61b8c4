/*
 * Drives the exit question through a real navigator: a button asks, the dialog appears as a second
 * entry, and the promise's answer lands in a shared list. Staying must close the dialog and answer
 * false by each way out, while leaving must reach the exit handler with code 0.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { setExitHandler } from "../platform/app_exit";
import { useNavigator } from "../platform/navigator_view";
import { renderView } from "../test/frame_harness";
import { settle } from "../test/settle";
import { showExitPopup } from "./exit-popup";

const answers: boolean[] = [];

/**
 * A component is needed because the navigator comes from a hook.
 */
function Asker() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void showExitPopup(navigator).then((answer) => answers.push(answer))}>
      back
    </button>
  );
}

async function openPopup() {
  // The list outlives each test, so it is emptied in place before the next question.
  answers.length = 0;
  const view = await renderView(() => <Asker />);
  act(() => screen.getByRole("button", { name: "back" }).click());
  return view;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("showExitPopup", () => {
  it("asks with the close texts and keeps the address of the page under it", async () => {
    const { navigator } = await openPopup();
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveTextContent("close_dilog");
    expect(screen.getByRole("button", { name: "close_yes" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "close_no" })).toBeInTheDocument();
    // The second "/" is the dialog's own entry, carrying the name of the page below.
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(["/", "/"]);
  });

  // The ways out are functions so that the elements are looked up once the dialog is open, not
  // when the table is built.
  it.each([
    ["close_no", () => screen.getByRole("button", { name: "close_no" }).click()],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
    ["a tap outside", () => screen.getByTestId("exit-popup-barrier").click()],
  ])("stays after %s, answering false", async (_case, dismiss) => {
    const { navigator } = await openPopup();
    act(dismiss);
    // The answer arrives through promises after the click, so these must run before the checks.
    await act(() => settle());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(answers).toEqual([false]);
    expect(navigator.entries).toHaveLength(1);
  });

  it("ends the app with code 0 on close_yes", async () => {
    const exit = vi.fn();
    const restore = setExitHandler(exit);
    try {
      await openPopup();
      act(() => screen.getByRole("button", { name: "close_yes" }).click());
      expect(exit).toHaveBeenCalledWith(0);
    } finally {
      // Puts the handler back even when an expectation fails, so later tests do not inherit the
      // mock.
      restore();
    }
  });
});
