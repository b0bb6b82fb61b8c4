/*
 * Shows one notification and lets the user delete it. useShownMessage settles which message is
 * meant, from the route's arguments or from the inbox, and reports it as shown, loading, failed or
 * missing. NotificationDetail turns the last three into NoMessage and mounts MessagePage just when
 * there is a message. MessagePage then marks it read, renders its HTML through Body and asks for
 * confirmation before a removal. The message store is shared between finding, marking and
 * removing.
 */
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { NotificationItem } from "@pelgora/ui/notification";
import type { Element as ParsedElement } from "html-react-parser";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { displayDate } from "../../mixins/display_date";
import { buildLoading } from "../../mixins/loading_mixin";
import { useNavigate } from "../../mixins/navigation_mixin";
import { messageTitle } from "../../mixins/notification_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { get } from "../../mixins/utility_mixin";
import { MessageData } from "../../models/message_data";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import type { MessageStore } from "../../store/message/message_store";
import { useMessageStore } from "../../store/message/use_message_store";
import { Color } from "../../utils/color";
import { IdReplace } from "../../utils/id_replace";
import { ConfirmDialog } from "../../widgets/confirm_dialog";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { type ElementRenders, PelgoraHtml } from "../../widgets/pelgora_html";
import { FeatherIcon } from "../../widgets/pelgora_icon_builder/feather_icon";
import { textRole } from "../../widgets/text_role";
import { touchTarget } from "../../widgets/touch_target";
import { argumentMap, type RouteArguments } from "../route_arguments";

/**
 * A fixed colour, so paragraph text keeps it in any theme, while links take the theme's primary
 * colour.
 */
const BODY_COLOR = new Color(0xff647c9c).css;

/**
 * Derived from the parser's element type, so text and other node kinds are covered without
 * importing another package.
 */
type ParsedNode = ParsedElement["children"][number];

/** The text of a parsed node and everything inside it. */
function nodeText(node: ParsedNode): string {
  // Walks the tree depth first: a link holding "#" and a bold "12" yields "#12". A node with
  // neither text nor children, such as a comment, yields an empty text.
  if (node.type === "text") {
    return node.data;
  }
  return "children" in node ? node.children.map(nodeText).join("") : "";
}

/** The message's body as HTML: every "#" and digits a link. */
export function messageBody(message: MessageData): string {
  // The payload is untyped data from outside, so a missing body, or one that is not text, is
  // treated as empty.
  const body = get(message.payload, ["body"], "");
  return `<p>${IdReplace.idReplaceAllMapped(typeof body === "string" ? body : "")}</p>`;
}

/** A date of the message in a pattern; the site writes "null" for none. */
function createdAt(message: MessageData, pattern: string): string {
  // "null" arrives here as a word, not as a null value, and must be caught before it is formatted
  // as a date.
  return message.createdAt === "null" ? "" : displayDate(message.createdAt, pattern);
}

function Body({ message }: { message: MessageData }): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  const style = { ...textRole(theme, "bodyMedium"), color: BODY_COLOR };
  // Memoised so that the renderer map keeps its identity until the message, the navigation or the
  // theme changes.
  const renders = useMemo<ElementRenders>(() => {
    const link = { ...textRole(theme, "bodyMedium"), color: theme.palette.primary.main, height: 18 };
    // Every link of the body runs the message's action, whatever it points to; without one it does nothing.
    const action = message.action;
    // The link becomes a button in a span, which may stand inside a paragraph. Its address is not
    // used, and markup inside it is flattened to plain text by nodeText.
    return {
      a: (element: ParsedElement) => (
        <ButtonBase
          component="span"
          onClick={action ? () => void navigate(action) : undefined}
          sx={{ ...link, ...touchTarget, display: "inline-flex", verticalAlign: "baseline" }}
        >
          {element.children.map(nodeText).join("")}
        </ButtonBase>
      ),
    };
  }, [message, navigate, theme]);
  // The link handler does nothing because the replaced links above handle their own taps.
  return (
    <div data-testid="notification-body" style={{ paddingInline: 24 }}>
      <PelgoraHtml html={messageBody(message)} tagStyles={{ p: style }} renders={renders} onLinkTap={() => undefined} />
    </div>
  );
}

type ShownMessage =
  | { readonly kind: "shown"; readonly message: MessageData }
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly error: unknown }
  | { readonly kind: "missing" };

/**
 * The message of the page: the one handed over, else the inbox's message of the address's id (a reloaded or shared
 * address), the inbox's first page asked for once the user is signed in when it holds none yet.
 */
function useShownMessage(args: RouteArguments | undefined, store: MessageStore): [ShownMessage, () => void] {
  const authStore = useProvided(AuthStore);
  const map = argumentMap(args);
  // Route arguments are untyped, so the class is tested before the value is used. A reloaded
  // address has just the ID as text and falls through to the inbox lookup.
  const given = map?.message instanceof MessageData ? map.message : undefined;
  const id = typeof map?.id === "string" ? map.id : "";
  // The lookup runs while the observing page renders, so the message appears as soon as the
  // store's list contains it.
  const found = given ?? (id === "" ? undefined : store.messages.find((entry) => entry.id === id));
  // Undefined means not asked yet. Any other value, including a finished or failed attempt, blocks
  // a new request until retry clears it.
  const [attempt, setAttempt] = useState<{ readonly state: "running" | "done" } | { readonly error: unknown }>();
  // An inbox that already holds messages is not asked again: with three entries and none of this
  // ID, the page goes straight to the missing note.
  const asks = found === undefined && id !== "" && authStore.isLogin && store.count === 0;
  // Setting the attempt runs this effect again, and the guard stops it there. It also ends the
  // matter when the page comes back empty: asks stays true, but the attempt is "done", so no
  // request loop starts.
  useEffect(() => {
    if (!asks || attempt !== undefined) {
      return;
    }
    setAttempt({ state: "running" });
    store.getListNotify().then(
      () => setAttempt({ state: "done" }),
      (error: unknown) => setAttempt({ error }),
    );
  }, [asks, attempt, store]);
  // Clearing the attempt is enough to ask again, since the effect depends on it.
  const retry = () => setAttempt(undefined);
  // Comes before the failure, so a message that reaches the store some other way replaces an
  // earlier error.
  if (found) {
    return [{ kind: "shown", message: found }, retry];
  }
  if (attempt !== undefined && "error" in attempt) {
    return [{ kind: "failed", error: attempt.error }, retry];
  }
  // The first part covers the render before the effect has run; without it the missing note would
  // flash up before the loading mark. After a finished attempt without a match both parts are
  // false and the note stays.
  const loading = (asks && attempt === undefined) || attempt?.state === "running";
  return [loading ? { kind: "loading" } : { kind: "missing" }, retry];
}

/** The page's bar over its loading mark, its failed load or the note that the message is gone. */
function NoMessage({ shown, onRetry }: { shown: Exclude<ShownMessage, { kind: "shown" }>; onRetry: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 24 } as const;
  return (
    <div data-testid="notification-detail-empty" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar title={translate("notifications_detail_title")} />
      {shown.kind === "failed" ? (
        <LoadErrorLine error={shown.error} onRetry={onRetry} />
      ) : (
        <div style={centred}>
          {shown.kind === "loading" ? (
            buildLoading(true)
          ) : (
            <p style={{ ...textRole(theme, "bodyMedium"), margin: 0, textAlign: "center" }}>
              {translate("notifications_detail_missing")}
            </p>
          )}
        </div>
      )}
    </div>
  );
}

/** The route "/notification_detail": one message, marked read on opening, with its delete button. */
export const NotificationDetail = observer(function NotificationDetail({
  args,
}: {
  args?: RouteArguments | undefined;
}): ReactNode {
  const store = useMessageStore();
  // The hook runs on each render, ahead of the early return, as React's fixed order of hooks
  // demands.
  const [shown, retry] = useShownMessage(args, store);
  if (shown.kind !== "shown") {
    return <NoMessage shown={shown} onRetry={retry} />;
  }
  // A component of its own, so that its effect on mounting runs with a message at hand and not
  // during the loading phase.
  return <MessagePage message={shown.message} store={store} />;
});

/**
 * Not an observer: the store's loading flag is read at the moment the dialog closes, so this page
 * need not render again when it changes.
 */
function MessagePage({ message, store }: { message: MessageData; store: MessageStore }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const snack = useSnack();
  const [asking, setAsking] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: marked read once per opening.
  useEffect(() => {
    // A failed mark changes nothing here; the message reads as unread again with the next list.
    store.putRead(message).catch(() => undefined);
  }, []);
  // Called for both answers of the dialog. Cancelling just hides it and leaves the message and the
  // page as they are.
  const closeDialog = (confirmed: boolean): void => {
    setAsking(false);
    if (!confirmed) {
      return;
    }
    if (!store.loadingData) {
      // Not awaited: the page closes without waiting for the site, and a failure that comes later
      // is told by the snack.
      store.removeMessageById(message.id).catch((error: unknown) => snack.showError(error));
    }
    navigator.pop();
  };
  // Date and time are the same timestamp in two patterns, so both stay blank when the message has
  // none. The button below merely opens the dialog; removal happens in closeDialog. The middle
  // part may shrink and scrolls by itself, which keeps the bar and the button in view for a long
  // message.
  return (
    <div data-testid="notification-detail" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar title={translate("notifications_detail_title")} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <NotificationItem
          leading={<FeatherIcon name="message-circle" size={22} color={theme.palette.primary.main} />}
          title={<div style={textRole(theme, "titleSmall")}>{messageTitle(message)}</div>}
          date={<div style={textRole(theme, "bodySmall")}>{createdAt(message, "MMMM d, y")}</div>}
          time={<div style={textRole(theme, "bodySmall")}>{createdAt(message, "jm")}</div>}
        />
        <Body message={message} />
      </div>
      <div style={{ padding: "24px 20px" }}>
        <Button
          variant="contained"
          fullWidth
          onClick={() => setAsking(true)}
          sx={{ height: 48, paddingInline: "24px" }}
        >
          {translate("notifications_detail_delete")}
        </Button>
      </div>
      <ConfirmDialog
        open={asking}
        titleKey="notifications_detail_dialog_title"
        messageKey="notifications_detail_dialog_description"
        cancelKey="notifications_detail_dialog_cancel"
        okKey="notifications_detail_dialog_ok"
        onClose={closeDialog}
      />
    </div>
  );
}
