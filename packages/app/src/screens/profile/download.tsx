/*
 * Shows the customer's downloads in a list that grows as it is scrolled. A DownloadStore is made
 * per customer, request helper, locale and theme, and an effect asks it for the first page. After
 * that, scrolling near the end, pulling to refresh, retrying and finishing a download all go back
 * to the same store. Rendering follows the store's observable state.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { buildLoading } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useErrorSnack } from "../../mixins/use_error_snack";
import { useTranslate } from "../../mixins/use_translate";
import { Download } from "../../models/download";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { DownloadStore } from "../../store/download/download_store";
import { rejection } from "../../store/observable_future";
import { SettingStore } from "../../store/setting/setting_store";
import { Color } from "../../utils/color";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { PelgoraDownloadItem } from "../../widgets/pelgora_download_item/pelgora_download_item";
import { RefreshList } from "../../widgets/refresh_list";
import { customerId } from "../account_rows_owner";

/** Said after a finished download, in Persian whatever the language. */
export const DOWNLOAD_DONE = "دانلود موفق آمیز بود";
const DOWNLOAD_DONE_COLOR = new Color(0xff21ba45).css;

/**
 * Built once for the module, so the blank rows keep their identity between renders.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => new Download());

/** The route "/profile/download": the customer's downloadable purchases, ten a page. */
export const DownloadScreen = observer(function DownloadScreen(): ReactNode {
  const translate = useTranslate();
  const snack = useSnack();
  const auth = useProvided(AuthStore);
  const settingStore = useProvided(SettingStore);
  // Undefined means there is no customer: nothing is requested and the area below the bar stays
  // empty.
  const customer = customerId(auth);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the locale and theme stand for the app's rebuild.
  const store = useMemo(
    () => new DownloadStore(settingStore.requestHelper, customer),
    [settingStore.requestHelper, customer, settingStore.locale, settingStore.darkMode],
  );
  // Runs again when the memo above yields a new store, so a change of language or theme also loads
  // the list anew.
  useEffect(() => {
    // Without a customer there is nothing to ask for.
    if (customer !== undefined) {
      void store.getDownloads();
    }
  }, [store, customer]);
  // Covers failures of later pages too, for which the body keeps its rows and shows no error line.
  useErrorSnack(store, () => rejection(store.fetchDownloadsFuture));

  // Scrolling can report the near end repeatedly; the loading test keeps a second request from
  // overlapping the first.
  const nextPage = (): void => {
    if (customer !== undefined && !store.loading && store.canLoadMore) {
      void store.getDownloads();
    }
  };
  const downloaded = (): void => {
    snack.showSuccess(DOWNLOAD_DONE, DOWNLOAD_DONE_COLOR);
    void store.refresh();
  };
  const downloads = store.downloads;
  // Blank rows appear just for an empty list that is loading. With ten rows present and the next
  // page on its way, the ten stay; an empty list that has finished loading shows no rows.
  const shown = downloads.length === 0 && store.loading ? PLACEHOLDERS : downloads;
  // Called as a plain function, not rendered as a component, so its store reads are tracked by
  // this screen's observer.
  const body = (): ReactNode => {
    if (customer === undefined) {
      return null;
    }
    // During a retry loading is true, so the error line gives way to the list with its blank rows.
    if (store.firstPageFailed && !store.loading) {
      return <LoadErrorLine error={store.fetchDownloadsFuture.error} onRetry={() => void store.refresh()} />;
    }
    // A row's key is its URL, else its download ID, else its position, such as "placeholder-0" for
    // the first.
    return (
      <RefreshList onRefresh={() => store.refresh()} onNearEnd={nextPage}>
        <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "16px 20px" }}>
          {shown.map((download, index) => (
            <PelgoraDownloadItem
              key={download.downloadUrl ?? download.downloadId ?? `placeholder-${index}`}
              download={download}
              onDownloaded={downloaded}
            />
          ))}
        </div>
        {store.loading ? buildLoading(store.canLoadMore) : null}
      </RefreshList>
    );
  };
  return (
    <div data-testid="download-screen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StandardAppBar title={translate("download_title")} />
      <div style={{ flex: 1, minHeight: 0 }}>{body()}</div>
    </div>
  );
});
