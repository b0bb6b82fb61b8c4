import { DioError } from "../service/dio_error";

/** The HTTP client's error for an answer outside 2xx, carrying the site's reply. */
export function httpError(
  status: number,
  data: unknown = { code: "error", message: "Failed" },
  headers = {},
): DioError {
  return new DioError("response", `The server answered with status ${status}.`, { status, data, headers });
}

/** The HTTP client's error without a reply: the site could not be reached. */
export function networkError(): DioError {
  return new DioError("network", "The server could not be reached.");
}

/** An error that is not the HTTP client's, like an answer of an unexpected shape. */
export function otherError(message = "Unexpected answer"): TypeError {
  return new TypeError(message);
}
