import { type Theme, useTheme } from "@mui/material/styles";
import { createContext, useContext, useMemo } from "react";

import { isJsonMap } from "../models/json_reader";
import { DioError } from "../service/dio_error";
import { AppLocalizations } from "../utils/app_localization";
import type { Translate } from "./translate_function";

/** How long a bar shows when the caller names no time. */
export const SNACK_BAR_DEFAULT_DURATION_MS = 4000;
export const SUCCESS_DURATION_MS = 700;
/** Material green 500. */
export const SUCCESS_COLOR = "#4CAF50";

/** A button on a bar that does one thing, such as undoing what the bar reports. */
export interface SnackAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** Material's dark grey of a plain notice. */
export const NOTICE_COLOR = "#323232";

export interface SnackBar {
  readonly id: number;
  /** HTML, sanitised when it is drawn. */
  readonly html: string;
  readonly backgroundColor: string;
  readonly durationMs: number;
  readonly onLinkTap?: ((url: string) => void) | undefined;
  /** A rounded notice floating above the bottom edge instead of a bar across it. */
  readonly floating?: boolean | undefined;
  /** A button at the bar's end; a press runs it and closes the bar. */
  readonly action?: SnackAction | undefined;
}

/** The bars waiting to be seen: the first one shows, the others wait their turn. */
export class SnackQueue {
  private bars: readonly SnackBar[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBar | undefined {
    return this.bars[0];
  }

  show(bar: Omit<SnackBar, "id">): void {
    this.bars = [...this.bars, { ...bar, id: this.nextId++ }];
    this.changed();
  }

  /** Ends the bar on show once it is gone; any other id is ignored. */
  dismiss(id: number): void {
    if (this.bars[0]?.id !== id) {
      return;
    }
    this.bars = this.bars.slice(1);
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of this.listeners) {
      listener();
    }
  }
}

/**
 * What a failure tells the user: a text as it is, the server's "message" of an HTTP error, else the error's own;
 * `fallback` when that leaves nothing to read. A request kept back while offline says so in the app's words when
 * `translate` is given.
 */
export function snackErrorText(error: unknown, fallback = "", translate?: Translate): string {
  return errorText(error, translate) || fallback;
}

function errorText(error: unknown, translate: Translate | undefined): string {
  if (typeof error === "string") {
    return error;
  }
  if (!(error instanceof DioError)) {
    return "";
  }
  if (error.kind === "offline") {
    return translate?.("no_internet") ?? error.message;
  }
  const body = error.response?.data;
  const message = isJsonMap(body) && Object.hasOwn(body, "message") ? body.message : undefined;
  return typeof message === "string" ? message : error.message;
}

function wrap(text: string): string {
  return `<div>${text}</div>`;
}

const HTML_SPECIALS: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** `text` as HTML that shows it literally. */
function htmlText(text: string): string {
  return text.replace(/[&<>"']/g, (special) => HTML_SPECIALS[special] ?? special);
}

/** The one way a screen reports a failure or a success: a bar at the bottom of the screen. */
export class SnackMixin {
  constructor(
    private readonly queue: SnackQueue,
    private readonly theme: Theme,
    /** Shown for a failure that brings no text of its own, so that it never reads as nothing. */
    private readonly failedText = "failed",
    /** The app's own texts of a failure, such as the one of a request kept back while offline. */
    private readonly translate?: Translate,
  ) {}

  /** `linkTap` gets the address of a link tapped inside the message. */
  showError(error: unknown, linkTap?: (url: string) => void): void {
    this.queue.show({
      html: wrap(snackErrorText(error, this.failedText, this.translate)),
      backgroundColor: this.theme.palette.error.main,
      durationMs: SNACK_BAR_DEFAULT_DURATION_MS,
      onLinkTap: linkTap,
    });
  }

  /** `message` may hold HTML markup. */
  showSuccess(message: string, backgroundColor: string = SUCCESS_COLOR): void {
    this.queue.show({ html: wrap(message), backgroundColor, durationMs: SUCCESS_DURATION_MS });
  }

  /** A plain text on the plain bar, optionally with a button; nothing in it is read as markup. */
  showInfo(message: string, action?: SnackAction): void {
    this.queue.show({
      html: wrap(htmlText(message)),
      backgroundColor: NOTICE_COLOR,
      durationMs: SNACK_BAR_DEFAULT_DURATION_MS,
      action,
    });
  }

  /** A plain text on a green notice, centred; nothing in it is read as markup. */
  showNotice(message = ""): void {
    this.queue.show({
      html: wrap(htmlText(message)),
      backgroundColor: SUCCESS_COLOR,
      durationMs: SNACK_BAR_DEFAULT_DURATION_MS,
      floating: true,
    });
  }
}

export const SnackQueueContext = createContext<SnackQueue | null>(null);

/** The message bars of the nearest `SnackHost`, coloured by the caller's theme. */
export function useSnack(): SnackMixin {
  const queue = useContext(SnackQueueContext);
  if (!queue) {
    throw new Error("useSnack needs a SnackHost above it");
  }
  const theme = useTheme();
  const localizations = AppLocalizations.maybeOf();
  return useMemo(
    () =>
      new SnackMixin(
        queue,
        theme,
        localizations?.translate("failed") ?? "failed",
        localizations === undefined ? undefined : (key, args) => localizations.translate(key, args),
      ),
    [queue, theme, localizations],
  );
}
