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
  /** Whether the device is connected to the database, now and after every change; it reconnects by itself. */
  onConnected(listener: (connected: boolean) => void): Unsubscribe;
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

/** No database: nothing is ever online, every write fails. The build without a Firebase project and not the demo. */
export const noChatDatabase: ChatDatabase = {
  newKey: () => new PushKeys().next(),
  set: () => Promise.reject(new Error("The chat is not set up.")),
  push: () => Promise.reject(new Error("The chat is not set up.")),
  onValue: () => () => undefined,
  onChildAdded: () => () => undefined,
  onChildRemoved: () => () => undefined,
  onConnected: (listener) => {
    listener(false);
    return () => undefined;
  },
};
