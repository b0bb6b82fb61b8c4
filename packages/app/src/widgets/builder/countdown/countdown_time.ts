import type { Numerals } from "../../../utils/use_numerals";

/** One part of the time left: a count of days, hours, minutes or seconds. */
export interface TimeItem {
  readonly count: number;
  readonly type: "d" | "h" | "m" | "s";
}

/** Which parts the block shows. */
export interface TimeParts {
  readonly day: boolean;
  readonly hour: boolean;
  readonly minute: boolean;
  readonly second: boolean;
}

export interface TimeLeft {
  readonly items: readonly TimeItem[];
  /** No time is left: the parts are zero and the timer stops. */
  readonly finished: boolean;
}

const DAY = 86_400;

/**
 * The calendar-free split of `remainingMs` into the enabled parts, days first: a part that is off is not folded
 * into the next, so with the days off 3 d 7 h shows 7 hours.
 */
export function splitTimeLeft(remainingMs: number, parts: TimeParts): TimeLeft {
  const total = Number.isFinite(remainingMs) ? Math.trunc(remainingMs / 1000) : 0;
  const finished = total <= 0;
  const rest = finished ? 0 : total % DAY;
  const counts: readonly [boolean, TimeItem][] = [
    [parts.day, { type: "d", count: finished ? 0 : Math.floor(total / DAY) }],
    [parts.hour, { type: "h", count: Math.floor(rest / 3600) }],
    [parts.minute, { type: "m", count: Math.floor((rest % 3600) / 60) }],
    [parts.second, { type: "s", count: rest % 60 }],
  ];
  return { items: counts.filter(([enabled]) => enabled).map(([, item]) => item), finished };
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The end of the countdown in ms since the epoch: a local date and time unless the text names a zone; `now` for an
 * absent value and for one that is no date, so such a countdown ends at its first tick.
 */
export function expireTime(value: unknown, now: number): number {
  if (typeof value !== "string" || value.trim() === "") {
    return now;
  }
  const text = value.trim();
  // A bare date and the "date time" form are local times; the browser would read the first as UTC.
  const local = DATE_ONLY.test(text) ? `${text}T00:00:00` : text.replace(/^(\d{4}-\d{2}-\d{2}) /, "$1T");
  const parsed = Date.parse(local);
  return Number.isNaN(parsed) ? now : parsed;
}

const LABEL_KEYS: Readonly<Record<TimeItem["type"], string>> = {
  d: "count_day",
  h: "count_hour",
  m: "count_minus",
  s: "count_second",
};

/** The label of each part, translated with its count. */
export function timeLabels(
  items: readonly TimeItem[],
  translate: (key: string, args: Readonly<Record<string, string>>) => string,
  numerals: Numerals,
): string[] {
  return items.map((item) => translate(LABEL_KEYS[item.type], { count: numerals.number(item.count) }));
}
