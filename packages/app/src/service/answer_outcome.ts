import { DioError } from "./dio_error";

/**
 * Whether the site may have done what a failed call asked for: the answer never came (a dropped connection, a
 * time-out, no network), came garbled (not JSON, not the record it should be) or was a server error, which can
 * come after the work is done. A refusal of the site (4xx) and a cancel did nothing.
 */
export function mayHaveActed(error: unknown): boolean {
  if (!(error instanceof DioError)) {
    return error instanceof TypeError;
  }
  switch (error.kind) {
    case "response":
      return (error.response?.status ?? 0) >= 500;
    case "cancel":
      return false;
    default:
      return true;
  }
}
