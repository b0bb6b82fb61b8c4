import { type ReactNode, useEffect, useRef, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { LoadingMixin } from "../../mixins/loading_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { isJsonMap } from "../../models/json_reader";
import type { PageData } from "../../models/page_data";
import { useProvided } from "../../platform/provision";
import { WebViewHost, webViewUrl } from "../../platform/web_view_host";
import { RequestHelper } from "../../service/request_helper";
import { AppLocalizations } from "../../utils/app_localization";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { PostBlock } from "../post/blocks/blocks";
import type { RouteArguments } from "../route_arguments";
import { type PageSource, pageSource } from "./page_source";

type PageLoad =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly page: PageData }
  | { readonly kind: "failed"; readonly error: unknown }
  | { readonly kind: "missing" };

function initialLoad(source: PageSource): PageLoad {
  switch (source.kind) {
    case "given":
      return { kind: "shown", page: source.page };
    case "id":
      return { kind: "loading" };
    case "none":
      return { kind: "missing" };
  }
}

/** Takes or loads the page; a failure is reported once and can be tried again. */
function usePageLoad(args: RouteArguments | undefined): readonly [PageLoad, () => void] {
  const requestHelper = useProvided(RequestHelper);
  const snack = useSnack();
  const snackRef = useRef(snack);
  useEffect(() => {
    snackRef.current = snack;
  });
  // Each attempt is a fresh object, so a retry runs the load again.
  const [attempt, setAttempt] = useState(() => ({ source: pageSource(args) }));
  const [load, setLoad] = useState<PageLoad>(() => initialLoad(attempt.source));
  useEffect(() => {
    const { source } = attempt;
    if (source.kind !== "id") {
      return;
    }
    let live = true;
    setLoad({ kind: "loading" });
    requestHelper.getPageDetail(source.id).then(
      (page) => live && setLoad({ kind: "shown", page }),
      (error: unknown) => {
        if (live) {
          snackRef.current.showError(error);
          setLoad({ kind: "failed", error });
        }
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, requestHelper]);
  return [load, () => setAttempt(({ source }) => ({ source }))];
}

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
  const [load, retry] = usePageLoad(args);
  const title = typeof args?.name === "string" ? args.name : "";
  const url = args?.url === undefined || args.url === null ? null : webViewUrl(args.url);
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
      body = hasUrl ? url === null ? null : <WebViewHost url={url} title={title} /> : <PageBlocks page={load.page} />;
      break;
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <StandardAppBar title={title} />
      {body}
    </div>
  );
}
