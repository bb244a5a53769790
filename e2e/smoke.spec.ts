/*
 * Checks that the home page answers with status 200.
 */
import { expect, test } from "@playwright/test";

test("home page answers", async ({ page }) => {
  const res = await page.goto("/");
  expect(res?.status()).toBe(200);
});
