/*
 * Drives the phone field through a small owner component that stores the typed text, as a real
 * form would. Settings are pushed into the store after the first render, so the cases also cover
 * the field recomputing its countries while mounted. What the user sees is read back from the
 * flag, the placeholder, the dialog rows and the button's data-line attribute, and what the owner
 * receives from a recorded list of changes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { describe, expect, it, vi } from "vitest";

import type { SettingStore } from "../../store/setting/setting_store";
import { renderDisplay } from "../../test/display_harness";
import { PelgoraPhoneInput, type PhoneNumber } from "./pelgora_phone_input";

/**
 * Wraps the fields in the nesting of a settings answer, since the store takes the whole answer and
 * not the bare widget fields.
 */
function generalAnswer(fields: Record<string, unknown>) {
  return {
    language: "en",
    data: { settings: { general: { widgets: { general: { id: "general", type: "general", fields } } } } },
  };
}

/**
 * The input is controlled, so the typed text has to come back through value. Without the setValue
 * call a later blur would validate the old text.
 */
function Field({
  onChanged,
  validator,
}: {
  onChanged: (phone: PhoneNumber) => void;
  validator?: (text: string) => string | undefined;
}): ReactNode {
  const [value, setValue] = useState("");
  return (
    <PelgoraPhoneInput
      value={value}
      validator={validator ?? (() => undefined)}
      onChanged={(phone) => {
        onChanged(phone);
        setValue(phone.localNumber);
      }}
    />
  );
}

function renderField(settings: Record<string, unknown> = {}, validator?: (text: string) => string | undefined) {
  const changes: PhoneNumber[] = [];
  const view = renderDisplay(<Field onChanged={(phone) => changes.push(phone)} validator={validator} />);
  // Wrapped in act so that the observer's new render and the effect that resets the current
  // country are done before a test looks at the flag.
  act(() => view.settingStore.setSetting(generalAnswer(settings)));
  const input = screen.getByRole("textbox", { name: "label_phone_number" });
  return {
    ...view,
    changes,
    input,
    // A function, because the flag changes during a test and must be read from the page at the
    // moment of the check.
    flag: () => screen.getByTestId("phone-flag").firstElementChild?.getAttribute("data-country"),
  };
}

function apply(settingStore: SettingStore, fields: Record<string, unknown>): void {
  act(() => settingStore.setSetting(generalAnswer(fields)));
}

describe("PelgoraPhoneInput", () => {
  it.each<[string, string, string]>([
    ["+4", "IR", "+98"],
    ["+49", "DE", "+49"],
    ["+124", "BS", "+1242"],
  ])("typing %s shows %s and hands over %s with the text as typed", (text, flag, prefix) => {
    const { input, changes, flag: shownFlag } = renderField();
    fireEvent.input(input, { target: { value: text } });
    expect(shownFlag()).toBe(flag);
    expect(changes.at(-1)).toEqual({ dialPrefix: prefix, localNumber: text });
  });

  it("offers the configured countries and keeps a picked one through a theme switch, not a settings change", async () => {
    const { settingStore, flag, input } = renderField({ includeCountry: ["DE", "FR"], initCodeCountry: "DE" });
    expect(flag()).toBe("DE");
    await userEvent.click(screen.getByRole("button", { name: "label_phone_country" }));
    expect(screen.getAllByRole("option").map((row) => row.textContent)).toEqual(["France+33", "Germany+49"]);
    expect(screen.getAllByRole("option").map((row) => row.querySelector("[data-country]")?.className)).toEqual([
      "flag:FR",
      "flag:DE",
    ]);
    await userEvent.click(screen.getByRole("option", { name: /France/ }));
    expect(flag()).toBe("FR");
    expect(input).toHaveAttribute("placeholder", "+33");

    await act(() => settingStore.setDarkMode(true));
    expect(flag()).toBe("FR");
    // Equal settings serialise to the same key, so the memoised choice stays the same object and
    // the picked France survives.
    apply(settingStore, { includeCountry: ["DE", "FR"], initCodeCountry: "DE" });
    expect(flag()).toBe("FR");
    // New settings drop the pick. The initial code falls back to IR, which is excluded, so the
    // first country left in the table, AX, is preselected.
    apply(settingStore, { excludeCountry: ["IR", "AF"] });
    expect(flag()).toBe("AX");
  });

  it("searches names only in the dialog", async () => {
    renderField();
    await userEvent.click(screen.getByRole("button", { name: "label_phone_country" }));
    const search = screen.getByRole("textbox", { name: "label_search_phone" });
    await userEvent.type(search, "persian");
    expect(screen.getAllByRole("option").map((row) => row.textContent)).toEqual([
      "Iran, Islamic Republic of Persian Gulf+98",
    ]);
    await userEvent.clear(search);
    await userEvent.type(search, "+49");
    expect(screen.queryAllByRole("option")).toEqual([]);
  });

  it("draws the line primary while focused and valid, in the error colour once invalid", () => {
    const validator = vi.fn((text: string) => (text.length < 4 ? "too short" : undefined));
    const { input } = renderField({}, validator);
    const button = screen.getByRole("button", { name: "label_phone_country" });
    fireEvent.focus(input);
    expect(button).toHaveAttribute("data-line", "2 rgb(18, 52, 86)");
    fireEvent.input(input, { target: { value: "12" } });
    // Leaving the field is what runs the validator: "12" has two characters, fewer than four, so
    // the error text appears and the line thins from 2 to 1.
    fireEvent.blur(input);
    expect(screen.getByText("too short")).toBeInTheDocument();
    expect(button).toHaveAttribute("data-line", "1 rgb(176, 0, 32)");
  });
});
