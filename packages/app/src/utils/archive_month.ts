import type { PostArchive } from "../models/post_archive";
import { ConvertData } from "./convert_data";
import { formatDate } from "./date_format";

/** The year and month of an archive entry; a missing one is the current one. */
function yearAndMonth(archive: PostArchive, now: Date): readonly [year: number, month: number] {
  return [
    ConvertData.stringToInt(archive.year, now.getFullYear()),
    ConvertData.stringToInt(archive.month, now.getMonth() + 1),
  ];
}

/** The month of an entry in English, "March 2021"; a missing year or month is the current one. */
export function archiveMonth(archive: PostArchive, now: Date = new Date()): string {
  const [year, month] = yearAndMonth(archive, now);
  const text = `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-01`;
  try {
    return formatDate(text, "MMMM y");
  } catch {
    return "";
  }
}

/** A site date of the REST API's "after" and "before": the site's own time of day, without a zone. */
function siteDateText(time: number): string {
  return new Date(time).toISOString().slice(0, 19);
}

export interface DateBounds {
  readonly after: string;
  readonly before: string;
}

/**
 * The post-date bounds of an entry's month, as WordPress compares them (both exclusive): after the last second of
 * the month before, before the first of the month after.
 */
export function archiveBounds(archive: PostArchive, now: Date = new Date()): DateBounds {
  const [year, month] = yearAndMonth(archive, now);
  const start = Date.UTC(year, month - 1, 1);
  return { after: siteDateText(start - 1000), before: siteDateText(Date.UTC(year, month, 1)) };
}
