/*
 * Shows the current delivery location and the saved ones, and offers several ways to change the
 * current one: a saved row, the map picker, a place search or the device position. All of them end
 * in setLocation of the shared location store, and the screen observes that store, so its rows
 * follow without local copies. Choosing a saved row or a searched place also closes the screen,
 * while the map and the device tile leave it open. Adding and editing are handed to the form by
 * route name.
 */
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { DismissibleItem } from "@pelgora/ui/common";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { entryLoading } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import type { Translate } from "../../mixins/translate_function";
import { useTranslate } from "../../mixins/use_translate";
import { UserLocation } from "../../models/user_location";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { ServiceUnavailable } from "../../utils/service_unavailable";
import { MaterialIcon } from "../../widgets/material_icon";
import { PelgoraDivider } from "../../widgets/pelgora_divider";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraTile } from "../../widgets/pelgora_tile";
import { textRole } from "../../widgets/text_role";
import {
  handlePermission,
  readDeviceLocation,
  useGeolocation,
  usePlacesHelper,
  useReverseGeocoder,
} from "./location_services";
import { SelectLocationScreen } from "./select_location";
import { BottomButtonBar, LocationPage, SectionHeading } from "./widgets/location_page";
import { LocationSettingsHost } from "./widgets/location_settings_host";
import { searchPlace } from "./widgets/search_location_screen";
import { leadingPart } from "./widgets/select_near_by_location";

const SEARCH = featherGlyph(0xe9cc);
const CHECK = featherGlyph(0xe92b);
const EDIT = featherGlyph(0xe95b);

/**
 * The keys are matched exactly, in lower case. Any other tag is taken as the shopper's own name
 * and shown untranslated.
 */
const TAG_TITLES: Readonly<Record<string, string>> = {
  home: "location_address_home",
  office: "location_address_office",
};

/** The title of a saved location: its tag (home and office translated), else its address up to the first comma. */
export function savedLocationTitle(location: UserLocation, translate: Translate): string {
  const tag = location.tag ?? "";
  const key = TAG_TITLES[tag];
  if (key) {
    return translate(key);
  }
  // "Valiasr St, Tehran" without a tag gives "Valiasr St". With no address either, the title is
  // empty.
  return tag !== "" ? tag : leadingPart(location.address ?? "");
}

/**
 * The caller decides what a tap does and whether the row is checked; the row itself reads neither
 * the store nor the current location.
 */
export interface ItemAddressProps {
  readonly location: UserLocation;
  readonly padding: string;
  readonly onTap: () => void;
  readonly checked: boolean;
  /** "basic" for the current location, "info" (with an edit button) for a saved one. */
  readonly layout: "basic" | "info";
}

/** One location row: its title and address, a check mark, and for a saved one its edit button. */
export function ItemAddress({ location, padding, onTap, checked, layout }: ItemAddressProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // An empty title or address is left out of the button's accessible name. If both are empty, as
  // before any location was chosen, a general label stands in, so the button is never nameless.
  const address = location.address ?? "";
  // The current location is titled by its address even when it has a tag: an entry tagged "Gym" at
  // "Azadi Sq, Tehran" shows "Azadi Sq" here and "Gym" in the saved list.
  const title = layout === "basic" ? leadingPart(address) : savedLocationTitle(location, translate);
  const small = textRole(theme, "bodySmall");
  // Built once and placed by layout: at the end of the text for "basic", under the edit button for
  // "info".
  const check = checked ? <GlyphView glyph={CHECK} size={20} color={theme.palette.primary.main} /> : null;
  // The edit button is laid over the row as a sibling, not a child of ButtonBase: a button may not
  // contain another, and a tap on edit must not also choose the row. The empty block 44 wide
  // inside the row keeps long addresses from running under it.
  return (
    <div style={{ position: "relative" }}>
      <ButtonBase
        onClick={onTap}
        aria-label={[title, address].filter((text) => text !== "").join(", ") || translate("location_txt")}
        sx={{ display: "block", width: "100%", textAlign: "start", padding, minHeight: 44 }}
      >
        <div style={{ display: "flex", alignItems: layout === "basic" ? "center" : "flex-start", gap: 16 }}>
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
            <span data-testid="item-address-title" style={{ ...textRole(theme, "titleSmall"), minHeight: "1em" }}>
              {title}
            </span>
            <span style={{ ...small, overflowWrap: "break-word" }}>{address}</span>
          </div>
          {layout === "basic" ? check : <div style={{ width: 44, flexShrink: 0 }} />}
        </div>
      </ButtonBase>
      {layout === "info" ? (
        <div
          style={{
            position: "absolute",
            top: 12,
            insetInlineEnd: 8,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 20,
          }}
        >
          <IconButton
            aria-label={translate("form_location_edit_txt")}
            onClick={() => void navigator.pushNamed("/location/form_address", { location })}
            sx={{ width: 44, height: 44 }}
          >
            <GlyphView glyph={EDIT} size={20} color={String(small.color ?? "")} />
          </IconButton>
          {check}
        </div>
      ) : null}
    </div>
  );
}

/** The tile that makes the device position the current location, or sends the shopper to the settings. */
export function UseMyCurrentLocation(): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const locationStore = useProvided(AuthStore).locationStore;
  const geolocation = useGeolocation();
  const geocoder = useReverseGeocoder();
  const snack = useSnack();
  const [busy, setBusy] = useState(false);
  const medium = String(textRole(theme, "titleMedium").color ?? "");

  // Asks for permission, reads the position and stores it. The spinner covers the permission and
  // the reading; the settings open only after it has gone.
  const getLocation = async () => {
    setBusy(true);
    // Declared outside the try so that the check at the end can see it. It stays false if asking
    // for permission throws, so that case also leads to the settings.
    let allowed = false;
    try {
      allowed = await handlePermission(geolocation);
      if (allowed) {
        // Reading the position is awaited inside the try, so its failures reach the catch below.
        // The store write isn't waited for, and the tile is free again without it.
        void locationStore.setLocation(await readDeviceLocation(geolocation, geocoder));
      }
    } catch (error) {
      // No position or nothing known there: the tile is free again; an address service the build lacks says so.
      if (error instanceof ServiceUnavailable) {
        snack.showError(translate(error.messageKey));
      }
    } finally {
      // Runs after success, refusal and failure alike; without it an error would leave the spinner
      // turning in place of the icon.
      setBusy(false);
    }
    // Depends on the permission alone. If it was granted but no position or address was found, the
    // settings would not help and stay closed.
    if (!allowed) {
      await geolocation.openAppSettings();
    }
  };

  return (
    <PelgoraTile
      height={50}
      title={
        <span style={{ ...textRole(theme, "bodySmall"), color: medium }}>{translate("location_current_location")}</span>
      }
      trailing={
        busy ? (
          <CircularProgress size={25} thickness={(2 / 25) * 44} aria-label={translate("location_current_location")} />
        ) : (
          <MaterialIcon name="myLocation" size={20} color={medium} />
        )
      }
      onTap={() => void getLocation()}
    />
  );
}

/** The current delivery location, the device-position tile and the saved locations. */
export const LocationScreen = observer(function LocationScreen(_props: { store?: SettingStore }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // The component is an observer, so reading location and locations while rendering is enough for
  // it to follow later changes, for instance an entry saved in the form on top of it.
  const locationStore = useProvided(AuthStore).locationStore;
  const geolocation = useGeolocation();
  const places = usePlacesHelper();
  const snack = useSnack();
  // Covers choosing and searching on this screen; the device tile has a busy state of its own.
  const [busy, setBusy] = useState(false);

  // Makes a saved entry current and closes the screen. If the store rejects, the overlay is still
  // removed, but the pop is skipped and the list stays open.
  const choose = async (location: UserLocation) => {
    setBusy(true);
    try {
      await locationStore.setLocation(location);
    } finally {
      setBusy(false);
    }
    navigator.pop();
  };
  const changeOnMap = async () => {
    // Read at the moment of the tap, so the picker starts from the latest current location.
    // Without coordinates in it, the picker falls back to its own default.
    const current = locationStore.location;
    const picked = await navigator.push<UserLocation | undefined>(() => <SelectLocationScreen location={current} />, {
      name: "/location/select_location",
    });
    // A picker closed without a choice returns no UserLocation, and the current location stays as
    // it was. There is no pop here, so the shopper sees the new address in the first row.
    if (picked instanceof UserLocation) {
      await locationStore.setLocation(picked);
    }
  };
  const search = async () => {
    try {
      // The overlay is raised by a callback, not before the call, so that it doesn't lie over the
      // search from its start.
      const place = await searchPlace(navigator, translate, places, () => setBusy(true));
      // Without a place there is nothing to store, and the screen stays open.
      if (!place) {
        return;
      }
      // The write is started but not awaited, so the screen closes at once; choose, by contrast,
      // waits for its write before it closes.
      void locationStore.setLocation(place.toUserLocation());
      setBusy(false);
      navigator.pop();
    } catch (error) {
      // The overlay has to be cleared here as well, because a failed request skips the lines after
      // the await. The message is shown on the list, which remains open.
      setBusy(false);
      snack.showError(error);
    }
  };

  // The settings host gets the same geolocation service as the tile, which is how a refused
  // permission in the tile can bring up a dialog here. Swiped rows go without a question, as
  // confirmDismiss always agrees, and deletion runs once the dismissal is done. Saved rows are
  // never checked, even if one equals the current location. The busy overlay ignores pointer
  // events, so it shows progress without blocking the page beneath.
  return (
    <LocationPage
      titleKey="location_txt"
      action={{ glyph: SEARCH, labelKey: "address_search", onPress: () => void search() }}
    >
      <LocationSettingsHost service={geolocation} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ padding: "0 20px" }}>
          <UseMyCurrentLocation />
        </div>
        <div data-testid="current-location">
          <ItemAddress
            location={locationStore.location}
            layout="basic"
            checked
            padding="24px 20px"
            onTap={() => void changeOnMap()}
          />
        </div>
        <SectionHeading textKey="location_saved" />
        {locationStore.locations.map((location, index) => (
          <DismissibleItem
            // Ids are random and new; an old entry without one keys by its place.
            key={location.id ?? `at-${index}`}
            confirmDismiss={() => true}
            onDismissed={() => void locationStore.deleteLocation(location.id)}
          >
            <div data-testid="saved-location">
              <ItemAddress
                location={location}
                layout="info"
                checked={false}
                padding="24px 20px"
                onTap={() => void choose(location)}
              />
              <div style={{ padding: "0 20px" }}>
                <PelgoraDivider color={theme.palette.divider} margin={0} thickness={1} />
              </div>
            </div>
          </DismissibleItem>
        ))}
      </div>
      <BottomButtonBar>
        <Button
          variant="contained"
          fullWidth
          sx={{ height: 48, ...textRole(theme, "titleSmall"), color: theme.palette.primary.contrastText }}
          onClick={() => void navigator.pushNamed("/location/form_address")}
        >
          {translate("location_button_add_address")}
        </Button>
      </BottomButtonBar>
      {busy ? (
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", pointerEvents: "none" }}>
          {entryLoading({ color: theme.palette.primary.main, size: 16 })}
        </div>
      ) : null}
    </LocationPage>
  );
});
