import { useTheme } from "@mui/material/styles";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Application } from "./application";
import { AppProvisions, createAppStores } from "./my_app";
import { Navigator } from "./platform/navigator";
import { Provide, provide, useProvided } from "./platform/provision";
import { AppService } from "./service/app_service";
import { DioError } from "./service/dio_error";
import type { PersistHelper } from "./service/persist_helper";
import type { RequestHelper } from "./service/request_helper";
import { CartStore } from "./store/cart/cart_store";
import { SettingStore } from "./store/setting/setting_store";
import { cartReply } from "./test/cart_fakes";
import { FakeRequestHelper } from "./test/fake_request_helper";
import { frameAnswer } from "./test/frame_harness";
import { MemoryPersist } from "./test/memory_persist";
import { localeFromCode } from "./utils/app_locale";
import { AppLocalizations } from "./utils/app_localization";
import { LocalizationLoads } from "./utils/localizations_scope";

const built = vi.hoisted(() => ({ carts: 0 }));

vi.mock("./store/cart/cart_store", async (importOriginal) => {
  const original = await importOriginal<typeof import("./store/cart/cart_store")>();
  class CountedCartStore extends original.CartStore {
    constructor(...args: ConstructorParameters<typeof original.CartStore>) {
      super(...args);
      built.carts += 1;
    }
  }
  return { ...original, CartStore: CountedCartStore };
});

const TABLES: Record<string, unknown> = {
  "/assets/lang/en.json": { hello: "Hello" },
  "/assets/lang/fa.json": { hello: "سلام" },
};

class TestService extends AppService {
  readonly persist = new MemoryPersist();
  readonly request = new FakeRequestHelper()
    .answer("getSettings", { language: "en" })
    .answer("getCart", cartReply(2))
    .answer("getProductCategories", []);

  get persistHelper(): PersistHelper {
    return this.persist.helper;
  }

  get requestHelper(): RequestHelper {
    return this.request.helper;
  }

  getApp(): never {
    throw new Error("not used here");
  }
}

let tableReads: string[];

beforeEach(() => {
  built.carts = 0;
  tableReads = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string) => {
      const path = new URL(input).pathname;
      tableReads.push(path);
      const table = TABLES[path];
      return table ? new Response(JSON.stringify(table)) : new Response("missing", { status: 404 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function CartReader({ label, seen }: { label: string; seen: CartStore[] }): ReactNode {
  seen.push(useProvided(CartStore));
  return <p>{label}</p>;
}

/** What a page sees of the application object: its texts, theme mode and direction. */
function Probe({ page }: { page: string }): ReactNode {
  const theme = useTheme();
  return (
    <p data-testid={page}>
      {AppLocalizations.of().translate("hello")} {theme.palette.mode} {theme.direction}
    </p>
  );
}

function Form(): ReactNode {
  return (
    <>
      <Probe page="form" />
      <input aria-label="note" />
    </>
  );
}

describe("the app's provisions", () => {
  it("give every screen the one cart of the run, built from the provided sign-in store", () => {
    const seen: CartStore[] = [];
    const service = new TestService();
    const stores = createAppStores(service, "en");
    const tree = () => (
      <AppProvisions service={service} stores={stores}>
        <CartReader label="cart screen" seen={seen} />
        <CartReader label="product screen" seen={seen} />
      </AppProvisions>
    );
    const { rerender } = render(tree());
    rerender(tree());
    expect(screen.getByText("product screen")).toBeInTheDocument();
    expect(seen).toHaveLength(4);
    expect(new Set(seen).size).toBe(1);
    expect(built.carts).toBe(1);
  });
});

describe("the app's start", () => {
  it("loads the texts of the settings' language as soon as the settings are in, before anything is drawn", async () => {
    const service = new TestService();
    service.request.answer("getSettings", frameAnswer({ screens: { home: { widgetIds: [], widgets: {} } } }));
    const stores = createAppStores(service, "en");
    await waitFor(() => expect(stores.localizationLoads.loaded(localeFromCode("en"))).toBeDefined());
    expect(tableReads).toEqual(["/assets/lang/en.json"]);
  });

  it("asks for the settings again once the site refused the stored sign-in, before anything is drawn", async () => {
    const service = new TestService();
    await service.persist.helper.saveToken("stale");
    service.request.failOnce("getSettings", new DioError("response", "refused")).fail("current", new Error("refused"));
    const stores = createAppStores(service, "en");
    await waitFor(() => expect(service.request.callsOf("getSettings")).toHaveLength(2));
    expect(service.persist.helper.getToken()).toBeUndefined();
    expect(stores.settingStore.loadError).toBeUndefined();
  });
});

describe("the application object", () => {
  async function started() {
    const service = new TestService();
    const store = new SettingStore(service.persistHelper, service.requestHelper);
    const navigator = new Navigator(
      { routes: { "/": () => <Probe page="home" />, "/form": () => <Form /> } },
      { window: undefined },
    );
    navigator.start();
    render(
      <Provide values={[provide(SettingStore, store), provide(LocalizationLoads, new LocalizationLoads())]}>
        <Application navigator={navigator} />
      </Provide>,
    );
    await waitFor(() => expect(store.loading).toBe(false));
    return { store, navigator };
  }

  it("shows texts loaded before it from its first build, and reads them once", () => {
    const service = new TestService();
    const store = new SettingStore(service.persistHelper, service.requestHelper);
    const navigator = new Navigator({ routes: { "/": () => <Probe page="home" /> } }, { window: undefined });
    navigator.start();
    const loads = new LocalizationLoads();
    return loads.load(localeFromCode("en")).then(() => {
      render(
        <Provide values={[provide(SettingStore, store), provide(LocalizationLoads, loads)]}>
          <Application navigator={navigator} />
        </Provide>,
      );
      expect(screen.getByTestId("home")).toHaveTextContent("Hello light ltr");
      expect(tableReads).toEqual(["/assets/lang/en.json"]);
    });
  });

  it("rebuilds theme, direction and texts while a pushed page keeps what was typed", async () => {
    const probe = () => screen.getByTestId("form");
    const user = userEvent.setup();
    const { store, navigator } = await started();
    act(() => {
      void navigator.pushNamed("/form");
    });
    await user.type(await screen.findByRole("textbox", { name: "note" }), "half typed");
    expect(probe()).toHaveTextContent("Hello light ltr");

    await act(() => store.setDarkMode(true));
    expect(probe()).toHaveTextContent("Hello dark ltr");
    expect(screen.getByTestId("app-canvas")).toHaveStyle({ backgroundColor: "rgb(18, 18, 18)" });

    await act(() => store.changeLanguage("fa"));
    // The first switch away from English loads the toolkit's texts, which can take a while on a busy machine.
    await waitFor(() => expect(probe()).toHaveTextContent("سلام dark rtl"), { timeout: 5000 });
    expect(document.documentElement).toHaveAttribute("lang", "fa");
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
    expect(screen.getByTestId("app-frame")).toHaveAttribute("dir", "rtl");
    expect(screen.getByRole("textbox", { name: "note" })).toHaveValue("half typed");
    expect(tableReads).toEqual(["/assets/lang/en.json", "/assets/lang/fa.json"]);
  });

  it("runs a language outside the supported list in the first supported one", async () => {
    const { store } = await started();
    await act(() => store.changeLanguage("de"));
    expect(screen.getByTestId("home")).toHaveTextContent("Hello light ltr");
    expect(document.documentElement).toHaveAttribute("lang", "en");
    expect(tableReads).toEqual(["/assets/lang/en.json"]);
  });
});
