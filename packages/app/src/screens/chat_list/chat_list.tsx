/*
 * Draws a demonstration inbox from constants: a title bar, a search box, a sideways row of recent
 * partners and a scrolling list of chats. Nothing is loaded or kept in state, and the repeated
 * entries are identical. Tapping an avatar or a row goes through `openChat`, which pushes the
 * "/chat" route.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import { Badge, clippedBox } from "@pelgora/ui/common";
import { Search } from "@pelgora/ui/search";
import type { ReactNode } from "react";

import { Leading } from "../../mixins/app_bar_mixin";
import { CHAT_DEMO_NAME, ChatMixin } from "../../mixins/chat_mixin";
import { themeCustom } from "../../mixins/theme_mixin";
import { useNavigator } from "../../platform/navigator_view";
import { PelgoraChatItem } from "../../widgets/pelgora_chat_item";
import { FeatherIcon } from "../../widgets/pelgora_icon_builder/feather_icon";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../widgets/text_role";

// A fixed demonstration inbox: every text, count and picture here is the screen's own.

const SEARCH_ICON = featherGlyph(0xe9cc);
/**
 * How many avatars the recent row repeats, and below it how many rows the list repeats.
 */
const RECENT = 6;
const ROWS = 10;
/**
 * Kept outside the component so that `Search` receives the same object on every render.
 */
const PADDING = { start: 16, end: 16, top: 16, bottom: 16 };

/**
 * Shared by the avatars and the list rows. It passes no arguments along, whereas the chat page
 * reads its conversation from the route's arguments and needs all five of them. The result of the
 * push is deliberately ignored.
 */
function openChat(navigator: ReturnType<typeof useNavigator>): void {
  void navigator.pushNamed("/chat");
}

/**
 * The title takes all the free width, which pushes the mail icon and the badge to the far end. The
 * badge's number is a literal, not a count of the rows below.
 */
function ChatListAppBar(): ReactNode {
  const theme = useTheme();
  const { titleStyle } = themeCustom(theme).appBar;
  const primary = theme.palette.primary.main;
  return (
    <div style={{ height: 56, display: "flex", alignItems: "center", paddingInlineStart: 4, flexShrink: 0 }}>
      <Leading />
      <h1 style={{ ...titleStyle, margin: 0, flex: 1, paddingInlineStart: 12 }}>All Chats</h1>
      <FeatherIcon name="mail" size={22} color={primary} />
      <div style={{ width: 3 }} />
      <Badge
        text={<span style={{ ...textRole(theme, "bodySmall"), color: primary }}>3</span>}
        color={alpha(primary, 0.2)}
        size={20}
        labelRadius={8}
        padding="0 8px"
      />
      <div style={{ width: 20 }} />
    </div>
  );
}

/** The row of recent chat partners; each avatar opens a conversation. */
export function RecentChat(): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // The avatars refuse to shrink, so a row wider than the screen scrolls sideways instead of
  // squeezing them. All of them carry the same label for screen readers, as they stand for the
  // same demonstration partner.
  return (
    <div>
      <div style={{ ...textRole(theme, "titleMedium"), padding: "0 20px 16px" }}>Recent Chat</div>
      <div
        data-testid="recent-chat"
        style={{ display: "flex", gap: 16, overflowX: "auto", padding: "0 20px", height: 60 }}
      >
        {Array.from({ length: RECENT }, (_, index) => (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: the demonstration avatars are identical.
            key={index}
            aria-label={CHAT_DEMO_NAME}
            onClick={() => openChat(navigator)}
            sx={{ borderRadius: "30px", flexShrink: 0 }}
          >
            {ChatMixin.buildImage()}
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}

/** The page of "/chat-list": the demonstration inbox. */
export function ChatListScreen(): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // Only the last block scrolls: it takes the height left over by the bar, the search box and the
  // recent row. Its `minHeight: 0` is needed because a flex child otherwise refuses to become
  // smaller than its content, and the ten rows would then stretch past the screen instead of
  // scrolling.
  return (
    <div
      data-testid="chat-list"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: themeCustom(theme).colorScheme.surface,
      }}
    >
      <ChatListAppBar />
      <div style={{ padding: "0 20px" }}>
        <div style={clippedBox(8)}>
          <Search
            label={<span style={textRole(theme, "bodyMedium")}>Enter Celebrity Name</span>}
            icon={<GlyphView glyph={SEARCH_ICON} size={16} color={theme.palette.text.primary} />}
            iconFirst
            padding={PADDING}
            onTap={() => undefined}
            shape={{ borderRadius: 8, side: { width: 1, color: theme.palette.divider } }}
            color={theme.palette.background.default}
          />
        </div>
      </div>
      <div style={{ height: 24, flexShrink: 0 }} />
      <RecentChat />
      <div style={{ height: 24, flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          borderRadius: "30px 30px 0 0",
          paddingTop: 12,
          backgroundColor: theme.palette.background.default,
        }}
      >
        {Array.from({ length: ROWS }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the demonstration rows are identical.
          <div key={index} style={{ padding: "16px 20px 0" }}>
            <PelgoraChatItem onTap={() => openChat(navigator)} label={CHAT_DEMO_NAME} />
          </div>
        ))}
      </div>
    </div>
  );
}
