/*
 * Draws a block of archive months from a store obtained under the block's id. Until that store
 * exists nothing is drawn; after that the block shows placeholder rows while loading, an error
 * line with a retry when the first load failed, or one row per month. The view holds no data of
 * its own: it reads the store's state inside an `observer`, and a tap hands the whole archive
 * record to the "/post_list" route.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { PostArchive } from "../../../models/post_archive";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { PostArchiveStore } from "../../../store/post_archive/post_archive_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { archiveMonth } from "../../../utils/archive_month";
import { LoadErrorLine } from "../../load_error_line";
import { featherGlyph } from "../../pelgora_icon_builder/icon_glyph";
import { PelgoraIconOpacity } from "../../pelgora_icon_opacity";
import { PelgoraTile } from "../../pelgora_tile";
import { textRole } from "../../text_role";
import { BlockFrame, useBlockSettings } from "../block_settings";
import { firstLoadFailed } from "../first_load";
import { useListBlockStore } from "../list_block_store";
import type { BlockViewProps } from "../widgets/block_view";

const CALENDAR = featherGlyph(0xe927);
/**
 * Fixed, because the number of months is not known until the load ends.
 */
const PLACEHOLDER_ROWS = 4;

/**
 * `whiteSpace: "pre"` keeps the three spaces that part the month from its count; HTML would
 * otherwise collapse them into one. An archive without a count shows empty brackets.
 */
function MonthRow({ archive, enableCount }: { archive: PostArchive; enableCount: boolean }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <PelgoraTile
      height={58}
      onTap={() => void navigator.pushNamed("/post_list", { archive })}
      title={
        <span style={{ whiteSpace: "pre" }}>
          <span style={textRole(theme, "titleSmall")}>{archiveMonth(archive)}</span>
          {enableCount ? <span style={textRole(theme, "bodySmall")}>{`   (${archive.posts ?? ""})`}</span> : null}
        </span>
      }
    />
  );
}

/**
 * Uses the same height of 58 as a month row, so a row keeps its height when real data replaces it.
 */
function PlaceholderRow(): ReactNode {
  const theme = useTheme();
  return (
    <PelgoraTile
      height={58}
      title={
        <div
          data-testid="archive-placeholder"
          style={{ width: 120, height: 12, backgroundColor: theme.palette.divider }}
        />
      }
    />
  );
}

/** The blog's months with their post counts, beside a calendar icon; a month opens the post list of that month. */
export const PostArchiveWidget = observer(function PostArchiveWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settingStore = useProvided(SettingStore);
  const settings = useBlockSettings(widgetConfig);
  // The key holds only the block id. The two display flags are applied while drawing, so changing
  // them needs no other store.
  const store = useListBlockStore<PostArchiveStore>({
    key: widgetConfig.id ?? "",
    create: (key) => new PostArchiveStore(settingStore.requestHelper, { key }),
    firstLoad: (created) => void created.getPostArchives(),
  });
  // Must stay below the hooks above, which have to run in the same order on every render.
  if (!store) {
    return null;
  }
  const { loading, postArchives, fetchPostArchivesFuture } = store;
  // Testing `loading` first keeps the error line away while a request runs. A finished load with
  // no months that does not count as failed goes on to draw the frame without rows.
  if (!loading && firstLoadFailed(fetchPostArchivesFuture, postArchives.length)) {
    return (
      <BlockFrame settings={settings} withPadding>
        <LoadErrorLine error={fetchPostArchivesFuture.error} onRetry={() => void store.getPostArchives()} />
      </BlockFrame>
    );
  }
  // With several rows the icon sits at the top with 16 above and below, about level with the first
  // row: 16 + 22 + 16 = 54 against a row of 58. With a single month the padding goes and the icon
  // is centred on that row. Loading counts as spaced because four placeholders are drawn.
  const spaced = loading || postArchives.length > 1;
  const enableCount = settings.fields.flag("enableCount", true);
  return (
    <BlockFrame settings={settings} withPadding>
      <div style={{ display: "flex", alignItems: spaced ? "flex-start" : "center" }}>
        {settings.fields.flag("enableIconArchives", true) ? (
          <div data-testid="archive-icon" style={{ paddingBlock: spaced ? 16 : 0, marginInlineEnd: 16 }}>
            <PelgoraIconOpacity icon={CALENDAR} iconSize={22} />
          </div>
        ) : null}
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          {loading
            ? Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place.
                <PlaceholderRow key={index} />
              ))
            : postArchives.map((archive, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: months keep the site's order.
                <MonthRow key={index} archive={archive} enableCount={enableCount} />
              ))}
        </div>
      </div>
    </BlockFrame>
  );
});
