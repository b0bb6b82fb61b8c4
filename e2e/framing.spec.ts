import { expect, test } from "./fixtures";

test("another origin cannot frame the app, while the app's own origin can", async ({ page, site }) => {
  const other = site.origin.replace("127.0.0.1", "localhost");
  const framing = (origin: string) => `${origin}/__framing`;
  for (const origin of [other, site.origin]) {
    await page.route(framing(origin), (route) =>
      route.fulfill({ contentType: "text/html", body: `<iframe src="${site.origin}/" width="400" height="800"></iframe>` }),
    );
  }
  const refusals: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("frame-ancestors")) {
      refusals.push(message.text());
    }
  });

  await page.goto(framing(other));
  await expect.poll(() => refusals.length).toBe(1);
  await expect(page.frameLocator("iframe").locator("[data-route='/']")).toHaveCount(0);

  await page.goto(framing(site.origin));
  await expect(page.frameLocator("iframe").locator("[data-route='/']")).toBeVisible();
  expect(refusals).toHaveLength(1);
});
