import type { ReactNode } from "react";

import { APP_BASE, addressOf, routeOf } from "./base_path";

/** What a route was opened with: its name and the arguments it was pushed with (kept in memory only). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteBuilder = (settings: RouteSettings) => ReactNode;

/** Named routes; names outside the table go to the generator, which may refuse with null. */
export interface RouteConfig {
  readonly routes: Readonly<Record<string, RouteBuilder>>;
  readonly onGenerateRoute?: (settings: RouteSettings) => RouteBuilder | null;
  readonly initialRoute?: string;
  /** The address a route shows in the address bar; by default its name. Lets a reload find a deep-linked record. */
  readonly locationOf?: (settings: RouteSettings) => string;
}

export interface RouteEntry {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
  /** False for sheets and dialogs: the page below stays visible under them. */
  readonly opaque: boolean;
  /**
   * False for pages pushed in code (sheets, dialogs, a gallery, a search page): they have no address of their own
   * and the address bar keeps the one of the page they cover.
   */
  readonly addressed: boolean;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

/** Guard asked before a back gesture pops its route; resolving false keeps the route. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface NavigatorObserver {
  didPush?(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(entry: RouteEntry, previous: RouteEntry | undefined): void;
}

export interface PushOptions {
  readonly opaque?: boolean;
}

interface Placing {
  readonly opaque: boolean;
  readonly addressed: boolean;
}

interface HistoryState {
  readonly pelgoraIndex: number;
}

interface Pending {
  readonly entry: RouteEntry;
  readonly resolve: (value: unknown) => void;
}

/** A page popped by going back, kept so that going forward can open it again. */
interface Popped extends Placing {
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
}

/** The browser's navigation API, where it has one: it can go back to one entry of the app's own. */
interface HistoryEntries {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

function historyEntries(win: Window): HistoryEntries | undefined {
  const entries = (win as Window & { navigation?: HistoryEntries }).navigation;
  return entries && typeof entries.traverseTo === "function" ? entries : undefined;
}

const NAMED: Placing = { opaque: true, addressed: true };

export function withName(name: string): RoutePredicate {
  return (entry) => entry.settings.name === name;
}

export function routeUrl(name: string): string {
  return name.startsWith("/") ? name : `/${name}`;
}

function historyIndex(state: unknown): number | null {
  if (state !== null && typeof state === "object" && "pelgoraIndex" in state) {
    const index = (state as HistoryState).pelgoraIndex;
    return typeof index === "number" ? index : null;
  }
  return null;
}

/**
 * Stack navigator over named routes. Browser history mirrors the stack: history index 0 is a sentinel
 * below the first route, so a back gesture on the first route can still be caught by its guard.
 */
export class Navigator {
  private stack: Pending[] = [];
  /** Pages popped by going back, the most recent last; a new push forgets them, as the browser does. */
  private forward: Popped[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly guards = new Map<number, BackGuard>();
  private snapshot: readonly RouteEntry[] = [];
  private historyDepth = 0;
  /** The navigation API's key of each history entry the app wrote, by depth (0 the sentinel). */
  private entryKeys: (string | undefined)[] = [];
  private syncing = false;
  private ignoredPops = 0;
  private readonly win: Window | undefined;
  private readonly basePath: string;

  /** `basePath`: the path the app is served under (the build's, by default). */
  constructor(
    private config: RouteConfig,
    options: { window?: Window | undefined; basePath?: string } = {},
  ) {
    this.win = "window" in options ? options.window : typeof window === "undefined" ? undefined : window;
    this.basePath = options.basePath ?? APP_BASE;
  }

  /** Opens the initial route, then the route the address bar names, if any. */
  start(): void {
    const initial = this.config.initialRoute ?? "/";
    const typed = this.win ? decodeTypedPath(this.win.location, this.basePath) : null;
    this.stack = [];
    this.forward = [];
    this.placeEntry({ name: initial }, NAMED);
    if (this.win) {
      const address = addressOf(routeUrl(initial), this.basePath);
      this.entryKeys = [];
      this.writeHistory("replaceState", 0, address);
      this.writeHistory("pushState", 1, address);
      this.historyDepth = 1;
      this.win.addEventListener("popstate", this.onPopState);
    }
    if (typed !== null && typed !== initial && this.resolveBuilder({ name: typed })) {
      this.placeEntry({ name: typed }, NAMED);
    }
    this.changed();
  }

  dispose(): void {
    this.win?.removeEventListener("popstate", this.onPopState);
  }

  setConfig(config: RouteConfig): void {
    this.config = config;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get current(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** Builder for a route name from the table or the generator; null when neither knows it. */
  resolveBuilder(settings: RouteSettings): RouteBuilder | null {
    // Own entries only: a name such as "constructor" must not reach the table's prototype.
    if (Object.hasOwn(this.config.routes, settings.name)) {
      return this.config.routes[settings.name]!;
    }
    return this.config.onGenerateRoute?.(settings) ?? null;
  }

  pushNamed<T = unknown>(name: string, args?: unknown, options: PushOptions = {}): Promise<T | undefined> {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    return this.pushSettings<T>(settings, options);
  }

  /**
   * Pushes a page that is not in the route table (sheets, dialogs, screens built in place). Its name is for the
   * screen's reports only: the address bar keeps the address of the page it covers.
   */
  push<T = unknown>(builder: RouteBuilder, settings: RouteSettings, options: PushOptions = {}): Promise<T | undefined> {
    return this.place<T>(settings, { opaque: options.opaque ?? true, addressed: false }, builder);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const top = this.stack.pop();
    const promise = this.pushNamed<T>(name, args);
    if (top) {
      this.finish(top, result);
    }
    return promise;
  }

  /** Replaces the top route by a page that is not in the route table; the replaced route closes with `result`. */
  pushReplacement<T = unknown>(
    builder: RouteBuilder,
    settings: RouteSettings,
    result?: unknown,
  ): Promise<T | undefined> {
    const top = this.stack.pop();
    const promise = this.place<T>(settings, { opaque: true, addressed: false }, builder);
    if (top) {
      this.finish(top, result);
    }
    return promise;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const removed: Pending[] = [];
    while (this.stack.length > 0 && !predicate(this.stack[this.stack.length - 1]!.entry)) {
      removed.push(this.stack.pop()!);
    }
    const promise = this.pushNamed<T>(name, args);
    for (const pending of removed) {
      this.finish(pending, undefined);
    }
    return promise;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(result?: unknown): void {
    if (!this.canPop()) {
      return;
    }
    this.finishBack(this.stack.pop()!, result);
    this.changed();
  }

  /** Pops unless the top route's guard refuses; resolves whether it popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top || !this.canPop()) {
      return false;
    }
    const guard = this.guards.get(top.entry.id);
    if (guard && !(await guard())) {
      return false;
    }
    if (this.stack[this.stack.length - 1] !== top) {
      return false;
    }
    this.pop(result);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    let popped = false;
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1]!.entry)) {
      this.finishBack(this.stack.pop()!, undefined);
      popped = true;
    }
    if (popped) {
      this.changed();
    }
  }

  /** Registers a guard for one route entry; returns its removal. */
  setBackGuard(entryId: number, guard: BackGuard): () => void {
    this.guards.set(entryId, guard);
    return () => {
      if (this.guards.get(entryId) === guard) {
        this.guards.delete(entryId);
      }
    };
  }

  /** The address bar's address with the stack's first `depth` routes: the top named route's address. */
  private addressAt(depth: number): string {
    for (let index = depth - 1; index >= 0; index--) {
      const { settings, addressed } = this.stack[index]!.entry;
      if (addressed) {
        return addressOf(routeUrl(this.config.locationOf?.(settings) ?? settings.name), this.basePath);
      }
    }
    return addressOf(routeUrl(this.config.initialRoute ?? "/"), this.basePath);
  }

  private pushSettings<T>(settings: RouteSettings, options: PushOptions): Promise<T | undefined> {
    const builder = this.resolveBuilder(settings);
    if (!builder) {
      return Promise.resolve(undefined);
    }
    return this.place<T>(settings, { opaque: options.opaque ?? true, addressed: true }, builder);
  }

  private place<T>(settings: RouteSettings, placing: Placing, builder: RouteBuilder): Promise<T | undefined> {
    this.forward = [];
    const promise = this.placeEntry(settings, placing, builder);
    this.changed();
    return promise as Promise<T | undefined>;
  }

  private placeEntry(settings: RouteSettings, placing: Placing, given?: RouteBuilder): Promise<unknown> {
    const builder = given ?? this.resolveBuilder(settings);
    if (!builder) {
      return Promise.resolve(undefined);
    }
    const entry: RouteEntry = { id: this.nextId++, settings, builder, ...placing };
    const previous = this.stack[this.stack.length - 1]?.entry;
    return new Promise((resolve) => {
      this.stack.push({ entry, resolve });
      for (const observer of this.observers) {
        observer.didPush?.(entry, previous);
      }
    });
  }

  /** Finishes a route left by going back; a page (not a sheet or dialog) can be opened again by going forward. */
  private finishBack(pending: Pending, result: unknown): void {
    const { settings, builder, opaque, addressed } = pending.entry;
    if (opaque) {
      this.forward.push({ settings, builder, opaque, addressed });
    }
    this.finish(pending, result);
  }

  private finish(pending: Pending, result: unknown): void {
    this.guards.delete(pending.entry.id);
    pending.resolve(result);
    const previous = this.stack[this.stack.length - 1]?.entry;
    for (const observer of this.observers) {
      observer.didPop?.(pending.entry, previous);
    }
  }

  private changed(): void {
    this.snapshot = this.stack.map((pending) => pending.entry);
    for (const listener of this.listeners) {
      listener();
    }
    this.syncHistory();
  }

  /** Brings the browser history in line with the stack: one history entry per route above the sentinel. */
  private syncHistory(): void {
    const win = this.win;
    if (!win || this.syncing) {
      return;
    }
    const wanted = this.stack.length;
    if (wanted < this.historyDepth) {
      this.syncing = true;
      this.ignoredPops += 1;
      const steps = wanted - this.historyDepth;
      this.historyDepth = wanted;
      this.goBackTo(wanted, steps);
      return;
    }
    while (this.historyDepth < wanted) {
      this.historyDepth += 1;
      this.writeHistory("pushState", this.historyDepth, this.addressAt(this.historyDepth));
    }
    const address = this.addressAt(wanted);
    if (wanted > 0 && win.location.pathname !== new URL(address, win.location.href).pathname) {
      this.writeHistory("replaceState", this.historyDepth, address);
    }
  }

  private writeHistory(method: "pushState" | "replaceState", depth: number, address: string): void {
    const win = this.win!;
    win.history[method]({ pelgoraIndex: depth } satisfies HistoryState, "", address);
    if (method === "pushState") {
      // The entries ahead are gone, as in the browser.
      this.entryKeys.length = depth;
    }
    this.entryKeys[depth] = historyEntries(win)?.currentEntry?.key;
  }

  /**
   * Goes back to the history entry of `depth`. A frame that navigated inside the app (a web view, the web
   * checkout) added entries of its own in between, so where the browser can name the entry it goes there by key;
   * counted steps would stop in the frame's entries.
   */
  private goBackTo(depth: number, steps: number): void {
    const win = this.win!;
    const key = this.entryKeys[depth];
    const entries = historyEntries(win);
    if (key === undefined || !entries?.entries().some((entry) => entry.key === key)) {
      win.history.go(steps);
      return;
    }
    // A traversal cut short by another (the shopper's own back) ends in that one's entry.
    const { committed, finished } = entries.traverseTo(key);
    committed.catch(() => undefined);
    finished.catch(() => undefined);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      this.syncing = false;
      this.syncHistory();
      return;
    }
    const index = historyIndex(event.state) ?? 0;
    if (index >= this.historyDepth) {
      this.handleForward(index);
      return;
    }
    void this.handleBack(this.historyDepth - index);
  };

  /** Opens again the pages that going back popped; without them (a reload) the history falls back in line. */
  private handleForward(index: number): void {
    while (this.stack.length < index) {
      const popped = this.forward.pop();
      if (!popped) {
        break;
      }
      void this.placeEntry(popped.settings, popped, popped.builder);
    }
    this.historyDepth = index;
    this.changed();
  }

  private async handleBack(steps: number): Promise<void> {
    this.historyDepth -= steps;
    for (let step = 0; step < steps; step++) {
      const top = this.stack[this.stack.length - 1];
      if (!top) {
        break;
      }
      const guard = this.guards.get(top.entry.id);
      const allowed = guard ? await guard() : this.canPop();
      if (!allowed || !this.canPop()) {
        if (!guard && !this.canPop() && this.win) {
          // Back on the first route without a guard leaves the app.
          this.win.history.back();
          return;
        }
        break;
      }
      this.finishBack(this.stack.pop()!, undefined);
    }
    this.changed();
  }
}

function decodeTypedPath(location: Location, basePath: string): string | null {
  const path = routeOf(`${location.pathname}${location.search}`, basePath);
  if (path === null) {
    return null;
  }
  try {
    return decodeURI(path);
  } catch {
    return null;
  }
}
