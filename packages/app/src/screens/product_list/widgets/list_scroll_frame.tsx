import { type ReactNode, useCallback } from "react";

import { RefreshPart, usePullToRefresh } from "../../../widgets/pull_to_refresh";
import { StickyTabBarDelegate } from "../../../widgets/sticky_tab_bar_delegate";
import { floatingBarStyle, useFloatingHidden } from "../../../widgets/use_floating_hidden";
import { useScrollPaging } from "../../../widgets/use_scroll_paging";
import { APP_BAR_HEIGHT } from "./product_list_appbar";

export interface ListScrollFrameProps {
  /** Names the scroll view "<testId>-scroll" and the app bar's box "<testId>-app-bar". */
  readonly testId: string;
  /** The app bar slides away on a scroll down and back on a scroll up. */
  readonly floating: boolean;
  readonly appBar: ReactNode;
  /** The sort and layout bar, sticking under the app bar while it shows. */
  readonly heading: ReactNode;
  readonly headingHeight: number;
  /** The chips' header, sticking at the given offset. */
  readonly chips: (top: number) => ReactNode;
  /** A pull at the top. */
  readonly onRefresh: () => Promise<unknown>;
  /** A scroll near the end; the caller guards against repeats. */
  readonly onNearEnd: () => void;
  readonly children: ReactNode;
}

/** The scroll view of a list screen: its app bar, sticky heading and chips over the list, with pull and paging. */
export function ListScrollFrame({
  testId,
  floating,
  appBar,
  heading,
  headingHeight,
  chips,
  onRefresh,
  onNearEnd,
  children,
}: ListScrollFrameProps): ReactNode {
  const pull = usePullToRefresh(onRefresh);
  const floatingBar = useFloatingHidden();
  const paging = useScrollPaging(onNearEnd);
  const pullRef = pull.ref;
  const floatingRef = floatingBar.ref;
  const ref = useCallback(
    (element: HTMLElement | null) => {
      pullRef(element);
      floatingRef(element);
      paging(element);
    },
    [pullRef, floatingRef, paging],
  );
  const headingTop = floating && !floatingBar.hidden ? APP_BAR_HEIGHT : 0;
  return (
    <div
      ref={ref}
      data-testid={`${testId}-scroll`}
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <div
        data-testid={`${testId}-app-bar`}
        data-floating={floating}
        style={floatingBarStyle(floating, floatingBar.hidden, 2)}
      >
        {appBar}
      </div>
      <StickyTabBarDelegate height={headingHeight} top={headingTop} child={heading} />
      {chips(headingTop + headingHeight)}
      <RefreshPart state={pull.state} />
      {children}
    </div>
  );
}
