/** A text that is not in the expected format. */
export class FormatError extends Error {
  override readonly name = "FormatError";
}

/** A date-time as written in the text: local fields, or UTC fields when it carried a zone designator. */
interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
}

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Milliseconds of a civil date-time read as UTC; setUTCFullYear keeps years 0-99 as written. */
function utcMillis(fields: Omit<DateFields, "isUtc">): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, Math.trunc(fields.microsecond / 1000));
  return date.getTime();
}

function parseIso(text: string): DateFields {
  const match = ISO_8601.exec(text);
  if (!match) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] = match;
  const fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    microsecond: Number((fraction ?? "").slice(0, 6).padEnd(6, "0")),
  };
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59 &&
    Number(zoneHour ?? 0) <= 23 &&
    Number(zoneMinute ?? 0) <= 59;
  if (!valid) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  if (zone === undefined) {
    return { ...fields, isUtc: false };
  }
  // An offset names the instant; it is held as UTC fields.
  const offsetMinutes = (sign === "-" ? -1 : 1) * (Number(zoneHour ?? 0) * 60 + Number(zoneMinute ?? 0));
  const utc = new Date(utcMillis(fields) - offsetMinutes * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    microsecond: utc.getUTCMilliseconds() * 1000 + (fields.microsecond % 1000),
    isUtc: true,
  };
}

function instantOf(fields: DateFields): number {
  if (fields.isUtc) {
    return utcMillis(fields);
  }
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, Math.trunc(fields.microsecond / 1000));
  return date.getTime();
}

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

// The en_US forms of the skeletons the views may pass instead of a pattern.
const SKELETONS = new Map([
  ["jm", "h:mm a"],
  ["jms", "h:mm:ss a"],
  ["Hm", "HH:mm"],
  ["Hms", "HH:mm:ss"],
  ["yMd", "M/d/y"],
  ["yMMMd", "MMM d, y"],
  ["yMMMMd", "MMMM d, y"],
]);

function padded(value: number, width: number): string {
  return (value < 0 ? "-" : "") + String(Math.abs(value)).padStart(width, "0");
}

function named(names: readonly string[], index: number, width: number): string {
  const name = names[index];
  if (width >= 5) {
    return name.slice(0, 1);
  }
  return width === 4 ? name : name.slice(0, 3);
}

type FieldWriter = (fields: DateFields, width: number) => string;

const FIELD_WRITERS = new Map<string, FieldWriter>([
  ["G", (f, w) => (w >= 4 ? (f.year > 0 ? "Anno Domini" : "Before Christ") : f.year > 0 ? "AD" : "BC")],
  ["y", (f, w) => (w === 2 ? padded(f.year % 100, 2) : padded(f.year, w))],
  ["M", (f, w) => (w >= 3 ? named(MONTHS, f.month - 1, w) : padded(f.month, w))],
  ["L", (f, w) => (w >= 3 ? named(MONTHS, f.month - 1, w) : padded(f.month, w))],
  ["d", (f, w) => padded(f.day, w)],
  ["E", (f, w) => named(WEEKDAYS, new Date(utcMillis(f)).getUTCDay(), w)],
  ["a", (f) => (f.hour < 12 ? "AM" : "PM")],
  ["h", (f, w) => padded(f.hour % 12 === 0 ? 12 : f.hour % 12, w)],
  ["H", (f, w) => padded(f.hour, w)],
  ["K", (f, w) => padded(f.hour % 12, w)],
  ["k", (f, w) => padded(f.hour === 0 ? 24 : f.hour, w)],
  ["m", (f, w) => padded(f.minute, w)],
  ["s", (f, w) => padded(f.second, w)],
  ["S", (f, w) => padded(f.microsecond, 6).padEnd(w, "0").slice(0, w)],
]);

/** LDML pattern pieces: quoted literals, runs of one pattern letter, or one other character. */
const PATTERN_PIECE = /'(?:[^']|'')*'?|([A-Za-z])\1*|[^A-Za-z']/g;

function writePattern(fields: DateFields, pattern: string): string {
  return pattern.replace(PATTERN_PIECE, (piece) => {
    if (piece.startsWith("'")) {
      return piece === "''" ? "'" : piece.replace(/^'|'$/g, "").replaceAll("''", "'");
    }
    const writer = FIELD_WRITERS.get(piece[0]);
    return writer ? writer(fields, piece.length) : piece;
  });
}

/** An ISO 8601 text of the site in an LDML pattern, always in US English; the fields print as written. */
export function formatDate(date: string, dateFormat = "MMMM d, y"): string {
  return writePattern(parseIso(date), SKELETONS.get(dateFormat) ?? dateFormat);
}

/** A media position or length: "03:25", or "1:02:03" from one hour on; nothing for a length not yet known. */
export function formatPosition(seconds: number): string | null {
  if (!Number.isFinite(seconds)) {
    return null;
  }
  const total = Math.round(Math.abs(seconds) * 1e6);
  const micro = total % 1e6;
  const wholeSeconds = (total - micro) / 1e6;
  const text = `${seconds < 0 && total > 0 ? "-" : ""}${Math.floor(wholeSeconds / 3600)}:${padded(
    Math.floor(wholeSeconds / 60) % 60,
    2,
  )}:${padded(wholeSeconds % 60, 2)}.${padded(micro, 6)}`;
  return /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/.exec(text)?.[1] ?? null;
}

/** Whether now lies no later than `days` whole days after the date. */
export function compareSpaceDate(date: string, days: number, now: Date = new Date()): boolean {
  return now.getTime() <= instantOf(parseIso(date)) + days * 86_400_000;
}
