/*
 * Builds the pieces of one row in a list of purchased downloads, which the caller arranges itself.
 * A record without a downloadId counts as still loading, and each builder then returns a
 * placeholder box instead of its content. The three labelled lines share one component, which gets
 * its text already worked out, while the product name is a button that opens the product's page.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { Download } from "../models/download";
import { useNavigator } from "../platform/navigator_view";
import { textRole, textRoleColor } from "../widgets/text_role";
import { touchTarget } from "../widgets/touch_target";
import { displayDate } from "./display_date";
import { PlaceholderBox, type PlaceholderSize } from "./placeholder_box";
import type { Translate } from "./translate_function";

/**
 * Only undefined counts as loading, so an id of 0 or an empty string would still be drawn as a
 * real record.
 */
function isPlaceholder(download: Download): boolean {
  return download.downloadId === undefined;
}

/** Until when a purchase can be downloaded. */
export function expireText(download: Download, translate: Translate): string {
  // The word "never" is checked first because it is no date: displayDate would turn it into "" if
  // it could not be read. An absent date also ends as "".
  return download.accessExpires === "never"
    ? translate("download_never")
    : displayDate(download.accessExpires, "MM/dd/yyyy");
}

/** How many downloads are left. */
export function remainingText(download: Download): string {
  // A count of "0" stays "0", since ?? replaces only null and undefined.
  return download.downloadsRemaining === "unlimited" ? "∞" : (download.downloadsRemaining ?? "");
}

interface LabelValueProps {
  readonly download: Download;
  readonly label: string;
  readonly value: string;
  readonly placeholder: PlaceholderSize;
}

function LabelValue({ download, label, value, placeholder }: LabelValueProps): ReactNode {
  const theme = useTheme();
  // This return has to stay below useTheme, because hooks must run in the same order when the
  // record goes from loading to loaded.
  if (isPlaceholder(download)) {
    return <PlaceholderBox {...placeholder} />;
  }
  const bodySmall = textRole(theme, "bodySmall");
  // pre-wrap keeps both spaces in front of the value, which would otherwise collapse into one.
  return (
    <div style={{ ...bodySmall, whiteSpace: "pre-wrap" }}>
      <span style={{ ...bodySmall, color: textRoleColor(theme, "titleMedium"), fontWeight: 500 }}>{label}</span>
      {`  ${value}`}
    </div>
  );
}

function ProductName({ download }: { download: Download }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  if (isPlaceholder(download)) {
    return <PlaceholderBox width={200} height={20} />;
  }
  return (
    <Button
      variant="text"
      onClick={() => void navigator.pushNamed("/product", { id: download.productId })}
      sx={{
        ...textRole(theme, "titleSmall"),
        ...touchTarget,
        textTransform: "none",
        minWidth: 0,
        minHeight: 0,
        padding: 0,
        justifyContent: "flex-start",
        textAlign: "start",
      }}
    >
      {download.productName ?? ""}
    </Button>
  );
}

/** A downloadable purchase of the account's download list. */
export const DownloadMixin = {
  /** The item's own download button, which follows the download's progress. */
  buildButtonDownload: (button: ReactNode, download: Download): ReactNode =>
    isPlaceholder(download) ? <PlaceholderBox width={30} height={30} /> : button,
  buildFileName: (download: Download, translate: Translate): ReactNode => (
    <LabelValue
      download={download}
      label={translate("download_file_name")}
      value={download.file?.name ?? ""}
      placeholder={{ width: 75, height: 14 }}
    />
  ),
  // The date is formatted only for a loaded record, as LabelValue ignores the value while it draws
  // the box.
  buildExpire: (download: Download, translate: Translate): ReactNode => (
    <LabelValue
      download={download}
      label={translate("download_expire")}
      value={isPlaceholder(download) ? "" : expireText(download, translate)}
      placeholder={{ width: 90, height: 14 }}
    />
  ),
  buildRemaining: (download: Download, translate: Translate): ReactNode => (
    <LabelValue
      download={download}
      label={translate("download_remain")}
      value={remainingText(download)}
      placeholder={{ width: 120, height: 14 }}
    />
  ),
  buildProductName: (download: Download): ReactNode => <ProductName download={download} />,
} as const;
