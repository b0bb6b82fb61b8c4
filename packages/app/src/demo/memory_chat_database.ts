import { isJsonMap } from "../models/json_reader";
import {
  type ChatChild,
  type ChatDatabase,
  type ChatLocation,
  type ChatQuery,
  type ErrorListener,
  PushKeys,
  type Unsubscribe,
} from "../platform/chat_database";
import { ChatTree, frozenCopy, keptBy, nodeAt, withValue } from "./chat_tree";

function segments(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

/** A location with its path split. */
interface Place {
  readonly parts: readonly string[];
  readonly query?: ChatQuery | undefined;
}

/** One write: where it went, and the value there before and after it. */
interface Change {
  readonly parts: readonly string[];
  readonly before: unknown;
  readonly after: unknown;
}

function childrenOf(node: unknown): ChatChild[] {
  return isJsonMap(node) ? Object.keys(node).map((key) => ({ key, value: node[key] ?? null })) : [];
}

/** The children a place keeps, in the database's order (by the ordering child, then by key). */
function kept(children: readonly ChatChild[], place: Place): ChatChild[] {
  return children.filter((child) => keptBy(place.query, child)).sort((one, other) => (one.key < other.key ? -1 : 1));
}

/** What a value listener of the place is given for its node's value and children. */
function placeValue(node: unknown, children: readonly ChatChild[], place: Place): unknown {
  if (!place.query) {
    return node;
  }
  const shown = kept(children, place);
  return shown.length === 0 ? null : Object.fromEntries(shown.map((child) => [child.key, child.value]));
}

const same = (one: unknown, other: unknown) => JSON.stringify(one) === JSON.stringify(other);

/**
 * What a write changed of a place: its whole node when the write went over it, else the one child it went into.
 * Nothing when the write went elsewhere.
 */
type PlaceChange =
  | { readonly whole: true; readonly before: unknown; readonly after: unknown }
  | { readonly whole: false; readonly before: ChatChild; readonly after: ChatChild };

function placeChange(
  place: Place,
  change: Change,
  readNow: (parts: readonly string[]) => unknown,
): PlaceChange | undefined {
  const depth = Math.min(place.parts.length, change.parts.length);
  for (let index = 0; index < depth; index++) {
    if (place.parts[index] !== change.parts[index]) {
      return undefined;
    }
  }
  if (place.parts.length >= change.parts.length) {
    const rest = place.parts.slice(change.parts.length);
    return { whole: true, before: nodeAt(change.before, rest), after: nodeAt(change.after, rest) };
  }
  const key = change.parts[place.parts.length]!;
  const after = readNow([...place.parts, key]);
  const before = withValue(after, change.parts.slice(place.parts.length + 1), change.before);
  return { whole: false, before: { key, value: before }, after: { key, value: after } };
}

/** The children the place keeps after the change and did not before, in order. */
function childrenGained(place: Place, changed: PlaceChange): ChatChild[] {
  if (changed.whole) {
    const had = new Set(kept(childrenOf(changed.before), place).map((child) => child.key));
    return kept(childrenOf(changed.after), place).filter((child) => !had.has(child.key));
  }
  return keptBy(place.query, changed.after) && !keptBy(place.query, changed.before) ? [changed.after] : [];
}

/** The same change seen backwards: what it took away. */
function reversed(changed: PlaceChange): PlaceChange {
  return changed.whole
    ? { whole: true, before: changed.after, after: changed.before }
    : { whole: false, before: changed.after, after: changed.before };
}

function resultChanged(place: Place, changed: PlaceChange): boolean {
  if (changed.whole) {
    const value = (node: unknown) => placeValue(node, childrenOf(node), place);
    return !same(value(changed.before), value(changed.after));
  }
  if (!place.query) {
    return true;
  }
  const shown = keptBy(place.query, changed.before) || keptBy(place.query, changed.after);
  return shown && !same(changed.before.value, changed.after.value);
}

interface Watcher {
  readonly place: Place;
  /** Called once with no change, then after every write that went on or below the place's node. */
  readonly changed: (changed: PlaceChange | undefined) => void;
}

/** The database in memory: the tests' and, when the configuration marks the demo site, the demo's. */
export class MemoryChatDatabase implements ChatDatabase {
  private readonly tree = new ChatTree();
  private readonly watchers = new Set<Watcher>();
  private connected = true;
  private readonly connection = new Set<(connected: boolean) => void>();
  /** Paths whose reads and writes fail, as rules refusing them would. */
  private readonly refused = new Set<string>();

  constructor(private readonly keys: PushKeys = new PushKeys()) {}

  /** Makes reads and writes below `path` fail, as the database's rules would. */
  refuse(path: string): void {
    this.refused.add(segments(path).join("/"));
  }

  allow(path: string): void {
    this.refused.delete(segments(path).join("/"));
  }

  private isRefused(path: string): boolean {
    const target = segments(path).join("/");
    return [...this.refused].some((refused) => target === refused || target.startsWith(`${refused}/`));
  }

  newKey(_path: string): string {
    return this.keys.next();
  }

  async set(path: string, value: unknown): Promise<void> {
    if (this.isRefused(path)) {
      throw new Error(`permission_denied at ${path}`);
    }
    this.write(path, frozenCopy(value));
  }

  async push(path: string, value: unknown): Promise<string> {
    const key = this.newKey(path);
    await this.set(`${path}/${key}`, value);
    return key;
  }

  /** Deletes the node at `path` (the operator's side ends chats and typing marks this way). */
  remove(path: string): void {
    this.write(path, null);
  }

  /** The value at `path` now, for the operator and for tests; frozen, shared with the database. */
  read(path: string): unknown {
    return this.tree.read(segments(path));
  }

  onValue(
    location: ChatLocation,
    listener: (value: unknown, children: readonly ChatChild[]) => void,
    onError?: ErrorListener,
  ): Unsubscribe {
    return this.watch(location, onError, (place, changed) => {
      if (changed === undefined || resultChanged(place, changed)) {
        const children = this.tree.children(place.parts);
        const node = place.query ? null : this.tree.read(place.parts);
        listener(placeValue(node, children, place), kept(children, place));
      }
    });
  }

  onChildAdded(location: ChatLocation, listener: (child: ChatChild) => void, onError?: ErrorListener): Unsubscribe {
    return this.watch(location, onError, (place, changed) => {
      const gained = changed ? childrenGained(place, changed) : kept(this.tree.children(place.parts), place);
      for (const child of gained) {
        listener(child);
      }
    });
  }

  onChildRemoved(location: ChatLocation, listener: (child: ChatChild) => void, onError?: ErrorListener): Unsubscribe {
    return this.watch(location, onError, (place, changed) => {
      for (const child of changed ? childrenGained(place, reversed(changed)) : []) {
        listener(child);
      }
    });
  }

  onConnected(listener: (connected: boolean) => void): Unsubscribe {
    this.connection.add(listener);
    listener(this.connected);
    return () => {
      this.connection.delete(listener);
    };
  }

  /** The connection drops or comes back. */
  setConnected(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.connection]) {
      listener(connected);
    }
  }

  private watch(
    location: ChatLocation,
    onError: ErrorListener | undefined,
    changed: (place: Place, changed: PlaceChange | undefined) => void,
  ): Unsubscribe {
    if (this.isRefused(location.path)) {
      const error = new Error(`permission_denied at ${location.path}`);
      queueMicrotask(() => onError?.(error));
      return () => undefined;
    }
    const place: Place = { parts: segments(location.path), query: location.query };
    const watcher: Watcher = { place, changed: (change) => changed(place, change) };
    this.watchers.add(watcher);
    changed(place, undefined);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private write(path: string, value: unknown): void {
    const parts = segments(path);
    if (parts.length === 0 || same(this.tree.read(parts), value)) {
      return;
    }
    const change: Change = { parts, before: this.tree.write(parts, value), after: value };
    for (const watcher of [...this.watchers]) {
      if (!this.watchers.has(watcher)) {
        continue;
      }
      const changed = placeChange(watcher.place, change, (place) => this.tree.read(place));
      if (changed) {
        watcher.changed(changed);
      }
    }
  }
}
