import type { Database, DatabaseReference, Query } from "firebase/database";
import { onceUnlessFailed } from "../utils/once";
import {
  type ChatChild,
  type ChatDatabase,
  type ChatLocation,
  type ErrorListener,
  PushKeys,
  type Unsubscribe,
} from "./chat_database";
import type { FirebaseWebCore } from "./firebase_web";

type DatabaseModule = typeof import("firebase/database");

// The SDK loads with the first chat button, so the first bundle stays small.
const loadDatabase = onceUnlessFailed(() => import("firebase/database"));

/** Where the database keeps whether this device is connected to it. */
const CONNECTED = ".info/connected";

/**
 * The chat on the shop's Firebase Realtime Database, over WebSockets only (no long-polling scripts from the
 * database's host). Who may read or write a conversation is the project's rules' business (a visitor only its own
 * session and messages, a vendor's operator only its vendor's).
 */
export class FirebaseChatDatabase implements ChatDatabase {
  private readonly open: () => Promise<{ sdk: DatabaseModule; database: Database }>;

  /** Child keys are made on the device in the database's own form, so none waits for the SDK. */
  constructor(
    core: FirebaseWebCore,
    private readonly keys: PushKeys = new PushKeys(),
  ) {
    this.open = onceUnlessFailed(() =>
      Promise.all([loadDatabase(), core.sdkApp()]).then(([sdk, app]) => {
        sdk.forceWebSockets();
        return { sdk, database: sdk.getDatabase(app) };
      }),
    );
  }

  newKey(_path: string): string {
    return this.keys.next();
  }

  async set(path: string, value: unknown): Promise<void> {
    const { sdk, database } = await this.open();
    await sdk.set(sdk.ref(database, path), value);
  }

  async push(path: string, value: unknown): Promise<string> {
    const { sdk, database } = await this.open();
    const child = sdk.push(sdk.ref(database, path));
    await sdk.set(child, value);
    return child.key ?? "";
  }

  onValue(
    location: ChatLocation,
    listener: (value: unknown, children: readonly ChatChild[]) => void,
    onError?: ErrorListener,
  ): Unsubscribe {
    return this.listen(
      location,
      (sdk, query) =>
        sdk.onValue(
          query,
          (snapshot) => {
            const children: ChatChild[] = [];
            snapshot.forEach((child) => {
              children.push({ key: child.key ?? "", value: child.val() });
            });
            listener(snapshot.val(), children);
          },
          (error) => onError?.(error),
        ),
      onError,
    );
  }

  onChildAdded(location: ChatLocation, listener: (child: ChatChild) => void, onError?: ErrorListener): Unsubscribe {
    return this.listen(
      location,
      (sdk, query) =>
        sdk.onChildAdded(
          query,
          (child) => listener({ key: child.key ?? "", value: child.val() }),
          (error) => onError?.(error),
        ),
      onError,
    );
  }

  onChildRemoved(location: ChatLocation, listener: (child: ChatChild) => void, onError?: ErrorListener): Unsubscribe {
    return this.listen(
      location,
      (sdk, query) =>
        sdk.onChildRemoved(
          query,
          (child) => listener({ key: child.key ?? "", value: child.val() }),
          (error) => onError?.(error),
        ),
      onError,
    );
  }

  onConnected(listener: (connected: boolean) => void): Unsubscribe {
    return this.listen(
      { path: CONNECTED },
      (sdk, query) => sdk.onValue(query, (snapshot) => listener(snapshot.val() === true)),
      () => listener(false),
    );
  }

  /** Subscribes once the SDK is there; an unsubscribe before that cancels the subscription to come. */
  private listen(
    location: ChatLocation,
    subscribe: (sdk: DatabaseModule, query: Query) => Unsubscribe,
    onError: ErrorListener | undefined,
  ): Unsubscribe {
    let stop: Unsubscribe | undefined;
    let cancelled = false;
    this.open()
      .then(({ sdk, database }) => {
        if (!cancelled) {
          stop = subscribe(sdk, queryOf(sdk, sdk.ref(database, location.path), location));
        }
      })
      .catch((error: unknown) => onError?.(error));
    return () => {
      cancelled = true;
      stop?.();
    };
  }
}

function queryOf(sdk: DatabaseModule, reference: DatabaseReference, location: ChatLocation): Query {
  const query = location.query;
  if (!query) {
    return reference;
  }
  const order = query.orderBy === "key" ? sdk.orderByKey() : sdk.orderByChild(query.orderBy.child);
  return sdk.query(reference, order, sdk.equalTo(query.equalTo));
}
