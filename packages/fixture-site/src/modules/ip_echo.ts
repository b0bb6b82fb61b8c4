import { json } from "../http";
import { defineModule, type SiteModule } from "../module";

const PATH = "/ip-echo/";

/** The caller's address as a proxy in front passed it on, else the local machine the demo runs on. */
function callerAddress(forwarded: string | string[] | undefined): string {
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(",")[0]?.trim();
  return first ? first : "127.0.0.1";
}

/** The outside IP-echo service of the chat start ({"ip": the caller's address}), on the demo's own origin. */
export const ipEchoModule: SiteModule<null> = defineModule<null>({
  name: "ip-echo",
  createState: () => null,
  register() {},
  page(request, url) {
    return url.pathname === PATH && request.method === "GET"
      ? json({ ip: callerAddress(request.headers["x-forwarded-for"]) })
      : null;
  },
});
