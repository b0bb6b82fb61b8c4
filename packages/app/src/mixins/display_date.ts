import { FormatError, formatDate } from "../utils/date_format";

/** A record's date in a pattern; an absent or unreadable date shows as "" so the row still draws. */
export function displayDate(value: string | null | undefined, pattern?: string): string {
  if (!value) {
    return "";
  }
  try {
    return formatDate(value, pattern);
  } catch (error) {
    if (error instanceof FormatError) {
      return "";
    }
    throw error;
  }
}
