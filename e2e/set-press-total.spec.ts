/*
 * Presses set buttons in two quotation builders and checks that the total changes and then lies
 * wholly between the fixed bars.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openBuilder, total } from "./support/quotation";

/** The total is wholly on screen, clear of the fixed bar at the top and the call bar below. */
async function expectTotalInView(page: Page, totalLine: Locator) {
  await expect(totalLine).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      // Boxes are measured from the top of the viewport, so a total at y = 60 fails and one at 64
      // passes. Polling lets scrolling settle.
      const box = await totalLine.boundingBox();
      const bar = await page.locator('[data-floating="call-bar"]').boundingBox();
      return box && bar ? box.y >= 64 && box.y + box.height <= bar.y : false;
    })
    .toBe(true);
}

const BUILDERS = [
  { path: "/quotation", label: (n: number) => `${n}S`, sets: [2, 17, 32] },
  { path: "/pbxqautation", label: (n: number) => `${n} set`, sets: [2, 20, 36] },
];

test.describe("a set press brings the new total into view", () => {
  for (const builder of BUILDERS) {
    test(`${builder.path}: the total shows after each press`, async ({ page }) => {
      await openBuilder(page, builder.path);
      for (const n of builder.sets) {
        // The old text is read before the press, so neighbouring entries in sets must lead to
        // different totals.
        const before = await total(page).textContent();
        const button = page.getByRole("button", { name: builder.label(n), exact: true });
        await button.scrollIntoViewIfNeeded();
        await button.click();
        await expect(total(page)).not.toHaveText(before ?? "");
        await expectTotalInView(page, total(page));
      }
    });
  }
});
