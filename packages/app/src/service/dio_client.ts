import type { AxiosInstance, AxiosRequestConfig, AxiosResponseHeaders, RawAxiosResponseHeaders } from "axios";

import { type Connectivity, deviceConnectivity } from "../platform/connectivity";
import { DioError } from "./dio_error";
import { earlyArrival } from "./early_answer_adapter";
import { serializeQuery } from "./query_serializer";

export type QueryParameters = Record<string, unknown>;

/** Per-request options; callers use them to set headers. */
export interface DioOptions {
  readonly headers?: Record<string, string>;
}

export interface DioGetArguments {
  readonly queryParameters?: QueryParameters;
  readonly cancelToken?: AbortController;
  /**
   * Told when the answer reached the page (`performance.now()`): for one the page's first script asked for, that
   * may be before the call.
   */
  readonly onArrival?: (arrivedAt: number) => void;
}

export interface DioPostArguments {
  readonly data?: unknown;
  readonly options?: DioOptions;
  readonly queryParameters?: QueryParameters;
}

/**
 * Thin wrapper over one HTTP client: every call completes with the decoded answer body. While the device reports no
 * connection a call fails at once, sending nothing, instead of waiting for the transport to give up.
 */
export class DioClient {
  constructor(
    readonly dio: AxiosInstance,
    private readonly connectivity: Pick<Connectivity, "reportsOffline"> = deviceConnectivity,
  ) {}

  get(path: string, { queryParameters, cancelToken, onArrival }: DioGetArguments = {}): Promise<unknown> {
    return this.send({ method: "GET", url: path, params: queryParameters, signal: cancelToken?.signal }, onArrival);
  }

  post(path: string, { data, options, queryParameters }: DioPostArguments = {}): Promise<unknown> {
    const headers = { ...formContentType(data, options?.headers), ...options?.headers };
    return this.send({ method: "POST", url: path, data, params: queryParameters, headers });
  }

  delete(path: string): Promise<unknown> {
    return this.send({ method: "DELETE", url: path });
  }

  private async send(config: AxiosRequestConfig, onArrival?: (arrivedAt: number) => void): Promise<unknown> {
    if (this.connectivity.reportsOffline) {
      throw DioError.offline();
    }
    try {
      const response = await this.dio.request({
        ...config,
        responseType: "arraybuffer",
        transformResponse: decodeBody,
        // The site's own encoding: null as a bare key, lists repeated, nested keys with escaped brackets.
        paramsSerializer: { serialize: serializeQuery },
      });
      onArrival?.(earlyArrival(response) ?? performance.now());
      return response.data;
    } catch (error) {
      throw DioError.from(error);
    }
  }
}

/**
 * Form bodies announce their own type: left to the client's JSON default they would be sent as JSON text.
 * A multipart type without a boundary lets the platform add it.
 */
function formContentType(data: unknown, headers: Record<string, string> | undefined): Record<string, string> {
  if (headers && Object.keys(headers).some((name) => name.toLowerCase() === "content-type")) {
    return {};
  }
  if (data instanceof URLSearchParams) {
    return { "Content-Type": "application/x-www-form-urlencoded;charset=utf-8" };
  }
  if (data instanceof FormData) {
    return { "Content-Type": "multipart/form-data" };
  }
  return {};
}

const utf8 = new TextDecoder("utf-8", { fatal: false });

/** UTF-8 text (malformed bytes replaced), parsed as JSON only for application/json; an empty body is "". */
export function decodeBody(
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
  status?: number,
): unknown {
  const text = bodyText(data);
  if (text === "" || !isJson(headers)) {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    if (status !== undefined && (status < 200 || status > 299)) {
      // An error answer keeps its text so the status still reaches the caller.
      return text;
    }
    throw new DioError("other", "The server's answer is not valid JSON.", undefined, { cause: error });
  }
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) {
    return "";
  }
  if (typeof data === "string") {
    return data;
  }
  if (ArrayBuffer.isView(data)) {
    return utf8.decode(data);
  }
  // Tagged rather than instanceof: the buffer may come from another realm (a worker, a test window).
  if (Object.prototype.toString.call(data) === "[object ArrayBuffer]") {
    return utf8.decode(new Uint8Array(data as ArrayBuffer));
  }
  return String(data);
}

function isJson(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): boolean {
  const raw = headers?.["content-type"];
  const contentType = Array.isArray(raw) ? raw[0] : raw;
  if (typeof contentType !== "string") {
    return false;
  }
  return contentType.split(";")[0].trim().toLowerCase() === "application/json";
}
