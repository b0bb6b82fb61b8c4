/*
 * Arranges the ready-made pieces of a sign-in or registration screen according to a table, in
 * which each member names its header edge, its main column and its footer. A small factory binds
 * one table entry to a component; the shared frame then stacks the header bar, the main column and
 * the footer in a scroll view, and a column view turns each entry into a gap or a piece. Only the
 * divider is drawn here instead of being handed in. The measured frame size sets the height of the
 * bar and the width of the divider.
 */
import { useTheme } from "@mui/material/styles";
import { CurveInConvex } from "@pelgora/ui/common";
import type { CSSProperties, ReactNode } from "react";

import { useFrameSize } from "../../../platform/app_frame";
import { AppLocalizations } from "../../../utils/app_localization";
import type { EdgeInsetsDirectional } from "../../../utils/style_values";
import { PelgoraDividerText } from "../../../widgets/pelgora_divider_text";

/** The ready-made pieces a screen hands to its layout; each layout places the ones it names. */
export interface AuthLayoutPieces {
  /** The logo or header picture. */
  readonly header?: ReactNode;
  /**
   * Placed by all members but the two logo-top ones, whose columns do not name it.
   */
  readonly heading?: ReactNode;
  readonly form: ReactNode;
  /**
   * Null draws no buttons, but the box of the piece and the gaps around it stay in the column.
   */
  readonly social: ReactNode;
  /** The link to the other screen. */
  readonly link: ReactNode;
  /**
   * Only the sign-in members place it; one handed to a registration member is not drawn.
   */
  readonly terms?: ReactNode;
  /** CSS colour of the screen, the header's edge and the divider's backdrop. */
  readonly background: string;
  /**
   * Applies to the main column and narrows the divider; the footer has a fixed padding of its own.
   */
  readonly padding: EdgeInsetsDirectional;
}

/**
 * Each name but "divider" is also a key of AuthLayoutPieces, and ColumnView looks the piece up by
 * it. A new name needs a key there or a case of its own in the drawing.
 */
type Piece = "header" | "heading" | "form" | "divider" | "social" | "terms" | "link";

/** Pieces top to bottom; a number is a gap of that many pixels. */
type Column = readonly (Piece | number)[];

/**
 * With a strip, the header piece goes into the bar. With "none" it shows only if a column names
 * it, as the logo-top members do and the social-top ones do not.
 */
interface LayoutMember {
  /** The edge of the header bar: none (no bar), a bar with rounded top corners, or the curved strip. */
  readonly strip: "none" | "rounded" | "curved";
  /**
   * A piece may stand only once in a column, because its name serves as the React key; equal gaps
   * may repeat.
   */
  readonly main: Column;
  readonly footer: Column;
  /** Sign-in footers sit in the bottom-left corner, registration footers in the centre. */
  readonly footerAlign: "bottomLeft" | "center";
}

/**
 * Shared by the rounded and the curved sign-in member, which differ in nothing but the strip each
 * adds.
 */
const IMAGE_HEADER_LOGIN: Omit<LayoutMember, "strip"> = {
  main: ["heading", 24, "form", 32, "link"],
  footer: ["social", 16, "terms"],
  footerAlign: "bottomLeft",
};

const IMAGE_HEADER_REGISTER: Omit<LayoutMember, "strip"> = {
  main: ["heading", 24, "form", 32, "social"],
  footer: ["link"],
  footerAlign: "center",
};

/**
 * The "as const satisfies" pair checks each entry against LayoutMember and still keeps the literal
 * keys, from which LayoutMemberName is derived.
 */
export const LAYOUT_MEMBERS = {
  LoginScreenLogoTop: {
    strip: "none",
    main: ["header", 64.5, "form", 64, "divider", 24, "social", 16, "terms"],
    footer: ["link"],
    footerAlign: "bottomLeft",
  },
  LoginScreenImageHeaderTop: { strip: "rounded", ...IMAGE_HEADER_LOGIN },
  LoginScreenImageHeaderConner: { strip: "curved", ...IMAGE_HEADER_LOGIN },
  LoginScreenSocialTop: {
    strip: "none",
    main: ["heading", 24, "social", 16, "terms", 56, "form"],
    footer: ["link"],
    footerAlign: "bottomLeft",
  },
  RegisterScreenLogoTop: {
    strip: "none",
    main: ["header", 64, "form", 32, "social"],
    footer: ["link"],
    footerAlign: "center",
  },
  RegisterScreenImageHeaderTop: { strip: "rounded", ...IMAGE_HEADER_REGISTER },
  RegisterScreenImageHeaderConner: { strip: "curved", ...IMAGE_HEADER_REGISTER },
  RegisterScreenSocialTop: {
    strip: "none",
    main: ["heading", 24, "social", 56, "form"],
    footer: ["link"],
    footerAlign: "center",
  },
} as const satisfies Record<string, LayoutMember>;

export type LayoutMemberName = keyof typeof LAYOUT_MEMBERS;

/** Share of the screen height the header bar takes. */
export const HEADER_HEIGHT_SHARE = 0.3;
/**
 * The least height of the header bar, however low the screen is.
 */
export const HEADER_TOOLBAR_HEIGHT = 56;
/**
 * Lies within the height of the bar and is not added to it.
 */
export const HEADER_STRIP_HEIGHT = 40;
const STRIP_RADIUS = 30;

function HeaderBar({
  strip,
  header,
  background,
}: {
  strip: "rounded" | "curved";
  header: ReactNode;
  background: string;
}): ReactNode {
  const frame = useFrameSize();
  // A frame 800 high gives 240 pixels; one only 150 high would give 45 and is raised to 56.
  const height = Math.max(frame.height * HEADER_HEIGHT_SHARE, HEADER_TOOLBAR_HEIGHT);
  // Pinned to the bottom of the bar and drawn after the header, so it covers the lowest 40 pixels
  // of the picture with the screen's background colour.
  const stripStyle: CSSProperties = { position: "absolute", insetInline: 0, bottom: 0, height: HEADER_STRIP_HEIGHT };
  return (
    <div data-testid="auth-header-bar" style={{ position: "relative", flexShrink: 0, height, background }}>
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>{header}</div>
      {strip === "rounded" ? (
        <div
          data-testid="auth-header-strip"
          style={{ ...stripStyle, background, borderTopLeftRadius: STRIP_RADIUS, borderTopRightRadius: STRIP_RADIUS }}
        />
      ) : (
        <div data-testid="auth-header-strip" style={{ ...stripStyle, transform: "rotate(180deg)" }}>
          <CurveInConvex style={{ width: "100%", height: "100%", background }} />
        </div>
      )}
    </div>
  );
}

/**
 * The line needs its width in pixels: a frame of 400 with paddings of 12 and 8 gives 380. The
 * floor of 1 keeps the width positive when the frame is narrower than its paddings.
 */
function OrDivider({ background, padding }: { background: string; padding: EdgeInsetsDirectional }): ReactNode {
  const frame = useFrameSize();
  const localizations = AppLocalizations.of();
  return (
    <PelgoraDividerText
      dash={[2, 4]}
      width={Math.max(frame.width - padding.start - padding.end, 1)}
      text={localizations.translate("login_text_or")}
      color={background}
    />
  );
}

function ColumnView({ column, pieces, testId }: { column: Column; pieces: AuthLayoutPieces; testId: string }) {
  const draw = (piece: Piece): ReactNode =>
    piece === "divider" ? <OrDivider background={pieces.background} padding={pieces.padding} /> : pieces[piece];
  // Gaps are keyed by position, since the same number may occur twice, and pieces by name. The
  // data attributes carry the gap or the name for reading the order back.
  return column.map((entry, index) =>
    typeof entry === "number" ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the column is a fixed table.
      <div key={index} data-gap={entry} style={{ height: entry, flexShrink: 0 }} />
    ) : (
      <div key={entry} data-piece={entry} data-testid={`${testId}-${entry}`}>
        {draw(entry)}
      </div>
    ),
  );
}

/** The frame every member shares: a scroll view of the header bar, the main column and a footer filling the rest. */
function AuthLayout({ member, pieces }: { member: LayoutMember; pieces: AuthLayoutPieces }): ReactNode {
  const theme = useTheme();
  // Decides both axes of the footer: bottom and left together, or centred in both.
  const bottomLeft = member.footerAlign === "bottomLeft";
  // Left in either writing direction, as the layouts place it.
  const left = theme.direction === "rtl" ? "flex-end" : "flex-start";
  // The inner column is at least as high as the scroll view, so a growing footer takes up what the
  // main column leaves. The footer does not shrink, so taller content scrolls.
  return (
    <div style={{ height: "100%", overflowY: "scroll", overscrollBehaviorY: "auto" }}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
        {member.strip === "none" ? null : (
          <HeaderBar strip={member.strip} header={pieces.header} background={pieces.background} />
        )}
        <div data-testid="auth-main" style={{ ...pieces.padding.cssPadding, display: "flex", flexDirection: "column" }}>
          <ColumnView column={member.main} pieces={pieces} testId="auth-main" />
        </div>
        <div
          data-testid="auth-footer"
          style={{
            flex: "1 0 auto",
            display: "flex",
            flexDirection: "column",
            justifyContent: bottomLeft ? "flex-end" : "center",
            alignItems: bottomLeft ? left : "center",
            padding: "24px 20px",
          }}
        >
          <ColumnView column={member.footer} pieces={pieces} testId="auth-footer" />
        </div>
      </div>
    </div>
  );
}

function layoutView(name: LayoutMemberName): (pieces: AuthLayoutPieces) => ReactNode {
  const member: LayoutMember = LAYOUT_MEMBERS[name];
  const view = (pieces: AuthLayoutPieces) => <AuthLayout member={member} pieces={pieces} />;
  // The arrow function would otherwise be called "view" for all eight members. A function's name
  // cannot be changed by plain assignment, hence defineProperty.
  Object.defineProperty(view, "name", { value: name });
  return view;
}

/**
 * The components are made once, when the module loads. Calling layoutView during a render would
 * give React a new component type each time, and it would remount the form and drop its local
 * state.
 */
export const LoginScreenLogoTop = layoutView("LoginScreenLogoTop");
export const LoginScreenImageHeaderTop = layoutView("LoginScreenImageHeaderTop");
export const LoginScreenImageHeaderConner = layoutView("LoginScreenImageHeaderConner");
export const LoginScreenSocialTop = layoutView("LoginScreenSocialTop");
export const RegisterScreenLogoTop = layoutView("RegisterScreenLogoTop");
export const RegisterScreenImageHeaderTop = layoutView("RegisterScreenImageHeaderTop");
export const RegisterScreenImageHeaderConner = layoutView("RegisterScreenImageHeaderConner");
export const RegisterScreenSocialTop = layoutView("RegisterScreenSocialTop");
