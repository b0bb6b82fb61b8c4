import type { RequestCount } from "./rest_requests";
import type { Summary } from "./stats";
import type { WaterfallEntry } from "./waterfall";

export interface Bytes {
  readonly raw: number;
  readonly gzip: number;
}

/** One cold load of a first screen, app or reference. */
export interface FirstScreenRun {
  /** From navigation to the first product picture drawn inside the viewport; null when none showed. */
  readonly firstCardMs: number | null;
  /** From navigation to the first time nothing (the splash) covered such a picture. */
  readonly clearCardMs: number | null;
  readonly lcpMs: number | null;
  /** What the largest contentful paint drew: tag and address or text. */
  readonly lcpElement: string | null;
  readonly scripts: Bytes;
  /** The part of `scripts` that the entry bundle is: loaded before any lazy chunk. */
  readonly entryScripts: Bytes;
  readonly styles: Bytes;
  /** Script and style files loaded, by path. */
  readonly files: readonly string[];
  readonly rest: RequestCount;
  /** Every request of the load, since navigation. */
  readonly waterfall: readonly WaterfallEntry[];
  /** Cumulative layout shift of the load. */
  readonly layoutShift: number | null;
  /** Since navigation: the entry ready to run (its modules evaluated); null for a page without it. */
  readonly entryReadyMs: number | null;
}

/** One scroll down a product list that loads page after page. */
export interface LongListRun {
  /** Products the app received for the list. */
  readonly loaded: number;
  readonly frames: number;
  readonly longFrames: number;
  readonly heapBytes: number;
  readonly domNodes: number;
  /** Product pictures in the document at the end: as many as loaded means the list is not virtualised. */
  readonly cardsInDom: number;
  readonly seconds: number;
}

export type BudgetStatus = "pass" | "fail" | "unmeasured";

export interface BudgetLine {
  readonly name: string;
  readonly limit: string;
  readonly value: string;
  readonly status: BudgetStatus;
}

export interface Figures {
  readonly initialJsRaw: Summary | null;
  readonly initialJsGzip: Summary | null;
  readonly entryJsGzip: Summary | null;
  readonly initialCssRaw: Summary | null;
  readonly initialCssGzip: Summary | null;
  readonly firstCardMs: Summary | null;
  readonly clearCardMs: Summary | null;
  readonly lcpMs: Summary | null;
  /** From the settings answer's arrival at the page (the splash's run counts from it) to the first clear card. */
  readonly clearAfterSettingsMs: Summary | null;
  /** When the first product list request started, since navigation. */
  readonly productsStartMs: Summary | null;
  /** From the configuration asset's arrival to the settings request leaving. */
  readonly settingsAfterConfigurationMs: Summary | null;
  /** From the later of the settings answer's arrival and the entry being ready to the first products request. */
  readonly productsAfterInputsMs: Summary | null;
  /** Product list requests of the lower blocks that left before the first block's pictures. */
  readonly laterListsBeforePictures: Summary | null;
  readonly layoutShift: Summary | null;
  readonly restRequests: Summary | null;
  readonly repeatedRequests: Summary | null;
  readonly listLoaded: Summary | null;
  readonly longFrameShare: Summary | null;
  /** Elements in the document after the long list loaded. */
  readonly listDomNodes: Summary | null;
  readonly heapMb: Summary | null;
  readonly referenceFirstCardMs: Summary | null;
  readonly referenceLcpMs: Summary | null;
  /** App ÷ reference first-card time, pair by pair. */
  readonly firstCardRatio: Summary | null;
  /** App first card nothing covers ÷ reference first card (nothing covers it there), pair by pair. */
  readonly clearCardRatio: Summary | null;
}
