/*
 * Builds the settings of the sign-in and registration screens. Both go through authScreen, which
 * supplies the shared background, header picture, padding and terms text, while each screen passes
 * its layout, its own switches and its bar settings.
 */
import { mediaUrl } from "../media";
import { themedColor } from "./colors";

/**
 * Light shade first, dark shade second; used as the body background of both screens and as the bar
 * colour of the registration screen.
 */
const PAGE = themedColor([255, 255, 255], [18, 18, 18]);
/** A see-through bar, so the header picture shows behind it. */
const CLEAR = { value: { r: 255, g: 255, b: 255, a: 0 }, dark: { r: 18, g: 18, b: 18, a: 0 } };

/**
 * Both languages link to the same page; only the sentence and the link's wording differ.
 */
function terms(text: string, link: string, fa: string, faLink: string): Record<string, string> {
  const page = "https://example.com/terms-of-service/";
  return {
    text: `<p>${text} <a href="${page}">${link}</a>.</p>`,
    fa: `<p>${fa} <a href="${page}">${faLink}</a>.</p>`,
  };
}

const TERMS = terms(
  "By continuing you agree to our",
  "terms of service",
  "با ادامه دادن، موافقت خود را با",
  "شرایط استفاده",
);

/**
 * The name serves as map key, id, type and entry in widgetIds, so these cannot drift apart. Caller
 * fields are spread last and win over the defaults: registration turns titleAppBar on, while
 * sign-in keeps it off.
 */
function authScreen(
  name: "login" | "register",
  layout: string,
  fields: Record<string, unknown>,
  configs: Record<string, unknown>,
) {
  return {
    widgets: {
      [name]: {
        id: name,
        type: name,
        layout,
        fields: { titleAppBar: false, term: TERMS, ...fields },
        styles: {
          background: PAGE,
          headerImage: { src: mediaUrl("headers", "welcome-to-pelgora", 800, 480) },
          padding: { paddingLeft: 20, paddingRight: 20, paddingTop: 8, paddingBottom: 8 },
        },
      },
    },
    widgetIds: [name],
    configs,
  };
}

/** The password sign-in screen: a picture over the form, Google and SMS buttons. */
export function loginScreen(): Record<string, unknown> {
  // The clear bar and the body extended behind it belong together; without the extension there
  // would be no picture under the bar.
  return authScreen(
    "login",
    "image_header_top",
    {
      loginFacebook: false,
      loginGoogle: true,
      loginApple: false,
      loginPhoneNumber: true,
    },
    { appbarColor: CLEAR, extendBodyBehindAppBar: true },
  );
}

/** The registration screen: the logo over the form, with the phone field. */
export function registerScreen(): Record<string, unknown> {
  return authScreen(
    "register",
    "logo_top",
    {
      titleAppBar: true,
      registerFacebook: false,
      registerGoogle: true,
      registerApple: false,
      registerPhoneNumber: true,
      minLengthPassword: "6",
    },
    { appbarColor: PAGE, extendBodyBehindAppBar: false },
  );
}
