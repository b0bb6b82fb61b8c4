import { AxiosError, isCancel } from "axios";

/** "offline": the device reported no connection, so nothing was sent. */
export type DioErrorKind = "response" | "cancel" | "timeout" | "network" | "offline" | "other";

export interface DioErrorResponse {
  readonly status: number;
  readonly data: unknown;
  readonly headers: Record<string, string>;
}

/** The one error type of the HTTP client: an answer outside 2xx, a cancel, a time-out, a transport failure. */
export class DioError extends Error {
  override readonly name = "DioError";

  constructor(
    readonly kind: DioErrorKind,
    message: string,
    readonly response?: DioErrorResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  get isCancel(): boolean {
    return this.kind === "cancel";
  }

  /** The site answered that the request is not allowed (401 or 403): asking again gets the same answer. */
  get isRefusal(): boolean {
    const status = this.response?.status;
    return this.kind === "response" && (status === 401 || status === 403);
  }

  /** The request was not sent: the device has no connection. */
  static offline(): DioError {
    return new DioError("offline", "No internet connection.");
  }

  /** Wraps whatever the transport threw; a `DioError` passes through unchanged. */
  static from(error: unknown): DioError {
    if (error instanceof DioError) {
      return error;
    }
    if (isCancel(error)) {
      return new DioError("cancel", "The request was cancelled.", undefined, { cause: error });
    }
    if (error instanceof AxiosError) {
      return fromAxiosError(error);
    }
    const message = error instanceof Error ? error.message : String(error);
    return new DioError("other", message, undefined, { cause: error });
  }
}

const TIMEOUT_CODES = new Set(["ECONNABORTED", "ETIMEDOUT"]);

function fromAxiosError(error: AxiosError): DioError {
  if (error.response) {
    const response: DioErrorResponse = {
      status: error.response.status,
      data: error.response.data,
      headers: plainHeaders(error.response.headers),
    };
    return new DioError("response", `The server answered with status ${response.status}.`, response, {
      cause: error,
    });
  }
  if (error.code && TIMEOUT_CODES.has(error.code)) {
    return new DioError("timeout", "The request timed out.", undefined, { cause: error });
  }
  if (error.code === AxiosError.ERR_NETWORK) {
    return new DioError("network", "The server could not be reached.", undefined, { cause: error });
  }
  return new DioError("other", error.message, undefined, { cause: error });
}

function plainHeaders(headers: unknown): Record<string, string> {
  const plain: Record<string, string> = {};
  if (headers === null || typeof headers !== "object") {
    return plain;
  }
  const source = "toJSON" in headers && typeof headers.toJSON === "function" ? headers.toJSON() : headers;
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    if (value !== undefined && value !== null) {
      plain[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : String(value);
    }
  }
  return plain;
}
