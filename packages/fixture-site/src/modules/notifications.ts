/*
 * Keeps the notifications of all users in one list and the push tokens in a map by owner. Each
 * inbox route first resolves the user, passing on a ready error response if that fails, and then
 * touches entries with that user's id alone. Listing and single deletion also demand a matching
 * "user_id" parameter, while counting, reading and clearing rely on the sign-in. Registering a
 * push token is open to guests as well.
 */
import { json, paged, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { type NotificationSeed, seedNotifications } from "../seed/notifications";
import { type Account, isResponse, optionalUser, requireUser } from "./accounts";

/**
 * `seen` is the field that changes after seeding; the read route sets it and the unread count
 * depends on it.
 */
interface Notification extends NotificationSeed {
  seen: boolean;
}

interface NotificationsState {
  notifications: Notification[];
  /** Push registration tokens by user id; "guest" holds the devices of signed-out visitors. */
  pushTokens: Map<string, Set<string>>;
}

/** As the plugin reads its table: every column a text, the payload and action decoded. */
function notificationJson(notification: Notification): Record<string, unknown> {
  return {
    id: notification.id,
    user_id: String(notification.userId),
    payload: { title: notification.title, body: notification.body },
    action: notification.action,
    created_at: notification.createdAt,
    seen: notification.seen ? "1" : "0",
  };
}

/**
 * Sorts a copy, since sort works in place and would reorder the caller's array. Dates are compared
 * as text, so `createdAt` needs a format whose text order is its time order.
 */
function newestFirst(notifications: readonly Notification[]): Notification[] {
  return [...notifications].sort((left, right) => right.createdAt.localeCompare(left.createdAt));
}

/**
 * The array is new but its entries are the stored objects: setting `seen` on one takes effect,
 * while removing one from this array would not delete it from the state.
 */
function inbox(context: SiteContext, user: Account): Notification[] {
  return context.state(notificationsModule).notifications.filter((entry) => entry.userId === user.id);
}

/** "user_id" must name the signed-in user: nobody reads or deletes someone else's inbox. */
function inboxOwner(request: SiteRequest, context: SiteContext): Account | SiteResponse {
  // The sign-in is checked first, so a guest gets the sign-in error even when "user_id" is missing
  // too.
  const user = requireUser(request, context);
  if (isResponse(user)) {
    return user;
  }
  const userId = param(request, "user_id");
  if (userId === undefined || userId === "") {
    return restError("rest_missing_callback_param", "Missing parameter(s): user_id", 400);
  }
  // Compared as text, so "09" does not pass for user 9.
  if (userId !== String(user.id)) {
    return restError("rest_forbidden", "Sorry, you are not allowed to do that.", 403);
  }
  return user;
}

/**
 * Accepts the id as text or number, so 523 and "523" find the same message; any other shape gives
 * undefined and lets the caller try the request parameter.
 */
function messageId(body: unknown): string | undefined {
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    return undefined;
  }
  const id = (body as Record<string, unknown>).id;
  return typeof id === "string" || typeof id === "number" ? String(id) : undefined;
}

function notFound(): SiteResponse {
  return restError("notification_not_found", "Notification not found.", 404);
}

function registerPushToken(request: SiteRequest, context: SiteContext): SiteResponse {
  const user = optionalUser(request, context);
  // Even with an optional sign-in the lookup can end in an error response, which must not be
  // mistaken for a user.
  if (isResponse(user)) {
    return user;
  }
  const body =
    request.body !== null && typeof request.body === "object" ? (request.body as Record<string, unknown>) : {};
  const token = body.token;
  // A null or absent token is no error: it skips the storing step below and still reports success.
  // A number such as 5 is refused.
  if (token !== null && token !== undefined && typeof token !== "string") {
    return restError("rest_invalid_param", "Invalid parameter(s): token", 400);
  }
  if (typeof token === "string" && token !== "") {
    const owner = user ? String(user.id) : "guest";
    const tokens = context.state(notificationsModule).pushTokens;
    // The owner's existing set is reused, so a device that registers again adds nothing and
    // several devices can share one user.
    tokens.set(owner, (tokens.get(owner) ?? new Set()).add(token));
  }
  return json({ success: true });
}

/** The push-notification inbox of each user and the devices registered for pushes. */
export const notificationsModule: SiteModule<NotificationsState> = defineModule<NotificationsState>({
  name: "notifications",
  createState: () => ({
    notifications: seedNotifications().map((seed) => ({ ...seed })),
    pushTokens: new Map(),
  }),
  register(router, context) {
    router.get("/corvane/v1/notifications", (request) => {
      const user = inboxOwner(request, context);
      // The whole inbox is sorted before it is cut into pages; sorting afterwards would order each
      // page only within itself.
      return isResponse(user) ? user : paged(newestFirst(inbox(context, user)).map(notificationJson), request, 10);
    });
    router.get("/corvane/v1/unread", (request) => {
      const user = requireUser(request, context);
      return isResponse(user) ? user : json({ count: inbox(context, user).filter((entry) => !entry.seen).length });
    });
    router.post("/corvane/v1/read", (request) => {
      const user = requireUser(request, context);
      if (isResponse(user)) {
        return user;
      }
      // The body's id wins over the parameter. With neither, the id is undefined, matches no
      // message and ends in the 404 below.
      const id = messageId(request.body) ?? param(request, "id");
      const message = inbox(context, user).find((entry) => entry.id === id);
      if (!message) {
        return notFound();
      }
      message.seen = true;
      return json({ success: true });
    });
    router.delete("/corvane/v1/notifications/:id", (request) => {
      const user = inboxOwner(request, context);
      if (isResponse(user)) {
        return user;
      }
      const state = context.state(notificationsModule);
      const id = request.params[0];
      // Searches the full list because the splice needs a position in it. Testing the owner
      // together with the id makes another user's message look the same as one that does not
      // exist.
      const index = state.notifications.findIndex((entry) => entry.userId === user.id && entry.id === id);
      if (index === -1) {
        return notFound();
      }
      state.notifications.splice(index, 1);
      return json({ success: true, deleted: id });
    });
    router.delete("/corvane/v1/delete", (request) => {
      const user = requireUser(request, context);
      if (isResponse(user)) {
        return user;
      }
      const state = context.state(notificationsModule);
      const before = state.notifications.length;
      // Assigns a new array, so code must read the list from the state each time instead of
      // holding on to it.
      state.notifications = state.notifications.filter((entry) => entry.userId !== user.id);
      // The length difference is the number removed: 30 entries before and 7 after give 23.
      return json({ success: true, deleted: before - state.notifications.length });
    });
    router.post("/corvane/v1/update-user-token", (request) => registerPushToken(request, context));
  },
});
