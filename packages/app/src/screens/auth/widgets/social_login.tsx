import { type ReactNode, useEffect, useState } from "react";

import type { JsonMap } from "../../../models/json_reader";
import { DevicePlatform, devicePlatform } from "../../../platform/device_platform";
import { deviceGoogleSignIn, type GoogleAccount, GoogleSignIn } from "../../../platform/google_sign_in";
import { useNavigator } from "../../../platform/navigator_view";
import { useMaybeProvided } from "../../../platform/provision";
import { AppLocalizations } from "../../../utils/app_localization";
import { PelgoraButtonSocial, type SocialNetwork } from "../../../widgets/pelgora_button_social";
import { brandsGlyph, type IconGlyph, solidGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { SOCIAL_KEYS, type SocialKey, type SocialSwitches } from "../auth_screen_config";

export type SignInType = "login" | "register";

const ICONS: Readonly<Record<SocialKey, IconGlyph>> = {
  facebook: brandsGlyph(0xf09a),
  google: brandsGlyph(0xf2b3),
  sms: solidGlyph(0xf075),
  apple: brandsGlyph(0xf179),
};

const LABELS: Readonly<Record<SocialKey, string>> = {
  facebook: "login_with_facebook",
  google: "login_with_google",
  sms: "login_with_sms",
  apple: "login_with_apple",
};

export const SOCIAL_BUTTON_SIZE = 48;
export const SOCIAL_ICON_SIZE = 18;
export const SOCIAL_GAP = 16;

/**
 * The buttons the row shows, in order; an absent switch counts as on, Apple shows only on iOS and Google only
 * where Google sign-in is set up.
 */
export function socialButtons(switches: SocialSwitches, isIOS: boolean, google: boolean): readonly SocialKey[] {
  return SOCIAL_KEYS.filter(
    (key) => switches[key] !== false && (key !== "apple" || isIOS) && (key !== "google" || google),
  );
}

/** Facebook sign-in is not offered by the app: the button is shown and does nothing. */
export async function loginFacebook(): Promise<void> {}

/** Apple sign-in is not offered by the app: the button is shown and does nothing. */
export async function loginApple(): Promise<void> {}

export interface SocialLoginProps {
  /** The screen's sign-in handler, given {"type": "google", "idToken": …}. */
  readonly handleLogin: (map: JsonMap) => Promise<void>;
  readonly mainAxisAlignment: "center" | "start";
  readonly switches: SocialSwitches;
  readonly type: SignInType;
}

/**
 * The round social sign-in buttons. Its own Google client signs in silently when the device already holds an
 * account, and reports every new account to the screen's handler.
 */
export function SocialLogin({ handleLogin, mainAxisAlignment, switches, type }: SocialLoginProps): ReactNode {
  const localizations = AppLocalizations.of();
  const navigator = useNavigator();
  const platform = useMaybeProvided(DevicePlatform) ?? devicePlatform;
  const google = useMaybeProvided(GoogleSignIn) ?? deviceGoogleSignIn;
  const [client] = useState(() => google.createClient());

  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed once per row, as its client is.
  useEffect(() => {
    const signIn = async (account: GoogleAccount) => {
      let idToken: string;
      try {
        idToken = await client.idToken(account);
      } catch {
        return;
      }
      await handleLogin({ type: "google", idToken });
    };
    const stop = client.onCurrentUserChanged((account) => {
      if (account) {
        void signIn(account);
      }
    });
    void client.signInSilently();
    return stop;
  }, [client]);

  const actions: Readonly<Record<SocialKey, () => void>> = {
    facebook: () => void loginFacebook(),
    google: () => {
      client.signIn().catch(() => undefined);
    },
    sms: () => void navigator.pushNamed("/login_mobile", { type }),
    apple: () => void loginApple(),
  };

  return (
    <div
      data-testid="social-login"
      style={{
        display: "flex",
        gap: SOCIAL_GAP,
        justifyContent: mainAxisAlignment === "center" ? "center" : "flex-start",
      }}
    >
      {socialButtons(switches, platform.isIOS, google.available).map((key) => {
        const Button = PelgoraButtonSocial[key satisfies SocialNetwork];
        return (
          <Button
            key={key}
            icon={ICONS[key]}
            label={localizations.translate(LABELS[key])}
            type="circle"
            fit="fill"
            size={SOCIAL_BUTTON_SIZE}
            iconSize={SOCIAL_ICON_SIZE}
            onPressed={actions[key]}
          />
        );
      })}
    </div>
  );
}
