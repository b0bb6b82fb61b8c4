/*
 * Lets the shopper create or edit one saved location. The route argument decides the mode once, on
 * the first render: a passed location is copied twice, as the working value and as the reference
 * for detecting changes, while no location gives a fresh id and a null reference. Chips and text
 * field both go through one setter, so the chip index always follows from the name. Saving builds
 * a new location from that state, writes it to the store, optionally makes it current, and then
 * closes the route.
 */
import Button from "@mui/material/Button";
import InputBase from "@mui/material/InputBase";
import Switch from "@mui/material/Switch";
import { useTheme } from "@mui/material/styles";
import { ButtonSelect } from "@pelgora/ui/common";
import { type ReactNode, useState } from "react";

import { useTranslate } from "../../mixins/use_translate";
import { UserLocation } from "../../models/user_location";
import { useNavigator, useRouteArguments } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { StringGenerate } from "../../utils/string_generate";
import { ConfirmDialog } from "../../widgets/confirm_dialog";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraTile } from "../../widgets/pelgora_tile";
import { textRole } from "../../widgets/text_role";
import { argumentMap } from "../route_arguments";
import { SelectLocationScreen } from "./select_location";
import { BottomButtonBar, LocationPage, SectionHeading } from "./widgets/location_page";

const TRASH = featherGlyph(0xe9f1);

/** The chips in order: home, office, a name of the shopper's own. */
export const TAG_TYPES = ["form_location_tag_home", "form_location_tag_office", "form_location_tag_other"] as const;
/**
 * Matched to TAG_TYPES by position, so both lists must keep the same order and length. A tap
 * passes the entry here to setName, which must lead back to the same chip: "office" gives 1 and
 * the empty name gives 2.
 */
const CHIP_NAMES = ["home", "office", ""] as const;

/** The chip a typed name selects: "home" and "office" in any case and with blanks around, else the third. */
export function tagIndexOfName(name: string): number {
  // "  OFFICE " becomes "office" and gives 1, while "offices" matches neither word and gives 2, as
  // does an empty name.
  const word = name.trim().toLowerCase();
  return word === "home" ? 0 : word === "office" ? 1 : 2;
}

/** The chip of a stored tag, compared exactly. */
export function tagIndexOfTag(tag: string): number {
  // A stored "Home" gives 2 here, so the form opens on the third chip with "Home" in its field,
  // although typing the same word would select the first chip.
  return tag === "home" ? 0 : tag === "office" ? 1 : 2;
}

/** The tag that saving stores. */
export function currentTag(index: number, name: string): string {
  // The index wins over the name for the first two chips, so a typed "  OFFICE " is stored as
  // "office". For the third chip the name is stored as typed, blanks included, and may be empty.
  return index === 0 ? "home" : index === 1 ? "office" : name;
}

/** A fresh copy through the stored form, so the location handed in is never changed. */
function copyOf(location: UserLocation): UserLocation {
  // Going through JSON keeps only what the stored form carries, and gives the form objects of its
  // own that no other screen holds.
  return UserLocation.fromJson(location.toJson());
}

/**
 * Whether the form may save: a new location once it has a place (coordinates and an address text), an edited one
 * once its place or tag differs from the entry opened. The default switch takes no part.
 */
export function canSave(location: UserLocation, reference: UserLocation | null, index: number, name: string): boolean {
  // A null reference marks a new location. The address is checked for its type and not its length,
  // so a place whose address is "" can be saved, while one that was never picked can't.
  if (reference === null) {
    return typeof location.address === "string" && location.lat !== undefined && location.lng !== undefined;
  }
  // One difference is enough. Since values are compared, not edits counted, undoing a change
  // disables saving again: from "home" to the third chip gives true, and back to the first gives
  // false.
  return (
    location.lat !== reference.lat ||
    location.lng !== reference.lng ||
    location.address !== reference.address ||
    currentTag(index, name) !== reference.tag
  );
}

/**
 * The initializer of useState runs on the first render only, so later renders neither reset the
 * shopper's changes nor generate another id.
 */
function useFormState() {
  const passed = argumentMap(useRouteArguments())?.location;
  return useState(() => {
    // Anything but a UserLocation, a missing argument included, falls through to a new location.
    if (passed instanceof UserLocation) {
      const tag = passed.tag ?? "";
      // The reference stays as opened for the life of the form, and only location, name and index
      // move on. The name starts as the stored tag, so a tag such as "Gym" appears in the text
      // field of the third chip.
      return { location: copyOf(passed), reference: copyOf(passed), name: tag, index: tagIndexOfTag(tag) };
    }
    return {
      location: new UserLocation({ id: StringGenerate.uuid(), tag: "" }),
      reference: null,
      name: "",
      index: 2,
    };
  });
}

/** Adds a saved delivery location or edits one: its place on the map, a tag, and whether it becomes the current one. */
export function FormAddressScreen(_props: { store?: SettingStore }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const locationStore = useProvided(AuthStore).locationStore;
  const [form, setForm] = useFormState();
  // Starts off on each opening, also when the edited entry is already the current one; it only
  // asks for an extra step in save.
  const [makeDefault, setMakeDefault] = useState(false);
  const [asking, setAsking] = useState(false);
  const editing = form.reference !== null;
  const { location, index, name } = form;
  const medium = textRole(theme, "titleMedium").color;
  const labelSmall = textRole(theme, "labelSmall").color;

  // Name and index change together, so they can't disagree. Typing "home" in the field therefore
  // moves to the first chip and removes the field in the same render.
  const setName = (text: string) => setForm((current) => ({ ...current, name: text, index: tagIndexOfName(text) }));
  const pickPlace = async () => {
    const picked = await navigator.push<UserLocation | undefined>(() => <SelectLocationScreen location={location} />, {
      name: "/location/select_location",
    });
    // Leaving the picker without a choice yields no UserLocation, and the form keeps the place it
    // had.
    if (picked instanceof UserLocation) {
      // Only the address and coordinates come from the picker. The id must stay that of the form,
      // since an edit and a delete find their entry by it; the updater form keeps the current name
      // and index.
      setForm((current) => ({
        ...current,
        location: new UserLocation({
          id: current.location.id,
          tag: current.location.tag,
          address: picked.address,
          lat: picked.lat,
          lng: picked.lng,
        }),
      }));
    }
  };
  // The store writes are awaited one after the other before the route closes. If one rejects, the
  // steps after it don't run and the form stays open.
  const save = async () => {
    // The tag is worked out here from the chip and name; location.tag still holds the value from
    // the opening.
    const saved = new UserLocation({
      id: location.id,
      lat: location.lat,
      lng: location.lng,
      address: location.address,
      tag: currentTag(index, name),
    });
    if (editing) {
      await locationStore.editLocation(saved);
    } else {
      await locationStore.saveLocation(saved);
    }
    // The same object goes to both calls, so the current location has the new tag and place, not
    // those from before the edit.
    if (makeDefault) {
      await locationStore.setLocation(saved);
    }
    navigator.pop();
  };
  // The dialog closes on either answer. Only a confirmed one deletes, and the form closes after
  // that, because the entry it was editing is gone.
  const closeDialog = async (confirmed: boolean) => {
    setAsking(false);
    if (confirmed && location.id !== undefined) {
      await locationStore.deleteLocation(location.id);
      navigator.pop();
    }
  };

  // A missing and an empty address both become null, which makes the tile show its placeholder
  // text in the fainter colour.
  const address = typeof location.address === "string" && location.address !== "" ? location.address : null;
  return (
    <LocationPage
      titleKey={editing ? "form_location_edit_txt" : "form_location_add_txt"}
      action={
        editing
          ? {
              glyph: TRASH,
              labelKey: "form_location_delete_dialog_title",
              onPress: () => setAsking(location.id !== undefined),
            }
          : undefined
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <SectionHeading textKey="form_location_address" />
        <div style={{ padding: "0 20px 24px" }}>
          <PelgoraTile
            height={58}
            isChevron
            title={
              <span
                data-testid="form-address"
                style={{ ...textRole(theme, "bodyMedium"), color: address ? medium : labelSmall }}
              >
                {address ?? "Add address"}
              </span>
            }
            onTap={() => void pickPlace()}
          />
          <PelgoraTile
            height={58}
            title={
              <span style={{ ...textRole(theme, "bodyMedium"), color: medium }}>
                {translate("form_location_default_address")}
              </span>
            }
            trailing={
              <Switch
                checked={makeDefault}
                onChange={() => setMakeDefault((on) => !on)}
                slotProps={{ input: { "aria-label": translate("form_location_default_address") } }}
                // A thumb of 20 in a 44 high tap area.
                sx={{ height: 44, padding: "15px 12px", "& .MuiSwitch-switchBase": { padding: "12px" } }}
              />
            }
          />
          <div style={{ height: 24 }} />
          <div data-testid="tag-chips" style={{ display: "flex", gap: 8, overflowX: "auto" }}>
            {TAG_TYPES.map((key, chip) => (
              <div key={key} data-selected={chip === index || undefined} style={{ flexShrink: 0 }}>
                <ButtonSelect.Filter
                  child={
                    <span style={{ ...textRole(theme, "bodySmall"), color: medium, whiteSpace: "nowrap" }}>
                      {translate(key)}
                    </span>
                  }
                  padding="13px 28px"
                  borderRadius={4}
                  color={theme.palette.background.paper}
                  activeColor={theme.palette.primary.main}
                  selected={chip === index}
                  onTap={chip === index ? undefined : () => setName(CHIP_NAMES[chip]!)}
                />
              </div>
            ))}
          </div>
          {index === 2 ? (
            <InputBase
              fullWidth
              value={name}
              placeholder={translate("form_location_field_name")}
              onChange={(event) => setName(event.target.value)}
              inputProps={{ "aria-label": translate("form_location_field_name") }}
              sx={{
                ...textRole(theme, "bodyMedium"),
                color: medium,
                "& .MuiInputBase-input": { padding: "20px 0" },
                borderBottom: `1px solid ${theme.palette.divider}`,
                borderTopLeftRadius: 4,
                borderTopRightRadius: 4,
              }}
            />
          ) : null}
        </div>
      </div>
      <BottomButtonBar>
        <Button
          variant="contained"
          fullWidth
          disabled={!canSave(location, form.reference, index, name)}
          sx={{ height: 48 }}
          onClick={() => void save()}
        >
          {translate("form_location_button")}
        </Button>
      </BottomButtonBar>
      <ConfirmDialog
        open={asking}
        titleKey="form_location_delete_dialog_title"
        messageKey="form_location_delete_dialog_content"
        cancelKey="form_location_delete_dialog_cancel"
        okKey="form_location_delete_dialog_ok"
        onClose={(confirmed) => void closeDialog(confirmed)}
      />
    </LocationPage>
  );
}
