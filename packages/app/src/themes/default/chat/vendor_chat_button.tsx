import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { entryLoading } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import type { Vendor } from "../../../models/vendor";
import { chatDatabase } from "../../../platform/chat_backend";
import { useNavigator } from "../../../platform/navigator_view";
import { useMaybeProvided } from "../../../platform/provision";
import { PlainHttp } from "../../../service/plain_http";
import { AuthStore } from "../../../store/auth/auth_store";
import { emailValidator } from "../../../utils/form_field_validator";
import { ColumnForm } from "../../../widgets/column_form";
import { FormTextField } from "../../../widgets/form_text_field";
import { type FieldCheck, useFormValues } from "../../../widgets/form_values";
import { showModalBottomSheet } from "../../../widgets/modal_bottom_sheet";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../../widgets/text_role";
import { cardColor } from "../../../widgets/theme_colors";
import { chatIdentity } from "./chat_identity";
import { chatAvailable, initUserChat, subscribeVendorStatus } from "./chat_status_service";

const CHAT = featherGlyph(0xe99a);
const http = new PlainHttp();

/** What the last successful start was given; it fills every later form of the run. */
const remembered: { name?: string; email?: string } = {};

/** Starts the chat with the given name and e-mail; answers the JSON text of its ids. */
type StartChat = (name: string, email: string) => Promise<string>;

/** The form's height: the screen's less 440, never below nothing. */
export function formHeight(screenHeight: number): number {
  return Math.max(0, screenHeight - 440);
}

type ChatField = "name" | "email";

/** The form's checks: a name, and an e-mail the validator takes. */
export function chatFormChecks(translate: (key: string) => string): Record<ChatField, FieldCheck> {
  return {
    name: (value) => (value === "" ? translate("contact_name_is_required") : null),
    email: (value) => emailValidator(translate("validate_email_value"), value),
  };
}

interface ChatFormProps {
  readonly name: string;
  readonly email: string;
  readonly onStart: StartChat;
  readonly onStarted: (answer: string, name: string, email: string) => void;
}

/** Asks for name and e-mail, then starts the chat; a failed start says so and leaves the form as it was. */
function ChatForm({ name, email, onStart, onStarted }: ChatFormProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnack();
  const form = useFormValues<ChatField>({ name, email });
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    if (!form.validate(chatFormChecks(translate))) {
      return;
    }
    const typed = form.values;
    setBusy(true);
    try {
      const answer = await onStart(typed.name, typed.email);
      onStarted(answer, typed.name, typed.email);
    } catch (error) {
      snack.showError(error);
    } finally {
      setBusy(false);
    }
  };
  return (
    <ColumnForm
      onSubmit={() => void submit()}
      data-testid="chat-form"
      style={{ boxSizing: "border-box", minHeight: formHeight(window.innerHeight), padding: "32px 20px" }}
    >
      <div style={{ ...textRole(theme, "titleLarge"), textAlign: "center", marginBottom: 8 }}>Chat now</div>
      <FormTextField
        outlined
        label={translate("contact_name")}
        value={form.values.name}
        onChange={form.set("name")}
        error={form.errors.name}
        autoComplete="name"
      />
      <div style={{ height: 16 }} />
      <FormTextField
        outlined
        label={translate("contact_email")}
        value={form.values.email}
        onChange={form.set("email")}
        error={form.errors.email}
        type="email"
        inputMode="email"
        autoComplete="email"
      />
      <div style={{ height: 24 }} />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disableElevation
        aria-busy={busy}
        sx={{ height: 48, textTransform: "none" }}
      >
        {busy ? entryLoading({ color: theme.palette.primary.contrastText }) : "Start chat"}
      </Button>
    </ColumnForm>
  );
}

export interface ChatButtonProps {
  readonly vendor: Vendor;
  readonly enabled: boolean;
  readonly onStart: StartChat;
  /** False when the build sets up no chat: the button says so and stays off. */
  readonly available?: boolean | undefined;
}

/**
 * The vendor's chat button: open only while the operator is online; it asks name and e-mail, then opens the chat.
 * Without a chat in the build it says the chat is not available.
 */
export function ChatButton({ vendor, enabled, onStart, available = true }: ChatButtonProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const showForm = async () => {
    let started: { answer: string; name: string; email: string } | undefined;
    let open = true;
    await showModalBottomSheet(
      navigator,
      () => (
        <div style={{ borderRadius: "20px 20px 0 0" }}>
          <ChatForm
            name={remembered.name ?? ""}
            email={remembered.email ?? ""}
            onStart={onStart}
            onStarted={(answer, name, email) => {
              remembered.name = name;
              remembered.email = email;
              // Only the first start to finish opens the chat, and only while its sheet is still there.
              if (open && !started) {
                started = { answer, name, email };
                navigator.pop();
              }
            }}
          />
        </div>
      ),
      { label: translate("vendor_detail_chat") },
    );
    open = false;
    if (started) {
      const ids = JSON.parse(started.answer) as { user_id: string; conversation_id: string };
      void navigator.pushNamed("/chat", {
        vendor,
        email: started.email,
        name: started.name,
        conversationId: ids.conversation_id,
        userId: ids.user_id,
      });
    }
  };
  if (!available) {
    return (
      <div
        style={{ height: 34, display: "flex", alignItems: "center", gap: 8, flexShrink: 0 }}
        data-testid="vendor-chat"
        data-vendor={vendor.id ?? ""}
      >
        <GlyphView glyph={CHAT} size={14} color={theme.palette.text.secondary} />
        <span role="status" style={{ ...textRole(theme, "bodySmall"), color: theme.palette.text.secondary }}>
          {translate("chat_unavailable")}
        </span>
      </div>
    );
  }
  return (
    <div style={{ height: 34, display: "flex", flexShrink: 0 }} data-testid="vendor-chat" data-vendor={vendor.id ?? ""}>
      <Button
        variant="contained"
        disabled={!enabled}
        onClick={() => void showForm()}
        sx={{
          ...textRole(theme, "bodySmall"),
          backgroundColor: cardColor(theme),
          color: theme.palette.primary.main,
          gap: "8px",
          whiteSpace: "nowrap",
          "&:hover": { backgroundColor: cardColor(theme) },
        }}
      >
        <GlyphView
          glyph={CHAT}
          size={14}
          color={enabled ? theme.palette.primary.main : theme.palette.action.disabled}
        />
        {translate("vendor_detail_chat")}
      </Button>
    </div>
  );
}

/**
 * The chat button of a vendor, enabled while the vendor's operator is online and the device is connected to the
 * chat. A vendor without id is never watched, so its button stays off.
 */
export const VendorChatButton = observer(function VendorChatButton({ vendor }: { readonly vendor: Vendor }) {
  const auth = useMaybeProvided(AuthStore);
  const database = chatDatabase();
  const available = chatAvailable(database);
  const [online, setOnline] = useState(false);
  const [connected, setConnected] = useState(false);
  const ids = useRef<{ userId: string; conversationId: string } | null>(null);
  const isLogin = auth?.isLogin ?? false;
  const signedInId = auth?.user?.id;
  const vendorId = vendor.id;
  useEffect(() => {
    ids.current =
      vendorId === undefined
        ? null
        : {
            userId: chatIdentity.userId(database, { isLogin, userId: signedInId }),
            conversationId: chatIdentity.conversationId(database, vendorId),
          };
  }, [database, isLogin, signedInId, vendorId]);
  useEffect(() => {
    if (vendorId === undefined) {
      return;
    }
    setOnline(false);
    return subscribeVendorStatus(database, vendorId, setOnline);
  }, [database, vendorId]);
  useEffect(() => database.onConnected(setConnected), [database]);
  const start: StartChat = (name, email) => {
    const current = ids.current;
    if (!current) {
      return Promise.reject(new Error("This vendor has no chat."));
    }
    return initUserChat({ database, http }, { vendor, name, email, ...current });
  };
  return (
    <ChatButton
      vendor={vendor}
      enabled={available && connected && online && vendorId !== undefined}
      available={available}
      onStart={start}
    />
  );
});
