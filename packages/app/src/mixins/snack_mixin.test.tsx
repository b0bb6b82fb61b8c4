/*
 * Checks the message bars from the text chosen for an error to the bar's place on the screen. The
 * text and placement rules are plain functions tested with tables. The rest runs a `SnackHost` on
 * fake timers: `renderHost` yields the snack a screen would get, a test shows messages through it,
 * and `elapse` moves the time on to see when bars come and go.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { DioError } from "../service/dio_error";
import { httpError, networkError, otherError } from "../test/errors";
import { barLift } from "./shown_bar";
import { BAR_PREFETCH_DELAY_MS, SnackHost, shownBarModule } from "./snack_host";
import { type SnackMixin, snackErrorText, useSnack } from "./snack_mixin";

/**
 * Reads as rgb(176, 0, 32) in the computed styles below.
 */
const ERROR_RED = "#b00020";

/**
 * Hands out the snack while rendering. It has to sit below a `SnackHost`, or `useSnack` throws.
 */
function Screen({ onSnack }: { onSnack: (snack: SnackMixin) => void }) {
  onSnack(useSnack());
  return null;
}

/** Renders a host under a theme with a known error colour; the returned snack is the one a screen would get. */
function renderHost(): SnackMixin {
  let snack: SnackMixin | undefined;
  render(
    <ThemeProvider theme={createTheme({ palette: { error: { main: ERROR_RED } } })}>
      <SnackHost>
        <Screen
          onSnack={(value) => {
            snack = value;
          }}
        />
      </SnackHost>
    </ThemeProvider>,
  );
  // `Screen` has rendered by the time `render` returns, so the variable is set.
  return snack!;
}

/**
 * Gives null instead of throwing when no bar shows, which the checks for a vanished bar rely on.
 */
function bar(): HTMLElement | null {
  return screen.queryByRole("alert");
}

/** Lets time pass in small steps, so timers that renders start on the way run too. */
function elapse(ms: number): void {
  // The last step takes what is left: 3,999 ms is 79 steps of 50 and one of 49. Each step has its
  // own `act`, so React applies its updates before the next one.
  for (let left = ms; left > 0; left -= 50) {
    act(() => {
      vi.advanceTimersByTime(Math.min(50, left));
    });
  }
}

describe("snackErrorText", () => {
  it.each([
    ["a text", "Wrong code", "Wrong code"],
    ["a reply with a message", httpError(400, { code: "x", message: "<b>No</b> stock" }), "<b>No</b> stock"],
    ["no reply", networkError(), "The server could not be reached."],
    ["a reply without body", httpError(502, null), "The server answered with status 502."],
    ["a text body", httpError(500, "<html>oops</html>"), "The server answered with status 500."],
    ["a list body", httpError(500, [{ message: "x" }]), "The server answered with status 500."],
    ["a map without message", httpError(400, { code: "x" }), "The server answered with status 400."],
    ["a message that is no text", httpError(400, { message: 42 }), "The server answered with status 400."],
    ["a cancel without description", new DioError("cancel", ""), ""],
    ["another error", otherError("bad shape"), ""],
    ["no value", undefined, ""],
  ])("%s", (_case, error, text) => {
    // No fallback is passed, so an error with nothing to say gives an empty text here. A body
    // counts only if it is a map whose "message" is a string; otherwise the error's own message is
    // used.
    expect(snackErrorText(error)).toBe(text);
  });

  it.each([
    ["an error without text", otherError("bad shape"), "failed!"],
    ["a cancel without description", new DioError("cancel", ""), "failed!"],
    ["an empty text", "", "failed!"],
    ["a reply with a message", httpError(400, { message: "No stock" }), "No stock"],
  ])("falls back for %s, never to an empty bar", (_case, error, text) => {
    // An empty text is replaced just like a missing one, while a text from the server wins over
    // the fallback.
    expect(snackErrorText(error, "failed!")).toBe(text);
  });

  it("says a request kept back while offline in the app's words, its own without them", () => {
    // The brackets show that the text went through the translator, and with which key.
    const translate = (key: string) => `[${key}]`;
    expect(snackErrorText(DioError.offline(), "", translate)).toBe("[no_internet]");
    expect(snackErrorText(DioError.offline())).toBe("No internet connection.");
    // Only the offline kind is translated; a server that could not be reached keeps its own
    // message even with a translator at hand.
    expect(snackErrorText(networkError(), "", translate)).toBe("The server could not be reached.");
  });
});

describe("SnackHost", () => {
  // The fake clock must be in place before the host renders, since the host starts its prefetch
  // timer on mounting.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("fetches the bar's views a while after start, so a message can still show once the network has gone", () => {
    const preload = vi.spyOn(shownBarModule, "preload");
    renderHost();
    // Stops at 4,900 ms, short of the 5,000 ms delay; the next 200 ms carry the clock past it.
    elapse(BAR_PREFETCH_DELAY_MS - 100);
    expect(preload).not.toHaveBeenCalled();
    elapse(200);
    expect(preload).toHaveBeenCalledTimes(1);
    preload.mockRestore();
  });

  it("shows an error text in white on the theme's error colour for the default 4,000 ms", () => {
    const snack = renderHost();
    act(() => snack.showError("Wrong code"));
    expect(bar()).toHaveStyle({ backgroundColor: "rgb(176, 0, 32)" });
    expect(screen.getByText("Wrong code")).toHaveStyle({ color: "rgb(255, 255, 255)" });
    // One millisecond short of the 4,000 ms. The following second covers that last one and the
    // closing transition, after which the bar leaves the page.
    elapse(3999);
    expect(bar()).toBeInTheDocument();
    elapse(1000);
    expect(bar()).not.toBeInTheDocument();
  });

  it("renders the server's markup: bold text, a white bold link that hands its address to linkTap", () => {
    const snack = renderHost();
    const linkTap = vi.fn();
    const message = '<strong>Wrong</strong> code, <a href="https://shop.test/help">help</a>';
    // The message travels as the "message" of an HTTP error body, so this also covers the way from
    // a server reply to drawn markup.
    act(() => snack.showError(httpError(403, { message }), linkTap));
    expect(screen.getByText("Wrong").tagName).toBe("STRONG");
    const link = screen.getByText("help");
    expect(link).toHaveStyle({ color: "rgb(255, 255, 255)", fontWeight: "700" });
    fireEvent.click(link);
    expect(linkTap).toHaveBeenCalledWith("https://shop.test/help");
  });

  it.each([
    ["mailto:help@shop.test", "mailto:help@shop.test"],
    ["tel:+989121234567", "tel:+989121234567"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["ftp://shop.test/file", null],
    ["/help", null],
  ])("hands a %s link to linkTap as %s", (href, address) => {
    const snack = renderHost();
    const linkTap = vi.fn();
    act(() => snack.showError(`<a href="${href}">go</a>`, linkTap));
    fireEvent.click(screen.getByText("go"));
    // Comparing the whole call list covers both cases: one call with exactly this address, or no
    // call for a scheme off the list or a relative link.
    expect(linkTap.mock.calls).toEqual(address ? [[address]] : []);
  });

  it("runs no script carried by a message", () => {
    const snack = renderHost();
    const hook = vi.fn();
    // Set on `window` so that code inside the markup could reach it by name.
    Object.assign(window, { pelgoraHook: hook });
    act(() => snack.showError('<img src=x onerror="window.pelgoraHook()"><script>window.pelgoraHook()</script>hi'));
    const image = bar()!.querySelector("img");
    // The image itself must still be there, or the missing `onerror` would prove nothing.
    expect(image).not.toBeNull();
    expect(image!.getAttribute("onerror")).toBeNull();
    expect(bar()!.querySelector("script")).toBeNull();
    // Fires the very event the removed handler was waiting for.
    fireEvent.error(image!);
    expect(hook).not.toHaveBeenCalled();
  });

  it("says 'failed' in the error colour for an error of unknown kind, never an empty bar", () => {
    const snack = renderHost();
    // This error brings no text, so the bar falls back to the snack's own text for failures.
    act(() => snack.showError(otherError()));
    expect(bar()).toHaveStyle({ backgroundColor: "rgb(176, 0, 32)" });
    // No localisation scope here, so the key itself shows.
    expect(bar()).toHaveTextContent(/^failed$/);
  });

  it("shows successes in green for 700 ms each, one after the other", () => {
    const snack = renderHost();
    // Both are queued in one go; the second waits until the first has been dismissed.
    act(() => {
      snack.showSuccess("Saved");
      snack.showSuccess("Sent");
    });
    expect(bar()).toHaveTextContent("Saved");
    expect(bar()).toHaveStyle({ backgroundColor: "rgb(76, 175, 80)" });
    elapse(699);
    expect(bar()).toHaveTextContent("Saved");
    // 1,099 ms in all: the first bar closes at 700, and the rest leaves room for it to move out
    // and the next to appear. The second bar's 700 ms start only once it shows.
    elapse(400);
    expect(bar()).toHaveTextContent("Sent");
    elapse(1100);
    expect(bar()).not.toBeInTheDocument();
  });

  // These two escape their text before it is wrapped, unlike errors and successes, which may carry
  // markup.
  it.each<[string, (snack: SnackMixin) => void]>([
    ["a notice", (snack) => snack.showNotice("<b>5 < 6</b>")],
    ["a plain message", (snack) => snack.showInfo("<b>5 < 6</b>")],
  ])("shows %s as literal text, never as markup", (_case, show) => {
    const snack = renderHost();
    act(() => show(snack));
    expect(bar()).toHaveTextContent("<b>5 < 6</b>");
    expect(bar()?.querySelector("b")).toBeNull();
  });

  it("runs a message's action once and closes the bar", () => {
    const snack = renderHost();
    const undo = vi.fn();
    act(() => snack.showInfo("Removed", { label: "Undo", onPressed: undo }));
    fireEvent.click(screen.getByRole("button", { name: "Undo" }));
    // Far less than the bar's 4,000 ms, so it is the press that closed it and not its time running
    // out.
    elapse(500);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(bar()).not.toBeInTheDocument();
  });

  it("leaves the bar on a tap elsewhere", () => {
    const snack = renderHost();
    act(() => snack.showSuccess("Saved"));
    // The snackbar reports this as a "clickaway", which the bar's close handler ignores.
    fireEvent.click(document.body);
    // Stays below the 700 ms of a success, so the bar's own time cannot be what ends it.
    elapse(300);
    expect(bar()).toHaveTextContent("Saved");
  });
});

describe("barLift", () => {
  // A 412 × 915 screen whose bar is 48 high: the bar's place is 867 to 915.
  const screenBox = { top: 0, bottom: 915, left: 0, right: 412 };
  // By default the control lies within the screen's width, so most cases vary only its height.
  const box = (top: number, bottom: number, left = 20, right = 392) => ({ top, bottom, left, right });
  it.each([
    ["a control clear above the bar's place", box(700, 748), 0],
    ["a control just touching the bar's place", box(819, 867), 0],
    ["a control under the bar's place: the bar sits above it", box(849, 897), 915 - 849 + 8],
    ["a control scrolled below the screen", box(930, 978), 0],
    ["a control beside the screen", box(849, 897, 420, 600), 0],
    ["a control with no room above it for the bar", box(20, 900), 0],
  ])("%s", (_case, control, lift) => {
    // For the control at 849 to 897, the lift is 915 - 849 + 8 = 74, and 74 + 48 still fits in
    // 915. For the one at 20 to 900 it would be 903, and 903 + 48 = 951 does not fit, so the bar
    // stays at the bottom. An edge at exactly 867 does not count as covered.
    expect(barLift(screenBox, 48, control)).toBe(lift);
  });
});
