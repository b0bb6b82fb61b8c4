import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { type RunningSite, startSite } from "../server";
import { accountsModule, demoToken, expiredDemoToken } from "./accounts";

let running: RunningSite;

beforeAll(async () => {
  running = await startSite({ appDir: null });
});

afterAll(() => running.close());

beforeEach(() => {
  running.site.reset();
});

function handOff(redirect: string | undefined, token: string): Promise<Response> {
  const query = new URLSearchParams({ token, "quarnel-decode": "true" });
  if (redirect !== undefined) {
    query.set("redirect", redirect);
  }
  return fetch(`${running.origin}/wp-json/quarnel/v1/login-token?${query}`, { redirect: "manual" });
}

function sessionOf(answer: Response): string {
  return (answer.headers.getSetCookie()[0] ?? "").split(";")[0]!;
}

async function greeting(path: string, cookie = ""): Promise<string> {
  const page = await (await fetch(`${running.origin}${path}`, { headers: { cookie } })).text();
  return /data-testid="site-greeting">([^<]*)</.exec(page)?.[1] ?? "";
}

describe("the web hand-off", () => {
  it("opens a session for a valid token and goes on to the page, query intact", async () => {
    const page = `${running.origin}/site/account/9/?tab=orders&m=sara%2B1%40x.test`;
    const answer = await handOff(page, demoToken(9));
    expect(answer.status).toBe(302);
    expect(answer.headers.get("location")).toBe(page);
    expect(await greeting("/site/account/9/", sessionOf(answer))).toBe("Signed in as Sara Moradi");
    const logged = running.site.log.find((entry) => entry.path === "/quarnel/v1/login-token");
    expect(logged?.query).toMatchObject({ redirect: page, token: "***" });
  });

  it.each<[string, string]>([
    ["an empty token", ""],
    ["an unknown token", "not-a-token"],
    ["an expired token", expiredDemoToken(9)],
  ])("goes on without a session for %s", async (_case, token) => {
    const answer = await handOff(`${running.origin}/site/`, token);
    expect(answer.status).toBe(302);
    expect(answer.headers.getSetCookie()[0]).toContain("Max-Age=0");
    expect(await greeting("/site/", sessionOf(answer))).toBe("Guest");
  });

  it.each<[string, string | undefined]>([
    ["another origin", "https://elsewhere.test/site/"],
    ["a protocol-relative address", "//elsewhere.test/site/"],
    ["a script address", "javascript:alert(1)"],
    ["no address", undefined],
  ])("refuses to go on to %s", async (_case, redirect) => {
    const answer = await handOff(redirect, demoToken(9));
    expect(answer.status).toBe(400);
    expect(answer.headers.getSetCookie()).toEqual([]);
  });
});

describe("the site's pages", () => {
  it("greet a guest, and a signed-in name only as text", async () => {
    expect(await greeting("/site/anything")).toBe("Guest");
    expect(await greeting("/site/account/%id%/?redirect=x")).toBe("Guest");
    const sara = running.site.context.state(accountsModule).users.find((user) => user.id === 9)!;
    sara.displayName = "<b>Sara</b>";
    const answer = await handOff(`${running.origin}/site/`, demoToken(9));
    expect(await greeting("/site/", sessionOf(answer))).toBe("Signed in as &#60;b&#62;Sara&#60;/b&#62;");
  });

  it("offer a download on the account page", async () => {
    const page = await (await fetch(`${running.origin}/site/account/9/`)).text();
    const link = /<a href="([^"]+)" download>/.exec(page)?.[1];
    expect(link).toBeDefined();
    const file = await fetch(`${running.origin}${link}`);
    expect(file.headers.get("content-disposition")).toContain("attachment");
  });
});
