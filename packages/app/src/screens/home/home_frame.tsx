import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useContext, useRef, useState } from "react";

import { useTranslate } from "../../mixins/use_translate";
import { get } from "../../mixins/utility_mixin";
import type { DataScreen } from "../../models/data_screen";
import { useFrameSize } from "../../platform/app_frame";
import { DrawerController } from "../../platform/drawer_controller";
import { useMeasuredSize } from "../../platform/measure";
import { useBackGuard, useNavigator } from "../../platform/navigator_view";
import { Provide, provide, useMaybeProvided, useProvided } from "../../platform/provision";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import { SettingStore } from "../../store/setting/setting_store";
import { Color } from "../../utils/color";
import { ConvertData } from "../../utils/convert_data";
import { OpeningCoverContext } from "../../widgets/builder/widgets/opening_cover";
import { CartMoveNotice } from "../../widgets/cart_move_notice";
import { showExitPopup } from "../../widgets/exit-popup";
import { OrderFateNotice } from "../checkout/order_fate_notice";
import { drawerGeometry } from "./drawer_types";
import { bodyMap } from "./widget_options";
import { BottomInsetProvider } from "./widgets/bottom_inset";
import { DrawerMenu } from "./widgets/sidebar/drawer_menu";
import { pageTransform, SlidingDrawer } from "./widgets/sliding_drawer";
import { Tabs } from "./widgets/tabs";

const noCategories: readonly never[] = [];

/** The drawer's background for the theme mode, else the theme's canvas colour. */
export function drawerBackground(styles: unknown, themeModeKey: string, canvas: string): string {
  const unset = new Color(0);
  const color = ConvertData.fromRGBA(get(styles, ["background", themeModeKey], null), unset);
  return color === unset ? canvas : color.css;
}

function Body({ data, selected }: { data: DataScreen; selected: string | null | undefined }): ReactNode {
  const body = selected === null || selected === undefined ? undefined : bodyMap(data).get(selected);
  if (!body) {
    return null;
  }
  return <body.Screen screenKey={body.screenKey} />;
}

export interface HomeFrameProps {
  readonly data: DataScreen | undefined;
  /** The drawer's open state; the frame keeps its own when none is given. */
  readonly drawer?: DrawerController | undefined;
}

/**
 * The frame the user lives in past the first start: the selected tab's screen over the bottom bar, inside the
 * sliding drawer with the sidebar, behind a back guard that closes the drawer or asks before leaving the app.
 */
export const HomeFrame = observer(function HomeFrame({ data, drawer }: HomeFrameProps): ReactNode {
  const store = useProvided(SettingStore);
  const categoryStore = useMaybeProvided(ProductCategoryStore);
  const navigator = useNavigator();
  const theme = useTheme();
  const screen = useFrameSize();
  const translate = useTranslate();
  const [ownDrawer] = useState(() => new DrawerController());
  const controller = drawer ?? ownDrawer;
  const bar = useRef<HTMLDivElement>(null);
  const barHeight = useMeasuredSize(bar).height;
  const cover = useContext(OpeningCoverContext);
  // Back closes an open drawer first; only with the drawer closed does it ask before leaving the app.
  useBackGuard(
    useCallback(() => {
      if (controller.isOpen) {
        controller.close();
        return false;
      }
      return showExitPopup(navigator);
    }, [navigator, controller]),
  );
  if (!data) {
    return null;
  }
  const rtl = theme.direction === "rtl";
  const sidebar = data.settings?.sidebar;
  const sidebarBlock = sidebar?.widgets?.sidebar;
  const extendValue = get(data.screens?.home?.configs, ["extendBody"], true);
  const extendBody = typeof extendValue === "boolean" ? extendValue : true;
  const selected = store.tabs[store.tabs.length - 1];
  // Only the tab the frame opens on lies under the cover; one the user goes to comes at once.
  const openingTab = store.tabs[0];
  const page = (
    <div
      data-testid="home-frame"
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: theme.palette.background.default,
      }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <BottomInsetProvider value={extendBody ? barHeight : 0}>
          <OpeningCoverContext value={selected === openingTab ? cover : null}>
            <Body data={data} selected={selected} />
          </OpeningCoverContext>
        </BottomInsetProvider>
      </div>
      <div ref={bar} style={extendBody ? { position: "absolute", insetInline: 0, bottom: 0, zIndex: 1 } : undefined}>
        <Tabs selected={selected ?? null} onTap={(key) => store.setTab(key)} data={data.settings?.tabs} />
      </div>
    </div>
  );
  const geometry = drawerGeometry(sidebarBlock?.layout, rtl, screen);
  // A page moved aside covers the menu beyond its slide; the menu's content stays within the part left uncovered.
  const uncoveredWidth = pageTransform(geometry, rtl) ? geometry.slideWidth : undefined;
  return (
    <Provide values={[provide(DrawerController, controller)]}>
      <CartMoveNotice />
      <OrderFateNotice />
      <SlidingDrawer
        controller={controller}
        geometry={geometry}
        background={drawerBackground(sidebarBlock?.styles, store.themeModeKey, theme.palette.background.default)}
        rtl={rtl}
        menuLabel={translate("a11y_menu")}
        menu={
          <DrawerMenu
            controller={controller}
            data={sidebar}
            categories={categoryStore?.categories ?? noCategories}
            uncoveredWidth={uncoveredWidth}
          />
        }
        main={page}
      />
    </Provide>
  );
});

/** The home frame for a settings document; nothing without one. */
export function buildHome(data: DataScreen | undefined): ReactNode {
  return <HomeFrame data={data} />;
}
