import { APP_BASE } from "./base_path";
import type { PushMessage } from "./push";

/** The worker that receives push messages, shows notifications and hands messages and taps to the page. */
export const PUSH_WORKER = "push_worker.js";

/** The query parameter of the address the worker opens when a notification is tapped while no page is open. */
export const LAUNCH_PARAMETER = "pelgora-push";

/** The cache the worker keeps a tapped message in until the page it opened takes it. */
export const LAUNCH_CACHE = "pelgora-push-launch";

export interface WorkerNoticeHandlers {
  readonly received: (message: PushMessage) => void;
  readonly opened: (message: PushMessage) => void;
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === "string")
  );
}

/** A message as the worker passed it on; anything of another shape is none. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (typeof value !== "object" || value === null || !isTextMap((value as { data?: unknown }).data)) {
    return null;
  }
  const { data, notification } = value as { data: Record<string, string>; notification?: unknown };
  if (typeof notification !== "object" || notification === null) {
    return { data };
  }
  const { title, body } = notification as { title?: unknown; body?: unknown };
  return {
    data,
    notification: {
      ...(typeof title === "string" ? { title } : {}),
      ...(typeof body === "string" ? { body } : {}),
    },
  };
}

/**
 * Hands what the worker posts to the handlers (`{ pelgoraPushReceived }`, a message that arrived while a page was in
 * front, or `{ pelgoraPushOpened }`, a tapped one); other messages are left alone.
 */
export function listenToPushWorker(
  handlers: WorkerNoticeHandlers,
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): void {
  container?.addEventListener("message", (event: MessageEvent<unknown>) => {
    const notice = event.data;
    if (typeof notice !== "object" || notice === null) {
      return;
    }
    if ("pelgoraPushReceived" in notice) {
      const message = pushMessageOf(notice.pelgoraPushReceived);
      message && handlers.received(message);
    } else if ("pelgoraPushOpened" in notice) {
      const message = pushMessageOf(notice.pelgoraPushOpened);
      message && handlers.opened(message);
    }
  });
}

const registrations = new Map<string, Promise<ServiceWorkerRegistration>>();

/** The app's push worker registration, registered on first use; a failed registration is tried again next time. */
export function pushWorkerRegistration(
  basePath: string = APP_BASE,
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): Promise<ServiceWorkerRegistration> {
  if (!container) {
    return Promise.reject(new Error("This browser has no service workers."));
  }
  let registration = registrations.get(basePath);
  if (!registration) {
    registration = container.register(`${basePath}${PUSH_WORKER}`, { scope: basePath });
    registrations.set(basePath, registration);
    registration.catch(() => registrations.delete(basePath));
  }
  return registration;
}

const LAUNCH_ID = /^[0-9a-f-]{36}$/;

/**
 * Takes the message of the notification that opened this page: the worker kept it and named it in the address.
 * The name leaves the address at once, and the message the cache; an address that names nothing gives none, so a
 * link made elsewhere cannot pass itself off as a push message.
 */
export async function takeLaunchMessage(
  location: Location = window.location,
  history: History = window.history,
  cacheStorage: CacheStorage | undefined = globalThis.caches,
): Promise<PushMessage | null> {
  const address = new URL(location.href);
  const id = address.searchParams.get(LAUNCH_PARAMETER);
  if (id === null) {
    return null;
  }
  address.searchParams.delete(LAUNCH_PARAMETER);
  history.replaceState(history.state, "", address.href);
  if (!LAUNCH_ID.test(id) || !cacheStorage) {
    return null;
  }
  const cache = await cacheStorage.open(LAUNCH_CACHE);
  const key = launchKey(address, id);
  const kept = await cache.match(key);
  await cache.delete(key);
  return kept ? pushMessageOf(await kept.json()) : null;
}

/** Where the worker keeps the message of a launch, below the app's path. */
function launchKey(address: URL, id: string): string {
  return new URL(`${APP_BASE}${LAUNCH_PARAMETER}/${id}`, address.origin).href;
}
