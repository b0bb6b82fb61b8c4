import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { get } from "../../../mixins/utility_mixin";
import { isJsonMap } from "../../../models/json_reader";
import { DrawerController } from "../../../platform/drawer_controller";
import { useMaybeProvided } from "../../../platform/provision";
import { AppLocalizations } from "../../../utils/app_localization";
import { ConvertData } from "../../../utils/convert_data";
import { FeatherIcon } from "../../pelgora_icon_builder/feather_icon";
import { textRoleColor } from "../../text_role";
import { touchTarget } from "../../touch_target";
import { BlockFrame, useBlockSettings } from "../block_settings";
import { BlockTabs, clampTab } from "../layout/block_tabs";
import type { BlockViewProps } from "../widgets/block_view";
import { PostListWidget } from "./post_list_widget";

/** A tab's title: its "name" in the UI language, else its "text" entry; empty for a tab without data. */
export function postTabTitle(item: unknown, locale: string): string {
  return ConvertData.stringFromConfigs(get(item, ["data", "name"], ""), locale);
}

/** Opens or closes the home screen's drawer; on a screen without one it does nothing. */
function DrawerButton(): ReactNode {
  const theme = useTheme();
  const drawer = useMaybeProvided(DrawerController);
  const localizations = AppLocalizations.of();
  return (
    <IconButton
      aria-label={localizations.translate("a11y_menu")}
      onClick={() => drawer?.toggle()}
      disableRipple={!drawer}
      sx={{ ...touchTarget, padding: 0, marginInlineEnd: "32px" }}
    >
      <FeatherIcon name="menu" size={20} color={textRoleColor(theme, "titleLarge")} />
    </IconButton>
  );
}

/** The "post-tab" block: a row of tabs over the post list of the selected one, switched by a tap. */
export const PostTabWidget = observer(function PostTabWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  const [selected, setSelected] = useState(0);
  const { fields } = settings;
  const items = fields.list("items");
  if (items.length === 0) {
    return null;
  }
  const index = clampTab(selected, items.length);
  const data = get(items[index], ["data"], null);
  const id = `${widgetConfig.id ?? ""}_${index}`;
  return (
    <BlockFrame settings={settings} withPadding>
      <div data-testid="post-tab" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          {fields.flag("enableDrawer", false) ? <DrawerButton /> : null}
          <BlockTabs
            titles={items.map((item) => postTabTitle(item, settings.keys.locale))}
            selected={index}
            onSelect={setSelected}
          />
        </div>
        {isJsonMap(data) ? (
          <>
            <div style={{ height: fields.double("pad", 0) }} />
            <PostListWidget key={id} id={id} data={data} styles={widgetConfig.styles ?? {}} />
          </>
        ) : null}
      </div>
    </BlockFrame>
  );
});
