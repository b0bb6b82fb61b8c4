// @vitest-environment node
import { startSite } from "@pelgora/fixture-site";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { DataScreen } from "../models/data_screen";
import { buildTheme, themeCustom } from "./theme_mixin";

describe("theme of the demo settings document", () => {
  let running: Awaited<ReturnType<typeof startSite>>;
  let data: DataScreen;

  beforeAll(async () => {
    running = await startSite({ appDir: null });
    // The inner await is for the response, the outer one for its parsed body; the settings
    // document is the `data` entry of that body.
    const answer = (await (await fetch(`${running.origin}/wp-json/quarnel/v1/settings`)).json()) as { data: unknown };
    data = DataScreen.fromJson(answer.data);
  });

  afterAll(async () => {
    await running.close();
  });

  it.each([
    [false, "rgba(250, 247, 242, 1)", "rgba(255, 255, 255, 1)", "rgba(0, 121, 107, 1)"],
    [true, "rgba(33, 33, 33, 1)", "rgba(18, 18, 18, 1)", "rgba(77, 182, 172, 1)"],
  ])("dark mode %s: app bar %s on page %s, primary %s, outlined fields", (darkMode, appBar, page, primary) => {
    // The builder doesn't derive the key from the flag, so the two must agree: the flag picks the
    // base theme, the key picks which colour of a setting is read.
    const theme = buildTheme({ darkMode, data, themeModeKey: darkMode ? "dark" : "value" });
    expect(themeCustom(theme).appBar.backgroundColor).toBe(appBar);
    expect(theme.palette.background.default).toBe(page);
    expect(theme.palette.primary.main).toBe(primary);
    // Without a textFieldsType the border would be "underline", so this also shows that the
    // setting was read.
    expect(themeCustom(theme).inputBorder?.kind).toBe("outline");
  });
});
