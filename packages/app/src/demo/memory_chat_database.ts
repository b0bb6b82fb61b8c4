import { isJsonMap, type JsonMap } from "../models/json_reader";
import {
  type ChatChild,
  type ChatDatabase,
  type ChatLocation,
  type ErrorListener,
  PushKeys,
  type Unsubscribe,
} from "../platform/chat_database";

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
