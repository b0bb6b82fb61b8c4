import axios, { type AxiosInstance } from "axios";

/** An answer of the plain client: any status is an answer, with the body as text. */
export interface PlainAnswer {
  readonly status: number;
  readonly body: string;
}

/**
 * The HTTP client without the app's request stages: no bearer token, no shop key pair, no signing. For the few
 * calls to plugins that authenticate by their own means.
 */
export class PlainHttp {
  constructor(private readonly client: AxiosInstance = axios.create()) {}

  /** Gets an address; the body comes as text. */
  async get(url: string): Promise<PlainAnswer> {
    const response = await this.client.get<string>(url, {
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    return { status: response.status, body: typeof response.data === "string" ? response.data : "" };
  }

  /** Posts text fields as multipart form data, in the given order. */
  async postMultipart(url: string, fields: readonly (readonly [string, string])[]): Promise<PlainAnswer> {
    const form = new FormData();
    for (const [name, value] of fields) {
      form.append(name, value);
    }
    const response = await this.client.post<string>(url, form, {
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    return { status: response.status, body: typeof response.data === "string" ? response.data : "" };
  }
}
