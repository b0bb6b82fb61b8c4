import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";

import { DevicePlatform, devicePlatform } from "../../../platform/device_platform";
import { useMaybeProvided } from "../../../platform/provision";
import { AppLocalizations } from "../../../utils/app_localization";
import { PelgoraHtml, SITE_TAG_STYLES } from "../../../widgets/pelgora_html";
import { textRole } from "../../../widgets/text_role";
import type { SocialSwitches } from "../auth_screen_config";
import "./rotating_word.css";

/** How long a word stays after it has rolled in. */
export const WORD_PAUSE_MS = 1000;
/** The roll in or out of one word. */
export const WORD_ROLL_MS = 400;

/** The words the animated heading cycles through: "Email" always, then the networks switched on. */
export function rotatingWords(switches: SocialSwitches, isIOS: boolean): readonly string[] {
  return [
    "Email",
    ...(switches.facebook === true ? ["Facebook"] : []),
    ...(switches.google === true ? ["Google"] : []),
    ...(isIOS && switches.apple === true ? ["Apple"] : []),
  ];
}

/** A centred title over the social description. */
export function HeadingText({ title }: { title: string }): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
      <h1 style={{ ...textRole(theme, "headlineSmall"), margin: 0 }}>{title}</h1>
      <p style={{ ...textRole(theme, "bodyLarge"), margin: 0 }}>
        {localizations.translate("login_description_social")}
      </p>
    </div>
  );
}

/** The index of the word on show, moving on one roll and one pause after the other, for ever. */
function useWordIndex(count: number): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((current) => current + 1), WORD_ROLL_MS + WORD_PAUSE_MS);
    return () => clearInterval(timer);
  }, []);
  return index % count;
}

/** A bold title followed by a word that rolls through the ways to sign in, over the social description. */
function HeadingTextAnimated({ title, switches }: { title: string; switches: SocialSwitches }): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const platform = useMaybeProvided(DevicePlatform) ?? devicePlatform;
  const words = rotatingWords(switches, platform.isIOS);
  const index = useWordIndex(words.length);
  const bold = { ...textRole(theme, "headlineSmall"), fontWeight: 700, margin: 0 };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, height: 70 }}>
        <h1 style={bold}>{title}</h1>
        <span className="pelgora-rotating-word" style={{ overflow: "hidden", display: "inline-flex" }}>
          <span
            key={index}
            data-testid="rotating-word"
            style={{
              ...bold,
              color: theme.palette.primary.main,
              animationDuration: `${WORD_ROLL_MS + WORD_PAUSE_MS}ms`,
            }}
          >
            {words[index]}
          </span>
        </span>
      </div>
      <p style={{ ...textRole(theme, "bodyLarge"), margin: 0 }}>
        {localizations.translate("login_description_social")}
      </p>
    </div>
  );
}

export { HeadingTextAnimated as _HeadingTextAnimated };

/** The terms under a sign-in form, drawn from the site's HTML, its links in the theme's primary colour. */
export function TermText({ text = "" }: { text?: string | undefined }): ReactNode {
  const theme = useTheme();
  const tagStyles = { ...SITE_TAG_STYLES, a: { ...SITE_TAG_STYLES.a, color: theme.palette.primary.main } };
  return <PelgoraHtml html={text} tagStyles={tagStyles} />;
}
