/*
 * Exercises the route stack, its mirror in browser history and the React view that renders it,
 * against the test environment's real `window.history`. The first suites drive the navigator
 * without rendering, so they check the stack, the promises and the address bar while page builders
 * never run. The view suite renders the stack and moves through history both ways. The last suites
 * cover the address found at startup. Since tests share one window, each sets the address before
 * `start()` reads it, and disposes its navigator so that its popstate listener doesn't answer a
 * later test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { Navigator, type RouteSettings, withName } from "./navigator";
import { NavigatorView, useBackGuard, useNavigator, useRouteArguments } from "./navigator_view";

/**
 * The input's text lives in local state, so it survives only while the page stays mounted; the
 * view suite relies on that. The hooks throw outside a `NavigatorView`, which is harmless in tests
 * that never render the builder's output.
 */
function Page({ settings }: { settings: RouteSettings }) {
  const navigator = useNavigator();
  const args = useRouteArguments<{ label?: string }>();
  const [text, setText] = useState("");
  return (
    <div>
      <h1>{settings.name}</h1>
      <span>{args?.label ?? ""}</span>
      <input aria-label={`field ${settings.name}`} value={text} onChange={(event) => setText(event.target.value)} />
      <button type="button" onClick={() => navigator.pop(`result of ${settings.name}`)}>
        pop {settings.name}
      </button>
    </div>
  );
}

/**
 * Covers the three outcomes of resolving a name: "/" and "/a" come from the table, names starting
 * with "/gen" from the generator, and others get null, so that pushing them leaves the stack
 * alone.
 */
function makeNavigator(): Navigator {
  return new Navigator({
    routes: { "/": (settings) => <Page settings={settings} />, "/a": (settings) => <Page settings={settings} /> },
    onGenerateRoute: (settings) => (settings.name.startsWith("/gen") ? () => <Page settings={settings} /> : null),
  });
}

/**
 * The guard is registered in an effect keyed on its identity, so callers pass a stable function;
 * it takes effect once the page has rendered.
 */
function Guarded({ guard }: { guard: () => boolean }) {
  useBackGuard(guard);
  return <p>home</p>;
}

/**
 * With two routes of the same name this gives the lower one, because pages are rendered in stack
 * order and `querySelector` returns the first match.
 */
function routeOf(name: string): Element | null {
  return document.querySelector(`[data-route="${name}"]`);
}

/**
 * Call this before starting the traversal, or the event may be missed. The navigator's listener
 * was added earlier, in `start()`, so it runs first; the zero timeout then lets promise
 * continuations, such as an awaited guard, finish before the test goes on.
 */
function waitForPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener("popstate", () => setTimeout(resolve, 0), { once: true }));
}

describe("Navigator", () => {
  let navigator: Navigator;

  beforeEach(() => {
    // `start()` opens whatever route the address names, so an address left by an earlier test
    // would put an extra route on the stack.
    window.history.replaceState(null, "", "/");
    navigator = makeNavigator();
    navigator.start();
  });

  afterEach(() => navigator.dispose());

  it("resolves a push with the value its page is popped with", async () => {
    const result = navigator.pushNamed<string>("/a");
    // The promise settles and the stack shrinks synchronously here; only the browser's step back
    // arrives later, so no popstate has to be awaited.
    navigator.pop("done");
    await expect(result).resolves.toBe("done");
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(["/"]);
  });

  it.each([
    ["a table route", "/a", ["/", "/a"]],
    ["a generated route", "/gen/5", ["/", "/gen/5"]],
    ["a name nobody knows", "/nowhere", ["/"]],
  ])("pushes %s", async (_label, name, stack) => {
    const result = navigator.pushNamed(name);
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(stack);
    // A refused name resolves at once with undefined. A pushed route's promise stays pending until
    // the route closes, so awaiting it in the other rows would hang.
    if (stack.length === 1) {
      await expect(result).resolves.toBeUndefined();
    }
  });

  it("never pops the first route", () => {
    navigator.pop();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it("pops until a predicate, resolving every popped route with nothing", async () => {
    const first = navigator.pushNamed("/a");
    const second = navigator.pushNamed("/gen/1");
    navigator.popUntil(withName("/"));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(navigator.entries).toHaveLength(1);
  });

  it("replaces routes", async () => {
    const replaced = navigator.pushNamed("/a");
    // The old top leaves the stack before the new route goes on, so the depth stays 2 and the
    // current history entry is rewritten rather than a new one added.
    void navigator.pushReplacementNamed("/gen/2", undefined, "swapped");
    await expect(replaced).resolves.toBe("swapped");
    void navigator.pushNamed("/a");
    // Removes "/a" and then "/gen/2", stops at "/" and pushes on top of it: three routes become
    // two.
    void navigator.pushNamedAndRemoveUntil("/gen/3", withName("/"));
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(["/", "/gen/3"]);
  });

  it("lets a guard refuse maybePop", async () => {
    void navigator.pushNamed("/a");
    const top = navigator.current!;
    // Guards are keyed by entry id, not by name. `maybePop` consults them, while a plain `pop`
    // doesn't.
    navigator.setBackGuard(top.id, () => false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.current).toBe(top);
  });

  it("mirrors pushes in the address bar", () => {
    void navigator.pushNamed("/gen/7");
    expect(window.location.pathname).toBe("/gen/7");
  });
});

describe("the address of a page pushed in code", () => {
  let navigator: Navigator;

  beforeEach(() => {
    window.history.replaceState(null, "", "/");
    // A generated route shows the record its arguments name, as the app's routes do.
    navigator = new Navigator({
      routes: { "/": (settings) => <Page settings={settings} /> },
      onGenerateRoute: () => (settings) => <Page settings={settings} />,
      // With id 5, "/gen" shows as "/gen/5"; settings without an id keep their plain name.
      locationOf: (settings) => {
        const id = (settings.arguments as { id?: number } | undefined)?.id;
        return id === undefined ? settings.name : `${settings.name}/${id}`;
      },
    });
    navigator.start();
  });

  afterEach(() => navigator.dispose());

  const page = () => <p>in code</p>;

  it.each<[string, (navigator: Navigator) => void, string]>([
    [
      "is the one of the page it covers, arguments included, also under a sheet",
      (n) => {
        void n.pushNamed("/gen", { id: 5 });
        void n.push(page, { name: "/gen/search" });
        // The address search walks down from the top past both pages pushed in code to the named
        // route, so "/gen/5" wins although the sheet is itself called "/gen".
        void n.push(page, { name: "/gen" }, { opaque: false });
      },
      "/gen/5",
    ],
    [
      "is the one below when it replaces a named route",
      (n) => {
        void n.pushNamed("/gen", { id: 5 });
        // The named route is gone by the time the address is worked out, so the walk ends at "/".
        void n.pushReplacement(page, { name: "/received" });
      },
      "/",
    ],
    [
      "gives way to a named route pushed over it",
      (n) => {
        void n.push(page, { name: "/search" });
        void n.pushNamed("/gen", { id: 8 });
      },
      "/gen/8",
    ],
  ])("%s", (_label, steps, address) => {
    steps(navigator);
    expect(window.location.pathname).toBe(address);
  });

  it("comes back with the page it covers when the page is popped", async () => {
    void navigator.pushNamed("/gen", { id: 5 });
    void navigator.push(page, { name: "/search" });
    void navigator.pushNamed("/gen", { id: 6 });
    // The address changes only when the traversal lands. Depths 2 and 3 were both written as
    // "/gen/5" and depth 4 as "/gen/6", so one step back shows "/gen/5" again.
    const popped = waitForPopState();
    navigator.pop();
    await popped;
    expect(window.location.pathname).toBe("/gen/5");
  });
});

describe("NavigatorView", () => {
  let navigator: Navigator;

  beforeEach(() => {
    window.history.replaceState(null, "", "/");
    navigator = makeNavigator();
    navigator.start();
  });

  afterEach(() => navigator.dispose());

  it("keeps a covered page mounted, hidden and inert, with its state", async () => {
    const user = userEvent.setup();
    render(<NavigatorView navigator={navigator} />);
    await user.type(screen.getByLabelText("field /"), "half typed");
    act(() => void navigator.pushNamed("/a", { label: "second" }));
    expect(routeOf("/")).toHaveAttribute("hidden");
    expect(routeOf("/")).not.toBeVisible();
    // Still laid out: a page taken out of layout loses its scroll positions and measured widths.
    expect(getComputedStyle(routeOf("/")!).display).not.toBe("none");
    expect(screen.getByText("second")).toBeVisible();
    await user.click(screen.getByText("pop /a"));
    expect(screen.getByLabelText("field /")).toHaveValue("half typed");
  });

  it("keeps the page under a sheet visible", () => {
    render(<NavigatorView navigator={navigator} />);
    // The sheet shares the name "/", so `routeOf("/")` below still finds the page under it. Being
    // non-opaque, the sheet isn't counted as hiding what lies beneath.
    act(() => void navigator.push(() => <p>sheet</p>, { name: "/" }, { opaque: false }));
    expect(screen.getByText("sheet")).toBeVisible();
    expect(routeOf("/")).not.toHaveAttribute("hidden");
  });

  it("pops on the browser back button", async () => {
    render(<NavigatorView navigator={navigator} />);
    // The starting value satisfies TypeScript, which can't tell that the callback given to `act`
    // assigns the variable before it is read.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushNamed("/a");
    });
    const popped = waitForPopState();
    window.history.back();
    await act(() => popped);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(["/"]);
  });

  it.each([
    ["the browser's back button", () => window.history.back()],
    ["an in-app pop", () => navigator.pop()],
  ])("opens the page again on forward after %s", async (_label, back) => {
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed("/a", { label: "second" }));
    const popped = waitForPopState();
    // The two ways back take different paths: the browser's button pops the route from the
    // popstate handler, while an in-app pop changes the stack first and ignores the popstate that
    // follows. Both remember the page for going forward.
    act(back);
    await act(() => popped);
    expect(screen.queryByText("second")).toBeNull();
    const forward = waitForPopState();
    window.history.forward();
    await act(() => forward);
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(["/", "/a"]);
    // The label shows that the page is reopened with its original arguments, which are held in
    // memory and not in the address.
    expect(screen.getByText("second")).toBeVisible();
    expect(window.location.pathname).toBe("/a");
  });

  it("asks the first route's guard on back and stays when it refuses", async () => {
    let asked = 0;
    const refuse = () => {
      asked += 1;
      return false;
    };
    // The navigator from `beforeEach` must stop listening first, or both would react to the same
    // back step.
    navigator.dispose();
    window.history.replaceState(null, "", "/");
    navigator = new Navigator({ routes: { "/": () => <Guarded guard={refuse} /> } });
    navigator.start();
    render(<NavigatorView navigator={navigator} />);
    const popped = waitForPopState();
    window.history.back();
    await act(() => popped);
    // Going back lands on the sentinel at index 0, one step below depth 1, so the guard is asked
    // once. After the refusal the navigator pushes the entry for depth 1 again.
    expect(asked).toBe(1);
    expect(screen.getByText("home")).toBeVisible();
  });
});

describe("start", () => {
  it.each([
    ["a typed route opens over the first one", "/gen/9", ["/", "/gen/9"]],
    ["a typed address without a route opens the first one", "/nowhere", ["/"]],
    ["a broken escape opens the first one", "/gen/%E0%A4%A", ["/"]],
  ])("%s", (_label, path, stack) => {
    window.history.replaceState(null, "", path);
    const navigator = makeNavigator();
    navigator.start();
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(stack);
    navigator.dispose();
  });
});

describe("an app served under a path", () => {
  it.each([
    ["a deep link below the path opens its route", "/app/gen/9", ["/", "/gen/9"], "/app/gen/9"],
    ["the path alone opens the start", "/app/", ["/"], "/app/"],
    ["an address outside the path opens the start", "/gen/9", ["/"], "/app/"],
  ])("%s", (_label, path, stack, shown) => {
    window.history.replaceState(null, "", path);
    // This generator accepts every name, so "/gen/9" staying closed in the third row is due to the
    // base path, not to an unknown route.
    const navigator = new Navigator(
      { routes: { "/": (settings) => <Page settings={settings} /> }, onGenerateRoute: () => () => null },
      { basePath: "/app/" },
    );
    navigator.start();
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(stack);
    expect(window.location.pathname).toBe(shown);
    navigator.pushNamed("/gen/12");
    expect(window.location.pathname).toBe("/app/gen/12");
    navigator.dispose();
  });
});
