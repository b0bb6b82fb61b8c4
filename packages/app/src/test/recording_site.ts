import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";

import { Preferences } from "../platform/preferences";
import { DioClient } from "../service/dio_client";
import { NetworkModule } from "../service/network_module";
import { PersistHelper } from "../service/persist_helper";
import { RequestHelper } from "../service/request_helper";

export const RECORDING_SITE = "https://shop.test/wp-json";

/** One request as it left the client, below the REST root and without the shop's key pair. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
  readonly contentType: string | undefined;
}

export interface Answer {
  /** Sent JSON-encoded, unless `raw` gives the exact body text. */
  readonly body?: unknown;
  readonly raw?: string;
  readonly status?: number;
  readonly type?: string;
}

function sentRequest(config: InternalAxiosRequestConfig, uri: string): SentRequest {
  // The query text exactly as sent: URLSearchParams would rewrite the site's encoding.
  const [address = "", ...rest] = uri.split("?");
  const query = rest
    .join("?")
    .split("&")
    .filter((pair) => pair !== "" && !/^consumer_(key|secret)=/.test(pair));
  const path = new URL(address).pathname.slice(new URL(RECORDING_SITE).pathname.length);
  const contentType = config.headers.get("Content-Type");
  return {
    method: (config.method ?? "get").toUpperCase(),
    url: query.length > 0 ? `${path}?${query.join("&")}` : path,
    body: config.data,
    contentType: typeof contentType === "string" ? contentType : undefined,
  };
}

/**
 * A `RequestHelper` on the real client stack (signing included) whose transport records each request and
 * answers the scripted body; an answer outside 2xx fails as the transport would.
 */
export async function recordingRequestHelper(): Promise<{
  helper: RequestHelper;
  sent: SentRequest[];
  respond(answer: Answer): void;
}> {
  const sent: SentRequest[] = [];
  let answer: Answer = { body: {} };
  const preferences = Preferences.over(undefined);
  await preferences.setString("URL", RECORDING_SITE);
  await preferences.setString("CONSUMER_KEY", "ck");
  await preferences.setString("CONSUMER_SECRET", "cs");
  const dio = new NetworkModule().provideDio(new PersistHelper(preferences));
  dio.defaults.adapter = async (config) => {
    sent.push(sentRequest(config, dio.getUri(config)));
    const status = answer.status ?? 200;
    const response: AxiosResponse = {
      data: answer.raw ?? JSON.stringify(answer.body),
      status,
      statusText: "",
      headers: { "content-type": answer.type ?? "application/json" },
      config,
    };
    if (status < 200 || status > 299) {
      throw new AxiosError("failed", AxiosError.ERR_BAD_REQUEST, config, null, response);
    }
    return response;
  };
  return {
    helper: new RequestHelper(new DioClient(dio)),
    sent,
    respond(next) {
      answer = next;
    },
  };
}
