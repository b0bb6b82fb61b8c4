/*
 * Renders a vendor's contact rows and social buttons. The rows read the vendor directly, with the
 * e-mail row gated by showsEmail. The buttons come from the pairs that socialValues finds, and a
 * press turns the stored value into a link through share and hands it to a launcher.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import type { Vendor } from "../../../models/vendor";
import { Launcher } from "../../../platform/launcher";
import { useMaybeProvided } from "../../../platform/provision";
import { LtrRun } from "../../../widgets/ltr_run";
import { PelgoraButtonSocial } from "../../../widgets/pelgora_button_social";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph, type IconGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../../widgets/text_role";
import { share, socialValues } from "./social_links";

const PHONE = featherGlyph(0xe9b4);
const MAIL = featherGlyph(0xe992);
const PIN = featherGlyph(0xe994);

/**
 * One fallback for the whole module, used when no Launcher is provided higher in the tree; a
 * provided one takes precedence.
 */
const browserLauncher = new Launcher();

interface ItemAddressProps {
  readonly icon: IconGlyph;
  readonly text: string;
  readonly testId: string;
  /** A phone number reads left to right on every screen. */
  readonly ltr?: boolean;
}

/**
 * Text that is not marked `ltr` is isolated with bdi, so an address in another script keeps its
 * own direction without disturbing the row around it.
 */
function ItemAddress({ icon, text, testId, ltr = false }: ItemAddressProps): ReactNode {
  const theme = useTheme();
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", gap: 16 }}>
      <GlyphView glyph={icon} size={16} color={themeCustom(theme).iconColor} />
      <div style={{ ...textRole(theme, "bodyMedium"), flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
        {ltr ? <LtrRun>{text}</LtrRun> : <bdi>{text}</bdi>}
      </div>
    </div>
  );
}

/** Whether the vendor's e-mail row shows: only when the vendor opted in and has an address. */
export function showsEmail(vendor: Vendor): boolean {
  // The strict comparison means a missing flag hides the row just as false does.
  return vendor.showEmail === true && typeof vendor.email === "string" && vendor.email !== "";
}

/**
 * The phone and address rows stay even when their value is missing, showing the icon beside empty
 * text; only the e-mail row disappears.
 */
function Address({ vendor }: { vendor: Vendor }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <ItemAddress icon={PHONE} text={vendor.phone ?? ""} testId="vendor-phone" ltr />
      {showsEmail(vendor) ? <ItemAddress icon={MAIL} text={vendor.email ?? ""} testId="vendor-email" /> : null}
      <ItemAddress icon={PIN} text={vendor.vendorAddress ?? ""} testId="vendor-address" />
    </div>
  );
}

function Social({ vendor }: { vendor: Vendor }): ReactNode {
  const translate = useTranslate();
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  const values = socialValues(vendor.social);
  // Null instead of an empty box keeps the parent's 16px flex gap from adding blank space below
  // the address rows.
  if (values.length === 0) {
    return null;
  }
  return (
    <div data-testid="vendor-social" style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
      {values.map(([entry, value]) => {
        const Button = PelgoraButtonSocial[entry.button];
        return (
          <Button
            key={entry.key}
            icon={entry.icon}
            type="square"
            fit="outline"
            size={34}
            iconSize={14}
            label={translate("vendor_social_link", { network: entry.name })}
            onPressed={() => {
              // The link is worked out on press. "tehran.home" under "fb" has no absolute path, so
              // it is appended to the Facebook prefix, while a value that is already a full
              // address with a path is used unchanged. A bare Google+ name has a null prefix and
              // yields "", so its button shows but launches nothing.
              const link = share(value, entry.prefix);
              if (link !== "") {
                launcher.launch(link);
              }
            }}
          />
        );
      })}
    </div>
  );
}

/** The "about" tab: phone, e-mail and address rows, then the buttons of the vendor's social pages. */
export function AboutWidget({ vendor }: { readonly vendor: Vendor }): ReactNode {
  return (
    <div
      data-testid="vendor-about"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 16 }}
    >
      <Address vendor={vendor} />
      <Social vendor={vendor} />
    </div>
  );
}
