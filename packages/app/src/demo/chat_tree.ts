import { isJsonMap, type JsonMap } from "../models/json_reader";
import type { ChatChild, ChatQuery } from "../platform/chat_database";

/**
 * The in-memory chat database's tree. The nodes that writes made as parents on their way are the tree's own and
 * change in place; a value written is frozen and never changes, and a write inside one replaces it by a copy that
 * differs on the written path only. So a write copies what it changed, never the whole tree, and every value the
 * tree hands out is frozen, shared with it.
 */
export class ChatTree {
  private readonly root: JsonMap = {};
  private readonly own = new WeakSet<object>([this.root]);

  /** The value at `parts` now: a frozen value as it is, a node of the tree's own frozen into a copy. */
  read(parts: readonly string[]): unknown {
    return this.shared(this.at(parts));
  }

  /** Replaces the value at `parts` (null removes it with the parents it leaves empty); what it replaced. */
  write(parts: readonly string[], value: unknown): unknown {
    const parents: JsonMap[] = [this.root];
    let node = this.root;
    for (let depth = 0; depth < parts.length - 1; depth++) {
      const key = parts[depth]!;
      const next = node[key];
      if (isJsonMap(next) && !this.own.has(next)) {
        // A frozen value: only it is copied, along the rest of the path.
        const before = nodeAt(next, parts.slice(depth + 1));
        this.put(node, key, withValue(next, parts.slice(depth + 1), value));
        this.prune(parents, parts);
        return before;
      }
      node = isJsonMap(next) ? next : this.adopt(node, key);
      parents.push(node);
    }
    const last = parts.at(-1)!;
    const before = node[last] ?? null;
    this.put(node, last, value);
    this.prune(parents, parts);
    return before;
  }

  /** The children of the node at `parts`, each as `read` gives it. */
  children(parts: readonly string[]): ChatChild[] {
    const node = this.at(parts);
    return isJsonMap(node) ? Object.keys(node).map((key) => ({ key, value: this.shared(node[key] ?? null) })) : [];
  }

  /** A node as a listener may keep it: frozen. */
  shared(node: unknown): unknown {
    return isJsonMap(node) && this.own.has(node) ? frozenCopy(node) : node;
  }

  private at(parts: readonly string[]): unknown {
    return nodeAt(this.root, parts);
  }

  private adopt(parent: JsonMap, key: string): JsonMap {
    const node: JsonMap = {};
    this.own.add(node);
    parent[key] = node;
    return node;
  }

  private put(parent: JsonMap, key: string, value: unknown): void {
    if (value === null) {
      delete parent[key];
    } else {
      parent[key] = value;
    }
  }

  /** Drops the tree's own parents that are left empty, from the deepest up. */
  private prune(parents: readonly JsonMap[], parts: readonly string[]): void {
    for (let depth = parents.length - 1; depth > 0; depth--) {
      if (!isEmpty(parents[depth]!)) {
        return;
      }
      delete parents[depth - 1]![parts[depth - 1]!];
    }
  }
}

export function nodeAt(root: unknown, parts: readonly string[]): unknown {
  let node = root;
  for (const part of parts) {
    if (!isJsonMap(node)) {
      return null;
    }
    node = node[part] ?? null;
  }
  return node;
}

function isEmpty(map: JsonMap): boolean {
  for (const _key in map) {
    return false;
  }
  return true;
}

/** A copy of `value` frozen all through; null for nothing. */
export function frozenCopy(value: unknown): unknown {
  const freeze = (node: unknown): unknown => {
    if (node !== null && typeof node === "object") {
      for (const child of Object.values(node)) {
        freeze(child);
      }
      Object.freeze(node);
    }
    return node;
  };
  return value === undefined ? null : freeze(JSON.parse(JSON.stringify(value)));
}

/**
 * `node` with `value` at `parts` (null removes it and the maps it leaves empty; null when nothing is left), frozen:
 * only the maps on the path are new, every other one is shared with `node`.
 */
export function withValue(node: unknown, parts: readonly string[], value: unknown): unknown {
  if (parts.length === 0) {
    return value;
  }
  const map = isJsonMap(node) ? node : {};
  const [key, ...rest] = parts as [string, ...string[]];
  const next: JsonMap = { ...map };
  const child = withValue(map[key] ?? null, rest, value);
  if (child === null) {
    delete next[key];
  } else {
    next[key] = child;
  }
  return isEmpty(next) ? null : Object.freeze(next);
}

/** Whether a query keeps a child; every child there is without a query. */
export function keptBy(query: ChatQuery | undefined, child: ChatChild): boolean {
  if (child.value === null || !query) {
    return child.value !== null;
  }
  const order = query.orderBy;
  const sortValue = order === "key" ? child.key : isJsonMap(child.value) ? child.value[order.child] : undefined;
  return sortValue === query.equalTo;
}
