/*
 * Shows a bell with the unread count and opens the notification list on a tap. The outer component
 * reads just the login state and draws nothing for a guest; the inner one reads the message store
 * and lays the badge over the button. Both are MobX observers, so they redraw when observable
 * values they read while rendering change.
 */
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import { useMessageStore } from "../../../store/message/use_message_store";
import { useNumerals } from "../../../utils/use_numerals";
import { PelgoraBadge } from "../../../widgets/pelgora_badge";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";

const BELL = featherGlyph(0xe91e);

/** The app bar's bell with the unread count; a signed-out user has none. */
export const IconNotification = observer(function IconNotification(): ReactNode {
  const auth = useProvided(AuthStore);
  // The check sits in a component of its own because hooks may not be called conditionally: a
  // guest never mounts Bell, so its message store hook does not run.
  if (!auth.isLogin) {
    return null;
  }
  return <Bell />;
});

const Bell = observer(function Bell(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const store = useMessageStore();
  const numerals = useNumerals();
  // Shared by the bell and the badge, since the badge covers part of the bell and takes the taps
  // that land on it. The badge is hidden from assistive technology and left out of the tab order,
  // so the action is offered there once.
  const open = () => void navigator.pushNamed("/notification_list");
  const label = translate("notifications_list_title");
  return (
    <div data-testid="icon-notification" style={{ position: "relative", paddingInlineEnd: 20 }}>
      <IconButton aria-label={label} onClick={open} sx={{ width: 48, height: 48 }}>
        <GlyphView glyph={BELL} size={20} color={themeCustom(theme).appBar.iconColor} />
      </IconButton>
      <ButtonBase
        aria-hidden="true"
        tabIndex={-1}
        onClick={open}
        sx={{ position: "absolute", top: 7, insetInlineStart: 24, borderRadius: "9px" }}
      >
        <PelgoraBadge type="error" text={numerals.number(store.countUnRead)} />
      </ButtonBase>
    </div>
  );
});
