/*
 * Lets a shopper choose an area and then one of its districts, and restarts the app from a button.
 * One ShopLocationStore is created by the page and handed down; the selects call its methods, and
 * the observers redraw when its fields change. The district part is mounted once the store holds
 * cities and reports neither an error nor an unavailable service. The fixed texts are Arabic and
 * laid out from right to left, apart from the unavailable line, which follows the app's theme
 * direction.
 */
import AppBar from "@mui/material/AppBar";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";

import { Leading } from "../../mixins/app_bar_mixin";
import { useProvided } from "../../platform/provision";
import { restartApp } from "../../platform/restart";
import { ShopLocationHelper } from "../../service/helpers/shop_location_helper";
import { SettingStore } from "../../store/setting/setting_store";
import { ServiceUnavailableLine } from "../../widgets/load_error_line";
import { SHOP_AREAS, ShopLocationStore } from "./shop_location_store";

const RED = "#F44336";
/**
 * Used three times: as the area field's accessible name, as its placeholder, and as the line shown
 * while no cities have been loaded.
 */
const AREA_HINT = "اختر منطقتك اولا";
/**
 * Also the field's accessible name, by which the page's test looks for the district select.
 */
const DISTRICT_HINT = "حي";

/**
 * Faded so that a placeholder in a select doesn't look like a chosen value.
 */
function Hint({ text }: { text: string }): ReactNode {
  return <span style={{ opacity: 0.6 }}>{text}</span>;
}

/**
 * An observer of its own, so it follows the store's cities and value even when its parent does not
 * redraw.
 */
const Districts = observer(function Districts({ store }: { store: ShopLocationStore }): ReactNode {
  const cities = store.cities ?? [];
  // The stored value is looked up in the current list instead of being used directly. After a
  // change of area the old id may not be among the new cities; then nothing is found, the select
  // gets "" and the hint shows, rather than a value that matches no menu item.
  const chosen = cities.find((city) => city.cityId === store.value);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 30 }}>
      <Select
        value={chosen ? chosen.cityId : ""}
        displayEmpty
        inputProps={{ "aria-label": DISTRICT_HINT }}
        renderValue={() => (chosen ? chosen.cityName : <Hint text={DISTRICT_HINT} />)}
        onChange={(event) => {
          // The event carries just the id, while the store wants the whole city, so it is looked
          // up again; an id without a match changes nothing.
          const city = cities.find((entry) => entry.cityId === event.target.value);
          if (city) {
            // The promise is not awaited, so the handler returns at once and any redraw comes
            // through the store.
            void store.chooseCity(city);
          }
        }}
      >
        {cities.map((city) => (
          <MenuItem key={city.cityId} value={city.cityId} sx={{ minHeight: 48 }}>
            {city.cityName}
          </MenuItem>
        ))}
      </Select>
      {/* The hit area is at least 44 px high; the red box keeps its own size. */}
      <ButtonBase
        onClick={restartApp}
        sx={{ alignSelf: "center", minHeight: 44, borderRadius: "10px", font: "inherit" }}
      >
        <span style={{ backgroundColor: RED, color: "#fff", borderRadius: 10, padding: "10px 100px" }}>سجل</span>
      </ButtonBase>
    </div>
  );
});

/**
 * Below the area select the cases are tried in order: unavailable service, error, no cities yet,
 * then the districts. Unavailable comes first so that its own message wins over the general error
 * text. The spinner stands outside this chain and can appear above any of them while loading.
 */
const Picker = observer(function Picker({ store }: { store: ShopLocationStore }): ReactNode {
  // Needed for its direction: the unavailable line must not inherit the "rtl" of the surrounding
  // block when the app's language runs the other way.
  const theme = useTheme();
  return (
    <div dir="rtl" style={{ padding: 30, display: "flex", flexDirection: "column", gap: 30, overflowY: "auto" }}>
      <Select
        value={store.countryname}
        displayEmpty
        inputProps={{ "aria-label": AREA_HINT }}
        renderValue={(value) => (value ? value : <Hint text={AREA_HINT} />)}
        onChange={(event) => void store.chooseArea(event.target.value)}
      >
        {SHOP_AREAS.map((area) => (
          <MenuItem key={area} value={area} sx={{ minHeight: 48 }}>
            {area}
          </MenuItem>
        ))}
      </Select>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16 }}>
        {store.loading ? <CircularProgress aria-label="لودینگ" sx={{ color: RED }} /> : null}
        {store.unavailable !== undefined ? (
          // The app's own words, in the shopper's language and its direction, not the page's fixed Arabic.
          <div dir={theme.direction}>
            <ServiceUnavailableLine messageKey={store.unavailable} />
          </div>
        ) : store.error ? (
          <p style={{ margin: 0 }}>{store.message}</p>
        ) : store.cities === undefined ? (
          <p style={{ margin: 0 }}>{AREA_HINT}</p>
        ) : (
          <div style={{ alignSelf: "stretch" }}>
            <Districts store={store} />
          </div>
        )}
      </div>
    </div>
  );
});

/** The page behind "/page-loc": an area, then one of its districts; "سجل" restarts the app with the choice. */
export function MyDropDown(_props: { flag: boolean }): ReactNode {
  // Supplies the persist helper, which gives the location store access to the app's saved data.
  const settingStore = useProvided(SettingStore);
  // Created through the state initializer so that a redraw keeps the same store, and with it the
  // chosen area and the loaded cities.
  const [store] = useState(() => new ShopLocationStore(new ShopLocationHelper(), settingStore.persistHelper));
  // Starts the first load after mounting rather than during render. The store keeps its identity,
  // so redraws don't repeat the call.
  useEffect(() => {
    void store.getCity();
  }, [store]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: RED, boxShadow: "none" }}>
        <Toolbar disableGutters sx={{ minHeight: 56, gap: 1 }}>
          <div style={{ paddingInlineStart: 4 }}>
            <Leading color="#fff" />
          </div>
          <h1 style={{ margin: 0, color: "#fff", font: "inherit", fontSize: 20, fontWeight: 500 }}>منطقة</h1>
        </Toolbar>
      </AppBar>
      <Picker store={store} />
    </div>
  );
}
