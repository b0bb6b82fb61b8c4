// Receives the app's push messages. While a page of the app is in front, each message goes to the app's pages,
// which handle it themselves; otherwise a message with a notification part is shown. A tapped notification goes to
// an open page of the app, or opens one at an address naming the message, which waits here until that page takes it.

const LAUNCH_PARAMETER = "pelgora-push";
const LAUNCH_CACHE = "pelgora-push-launch";

function textMap(value) {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return {};
  }
  return Object.fromEntries(Object.entries(value).filter((entry) => typeof entry[1] === "string"));
}

function messageOf(event) {
  try {
    const payload = event.data ? event.data.json() : {};
    const notification = payload && typeof payload.notification === "object" ? payload.notification : null;
    return {
      data: textMap(payload?.data),
      ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}),
    };
  } catch {
    return { data: {} };
  }
}

/** The windows of the app: those below the worker's scope, not the shop's own pages beside it. */
async function appWindows() {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  return windows.filter((client) => client.url.startsWith(self.registration.scope));
}

async function received(message) {
  const windows = await appWindows();
  if (windows.some((client) => client.visibilityState === "visible")) {
    for (const client of windows) {
      client.postMessage({ pelgoraPushReceived: message });
    }
    return;
  }
  if (message.notification) {
    await self.registration.showNotification(String(message.notification.title ?? ""), {
      body: String(message.notification.body ?? ""),
      data: message,
    });
  }
}

async function opened(message) {
  const [page] = await appWindows();
  if (page) {
    page.postMessage({ pelgoraPushOpened: message });
    await page.focus();
    return;
  }
  const address = new URL(self.registration.scope);
  if (Object.keys(message.data).length > 0) {
    const id = self.crypto.randomUUID();
    const cache = await self.caches.open(LAUNCH_CACHE);
    await cache.put(`${self.registration.scope}${LAUNCH_PARAMETER}/${id}`, new Response(JSON.stringify(message)));
    address.searchParams.set(LAUNCH_PARAMETER, id);
  }
  await self.clients.openWindow(address.href);
}

self.addEventListener("push", (event) => {
  event.waitUntil(received(messageOf(event)));
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const shown = event.notification.data;
  const message = shown && typeof shown === "object" ? { data: textMap(shown.data) } : { data: {} };
  event.waitUntil(opened(message));
});
