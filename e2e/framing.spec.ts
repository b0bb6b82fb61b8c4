/*
 * Loads the app in an iframe from two origins to check who may frame it. The foreign page comes
 * from a throwaway server on its own port, the other from a routed path on the app's own origin.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { expect, test } from "./fixtures";

/** A page on another loopback origin that frames `address`. */
async function framingSite(address: string): Promise<{ origin: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { "content-type": "text/html" });
    response.end(`<!doctype html><iframe src="${address}" width="400" height="800"></iframe>`);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

test("another origin cannot frame the app, while the app's own origin can", async ({ page, site }) => {
  const other = await framingSite(`${site.origin}/`);
  try {
    // The wait starts before the navigation, since the framed response could otherwise arrive
    // unnoticed.
    const served = page.waitForResponse(`${site.origin}/`);
    await page.goto(`${other.origin}/`);
    // The app's page is served, and the browser refuses to draw it inside the other origin's page.
    expect((await served).headers()["content-security-policy"]).toContain("frame-ancestors 'self'");
    await expect
      .poll(() =>
        page
          .frames()
          .find((frame) => frame !== page.mainFrame())
          ?.url(),
      )
      .toMatch(/^chrome-error:/);
    await expect(page.frameLocator("iframe").locator("[data-route='/']")).toHaveCount(0);
  } finally {
    other.server.close();
  }

  // The test answers this path itself, which gives a framing page of the app's origin without the
  // site having to serve one.
  await page.route(`${site.origin}/__framing`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<iframe src="${site.origin}/" width="400" height="800"></iframe>`,
    }),
  );
  await page.goto(`${site.origin}/__framing`);
  await expect(page.frameLocator("iframe").locator("[data-route='/']")).toBeVisible();
});
