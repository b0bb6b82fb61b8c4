import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";

import { Product } from "../models/product";
import { Provide, provide } from "../platform/provision";
import type { QueryMap } from "../service/query_serializer";
import type { RequestHelper } from "../service/request_helper";
import { AppStore } from "../store/app_store";
import { AuthStore } from "../store/auth/auth_store";
import { ProductCategoryStore } from "../store/product_category/product_category_store";
import { SettingStore } from "../store/setting/setting_store";
import { Locale } from "../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../utils/app_localization";
import { displayTheme } from "./display_harness";
import { FakeRequestHelper } from "./fake_request_helper";
import { MemoryPersist, type PreferenceValue } from "./memory_persist";
import { settle } from "./settle";

/** Every element reports this width, so the measured layouts build for it. */
export function measureEveryElementAs(width: number): void {
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, width, 0));
}

/**
 * Every element is `width` wide and `row` high, and the scroller with the test id `scroller` shows `viewport`
 * pixels, so virtual lists mount the rows near the top.
 */
export function measureRows({
  scroller,
  viewport = 800,
  row = 100,
  width = 360,
}: {
  scroller: string;
  viewport?: number;
  row?: number;
  width?: number;
}): void {
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, width, row));
  vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
    return this.getAttribute("data-testid") === scroller ? viewport : row;
  });
  vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(row);
}

/** A shop of `total` products, ids 1 to `total`, answered page by page as the site pages them. */
export function catalogue(total: number) {
  return (_token: unknown, query: QueryMap): Product[] => {
    const perPage = Number(query.per_page ?? 10);
    const page = Number(query.page ?? 1);
    const start = (page - 1) * perPage;
    const ids = Array.from({ length: Math.max(0, Math.min(perPage, total - start)) }, (_, index) => start + index + 1);
    return ids.map((id) => new Product({ id, name: `Product ${id}` }));
  };
}

export interface ProductBlockHarnessOptions {
  /** Stored preferences ("language", "currency", "product_recently" …) read before the first build. */
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  /** A request helper of its own (a recording one); a scripted fake otherwise. */
  readonly requestHelper?: RequestHelper;
}

/**
 * The app-level stores a builder block finds above it (over a scripted request helper unless one is given), the
 * display theme and a translation table that shows every key.
 */
export async function productBlockHarness(options: ProductBlockHarnessOptions = {}) {
  const request = new FakeRequestHelper().answer("getSettings", { language: "en" });
  const helper = options.requestHelper ?? request.helper;
  const persist = new MemoryPersist(options.preferences);
  const settingStore = new SettingStore(persist.helper, helper);
  const authStore = new AuthStore(persist.helper, helper);
  const categoryStore = new ProductCategoryStore(helper);
  const appStore = new AppStore();
  const localizations = AppLocalizations.empty(new Locale("en"));
  await act(() => settle());
  const wrap = (node: ReactNode) => (
    <ThemeProvider theme={displayTheme()}>
      <ProvideLocalizations value={localizations}>
        <Provide
          values={[
            provide(AppStore, appStore),
            provide(SettingStore, settingStore),
            provide(AuthStore, authStore),
            provide(ProductCategoryStore, categoryStore),
          ]}
        >
          {node}
        </Provide>
      </ProvideLocalizations>
    </ThemeProvider>
  );
  return {
    request,
    appStore,
    settingStore,
    authStore,
    categoryStore,
    wrap,
    /** Renders and lets the first requests land. */
    async show(node: ReactNode) {
      const view = render(wrap(node));
      await act(() => settle());
      return view;
    },
  };
}
