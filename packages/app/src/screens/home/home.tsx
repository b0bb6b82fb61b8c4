import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from "react";

import { useNavigate } from "../../mixins/navigation_mixin";
import { useFrameSize } from "../../platform/app_frame";
import { Connectivity, type ConnectivityResult } from "../../platform/connectivity";
import { deviceFirebaseCore } from "../../platform/firebase_core";
import { useNavigator } from "../../platform/navigator_view";
import { useMaybeProvided, useProvided } from "../../platform/provision";
import { MessagingMixin, type PushAction } from "../../service/messaging";
import { AuthStore } from "../../store/auth/auth_store";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { ConvertData } from "../../utils/convert_data";
import { type OpeningCover, OpeningCoverContext, STILL_COVER } from "../../widgets/builder/widgets/opening_cover";
import { RouteScreens } from "../route_screens";
import { SplashScreen, splashCover, splashRunStart } from "../splash/splash";
import { firstStartStep, readStartSwitches, type StartStep } from "./first_start";
import { buildHome } from "./home_frame";
import { Empty } from "./widgets/empty";
import { OfflineAlerts, watchTypedInput } from "./widgets/offline_alert";
import { SettingsLoadError } from "./widgets/settings_load_error";

/** How long after the home opens push messages are subscribed to. */
export const PUSH_SUBSCRIBE_DELAY_MS = 5000;

const deviceConnectivity = new Connectivity();

/** Subscribes to push messages once, a while after the home opened; the subscription lives as long as the app. */
function usePushSubscription(store: SettingStore): void {
  const navigate = useNavigate();
  const latestNavigate = useRef(navigate);
  latestNavigate.current = navigate;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    setTimeout(() => {
      void MessagingMixin.subscribe(store.requestHelper, (action: PushAction) => latestNavigate.current(action));
    }, PUSH_SUBSCRIBE_DELAY_MS);
  }, [store]);
}

/**
 * Shows the offline alert for the status at start (a failed check counts as offline) and for every offline report,
 * and closes the alerts when the connection is back. Its code is part of the home: fetched on demand, it could not
 * load once the network had gone.
 */
function useOfflineAlert(): void {
  const navigator = useNavigator();
  const connectivity = useMaybeProvided(Connectivity) ?? deviceConnectivity;
  useEffect(() => {
    let mounted = true;
    let alerts: OfflineAlerts | null = null;
    // What the user types is noted from the start, so a restart never throws it away.
    watchTypedInput();
    const update = (result: ConnectivityResult) => {
      if (!mounted) {
        return;
      }
      alerts ??= new OfflineAlerts(navigator, connectivity);
      if (result === "none") {
        alerts.show();
      } else {
        alerts.closeAll();
      }
    };
    const initConnectivity = async () => {
      let result: ConnectivityResult = "none";
      try {
        result = await connectivity.checkConnectivity();
      } catch {
        // The status could not be read: treated as no connection.
      }
      update(result);
    };
    void initConnectivity();
    const cancel = connectivity.onConnectivityChanged(update);
    return () => {
      mounted = false;
      cancel();
    };
  }, [connectivity, navigator]);
}

interface CategoryDependencies {
  readonly locale: string;
  /** What the home frame reads of its surroundings; null while the frame is not on show. */
  readonly frame: readonly unknown[] | null;
}

function sameValues(left: readonly unknown[], right: readonly unknown[]): boolean {
  return left.length === right.length && left.every((value, index) => value === right[index]);
}

/**
 * Fetches the categories when the home opens and whenever what it depends on changes (the language; the theme,
 * the screen size and the direction while the home frame shows), unless a fetch is still running.
 */
function useCategoryRefetch(dependencies: CategoryDependencies): void {
  const categoryStore = useProvided(ProductCategoryStore);
  const previous = useRef<CategoryDependencies | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = dependencies;
    const changed =
      before === null ||
      before.locale !== dependencies.locale ||
      (before.frame !== null && dependencies.frame !== null && !sameValues(before.frame, dependencies.frame));
    if (changed && !categoryStore.loading) {
      void categoryStore.getCategories();
    }
  });
}

/**
 * The splash's run start and the cover the first screen opens under: no cover before a settings answer, one standing
 * still while loading, then the run's, timed from the first build that sees loading ended. The splash is handed the
 * same start, so the two keep one time.
 */
function useSplashRun(
  loading: boolean,
  loadedAt: number | null,
  width: number,
  height: number,
): { readonly start: number | null; readonly cover: OpeningCover | null } {
  const startedAt = useRef<number | null>(null);
  if (!loading && startedAt.current === null) {
    startedAt.current = splashRunStart(loadedAt, performance.now());
  }
  const start = startedAt.current;
  const cover = useMemo(
    () => (loadedAt === null ? null : start === null ? STILL_COVER : splashCover(start, width, height)),
    [loadedAt, start, width, height],
  );
  return { start, cover };
}

/** The forced phone sign-in, given its own fresh start of the Firebase core. */
function ForcedSignIn(): ReactNode {
  const [firebaseApp] = useState(() => deviceFirebaseCore.initializeApp());
  return <RouteScreens.LoginMobileScreen firebaseApp={firebaseApp} forced />;
}

function StepView({ step, store }: { step: StartStep; store: SettingStore }): ReactNode {
  switch (step) {
    case "language":
      return <RouteScreens.LanguageSetupScreen store={store} />;
    case "location":
      return <RouteScreens.AllowLocationScreen />;
    case "onboarding":
      return <RouteScreens.OnBoardingScreen store={store} />;
    case "login":
      return <ForcedSignIn />;
    case "home":
      return buildHome(store.data);
  }
}

/**
 * The page of route "/": under the splash, the failure while the settings could not be fetched, a notice while the
 * site serves none, else the first step of the first-start chain still due, else the home frame. It also subscribes
 * to push messages and watches the network.
 */
export const HomeScreen = observer(function HomeScreen({ store }: { store: SettingStore }): ReactNode {
  const localizations = AppLocalizations.of();
  const authStore = useProvided(AuthStore);
  const theme = useTheme();
  const { width, height } = useFrameSize();
  const data = store.data;
  const step = data ? firstStartStep(readStartSwitches(data), store, authStore.isLogin) : null;
  const loadedAt = store.loadedAt;
  const splashRun = useSplashRun(store.loading, loadedAt, width, height);
  const cover = splashRun.cover;

  usePushSubscription(store);
  useOfflineAlert();
  useCategoryRefetch({
    locale: localizations.locale.toLanguageTag(),
    frame: step === "home" ? [theme, width, height, theme.direction] : null,
  });

  return (
    <div data-testid="home-screen" style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
      {/* Its own stacking context, so no layer of the content can rise above the splash. */}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", isolation: "isolate" }}>
        {step !== null ? (
          // A step's screen loads with its first show; the splash beside it stays meanwhile.
          <Suspense fallback={null}>
            <OpeningCoverContext value={cover}>
              <StepView step={step} store={store} />
            </OpeningCoverContext>
          </Suspense>
        ) : store.loadError !== undefined ? (
          <SettingsLoadError store={store} />
        ) : (
          <Empty />
        )}
      </div>
      <SplashScreen
        color={ConvertData.fromHex(localizations.translate("splashcolor"))}
        loading={store.loading}
        loadedAt={splashRun.start ?? loadedAt}
      />
    </div>
  );
});
