import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { Launcher, launchableUrl } from "../../../platform/launcher";
import { useMaybeProvided } from "../../../platform/provision";
import { PelgoraButtonSocial } from "../../pelgora_button_social";
import { useIconData } from "../../pelgora_icon_builder/pelgora_icon_builder";
import { BlockFrame, SettingsMap, transparent, useBlockSettings } from "../block_settings";
import { viewLength } from "../layout/layout_geometry";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";

const FACEBOOK = { name: "fab-facebook", type: "awesome" } as const;
const BOX = 34;
const ICON = 14;

const JUSTIFY: ReadonlyMap<unknown, CSSProperties["justifyContent"]> = new Map([
  ["left", "flex-start"],
  ["right", "flex-end"],
]);

const browserLauncher = new Launcher();

/** Opens a link outside the app; an empty link, or one the launcher does not open, does nothing. */
export function share(launcher: Pick<Launcher, "launch">, link: string): void {
  if (link !== "") {
    launcher.launch(link);
  }
}

/** One entry's button: its icon (the brand icon of that network when the tables lack it), shape, colours and link. */
function SocialEntry({ entry, launcher }: { entry: SettingsMap; launcher: Pick<Launcher, "launch"> }): ReactNode {
  const theme = useTheme();
  const data = entry.child("data");
  const named = useIconData(data.raw("icon", FACEBOOK));
  const fallback = useIconData(FACEBOOK);
  const icon = named ?? (named === null ? fallback : undefined);
  const link = data.text("linkSocial");
  if (!icon) {
    return <div style={{ width: BOX, height: BOX }} />;
  }
  return (
    <PelgoraButtonSocial
      icon={icon}
      size={BOX}
      iconSize={ICON}
      iconColor={data.color("iconColor", themeColor(theme.palette.primary.main)).css}
      color={data.color("backgroundColor", transparent).css}
      type={data.flag("enableRound", false) ? "circle" : "square"}
      outline={data.flag("enableOutLine", true)}
      label={link}
      onPressed={launchableUrl(link) === null ? undefined : () => share(launcher, link)}
    />
  );
}

/** The "social" block: a wrapping row of link buttons, each opening its link outside the app. */
export const SocialWidget = observer(function SocialWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  const { fields, keys } = settings;
  const alignment = fields.raw("alignment", "center");
  const pad = viewLength(fields.double("pad", 0));
  return (
    <BlockFrame settings={settings} withPadding>
      <div
        data-social-row=""
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: pad,
          justifyContent: JUSTIFY.get(alignment) ?? "center",
        }}
      >
        {fields.list("socials").map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the row.
          <SocialEntry key={index} entry={new SettingsMap(entry, keys)} launcher={launcher} />
        ))}
      </div>
    </BlockFrame>
  );
});
