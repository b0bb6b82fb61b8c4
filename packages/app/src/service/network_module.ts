import axios, { type AxiosInstance } from "axios";

import { DioClient } from "./dio_client";
import { earlyAnswerAdapter } from "./early_answer_adapter";
import type { PersistHelper } from "./persist_helper";
import { RequestHelper } from "./request_helper";
import { signingStage } from "./signing_stage";

// Browsers offer one time-out for the whole exchange, so connect and receive share it.
export const SITE_TIMEOUT_MS = 50_000;

/** Builds the site HTTP client and what sits on it. */
export class NetworkModule {
  /** The site client; its base address is the stored "URL" at this moment, so it fails without one. */
  provideDio(persistHelper: PersistHelper): AxiosInstance {
    const url = persistHelper.getURL();
    if (!url) {
      throw new Error("No site address is stored yet.");
    }
    const client = axios.create({
      baseURL: url,
      timeout: SITE_TIMEOUT_MS,
      maxRedirects: 5,
      headers: { "Content-Type": "application/json; charset=utf-8" },
      // The site's API takes no XSRF cookie. Looking one up goes through the browser's asynchronous cookie store
      // for a same-origin site, which holds every request back until the page's current work is done.
      withXSRFToken: false,
      // The settings request the page's first script sent is answered from there instead of being sent again.
      adapter: earlyAnswerAdapter(axios.getAdapter(axios.defaults.adapter), () => persistHelper.getLanguage()),
    });
    // The stage is synchronous: declared so, a request leaves at once instead of after whatever work the page
    // queued meanwhile (a first draw of the home takes a second on a phone).
    client.interceptors.request.use(signingStage(persistHelper), undefined, { synchronous: true });
    return client;
  }

  provideDioClient(dio: AxiosInstance): DioClient {
    return new DioClient(dio);
  }

  provideRequestHelper(dioClient: DioClient): RequestHelper {
    return new RequestHelper(dioClient);
  }
}
