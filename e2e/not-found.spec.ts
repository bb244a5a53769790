/*
 * These tests check that unknown addresses answer 404 with a bare page that has no header, footer
 * or WhatsApp link, and that visitors can get there and back by links. Direct visits check the
 * status of the response, while link presses check the address and what is shown.
 */
import { expect, test } from "@playwright/test";
import { header } from "./support/frame";

test.describe("not-found page", () => {
  // Each path gets a test of its own, so a failure names it. "/cashregistr" is one letter short of
  // a real page and must not be served as that page.
  for (const path of ["/privacy", "/terms", "/cashregistr", "/Pricing"]) {
    test(`${path} answers 404 without the frame`, async ({ page }) => {
      const response = await page.goto(path);
      expect(response?.status()).toBe(404);
      await expect(page.getByRole("heading", { name: "Not Found" })).toBeVisible();
      await expect(page.getByText("Could not find requested resource")).toBeVisible();
      await expect(page.getByRole("link", { name: "Return Home" })).toHaveAttribute("href", "/");
      await expect(page.locator("header, footer")).toHaveCount(0);
      await expect(page.getByRole("link", { name: "WhatsApp" })).toHaveCount(0);
      await expect(page.locator('meta[name="robots"]')).toHaveAttribute("content", /noindex/);
      await expect(page).toHaveTitle("RivTano");
      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        "content",
        "Free Home Delivery",
      );
    });
  }

  test("the footer's Privacy link ends on the not-found page without the frame", async ({
    page,
  }) => {
    await page.goto("/");
    await page.locator("footer").getByRole("link", { name: "Privacy" }).click();
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(page.getByRole("heading", { name: "Not Found" })).toBeVisible();
    await expect(page.locator("header, footer")).toHaveCount(0);
  });

  test("Return Home leads to the framed home page", async ({ page }) => {
    await page.goto("/terms");
    await page.getByRole("link", { name: "Return Home" }).click();
    // "/terms" does not end in a slash, so this waits until the press has really led to the root.
    await expect(page).toHaveURL(/\/$/);
    await expect(header(page)).toBeVisible();
  });
});
