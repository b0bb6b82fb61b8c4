import { isJsonMap, type JsonMap } from "../models/json_reader";

/** The top-level nodes the chat keeps. */
export const CHAT_USERS = "chat_users";
export const CHAT_SESSIONS = "chat_sessions";
export const CHAT_MESSAGES = "chat_messages";

/** The id of a vendor's operator in the chat records. */
export function operatorId(vendorId: number): string {
  return `fbc-op-${vendorId}`;
}

/** Stops a listener. */
export type Unsubscribe = () => void;

/** Children ordered by one of their own children, or by key, kept to those equal to a value. */
export interface ChatQuery {
  readonly orderBy: { readonly child: string } | "key";
  readonly equalTo: string | number | boolean;
}

/** A node of the realtime database, or the children of one that a query keeps. */
export interface ChatLocation {
  readonly path: string;
  readonly query?: ChatQuery | undefined;
}

export interface ChatChild {
  readonly key: string;
  readonly value: unknown;
}

export type ErrorListener = (error: unknown) => void;

/** The realtime database the vendor chat runs on. */
export interface ChatDatabase {
  /** A new child key of `path`, made on the device; nothing is written. */
  newKey(path: string): string;
  /** Replaces the node at `path`. */
  set(path: string, value: unknown): Promise<void>;
  /** Writes `value` as a new child of `path` and answers its key. */
  push(path: string, value: unknown): Promise<string>;
  /** The whole value (and the children in order) now and after every change. */
  onValue(
    location: ChatLocation,
    listener: (value: unknown, children: readonly ChatChild[]) => void,
    onError?: ErrorListener,
  ): Unsubscribe;
  /** Each child there now, then each child that comes. */
  onChildAdded(location: ChatLocation, listener: (child: ChatChild) => void, onError?: ErrorListener): Unsubscribe;
  onChildRemoved(location: ChatLocation, listener: (child: ChatChild) => void, onError?: ErrorListener): Unsubscribe;
}

const PUSH_CHARS = "-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz";

/**
 * Makes 20-character child keys that sort in the order they were made: 8 characters of the time in ms, then 12
 * random ones, counted up by one when two keys share a millisecond.
 */
export class PushKeys {
  private lastTime = -1;
  private last: number[] = [];

  constructor(
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  next(): string {
    const time = this.now();
    if (time === this.lastTime) {
      let index = 11;
      while (index >= 0 && this.last[index] === 63) {
        this.last[index] = 0;
        index -= 1;
      }
      if (index >= 0) {
        this.last[index] = (this.last[index] ?? 0) + 1;
      }
    } else {
      this.last = Array.from({ length: 12 }, () => Math.floor(this.random() * 64));
    }
    this.lastTime = time;
    let head = "";
    let rest = time;
    for (let place = 0; place < 8; place++) {
      head = PUSH_CHARS.charAt(rest % 64) + head;
      rest = Math.floor(rest / 64);
    }
    return head + this.last.map((digit) => PUSH_CHARS.charAt(digit)).join("");
  }
}

function segments(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

function nodeAt(root: unknown, path: string): unknown {
  let node = root;
  for (const segment of segments(path)) {
    if (!isJsonMap(node)) {
      return null;
    }
    node = node[segment] ?? null;
  }
  return node;
}

/** The children a location shows, in the database's order (by the ordering child, then by key). */
function childrenOf(root: unknown, location: ChatLocation): ChatChild[] {
  const node = nodeAt(root, location.path);
  if (!isJsonMap(node)) {
    return [];
  }
  const all = Object.keys(node)
    .sort()
    .map((key) => ({ key, value: node[key] }));
  const query = location.query;
  if (!query) {
    return all;
  }
  const order = query.orderBy;
  const sortValue = (child: ChatChild): unknown =>
    order === "key" ? child.key : isJsonMap(child.value) ? child.value[order.child] : undefined;
  return all.filter((child) => sortValue(child) === query.equalTo);
}

/** The children the location shows in `to` and not in `from` (none there when `from` is undefined), in order. */
function childrenOnlyIn(to: unknown, from: unknown, location: ChatLocation): ChatChild[] {
  const had = new Set(from === undefined ? [] : childrenOf(from, location).map((child) => child.key));
  return childrenOf(to, location).filter((child) => !had.has(child.key));
}

function locationValue(root: unknown, location: ChatLocation): unknown {
  if (!location.query) {
    return nodeAt(root, location.path);
  }
  const children = childrenOf(root, location);
  return children.length === 0 ? null : Object.fromEntries(children.map((child) => [child.key, child.value]));
}

function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Drops the parents a removal left empty, as the database keeps no empty nodes. */
function pruneEmpty(root: JsonMap, parents: readonly string[]): void {
  for (let depth = parents.length; depth > 0; depth--) {
    const parent = nodeAt(root, parents.slice(0, depth - 1).join("/"));
    const key = parents[depth - 1]!;
    if (!isJsonMap(parent) || !isJsonMap(parent[key]) || Object.keys(parent[key]).length > 0) {
      return;
    }
    delete parent[key];
  }
}

interface Watcher {
  readonly location: ChatLocation;
  /** Called after every change with the tree before and after it. */
  readonly changed: (before: unknown, after: unknown) => void;
}

/** The database in memory: the tests' and, when the configuration marks the demo site, the demo's. */
export class MemoryChatDatabase implements ChatDatabase {
  private root: JsonMap = {};
  private readonly watchers = new Set<Watcher>();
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
    this.write(path, copy(value) ?? null);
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

  /** The value at `path` now, for the operator and for tests. */
  read(path: string): unknown {
    return copy(nodeAt(this.root, path));
  }

  onValue(
    location: ChatLocation,
    listener: (value: unknown, children: readonly ChatChild[]) => void,
    onError?: ErrorListener,
  ): Unsubscribe {
    return this.watch(location, onError, (before, after) => {
      const now = locationValue(after, location);
      if (before === undefined || JSON.stringify(locationValue(before, location)) !== JSON.stringify(now)) {
        listener(copy(now), copy(childrenOf(after, location)));
      }
    });
  }

  onChildAdded(location: ChatLocation, listener: (child: ChatChild) => void, onError?: ErrorListener): Unsubscribe {
    return this.watch(location, onError, (before, after) => {
      for (const child of childrenOnlyIn(after, before, location)) {
        listener(copy(child));
      }
    });
  }

  onChildRemoved(location: ChatLocation, listener: (child: ChatChild) => void, onError?: ErrorListener): Unsubscribe {
    return this.watch(location, onError, (before, after) => {
      if (before === undefined) {
        return;
      }
      for (const child of childrenOnlyIn(before, after, location)) {
        listener(copy(child));
      }
    });
  }

  private watch(location: ChatLocation, onError: ErrorListener | undefined, changed: Watcher["changed"]): Unsubscribe {
    if (this.isRefused(location.path)) {
      const error = new Error(`permission_denied at ${location.path}`);
      queueMicrotask(() => onError?.(error));
      return () => undefined;
    }
    const watcher: Watcher = { location, changed };
    this.watchers.add(watcher);
    changed(undefined, this.root);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private write(path: string, value: unknown): void {
    const before = this.root;
    const after = structuredClone(before);
    const parts = segments(path);
    let node: JsonMap = after;
    for (const part of parts.slice(0, -1)) {
      const next = node[part];
      node[part] = isJsonMap(next) ? next : {};
      node = node[part] as JsonMap;
    }
    const last = parts.at(-1);
    if (last === undefined) {
      return;
    }
    if (value === null) {
      delete node[last];
      pruneEmpty(after, parts.slice(0, -1));
    } else {
      node[last] = value;
    }
    this.root = after;
    for (const watcher of [...this.watchers]) {
      if (this.watchers.has(watcher)) {
        watcher.changed(before, after);
      }
    }
  }
}

/** No database: nothing is ever online, every write fails. The build without a Firebase project and not the demo. */
export const noChatDatabase: ChatDatabase = {
  newKey: () => new PushKeys().next(),
  set: () => Promise.reject(new Error("The chat is not set up.")),
  push: () => Promise.reject(new Error("The chat is not set up.")),
  onValue: () => () => undefined,
  onChildAdded: () => () => undefined,
  onChildRemoved: () => () => undefined,
};
