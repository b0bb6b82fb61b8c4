/*
 * Fills the home with a centred warning icon and two fixed Persian lines, which say that no
 * template is active and ask the reader to activate one in the plugin; the texts do not follow the
 * app's language.
 */
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";

const ALERT_CIRCLE = featherGlyph(0xe902);
const AMBER = "#FFC107";

/** Shown while the site serves no settings document: no template is active in the site's plugin. */
export function Empty(): ReactNode {
  // Growing to the whole flex parent is what centres the message in the screen and not just in its
  // own height.
  return (
    <main
      data-testid="home-empty"
      style={{
        flex: 1,
        minHeight: 0,
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
      }}
    >
      <GlyphView glyph={ALERT_CIRCLE} size={32} color={AMBER} />
      <Typography variant="headlineSmall" component="p" sx={{ margin: "16px 0 0" }}>
        هیچ قالبی فعال نیست
      </Typography>
      <Typography component="p" sx={{ margin: "20px 0 0" }}>
        لطفا در داخل افزونه قالبی را فعال کنید
      </Typography>
    </main>
  );
}
