/*
 * Renders a signed-in user's message inbox from the shared message store and sends its changes
 * back there. On mount openingRequest picks the first call; after that, scrolling near the end,
 * pulling to refresh, swiping a row and confirming the dialog each start a store request. These
 * requests pass through report, which turns a rejection into a snack, so callers need no error
 * handling of their own. The component observes the store, so rows, placeholders and the empty or
 * error panel follow its state; the only local state is whether the delete-all dialog is open.
 */
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { DismissibleItem, NotificationScreen } from "@pelgora/ui/common";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { buildLoading } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { themeCustom } from "../../mixins/theme_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { MessageData } from "../../models/message_data";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import type { MessageStore } from "../../store/message/message_store";
import { useMessageStore } from "../../store/message/use_message_store";
import { ConfirmDialog } from "../../widgets/confirm_dialog";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraNotificationItem } from "../../widgets/pelgora_notification_item";
import { RefreshList } from "../../widgets/refresh_list";
import { textRole } from "../../widgets/text_role";

const TRASH = featherGlyph(0xe9f1);
const BELL = featherGlyph(0xe91e);
/**
 * Built once at module load and reused by each render. All ten share the id "", so they can't be
 * keyed by id as real messages are; the list keys them by index instead.
 */
const PLACEHOLDERS = Array.from(
  { length: 10 },
  () => new MessageData({ id: "", createdAt: "", seen: 0, payload: undefined, action: undefined }),
);

/**
 * What opening the list asks for: nothing while a page is on its way; the next page; or, once the last (short)
 * page is in, page 1 again, so nothing is listed twice.
 */
export function openingRequest(store: Pick<MessageStore, "loading" | "canLoadMore">): "none" | "next" | "refresh" {
  // Loading is tested first, so a store with loading and canLoadMore both true still gives "none"
  // and the page under way isn't asked for twice.
  if (store.loading) {
    return "none";
  }
  return store.canLoadMore ? "next" : "refresh";
}

function NotificationEmpty(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <NotificationScreen
      icon={<GlyphView glyph={BELL} size={36} color={theme.palette.primary.main} />}
      title={<div style={textRole(theme, "titleLarge")}>{translate("notifications_no")}</div>}
      message={<div style={textRole(theme, "bodyMedium")}>{translate("notifications_you_currently")}</div>}
      textButton={translate("notifications_back")}
      onPressed={() => navigator.pop()}
      styleBtn={{ paddingInline: "61px" }}
    />
  );
}

/** The route "/notification_list": the signed-in user's inbox, paged, with swipe-to-delete and delete-all. */
export const NotificationList = observer(function NotificationList(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnack();
  const auth = useProvided(AuthStore);
  const store = useMessageStore();
  const [asking, setAsking] = useState(false);

  // The returned promise resolves even when the request failed, because the catch handles the
  // rejection. That lets RefreshList take it as the result of onRefresh and lets the other callers
  // drop it with void.
  const report = (request: Promise<unknown>): Promise<unknown> =>
    request.catch((error: unknown) => snack.showError(error));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list asks once per opening.
  useEffect(() => {
    // Runs on mount only, so a sign-in while the screen is open doesn't start a load from here.
    const request = openingRequest(store);
    if (auth.isLogin && request !== "none") {
      void report(request === "next" ? store.getListNotify() : store.refresh());
    }
  }, []);

  const nextPage = (): void => {
    // Scrolling can call this many times for one page; the loading check holds back repeats, and
    // canLoadMore stops requests once the last page is in.
    if (!store.loading && store.canLoadMore) {
      void report(store.getListNotify());
    }
  };
  const remove = (message: MessageData): void => {
    // The notice is shown without waiting for the request. If the delete fails, report adds the
    // error in a snack of its own.
    void report(store.removeMessageById(message.id));
    snack.showInfo(translate("notifications_list_delete"));
  };
  const closeDialog = (confirmed: boolean): void => {
    setAsking(false);
    // Cancelling passes false and only closes the dialog. OK also needs a signed-in user and at
    // least one message, since the trash button stays enabled for guests and for an empty inbox.
    if (confirmed && auth.isLogin && store.messages.length > 0) {
      void report(store.removeAllNotify());
    }
  };

  const messages = store.messages;
  // Placeholders appear only while there is nothing else to show; a refresh over existing messages
  // leaves those rows in place.
  const placeholders = messages.length === 0 && store.loading;
  const body = (): ReactNode => {
    if (!auth.isLogin) {
      return null;
    }
    // The empty or error panel is laid over RefreshList instead of replacing it, so the list stays
    // mounted. It is positioned against the relative container around body().
    return (
      <>
        <RefreshList onRefresh={() => report(store.refresh())} onNearEnd={nextPage}>
          {(placeholders ? PLACEHOLDERS : messages).map((message, index) => {
            const row = (
              <>
                <PelgoraNotificationItem message={message} />
                <Divider sx={{ marginInline: "24px" }} />
              </>
            );
            // Placeholders go in a plain div, so a row that stands for no message can't be swiped
            // away and call remove with an empty id.
            return placeholders ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to go by.
              <div key={index}>{row}</div>
            ) : (
              <DismissibleItem key={message.id} confirmDismiss={() => true} onDismissed={() => remove(message)}>
                {row}
              </DismissibleItem>
            );
          })}
          {store.loading && store.canLoadMore ? buildLoading(true) : null}
        </RefreshList>
        {messages.length === 0 && !store.loading ? (
          <div style={{ position: "absolute", inset: 0, backgroundColor: theme.palette.background.default }}>
            {store.firstPageFailed ? (
              <LoadErrorLine error={store.fetchMessFuture.error} onRetry={() => void report(store.refresh())} />
            ) : (
              <NotificationEmpty />
            )}
          </div>
        ) : null}
      </>
    );
  };

  return (
    <div data-testid="notification-list" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar
        title={translate("notifications_list_title")}
        actions={
          <IconButton
            aria-label={translate("notifications_list_dialog_title")}
            onClick={() => setAsking(true)}
            sx={{ width: 48, height: 48, marginInlineEnd: "10px" }}
          >
            <GlyphView glyph={TRASH} size={20} color={themeCustom(theme).appBar.iconColor} />
          </IconButton>
        }
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>{body()}</div>
      <ConfirmDialog
        open={asking}
        titleKey="notifications_list_dialog_title"
        messageKey="notifications_list_dialog_description"
        cancelKey="notifications_list_dialog_cancel"
        okKey="notifications_list_dialog_ok"
        onClose={closeDialog}
      />
    </div>
  );
});
