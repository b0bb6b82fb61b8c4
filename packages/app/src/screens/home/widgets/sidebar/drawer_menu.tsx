import { observer } from "mobx-react-lite";
import { type ReactNode, Suspense, useState } from "react";

import type { DrawerController } from "../../../../platform/drawer_controller";
import { onDemand } from "../../../../widgets/on_demand";
import type { SidebarProps } from "./sidebar";

/** The sidebar's views come with the drawer's first opening. */
export const sidebarModule = onDemand(() => import("./sidebar"));

function LoadedSidebar(props: SidebarProps): ReactNode {
  const Sidebar = sidebarModule.read()?.Sidebar;
  return Sidebar ? <Sidebar {...props} /> : null;
}

export interface DrawerMenuProps extends SidebarProps {
  readonly controller: DrawerController;
}

/** The drawer's sidebar, built when the drawer first opens and kept from then on. */
export const DrawerMenu = observer(function DrawerMenu({ controller, ...sidebar }: DrawerMenuProps): ReactNode {
  const [opened, setOpened] = useState(controller.isOpen);
  if (controller.isOpen && !opened) {
    setOpened(true);
  }
  return opened ? (
    <Suspense fallback={null}>
      <LoadedSidebar {...sidebar} />
    </Suspense>
  ) : null;
});
