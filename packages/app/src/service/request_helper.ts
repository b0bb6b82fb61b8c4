import type { DioClient } from "./dio_client";

/** The site's REST operations, all over one `DioClient`. */
export class RequestHelper {
  constructor(readonly dioClient: DioClient) {}
}
