import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";

import { Navigator } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { type ProductBlockHarnessOptions, productBlockHarness } from "./product_block_harness";
import { settle } from "./settle";

/**
 * The app-level stores of a builder block (see `productBlockHarness`) with a navigator whose first page shows the
 * block; every pushed route opens a blank page, so a test reads where a tap went from `navigator.current`.
 */
export async function blogBlockHarness(options: ProductBlockHarnessOptions = {}) {
  const harness = await productBlockHarness(options);
  return {
    ...harness,
    async show(node: ReactNode) {
      const navigator = new Navigator(
        { routes: { "/": () => node }, onGenerateRoute: () => () => <div data-testid="pushed-page" /> },
        { window: undefined },
      );
      navigator.start();
      const view = render(harness.wrap(<NavigatorView navigator={navigator} />));
      await act(() => settle());
      const page = (): HTMLElement => view.container.querySelector<HTMLElement>('[data-route="/"]')!;
      return { ...view, navigator, page };
    },
  };
}
