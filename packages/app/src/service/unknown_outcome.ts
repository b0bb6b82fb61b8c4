import { DioError } from "./dio_error";

/**
 * Whether the site may have done what a failed request asked: no answer came (the connection dropped, the time ran
 * out), the server failed after it may have acted (5xx), or the answer came but could not be read (broke off, not
 * JSON). A refusal (4xx), a cancel or a request never sent changed nothing.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof DioError)) {
    return true;
  }
  switch (error.kind) {
    case "cancel":
    case "offline":
      return false;
    case "response": {
      // An error answer below 400 is one whose body broke off on the way.
      const status = error.response?.status ?? 0;
      return status >= 500 || status < 400;
    }
    default:
      return true;
  }
}
