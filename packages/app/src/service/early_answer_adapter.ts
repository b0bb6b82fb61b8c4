import axios, { type AxiosAdapter, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";

import { type EarlyAnswer, type EarlyRequest, takeEarlyRequest } from "../platform/early_settings_request";

/**
 * The early request the client is about to send, if the page's first script sent it. The address is asked for
 * only while an early request waits: building it merges the whole configuration once more.
 */
export type TakeEarlyRequest = (method: string, address: () => string) => EarlyRequest | undefined;

/**
 * Sends requests through `network`, except one the page's first script already sent: the client takes that one's
 * answer instead, when it is about to send the very same request (method, address, credentials), the stored
 * language is still the one it was sent in when the answer comes, and the site answered with a success. A failed,
 * refused or outdated early request leaves the client to send its own, which ends as any of its requests does.
 */
export function earlyAnswerAdapter(
  network: AxiosAdapter,
  storedLanguage: () => Promise<string>,
  take: TakeEarlyRequest = takeEarlyRequest,
): AxiosAdapter {
  return async (config) => {
    const early = take(config.method ?? "get", () => axios.getUri(config));
    if (early === undefined || !sameCredentials(early, config)) {
      return network(config);
    }
    const answer = await early.answer;
    if (answer === undefined || !isSuccess(answer) || (await storedLanguage()) !== early.language) {
      return network(config);
    }
    return response(answer, config);
  };
}

function sameCredentials(early: EarlyRequest, config: InternalAxiosRequestConfig): boolean {
  const sent = config.headers.get("Authorization");
  return (typeof sent === "string" ? sent : undefined) === early.headers.Authorization;
}

function isSuccess(answer: EarlyAnswer): boolean {
  return answer.status >= 200 && answer.status <= 299;
}

/** A response taken from the page's first script, which had it before the client asked. */
interface EarlyResponse extends AxiosResponse {
  readonly arrivedAt: number;
}

/** When `response` reached the page, for one taken from the page's first script; undefined for one just come. */
export function earlyArrival(response: AxiosResponse): number | undefined {
  return (response as Partial<EarlyResponse>).arrivedAt;
}

function response(answer: EarlyAnswer, config: InternalAxiosRequestConfig): EarlyResponse {
  return {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: new AxiosHeaders(answer.headers),
    config,
    arrivedAt: answer.arrivedAt,
  };
}
