import type { ReactNode } from "react";

import { StandardAppBar } from "../../../mixins/app_bar_mixin";
import { useFrameSize } from "../../../platform/app_frame";
import { BusyStack } from "../../../widgets/busy_stack";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import type { AuthLayoutKind, AuthScreenLook } from "../auth_screen_config";
import { HEADER_HEIGHT_SHARE } from "../layouts/auth_layouts";

export interface AuthScaffoldProps {
  readonly look: AuthScreenLook;
  /** The app bar's title; none when absent. */
  readonly title?: string | undefined;
  readonly titleAlign: "center" | "start";
  /** The busy overlay shows over the layout while true. */
  readonly loading: boolean;
  readonly children: ReactNode;
}

/** The frame of the sign-in and registration screens: their app bar over the layout, and the busy overlay. */
export function AuthScaffold({ look, title, titleAlign, loading, children }: AuthScaffoldProps): ReactNode {
  const behind = look.extendBodyBehindAppBar;
  return (
    <div
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: look.background,
      }}
    >
      <div style={behind ? { position: "absolute", insetInline: 0, top: 0, zIndex: 1 } : undefined}>
        <StandardAppBar title={title} backgroundColor={look.appBarColor} titleAlign={titleAlign} />
      </div>
      <BusyStack loading={loading}>{children}</BusyStack>
    </div>
  );
}

/** The logo over the form: 48 px high. */
function LogoHeader({ src }: { src: string | undefined }): ReactNode {
  return (
    <div style={{ display: "flex", justifyContent: "center", height: 48 }}>
      <PelgoraCacheImage src={src} height={48} fit="contain" />
    </div>
  );
}

/** The picture of the header bar: as wide as the screen, from its top. */
function ImageHeader({ src }: { src: string | undefined }): ReactNode {
  const frame = useFrameSize();
  return (
    <PelgoraCacheImage
      src={src}
      width={frame.width}
      height={frame.height * HEADER_HEIGHT_SHARE}
      fit="fitWidth"
      alignment="top center"
    />
  );
}

/** The header view of a layout: the configured picture (the placeholder when none), nothing for an empty address. */
export function headerView(kind: AuthLayoutKind, src: string | undefined): ReactNode {
  if (src === "") {
    return <div data-testid="empty-header" />;
  }
  return kind === "logo_top" ? <LogoHeader src={src} /> : <ImageHeader src={src} />;
}
