/*
 * Drives the quantity stepper with real clicks, typing and pasting, then checks two things: the
 * text the field shows and the exact list of numbers reported. Table rows describe user actions as
 * Step values, which perform plays in order against the parts found by renderStepper. There the
 * callback is only a spy, so the value prop stays fixed however much is reported; Caller covers
 * the opposite case, where reports are fed back.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKeys } from "../test/display_harness";
import { PelgoraQuantity } from "./pelgora_quantity";

/**
 * Each variant is told apart by its key, which perform tests with "in". A new variant needs its
 * own branch, or it falls into the last one, the cursor move.
 */
type Step =
  | { tap: "minus" | "plus" }
  | { type: string }
  | { paste: string }
  | { clear: true }
  | { cursor: "left" }
  | { leave: true };

/**
 * Leaving out max passes undefined, which means no upper limit; 0 is a real limit.
 */
function renderStepper(value: number, min: number, max?: number) {
  const onChanged = vi.fn();
  const view = renderWithKeys(
    <PelgoraQuantity value={value} min={min} max={max} width={90} height={34} onChanged={onChanged} />,
  );
  // Relies on document order, minus before plus. A button added ahead of them would shift both.
  const [minus, plus] = screen.getAllByRole("button");
  return { ...view, onChanged, minus: minus!, plus: plus!, field: screen.getByRole("textbox") as HTMLInputElement };
}

async function perform(step: Step, parts: ReturnType<typeof renderStepper>): Promise<void> {
  const user = userEvent.setup();
  if ("tap" in step) {
    await user.click(step.tap === "minus" ? parts.minus : parts.plus);
  } else if ("type" in step) {
    // Typing over the whole text, as a user who selected it first.
    await user.type(parts.field, step.type, {
      initialSelectionStart: 0,
      initialSelectionEnd: parts.field.value.length,
    });
  } else if ("paste" in step) {
    // The click gives focus and places the cursor, so the selection has to come after it. Without
    // the selection the paste would join the old "3" instead of replacing it.
    await user.click(parts.field);
    parts.field.setSelectionRange(0, parts.field.value.length);
    await user.paste(step.paste);
  } else if ("clear" in step) {
    await user.clear(parts.field);
  } else if ("leave" in step) {
    // Leaving runs the stepper's check against the minimum. It needs a focused field, which the
    // clear or type step before it provides.
    parts.field.blur();
  } else {
    await user.click(parts.field);
    await user.keyboard("{ArrowLeft}{ArrowLeft}");
  }
}

/** A caller that keeps each reported value. */
function Caller(): ReactNode {
  // Starts at the minimum, so the first taps have to go up.
  const [value, setValue] = useState(1);
  return <PelgoraQuantity value={value} min={1} width={90} height={34} onChanged={setValue} />;
}

describe("PelgoraQuantity", () => {
  // Columns: title, value, min, steps, shown text, reports. Typing reports per key: "4x2" gives 4,
  // then "4x" filters back to "4" and is ignored, then 42. For "007" the first 0 reports 0, the
  // second changes nothing and the 7 reports 7. Three plus taps on a fixed 3 each report 4.
  it.each<[string, number, number, Step[], string, number[]]>([
    ["minus counts down from the value", 3, 1, [{ tap: "minus" }], "2", [2]],
    ["minus stops at the minimum", 1, 1, [{ tap: "minus" }], "1", []],
    ["plus counts up", 1, 1, [{ tap: "plus" }], "2", [2]],
    ["a minimum of 0 is reachable", 1, 0, [{ tap: "minus" }], "0", [0]],
    ["an ignored report keeps value + 1", 3, 1, [{ tap: "plus" }, { tap: "plus" }, { tap: "plus" }], "4", [4, 4, 4]],
    ["typed letters are dropped", 3, 1, [{ type: "4x2" }], "42", [4, 42]],
    ["sign, point and space are dropped", 3, 1, [{ type: "5-. 1" }], "51", [5, 51]],
    ["pasted leading zeros are stripped", 3, 1, [{ paste: "0009" }], "9", [9]],
    ["typed leading zeros are stripped", 3, 1, [{ type: "007" }], "7", [0, 7]],
    ["a pasted mix keeps its digits", 3, 1, [{ paste: "1 2.5-" }], "125", [125]],
    ["clearing reports 0 and leaves the field empty", 3, 1, [{ clear: true }], "", [0]],
    ["typed numbers are not held to the minimum", 3, 2, [{ type: "1" }], "1", [1]],
    ["there is no upper limit", 3, 1, [{ type: "99999" }], "99999", [9, 99, 999, 9999, 99999]],
    ["a cursor move reports nothing", 3, 1, [{ cursor: "left" }], "3", []],
  ])("%s", async (_, value, min, steps, shown, reports) => {
    const parts = renderStepper(value, min);
    for (const step of steps) {
      await perform(step, parts);
    }
    expect(parts.field.value).toBe(shown);
    // Compares the whole list, so an extra, missing or reordered report fails as well as a wrong
    // number.
    expect(parts.onChanged.mock.calls.map(([reported]) => reported)).toEqual(reports);
  });

  // Adds max after min. Plus at 12 asks for 13, which is refused: the field goes back to 12 and
  // nothing is reported. With a max of 0 even minus is refused, since 2 - 1 = 1 is above it.
  // Clearing reports 0, and leaving then restores 3 without a report because 3 is already the
  // caller's value.
  it.each<[string, number, number, number | undefined, Step[], string, number[]]>([
    ["plus at the maximum leaves the maximum", 12, 1, 12, [{ tap: "plus" }], "12", []],
    ["plus below the maximum reaches it", 11, 1, 12, [{ tap: "plus" }], "12", [12]],
    ["a number pasted above the maximum leaves the value", 3, 1, 12, [{ paste: "99" }], "3", []],
    ["without limits, no number is taken", 2, 1, 0, [{ tap: "plus" }, { tap: "minus" }, { paste: "5" }], "2", []],
    ["a field left empty shows the value again", 3, 1, undefined, [{ clear: true }, { leave: true }], "3", [0]],
    ["a field left below the minimum shows the value", 3, 2, undefined, [{ type: "1" }, { leave: true }], "3", [1]],
  ])("%s", async (_, value, min, max, steps, shown, reports) => {
    const parts = renderStepper(value, min, max);
    for (const step of steps) {
      await perform(step, parts);
    }
    expect(parts.field.value).toBe(shown);
    expect(parts.onChanged.mock.calls.map(([reported]) => reported)).toEqual(reports);
  });

  // The field's text is taken from value only at mount, so passing 7 leaves "3" showing. The plus
  // button counts from the prop, which is why it gives 8 and not 4.
  it("keeps the field text when the caller passes a new value, which the hint and buttons then use", async () => {
    const onChanged = vi.fn();
    const view = renderWithKeys(<PelgoraQuantity value={3} min={1} width={90} height={34} onChanged={onChanged} />);
    view.rerender(<PelgoraQuantity value={7} min={1} width={90} height={34} onChanged={onChanged} />);
    const field = screen.getByRole("textbox") as HTMLInputElement;
    expect(field.value).toBe("3");
    expect(field).toHaveAttribute("placeholder", "7");
    await userEvent.setup().click(screen.getAllByRole("button")[1]!);
    expect(field.value).toBe("8");
    expect(onChanged).toHaveBeenLastCalledWith(8);
  });

  // Each report comes back as the new value, so the taps add up: 1, 2, 3, then 2.
  it("follows a caller that keeps the reported value", async () => {
    renderWithKeys(<Caller />);
    const [minus, plus] = screen.getAllByRole("button");
    const user = userEvent.setup();
    await user.click(plus!);
    await user.click(plus!);
    await user.click(minus!);
    expect((screen.getByRole("textbox") as HTMLInputElement).value).toBe("2");
  });

  it("offers the numeric keyboard with a done key", () => {
    const { field } = renderStepper(1, 1);
    expect(field).toHaveAttribute("inputmode", "numeric");
    expect(field).toHaveAttribute("enterkeyhint", "done");
  });

  // The first row checks the defaults, a radius of 4 and no border; the second passes both.
  it.each([
    [undefined, undefined, "4px", "none"],
    ["#DDDDDD", 8, "8px", "1px solid rgb(221, 221, 221)"],
  ])("border colour %s, radius %s", (borderColor, radius, shownRadius, border) => {
    const { container } = renderWithKeys(
      <PelgoraQuantity value={1} min={1} width={90} height={34} borderColor={borderColor} radius={radius} />,
    );
    // Takes the stepper's outer box to be the container's first child, so the harness must not
    // wrap it in an element.
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: "90px", height: "34px", borderRadius: shownRadius });
    // Computed styles give the hex colour as rgb, 221 being DD. The border style is checked first
    // so the row without a border does not depend on how the shorthand is written out.
    const style = getComputedStyle(box);
    expect(style.borderTopStyle === "none" ? "none" : style.border).toBe(border);
  });
});
