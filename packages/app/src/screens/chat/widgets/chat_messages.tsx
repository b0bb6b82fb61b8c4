/*
 * Draws a conversation handed in newest first, with its input bar below. Each message is compared
 * with its neighbours in the list to decide on a date header, the author's name, the avatar and
 * the spacing. A bubble whose text links to a shop page asks for that page's title and hands it to
 * `onPreview`; the owner of the list stores it as `previewData`, and the bubble then shows it.
 * Only the typed text and the sending flag live here; messages come in through props, and a sent
 * text leaves through `onSend`.
 */
import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { type FormEvent, type ReactNode, useEffect, useState } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { Launcher, launchableUrl } from "../../../platform/launcher";
import { useMaybeProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { shopOrigins } from "../../../utils/shop_pages";
import { parseInert } from "../../../widgets/inert_document";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { FeatherIcon } from "../../../widgets/pelgora_icon_builder/feather_icon";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { ThreeBounce } from "../../../widgets/three_bounce";
import type { ChatMessage, LinkPreview } from "../chat_service";
import { isOwn, nameColor, needsDateHeader, sameGroup, shopPageLink } from "./chat_view_rules";

/**
 * Fallback for a tree that provides no `Launcher`; one instance at module level serves every
 * render.
 */
const browserLauncher = new Launcher();
/**
 * Keyed by link and holding promises rather than titles, so bubbles that show the same link at the
 * same time share one request. It lasts as long as the module, and a null answer is kept like a
 * title, so a link is requested once.
 */
const previews = new Map<string, Promise<LinkPreview | null>>();

/**
 * The title of a page of the shop, as anyone would see it: fetched without the viewer's cookies, so a link in a
 * message never acts with the viewer's session.
 */
function fetchPreview(link: string): Promise<LinkPreview | null> {
  let preview = previews.get(link);
  if (!preview) {
    // The chain never rejects: a refused status becomes an empty page, a page without a title
    // becomes null, and a network or parsing error ends in the catch. Callers can therefore use
    // `then` alone.
    preview = fetch(link, { credentials: "omit", referrerPolicy: "no-referrer" })
      .then((response) => (response.ok ? response.text() : ""))
      .then((html) => {
        const title = parseInert(html).title.trim();
        return title ? { link, title } : null;
      })
      .catch(() => null);
    previews.set(link, preview);
  }
  return preview;
}

/** The text with its web links tappable; anything the launcher refuses stays plain text. */
function MessageText({ text, color }: { readonly text: string; readonly color: string }): ReactNode {
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  // Because the pattern has a capturing group, `split` keeps the links, and they land on the odd
  // indexes: "see LINK now" gives "see ", LINK, " now", with the link at 1. A text that begins
  // with a link gets an empty part in front, so the odd and even places still hold.
  const parts = text.split(/(https?:\/\/[^\s<>"]+)/g);
  return (
    <span dir="auto" style={{ whiteSpace: "pre-wrap" }}>
      {parts.map((part, index) =>
        index % 2 === 1 && launchableUrl(part) ? (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text.
            key={index}
            href={part}
            onClick={(event) => {
              // Stops the browser from following `href` itself, which would open the link a second
              // time beside the launcher. The `href` stays so that the link can still be focused
              // and copied.
              event.preventDefault();
              launcher.launch(part);
            }}
            style={{ color, textDecoration: "underline" }}
          >
            {part}
          </a>
        ) : (
          part
        ),
      )}
    </span>
  );
}

/**
 * Uses the viewer's own locale and time zone, so one message can show different hours on two
 * devices. `time` is in milliseconds.
 */
function dateHeader(time: number): string {
  return new Intl.DateTimeFormat(undefined, { dateStyle: "medium", timeStyle: "short" }).format(new Date(time));
}

/**
 * The two group flags are independent: a message that stands alone is both first and last. The
 * first, which is the oldest, carries the name and the wider gap above; the last carries the
 * avatar.
 */
interface BubbleProps {
  readonly message: ChatMessage;
  readonly own: boolean;
  readonly firstOfGroup: boolean;
  readonly lastOfGroup: boolean;
  readonly onPreview: (message: ChatMessage, preview: LinkPreview) => void;
}

/**
 * One text message. The viewer's own sit at the end side with a status icon; others sit at the
 * start side beside a 32-wide slot, which is kept even when the avatar is left out so that the
 * bubbles of a group line up.
 */
function Bubble({ message, own, firstOfGroup, lastOfGroup, onPreview }: BubbleProps): ReactNode {
  const theme = useTheme();
  const surface = themeCustom(theme).colorScheme.surface;
  const foreground = own ? "#FFFFFF" : textRoleColor(theme, "titleMedium");
  const settingStore = useMaybeProvided(SettingStore);
  // Used twice below: to work out the shop's origins, and to keep links under the REST root from
  // getting a preview.
  const restRoot = settingStore?.persistHelper.getURL();
  // Null once the title is there, and this is what ends the cycle: `onPreview` leads to a new
  // message object, which runs the effect again. Without the check, the cached promise would
  // answer again and replace the object endlessly.
  const link = message.previewData ? null : shopPageLink(message.text, shopOrigins(restRoot), restRoot);
  useEffect(() => {
    if (!link) {
      return;
    }
    // Drops an answer that arrives after the bubble is gone or its message was replaced. A new
    // delivery from the database builds fresh messages without `previewData`; the effect then runs
    // again and takes the title from the cache.
    let live = true;
    void fetchPreview(link).then((preview) => {
      if (live && preview) {
        onPreview(message, preview);
      }
    });
    return () => {
      live = false;
    };
  }, [link, message, onPreview]);
  return (
    <div
      data-testid="chat-message"
      data-own={own}
      style={{
        display: "flex",
        alignItems: "flex-end",
        gap: 8,
        justifyContent: own ? "flex-end" : "flex-start",
        marginTop: firstOfGroup ? 12 : 2,
      }}
    >
      {own ? null : (
        <div style={{ width: 32, height: 32, borderRadius: 16, overflow: "hidden", flexShrink: 0 }}>
          {lastOfGroup ? <PelgoraCacheImage src={message.author.imageUrl} width={32} height={32} /> : null}
        </div>
      )}
      <div
        style={{
          ...textRole(theme, "bodyMedium"),
          maxWidth: "75%",
          padding: "12px 16px",
          borderRadius: 20,
          backgroundColor: own ? theme.palette.primary.main : surface,
          color: foreground,
          // Long words and links wrap inside; piled-up marks are cut at the bubble, never drawn over its neighbours.
          overflowWrap: "anywhere",
          overflow: "hidden",
        }}
      >
        {!own && firstOfGroup ? (
          <div
            style={{
              ...textRole(theme, "titleSmall"),
              color: nameColor(message.author.id),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {message.author.firstName}
          </div>
        ) : null}
        <MessageText text={message.text} color={foreground} />
        {message.previewData ? (
          <div
            data-testid="chat-link-preview"
            style={{ ...textRole(theme, "bodySmall"), color: foreground, opacity: 0.9 }}
          >
            {message.previewData.title}
          </div>
        ) : null}
        {own ? (
          <span
            data-testid="chat-status"
            data-status={message.status}
            style={{ display: "inline-flex", marginInlineStart: 8, verticalAlign: "middle" }}
          >
            <FeatherIcon name={message.status === "seen" ? "check-circle" : "check"} size={12} color={foreground} />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The operator's typing mark: bouncing dots in a 100 × 50 box. */
function TypingMark(): ReactNode {
  const theme = useTheme();
  return (
    <div
      data-testid="chat-typing"
      style={{ width: 100, height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <ThreeBounce color={theme.palette.primary.main} size={16} cycleMs={1400} />
    </div>
  );
}

export interface ChatMessagesProps {
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  /**
   * Compared with each message's author id to tell the viewer's own messages from the others.
   */
  readonly userId: string;
  /** Resolves true once the message is sent; until then the typed text stays in the field. */
  readonly onSend: (text: string) => Promise<boolean>;
  /**
   * Should keep its identity between renders: it is a dependency of the bubble's effect, so a new
   * function each time would run that effect on every render.
   */
  readonly onPreview: (message: ChatMessage, preview: LinkPreview) => void;
  /** Off: the input takes nothing (a conversation without its ids). */
  readonly enabled: boolean;
}

/** The conversation: messages from the oldest at the top to the newest above the input, then the input bar. */
export function ChatMessages({ messages, userId, onSend, onPreview, enabled }: ChatMessagesProps): ReactNode {
  const theme = useTheme();
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const surface = themeCustom(theme).colorScheme.surface;
  const send = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    const typed = text.trim();
    // Checked here as well as on the button, since Enter in the field can submit the form while no
    // button is drawn, as with a blank text.
    if (typed === "" || !enabled || sending) {
      return;
    }
    // Holds back a second submit until the first is answered; the field itself stays editable
    // meanwhile.
    setSending(true);
    try {
      if (await onSend(typed)) {
        // Only the text that went out is cleared; anything typed meanwhile stays.
        setText((current) => (current.trim() === typed ? "" : current));
      }
    } finally {
      // Runs after a failure too, so a rejected `onSend` can't leave the button disabled for good.
      setSending(false);
    }
  };
  // The list is a reversed column: the first entry, the newest, is painted at the bottom, and
  // scrolling starts there without any code to move it. Reversing the array as well would put the
  // newest on top.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: theme.palette.background.default,
      }}
    >
      <div
        data-testid="chat-messages"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column-reverse",
          padding: "8px 16px",
        }}
      >
        {messages.length === 0 ? (
          <div style={{ ...textRole(theme, "bodyMedium"), margin: "auto", textAlign: "center" }}>...</div>
        ) : (
          messages.map((message, index) => {
            // The array runs from new to old, so the older neighbour is at the next index. The
            // oldest message has none, which gives it a date header and makes it first of its
            // group. For one author's messages at 0, 30 and 100 seconds, the first two form a
            // group (30 is under 60) and the third starts its own (70 is not).
            const older = messages[index + 1];
            const newer = index > 0 ? messages[index - 1] : undefined;
            // Handled before the date header and the bubble, because a mark has no real time or
            // text. A mark in front also ends the group behind it, since `sameGroup` accepts text
            // messages only, so the newest message keeps its avatar.
            if (message.type === "custom") {
              // biome-ignore lint/suspicious/noArrayIndexKey: every typing mark has the operator's id.
              return <TypingMark key={`${message.id}-${index}`} />;
            }
            // Keyed by the message's id, which a preview update leaves unchanged, so the bubble
            // stays mounted. Inside this wrapper the order is normal again: the header stands
            // above its message.
            return (
              <div key={message.id}>
                {needsDateHeader(older, message) ? (
                  <div
                    data-testid="chat-date"
                    style={{ ...textRole(theme, "bodySmall"), textAlign: "center", margin: "16px 0 4px" }}
                  >
                    {dateHeader(message.createdAt)}
                  </div>
                ) : null}
                <Bubble
                  message={message}
                  own={isOwn(message, userId)}
                  firstOfGroup={!sameGroup(older, message)}
                  lastOfGroup={newer === undefined || !sameGroup(message, newer)}
                  onPreview={onPreview}
                />
              </div>
            );
          })
        )}
      </div>
      <form
        onSubmit={(event) => void send(event)}
        style={{
          backgroundColor: surface,
          borderRadius: "30px 30px 0 0",
          padding: "20px 24px",
          display: "flex",
          alignItems: "center",
          gap: 8,
        }}
      >
        <InputBase
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder="Message"
          disabled={!enabled}
          inputProps={{ "aria-label": "Message", enterKeyHint: "send" }}
          sx={{ ...textRole(theme, "bodyMedium"), flex: 1 }}
        />
        {text.trim() !== "" && enabled ? (
          <ButtonBase
            type="submit"
            aria-label="Send"
            disabled={sending}
            sx={{ width: 44, height: 44, borderRadius: "50%" }}
          >
            <FeatherIcon name="send" size={20} color={theme.palette.primary.main} />
          </ButtonBase>
        ) : null}
      </form>
    </div>
  );
}
