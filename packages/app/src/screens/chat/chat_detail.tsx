import { useTheme } from "@mui/material/styles";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { Leading } from "../../mixins/app_bar_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { themeCustom } from "../../mixins/theme_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { Vendor } from "../../models/vendor";
import { chatDatabase } from "../../platform/chat_backend";
import { CHAT_MESSAGES, type ChatDatabase } from "../../platform/chat_database";
import { useNavigator, useRouteArguments } from "../../platform/navigator_view";
import { ChatAppBar } from "../../themes/default/chat/chat_app_bar";
import { chatAvailable } from "../../themes/default/chat/chat_status_service";
import { LoadErrorLine, ServiceUnavailableLine } from "../../widgets/load_error_line";
import { textRole } from "../../widgets/text_role";
import { argumentMap } from "../route_arguments";
import {
  type ChatMessage,
  type Conversation,
  type LinkPreview,
  messageRecord,
  onTyping,
  subscribeConversation,
  typingMark,
} from "./chat_service";
import { ChatMessages } from "./widgets/chat_messages";

/** The conversation the route names, when it has all five arguments. */
export function conversationOf(args: unknown): Conversation | null {
  const map = argumentMap(args);
  const { conversationId, vendor, name, email, userId } = map ?? {};
  if (
    typeof conversationId !== "string" ||
    !(vendor instanceof Vendor) ||
    typeof name !== "string" ||
    typeof email !== "string" ||
    typeof userId !== "string"
  ) {
    return null;
  }
  return { conversationId, vendor, name, email, userId };
}

/** The conversation's live messages and typing marks; the screen closes when the vendor ends the chat. */
function useConversation(database: ChatDatabase, conversation: Conversation | null) {
  const navigator = useNavigator();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [error, setError] = useState<unknown>(undefined);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry subscribes again.
  useEffect(() => {
    if (!conversation) {
      return;
    }
    const mark = typingMark(conversation.vendor);
    setError(undefined);
    return subscribeConversation(database, conversation.conversationId, {
      onMessages: setMessages,
      onError: setError,
      onTyping: (event) => setMessages((list) => onTyping(list, event, mark)),
      onEnd: () => navigator.pop(),
    });
  }, [database, conversation, navigator, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { messages, setMessages, error, retry };
}

/** Whether the device is connected to the chat now; a build without a chat is never watched. */
function useConnected(database: ChatDatabase, available: boolean): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => (available ? database.onConnected(setConnected) : undefined), [database, available]);
  return connected;
}

/** While the device is not connected: that the chat is offline and connects again by itself. */
function OfflineLine(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div role="status" data-testid="chat-connection" style={{ ...textRole(theme, "bodySmall"), padding: "8px 20px" }}>
      {translate("chat_offline")}
    </div>
  );
}

/**
 * The page of "/chat": the chat with one vendor, live; a lost connection says so until the chat is back. A build
 * without a chat says it is not available, as the vendor page does, and neither subscribes nor claims to connect.
 */
export function ChatDetailScreen(): ReactNode {
  const args = useRouteArguments();
  const [conversation] = useState(() => conversationOf(args));
  const database = chatDatabase();
  const available = chatAvailable(database);
  const { messages, setMessages, error, retry } = useConversation(database, available ? conversation : null);
  const connected = useConnected(database, available);

  const snack = useSnack();
  // Shown once the query delivers it; a refused write says so. True once the database has the message.
  const send = async (text: string): Promise<boolean> => {
    if (!conversation) {
      return false;
    }
    try {
      await database.push(CHAT_MESSAGES, messageRecord(conversation, text, Date.now()));
      return true;
    } catch (failure) {
      snack.showError(failure);
      return false;
    }
  };
  const onPreview = useCallback(
    (message: ChatMessage, preview: LinkPreview) => {
      requestAnimationFrame(() =>
        setMessages((list) =>
          list.map((entry) => (entry.id === message.id ? { ...entry, previewData: preview } : entry)),
        ),
      );
    },
    [setMessages],
  );
  if (!available) {
    return (
      <ChatDetail
        appBar={<ChatAppBar vendor={conversation?.vendor} withStatus={false} />}
        messages={<ServiceUnavailableLine messageKey="chat_unavailable" />}
      />
    );
  }
  return (
    <ChatDetail
      appBar={<ChatAppBar vendor={conversation?.vendor} />}
      notice={connected ? null : <OfflineLine />}
      messages={
        error === undefined ? (
          <ChatMessages
            messages={messages}
            userId={conversation?.userId ?? ""}
            onSend={send}
            onPreview={onPreview}
            enabled={conversation !== null}
          />
        ) : (
          <div style={{ padding: 20 }}>
            <LoadErrorLine error={error} onRetry={retry} />
          </div>
        )
      }
    />
  );
}

/** The frame: a see-through 90-high bar, a notice when there is one, and a body whose top corners are rounded. */
export function ChatDetail({
  appBar,
  notice = null,
  messages,
}: {
  readonly appBar: ReactNode;
  readonly notice?: ReactNode;
  readonly messages: ReactNode;
}) {
  const theme = useTheme();
  return (
    <div
      data-testid="chat-detail"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: themeCustom(theme).colorScheme.surface,
      }}
    >
      <div style={{ height: 90, display: "flex", alignItems: "center", gap: 4, paddingInline: 4, flexShrink: 0 }}>
        <Leading />
        {appBar}
      </div>
      {notice}
      <div style={{ flex: 1, minHeight: 0, borderRadius: "30px 30px 0 0", overflow: "hidden" }}>{messages}</div>
    </div>
  );
}
