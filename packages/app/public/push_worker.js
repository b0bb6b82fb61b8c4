// Shows push messages that arrive while no page of the app is in front, and hands a tapped one to the app.

function messageOf(event) {
  try {
    const payload = event.data ? event.data.json() : {};
    const data = payload && typeof payload.data === "object" && payload.data !== null ? payload.data : {};
    const notification = payload && typeof payload.notification === "object" ? payload.notification : null;
    return { data, notification };
  } catch {
    return { data: {}, notification: null };
  }
}

self.addEventListener("push", (event) => {
  const message = messageOf(event);
  if (!message.notification) {
    return;
  }
  event.waitUntil(
    self.registration.showNotification(String(message.notification.title ?? ""), {
      body: String(message.notification.body ?? ""),
      data: { data: message.data, notification: message.notification },
    }),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const opened = event.notification.data ?? { data: {} };
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      const page = windows[0];
      if (page) {
        page.postMessage({ pelgoraPushOpened: opened });
        return page.focus();
      }
      return self.clients.openWindow(self.registration.scope);
    }),
  );
});
