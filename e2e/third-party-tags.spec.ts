/*
 * Checks that the home page still works when the analytics and pixel hosts are refused, and that a
 * browser without scripts still requests the pixel's page-view image. Both tests set their route
 * before navigating, so tag requests made during the load are recorded and answered locally.
 */
import { expect, test } from "@playwright/test";
import { header, openProductGroup, openSheet } from "./support/frame";

test("the site works with analytics and the pixel blocked", async ({ page }) => {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  const blocked: string[] = [];
  await page.route(/googletagmanager\.com|facebook\.(com|net)/, (route) => {
    blocked.push(route.request().url());
    return route.abort();
  });
  const response = await page.goto("/");
  expect(response?.status()).toBe(200);
  await page.waitForLoadState("load");
  // The lazily loaded tags were requested and refused.
  await expect.poll(() => blocked.some((url) => url.includes("googletagmanager"))).toBe(true);
  // Polled, since the tags load lazily and their requests may come after the load event.
  await expect.poll(() => blocked.some((url) => url.includes("fbevents"))).toBe(true);

  if (test.info().project.name === "phone") {
    const sheet = await openSheet(page);
    await expect(sheet.getByRole("link", { name: "Payment" })).toBeVisible();
  } else {
    await openProductGroup(page);
    await expect(header(page).getByRole("link", { name: "CCTV Camera" })).toBeVisible();
  }
  // Compared last, so an error thrown while the menu opened fails the test too.
  expect(errors).toEqual([]);
});

test("without scripts the pixel's page-view beacon is in the page", async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  const beacons: string[] = [];
  await page.route(/facebook\.com\/tr/, (route) => {
    beacons.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  await page.goto(`${test.info().project.use.baseURL}/`);
  // Comparing the whole list also fails on a second beacon.
  await expect
    .poll(() => beacons)
    .toEqual(["https://www.facebook.com/tr?id=482913576104823&ev=PageView&noscript=1"]);
  await context.close();
});
