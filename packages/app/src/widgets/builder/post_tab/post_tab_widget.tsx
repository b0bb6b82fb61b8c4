import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import { DrawerController } from "../../../platform/drawer_controller";
import { useMaybeProvided } from "../../../platform/provision";
import { AppLocalizations } from "../../../utils/app_localization";
import { ConvertData } from "../../../utils/convert_data";
import { FeatherIcon } from "../../pelgora_icon_builder/feather_icon";
import { textRoleColor } from "../../text_role";
import { touchTarget } from "../../touch_target";
import { useBlockSettings } from "../block_settings";
import { TabbedBlock } from "../layout/block_tabs";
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
  return (
    <TabbedBlock
      settings={settings}
      testId="post-tab"
      title={(item) => postTabTitle(item, settings.keys.locale)}
      leading={settings.fields.flag("enableDrawer", false) ? <DrawerButton /> : null}
      list={(index, data) => {
        const id = `${widgetConfig.id ?? ""}_${index}`;
        return <PostListWidget key={id} id={id} data={data} styles={widgetConfig.styles ?? {}} />;
      }}
    />
  );
});
