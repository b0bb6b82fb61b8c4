import type { ReactNode } from "react";

import { AppLocalizations } from "../../../utils/app_localization";
import type { AuthLayoutKind, AuthScreenLook } from "../auth_screen_config";
import type { AuthLayoutPieces } from "../layouts/auth_layouts";
import { _HeadingTextAnimated, HeadingText } from "../layouts/headings";
import { headerView } from "./auth_scaffold";

export interface AuthScreenLayoutProps {
  readonly look: AuthScreenLook;
  /** The screen's layout views by the kind its settings pick. */
  readonly layouts: Readonly<Record<AuthLayoutKind, (pieces: AuthLayoutPieces) => ReactNode>>;
  /** Translation keys of the heading: animated over the social-first layout, plain over the others. */
  readonly heading: { readonly animated: string; readonly plain: string };
  readonly form: ReactNode;
  /** The social buttons, at the start over the social-first layout and centred over the others. */
  readonly social: (alignment: "center" | "start") => ReactNode;
  readonly link: ReactNode;
  readonly terms?: ReactNode;
}

/** The sign-in or registration pieces in the layout the screen's settings pick. */
export function AuthScreenLayout({
  look,
  layouts,
  heading,
  form,
  social,
  link,
  terms,
}: AuthScreenLayoutProps): ReactNode {
  const localizations = AppLocalizations.of();
  const socialTop = look.layout === "social_top";
  const Layout = layouts[look.layout];
  return (
    <Layout
      header={headerView(look.layout, look.headerImage)}
      heading={
        socialTop ? (
          <_HeadingTextAnimated title={localizations.translate(heading.animated)} switches={look.switches} />
        ) : (
          <HeadingText title={localizations.translate(heading.plain)} />
        )
      }
      form={form}
      social={social(socialTop ? "start" : "center")}
      link={link}
      terms={terms}
      background={look.background}
      padding={look.padding}
    />
  );
}
