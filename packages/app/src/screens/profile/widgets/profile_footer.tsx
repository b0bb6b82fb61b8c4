/*
 * Ends the profile tab with a notice and, if the site has entries, a wrapping row of social
 * buttons. The footer looks up the launcher and passes it to the buttons; each turns its entry
 * into an icon, colours, a shape and a label, and opens the entry's link when pressed. An entry
 * with an empty link keeps its button but gets no press handler.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import { Launcher } from "../../../platform/launcher";
import { useMaybeProvided } from "../../../platform/provision";
import { PelgoraButtonSocial } from "../../../widgets/pelgora_button_social";
import { useIconData } from "../../../widgets/pelgora_icon_builder/pelgora_icon_builder";
import { textRole } from "../../../widgets/text_role";
import type { SocialEntry } from "../profile_page";

/**
 * Stands in when no Launcher is provided, shared by the whole module.
 */
const browserLauncher = new Launcher();
const FALLBACK_ICON = { name: "fab-facebook", type: "awesome" };

function SocialButton({ entry, launcher }: { entry: SocialEntry; launcher: Launcher }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const glyph = useIconData(entry.icon);
  // Looked up for every button, even one whose own icon is found, because a hook may not depend on
  // a condition. It shows when the first lookup gives null or undefined.
  const fallback = useIconData(FALLBACK_ICON);
  const fill = entry.backgroundColor.css;
  // The source of the button's spoken label, without its icon prefix: "fab-facebook" gives
  // "facebook" and "fa-globe" gives "globe", while a name without the prefix stays whole. A name
  // that is not a string counts as "".
  const name = typeof entry.icon.name === "string" ? entry.icon.name : "";
  return (
    <PelgoraButtonSocial
      icon={glyph ?? fallback}
      size={34}
      iconSize={14}
      color={fill}
      iconColor={entry.iconColor?.css ?? theme.palette.primary.main}
      type={entry.enableRound ? "circle" : "square"}
      outline={entry.enableOutLine}
      label={translate("profile_social_link", { name: name.replace(/^fab?-/, "") })}
      onPressed={entry.link === "" ? undefined : () => void launcher.launch(entry.link)}
    />
  );
}

export interface ProfileFooterProps {
  readonly text: string;
  readonly itemSocial: readonly SocialEntry[];
}

/** The end of the profile tab: a short notice and the site's social links. */
export function ProfileFooter({ text, itemSocial }: ProfileFooterProps): ReactNode {
  const theme = useTheme();
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  return (
    <footer
      data-testid="profile-footer"
      style={{ display: "flex", alignItems: "center", width: "100%", marginTop: 24 }}
    >
      <div style={{ ...textRole(theme, "bodySmall"), flex: 1, minWidth: 0 }}>{text}</div>
      {itemSocial.length > 0 ? (
        <div style={{ display: "flex", flexWrap: "wrap", gap: 16, marginInlineStart: 16 }}>
          {itemSocial.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries have nothing else to go by.
            <SocialButton key={index} entry={entry} launcher={launcher} />
          ))}
        </div>
      ) : null}
    </footer>
  );
}
