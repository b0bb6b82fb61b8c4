/*
 * Checks how a screen document becomes the settings of the sign-in and registration screens, and
 * how the social switches turn into heading words and buttons. Most cases are tables of input and
 * expected result; the look itself is read from small documents built here, one set without usable
 * configuration and one filled in.
 */
import { describe, expect, it } from "vitest";

import { DataScreen } from "../../models/data_screen";
import { authScreenLook, layoutKind } from "./auth_screen_config";
import { rotatingWords } from "./layouts/headings";
import { socialButtons } from "./widgets/social_login";

/**
 * Builds a document whose only possible screen is login. Undefined leaves the screens map empty,
 * which is a different case from a login record that holds no block.
 */
function document(login: unknown): DataScreen {
  return DataScreen.fromJson({ screens: login === undefined ? {} : { login }, settings: {}, extraScreens: {} });
}

describe("layoutKind", () => {
  // The match is letter for letter, so the capital in "Logo_top" already sends it to social_top,
  // as do an empty, missing or unknown value.
  it.each([
    ["logo_top", "logo_top"],
    ["image_header_top", "image_header_top"],
    ["image_header_corner", "image_header_corner"],
    ["Logo_top", "social_top"],
    ["", "social_top"],
    [undefined, "social_top"],
    ["default", "social_top"],
    ["xyz", "social_top"],
  ])("%s → %s", (value, kind) => {
    expect(layoutKind(value)).toBe(kind);
  });
});

describe("authScreenLook", () => {
  it("gives the defaults without a record or block, so signing in stays possible", () => {
    // No document, no login record, and a record without a login block: each leaves the block
    // undefined, so all three must end in the same defaults.
    for (const data of [undefined, document(undefined), document({ widgets: {}, widgetIds: [], configs: {} })]) {
      const look = authScreenLook(data, "login", "text", "value");
      expect(look).toMatchObject({
        configured: false,
        layout: "social_top",
        titleAppBar: false,
        extendBodyBehindAppBar: false,
        term: "",
        headerImage: undefined,
        background: "rgba(255, 255, 255, 1)",
        switches: { facebook: true, google: true, sms: true, apple: true },
      });
    }
  });

  it("reads the block by language and theme mode, the switches by screen", () => {
    const login = {
      widgets: {
        login: {
          layout: "logo_top",
          fields: { loginGoogle: false, loginPhoneNumber: "no", term: { text: "<p>T</p>", fa: "<p>ش</p>" } },
          styles: {
            background: { dark: { r: 0, g: 0, b: 0, a: 1 } },
            headerImage: { src: "" },
            padding: { paddingLeft: "12", paddingRight: 4 },
          },
        },
      },
      configs: { appbarColor: { dark: { r: 1, g: 2, b: 3, a: 1 } }, extendBodyBehindAppBar: true },
    };
    // The language key picks the second term text and the theme mode key the dark colours. The
    // empty picture address must come back as "" and not as undefined, since the two are drawn
    // differently.
    const look = authScreenLook(document(login), "login", "fa", "dark");
    expect(look).toMatchObject({
      configured: true,
      layout: "logo_top",
      term: "<p>ش</p>",
      headerImage: "",
      background: "rgba(0, 0, 0, 1)",
      appBarColor: "rgba(1, 2, 3, 1)",
      extendBodyBehindAppBar: true,
      // A switch that is no boolean keeps its default.
      switches: { facebook: true, google: false, sms: true, apple: true },
    });
    // The left padding is given as the string "12" and still arrives as the number 12, on the
    // start side.
    expect([look.padding.start, look.padding.end]).toEqual([12, 4]);
    // The same document has no register record, so the login block must not leak into the other
    // screen.
    expect(authScreenLook(document(login), "register", "fa", "dark").configured).toBe(false);
  });
});

describe("rotatingWords", () => {
  const allOn = { facebook: true, google: true, sms: true, apple: true };
  // "Email" leads each list and sms adds no word; Apple's word needs both its switch and iOS.
  it.each([
    ["all on, not iOS", allOn, false, ["Email", "Facebook", "Google"]],
    ["all on, iOS", allOn, true, ["Email", "Facebook", "Google", "Apple"]],
    ["Apple alone on iOS", { facebook: false, google: false, apple: true }, true, ["Email", "Apple"]],
    ["everything off", { facebook: false, google: false, sms: false, apple: false }, true, ["Email"]],
    ["sms alone", { facebook: false, google: false, sms: true, apple: false }, false, ["Email"]],
  ])("%s", (_case, switches, isIOS, words) => {
    expect(rotatingWords(switches, isIOS)).toEqual(words);
  });
});

describe("socialButtons", () => {
  // The fourth column tells whether Google sign-in is set up. A button needs its switch not to be
  // off, and Google and Apple each have a further condition: an on switch alone gives no button.
  it.each([
    ["absent entries count as on, not iOS", {}, false, true, ["facebook", "google", "sms"]],
    ["absent entries count as on, iOS", {}, true, true, ["facebook", "google", "sms", "apple"]],
    ["Google alone", { facebook: false, google: true, sms: false, apple: false }, false, true, ["google"]],
    ["Google on but not set up", { google: true }, false, false, ["facebook", "sms"]],
    ["Apple on but not iOS", { facebook: false, google: false, sms: false, apple: true }, false, true, []],
    ["all off", { facebook: false, google: false, sms: false, apple: false }, true, true, []],
  ])("%s", (_case, switches, isIOS, google, keys) => {
    expect(socialButtons(switches, isIOS, google)).toEqual(keys);
  });
});
