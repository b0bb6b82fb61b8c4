/*
 * Checks date parsing, pattern writing, day windows and media positions with tables of inputs and
 * expected results. The date suite runs once per time zone, because a text without a zone
 * designator is read as local time while one with a designator is held as UTC. Its hooks switch
 * the process to the zone before the cases and put the old setting back afterwards; the position
 * suite depends on no zone.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { compareSpaceDate, FormatError, formatDate, formatPosition } from "./date_format";

const DAY = 86_400_000;

describe.each(["America/Los_Angeles", "Asia/Tehran"])("in the time zone %s", (zone) => {
  // Read while the tests are being collected, before any hook runs, so both zones remember the
  // original value.
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // TZ has to be deleted.
    if (previous === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = previous;
    }
  });

  it("runs in that zone", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // An offset moves the printed fields to UTC: 23:30 at -03:30 is three and a half hours later
  // there, 03:00 on May 5.
  it.each<[string, string | undefined, string]>([
    ["2022-11-30T08:05:09", undefined, "November 30, 2022"],
    ["2022-11-30T08:05:09", "dd/MM/yyyy", "30/11/2022"],
    ["2022-11-30T08:05:09", "MM/dd/yyyy", "11/30/2022"],
    ["2022-11-30T08:05:09", "MM/dd/yyyy hh:mm:a", "11/30/2022 08:05:AM"],
    ["2022-11-30T08:05:09", "jm", "8:05 AM"],
    ["2022-11-30T20:05:09", "jm", "8:05 PM"],
    ["2022-11-30T00:05:09", "h:mm a", "12:05 AM"],
    ["2021-05-04T23:30:00Z", "MMMM d, y HH:mm", "May 4, 2021 23:30"],
    ["2021-05-04T23:30:00+02:00", "MMM d HH:mm", "May 4 21:30"],
    ["2021-05-04T23:30:00-03:30", "MMM d HH:mm", "May 5 03:00"],
    ["2021-05-04", "EEEE, MMM d", "Tuesday, May 4"],
    ["2021-05-04 10:22:33.123456", "HH:mm:ss.SSS", "10:22:33.123"],
    ["20210504T102233", "yy-M-d H:m:s", "21-5-4 10:22:33"],
    ["2021-05-04T10:22:33", "'at' h 'o''clock'", "at 10 o'clock"],
  ])("formatDate(%s, %s) → %s", (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it.each(["yesterday", "", "2021-02-29", "2021-13-01", "2021-05-04T25:00:00", "2021-05-04T10:22Zulu"])(
    "formatDate(%j) fails with a format error",
    (text) => {
      expect(() => formatDate(text)).toThrow(FormatError);
    },
  );

  it.each<[string, number, number, boolean]>([
    ["yesterday with no days", -1, 0, false],
    ["yesterday within 30 days", -1, 30, true],
    ["31 days ago within 30 days", -31, 30, false],
    ["tomorrow with no days", 1, 0, true],
  ])("compareSpaceDate: %s", (_, offsetDays, days, expected) => {
    const now = new Date(2024, 2, 15, 12, 0, 0);
    const date = new Date(now.getTime() + offsetDays * DAY);
    // The hour is read back because 31 days before noon crosses the March clock change in Los
    // Angeles and lands on 11:00.
    const local = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(
      date.getDate(),
    ).padStart(2, "0")}T${String(date.getHours()).padStart(2, "0")}:00:00`;
    expect(compareSpaceDate(local, days, now)).toBe(expected);
  });

  // The limit is inclusive: the date plus one day equals now and passes, one second earlier fails.
  it("compares a UTC date as its instant", () => {
    const now = new Date(Date.UTC(2024, 0, 2, 0, 0, 0));
    expect(compareSpaceDate("2024-01-01T00:00:00Z", 1, now)).toBe(true);
    expect(compareSpaceDate("2023-12-31T23:59:59Z", 1, now)).toBe(false);
  });
});

describe("formatPosition", () => {
  it.each<[number, string | null]>([
    [3 * 60 + 25.9, "03:25"],
    [3600 + 2 * 60 + 3, "1:02:03"],
    [0, "00:00"],
    [125 * 3600, "125:00:00"],
    [59.999, "00:59"],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])("formatPosition(%d) → %s", (seconds, expected) => {
    expect(formatPosition(seconds)).toBe(expected);
  });
});
