/*
 * Drives the billing address form of a signed-in customer against the fixture site. One test
 * changes the country and state and follows the saved values into the request and back through a
 * reload. The other makes the first save fail, then checks that the message bar neither covers the
 * save button nor blocks a second try.
 */
import { demoToken } from "@pelgora/fixture-site";

import { expect, presetPreferences, restRequests, test } from "./fixtures";

test("another country empties the state; a state of it is picked and the saved address comes back", async ({
  page,
  site,
}) => {
  await presetPreferences(page, { auth_token: demoToken(9) });
  await page.goto("/profile/address_billing");
  const country = page.getByLabel("Country / Region *");
  await expect(country).toHaveValue("Iran");
  await expect(page.getByLabel("Province *")).toHaveValue("Tehran (تهران)");

  await country.click();
  const sheet = page.getByRole("dialog");
  await sheet.getByLabel("Search").fill("canada");
  await sheet.getByText("Canada", { exact: true }).click();
  await expect(country).toHaveValue("Canada");
  const state = page.getByLabel("Province *");
  // Tehran is no state of Canada, so the old choice has to go with the old country.
  await expect(state).toHaveValue("");

  await state.click();
  await page.getByRole("dialog").getByText("Ontario", { exact: true }).click();
  await expect(state).toHaveValue("Ontario");
  await page.getByRole("button", { name: "Save address" }).click();
  await expect(page.getByRole("alert")).toContainText("Your billing address was saved");
  const saved = restRequests(site, /^\/quarnel\/v1\/customers\/9$/);
  // Only the named fields are compared. The city was never touched, so finding it here shows that
  // changing the country leaves the other fields alone.
  expect(saved.at(-1)?.body).toMatchObject({ billing: { country: "CA", state: "ON", city: "Tehran" } });

  await page.reload();
  await expect(page.getByLabel("Country / Region *")).toHaveValue("Canada");
  await expect(page.getByLabel("Province *")).toHaveValue("Ontario");
});

test("right after a failed save, the bar leaves 'Save address' in sight and a tap on it sends the save", async ({
  page,
}) => {
  await presetPreferences(page, { auth_token: demoToken(9) });
  await page.request.post("/__fixture/faults", {
    data: { path: "^/quarnel/v1/customers/9$", method: "POST", status: 500, times: 1 },
  });
  await page.goto("/profile/address_billing");
  await expect(page.getByLabel("Country / Region *")).toHaveValue("Iran");
  const save = page.getByRole("button", { name: "Save address" });
  await save.click();
  const alert = page.getByRole("alert");
  await expect(alert).toContainText("Injected fault");

  const [button, bar] = await Promise.all([save.boundingBox(), alert.boundingBox()]);
  // The bar's bottom edge may touch the button's top edge but not pass it.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(button!.y);
  // Playwright waits until a button can receive the click. The short limit makes a covering bar
  // fail the test instead of being waited out.
  await save.click({ timeout: 1000 });
  const saves = async () => {
    const log = (await (await page.request.get("/__fixture/requests")).json()) as { method: string; path: string }[];
    return log.filter((entry) => entry.method === "POST" && entry.path === "/quarnel/v1/customers/9").length;
  };
  // One failed save plus one from the second tap makes two. The fault applies once, so the second
  // save gets through.
  await expect.poll(saves, { timeout: 2000 }).toBe(2);
  await expect(alert).toContainText("Your billing address was saved");
});
