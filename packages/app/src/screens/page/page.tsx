import type { ReactNode } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { LoadingMixin } from "../../mixins/loading_mixin";
import { isJsonMap } from "../../models/json_reader";
import { PageData } from "../../models/page_data";
import { useMaybeProvided, useProvided } from "../../platform/provision";
import { WebViewHost, webViewUrl } from "../../platform/web_view_host";
import { RequestHelper } from "../../service/request_helper";
import { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { pagePlace, shopOrigins } from "../../utils/shop_pages";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { PostBlock } from "../post/blocks/blocks";
import { recordSource, useRecordLoad } from "../record_load";
import type { RouteArguments } from "../route_arguments";

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 20 }}>
      {children}
    </div>
  );
}

/** The page's blocks in order; the last keeps its own width at the start edge. */
function PageBlocks({ page }: { page: PageData }): ReactNode {
  const blocks = (page.blocks ?? []).filter(isJsonMap);
  const last = blocks.length - 1;
  return (
    <div data-testid="page-blocks" style={{ flex: 1, minHeight: 0, overflowY: "scroll", padding: "32px 20px 24px" }}>
      {blocks.map((block, index) =>
        index === last ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no identity beyond their place in the page.
          <div key={index} style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
            <PostBlock block={block} />
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <PostBlock key={index} block={block} />
        ),
      )}
    </div>
  );
}

/** The page behind "/page": a site page by record or id, block by block, or the address its caller names. */
export function PageScreen({ args }: { args?: RouteArguments | undefined }): ReactNode {
  const localizations = AppLocalizations.of();
  const requestHelper = useProvided(RequestHelper);
  const [load, retry] = useRecordLoad(
    () => recordSource(args, PageData),
    (id) => requestHelper.getPageDetail(id),
  );
  const title = typeof args?.name === "string" ? args.name : "";
  const settingStore = useMaybeProvided(SettingStore);
  // Only the shop's own pages are drawn inside the app; the taps that lead here send any other to the browser.
  const shop = shopOrigins(settingStore?.persistHelper.getURL());
  const url =
    args?.url === undefined || args.url === null || pagePlace(args.url, shop) !== "app" ? null : webViewUrl(args.url);
  const hasUrl = args?.url !== undefined && args.url !== null;

  let body: ReactNode;
  switch (load.kind) {
    case "loading":
      body = <Centred>{LoadingMixin.buildLoading(true)}</Centred>;
      break;
    case "failed":
      body = <LoadErrorLine error={load.error} onRetry={retry} />;
      break;
    case "missing":
      body = <Centred>{localizations.translate("page_not_found")}</Centred>;
      break;
    case "shown":
      body = hasUrl ? url === null ? null : <WebViewHost url={url} title={title} /> : <PageBlocks page={load.record} />;
      break;
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <StandardAppBar title={title} />
      {body}
    </div>
  );
}
