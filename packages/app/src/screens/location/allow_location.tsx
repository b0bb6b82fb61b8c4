/*
 * Gets a delivery location on first start, either from the device or from an address search, and
 * closes the step once one is found. Mounting starts the device route: permission, then position
 * and address, then storing and closing. If the allow button is refused, the shopper is sent to
 * the settings, and a later "enabled" event from the location service starts the same route again.
 * One `looking` flag swaps the buttons for a waiting view during both routes.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { NotificationScreen } from "@pelgora/ui/common";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { SettingStore } from "../../store/setting/setting_store";
import { ServiceUnavailable } from "../../utils/service_unavailable";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { solidGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { ScreenFrame } from "../../widgets/screen_frame";
import { textRole } from "../../widgets/text_role";
import {
  handlePermission,
  readDeviceLocation,
  useGeolocation,
  usePlacesHelper,
  useReverseGeocoder,
} from "./location_services";
import { LocationSettingsHost } from "./widgets/location_settings_host";
import { searchPlace } from "./widgets/search_location_screen";

const SEARCH_LOCATION = solidGlyph(0xf59f);

/** Shown while the position or a place is fetched. */
export function LookingLocationScreen({ text = "" }: { readonly text?: string }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div
      data-testid="looking-location"
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <span style={textRole(theme, "bodySmall")}>{translate("search_select_looking_location")}</span>
      <div style={{ padding: "24px 13px 24px 0" }}>
        <GlyphView glyph={SEARCH_LOCATION} size={106} color={theme.palette.primary.main} />
      </div>
      <span style={textRole(theme, "titleMedium")}>{text}</span>
    </div>
  );
}

/**
 * The first-start location step: takes the device position (asking for the permission) as the delivery location
 * and closes the step, or lets the shopper search an address. A failure brings the buttons back.
 */
export function AllowLocationScreen({ store }: { store?: SettingStore | undefined }): ReactNode {
  // Called even when `store` is passed in, because hooks must run in the same order on every
  // render.
  const provided = useProvided(SettingStore);
  const settingStore = store ?? provided;
  const locationStore = useProvided(AuthStore).locationStore;
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const snack = useSnack();
  const geolocation = useGeolocation();
  const geocoder = useReverseGeocoder();
  const places = usePlacesHelper();
  const [looking, setLooking] = useState(false);
  // Set once the allow button has led to the settings and not cleared afterwards. As a ref it can
  // be read by the long-lived status listener without subscribing again.
  const sentToSettings = useRef(false);

  // Failures end here and do not reach the caller. `finally` takes the waiting view away on
  // success and failure alike, so the buttons return if the step stays open.
  const getLocation = async () => {
    setLooking(true);
    try {
      const location = await readDeviceLocation(geolocation, geocoder);
      // Not awaited, so closing the step does not wait for the store to finish with the location;
      // the search route does wait.
      void locationStore.setLocation(location);
      await settingStore.closeAllowLocation();
    } catch (error) {
      // No position or nothing known there: the buttons come back; an address service the build lacks says so.
      if (error instanceof ServiceUnavailable) {
        snack.showError(translate(error.messageKey));
      }
    } finally {
      setLooking(false);
    }
  };
  // The result tells only whether access was allowed, not whether a position was found. If access
  // is granted but the reading times out, this still gives true, so the shopper is not sent to the
  // settings for a problem they cannot solve there.
  const chain = async (): Promise<boolean> => {
    if (!(await handlePermission(geolocation))) {
      return false;
    }
    await getLocation();
    return true;
  };
  // The status listener is set up once and would otherwise keep calling the `chain` of the first
  // render. The effect below stores the newest one after every render, and being declared first it
  // runs before the effect that calls it.
  const chainRef = useRef(chain);
  useEffect(() => {
    chainRef.current = chain;
  });

  // Tries the device route on entry and listens for the service for as long as the same
  // geolocation object is in use; cleanup on unmount ends the listening.
  useEffect(() => {
    void chainRef.current();
    let unsubscribe: (() => void) | null = geolocation.getServiceStatusStream(
      (status) => {
        // Without the flag, any "enabled" event would ask for the permission again, even though
        // the shopper never pressed the allow button.
        if (status === "enabled" && sentToSettings.current) {
          void chainRef.current();
        }
      },
      () => {
        // A stream error ends the subscription for good. Setting the variable to null keeps the
        // cleanup from unsubscribing a second time.
        unsubscribe?.();
        unsubscribe = null;
      },
    );
    return () => unsubscribe?.();
  }, [geolocation]);

  // The flag is set before the settings open, because the service may be switched on while they
  // are still showing and that event must count.
  const allow = async () => {
    if (!(await chain())) {
      sentToSettings.current = true;
      await geolocation.openAppSettings();
    }
  };
  const search = async () => {
    try {
      // The waiting view is switched on by a callback from within the search, not before it, so
      // the step keeps its buttons while the shopper is still typing.
      const place = await searchPlace(navigator, translate, places, () => setLooking(true));
      if (!place) {
        return;
      }
      // Storing comes before closing, so a failure to store goes to the catch, which shows the
      // error and leaves the step open. Unlike the device route, this one reports every error,
      // since the shopper asked for this place.
      await locationStore.setLocation(place.toUserLocation());
      setLooking(false);
      await settingStore.closeAllowLocation();
    } catch (error) {
      setLooking(false);
      snack.showError(error);
    }
  };

  // The settings host stays outside the `looking` switch, so it remains mounted while the views
  // change. The waiting view replaces both buttons, so neither route can be started from them
  // while a lookup is running.
  return (
    <ScreenFrame testId="allow-location">
      <LocationSettingsHost service={geolocation} />
      {looking ? (
        <LookingLocationScreen />
      ) : (
        <>
          <div style={{ flex: 1, display: "grid", placeItems: "center", padding: "0 20px", overflowY: "auto" }}>
            <NotificationScreen
              icon={<GlyphView glyph={SEARCH_LOCATION} size={36} color={theme.palette.primary.main} />}
              title={
                <div style={textRole(theme, "titleMedium")}>
                  {translate("search_you_are_turning_off_location_access")}
                </div>
              }
              message={
                <div style={{ ...textRole(theme, "bodyMedium"), textAlign: "center" }}>
                  {translate("search_allowing")}
                </div>
              }
              isButton={false}
            />
          </div>
          <div style={{ display: "flex", flexDirection: "column", padding: "0 20px 32px", gap: 16 }}>
            <Button variant="contained" fullWidth sx={{ paddingBlock: "12px" }} onClick={() => void allow()}>
              {translate("search_allow_btn")}
            </Button>
            <Button
              variant="contained"
              fullWidth
              onClick={() => void search()}
              sx={{
                paddingBlock: "12px",
                backgroundColor: theme.palette.background.paper,
                color: textRole(theme, "titleMedium").color,
                "&:hover": { backgroundColor: theme.palette.action.hover },
              }}
            >
              {translate("search_enter_btn")}
            </Button>
          </div>
        </>
      )}
    </ScreenFrame>
  );
}
