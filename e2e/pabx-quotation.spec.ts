/*
 * Prices a ten-set PABX quotation in the builder, applies a discount and checks that the preview
 * shows the same total. The steps build on each other, since the preview is made from the amounts
 * entered before it.
 */
import { expect, test } from "@playwright/test";
import { amount, documentPage, expectTotal, openBuilder } from "./support/quotation";

test("the PABX builder prices 10 sets as the price list and previews them", async ({ page }) => {
  await openBuilder(page, "/pbxqautation");
  await expect(page.getByRole("heading", { name: "PABX Quotation Builder" })).toBeVisible();
  const buttons = page.getByRole("button", { name: /^\d+ set$/ });
  // There are 35 buttons although the last reads 36, so count and label are checked separately.
  await expect(buttons).toHaveCount(35);
  await expect(buttons.last()).toHaveText("36 set");
  await page.getByRole("button", { name: "10 set", exact: true }).click();
  await expectTotal(page, 57500);
  await page.getByLabel("Discount:").fill("7500");
  // 57,500 less the discount of 7,500.
  await expectTotal(page, 50000);
  await page.getByRole("button", { name: "Preview" }).click();
  const doc = documentPage(page);
  await expect(doc.getByText(/^10 Set IP PABX/)).toBeVisible();
  await expect(doc.locator("tbody tr")).toHaveCount(7);
  await expect(doc.locator("[data-grand-total]")).toHaveText(
    `সর্বমোট দাম : ${await amount(page, 50000)} TK`,
  );
  await page.getByRole("button", { name: "Close ✕" }).click();
  // Closing takes the document out of the page rather than hiding it.
  await expect(doc).toHaveCount(0);
});
