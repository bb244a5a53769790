/*
 * Checks in the browser that a class handed to a shared look beats that look's own base class. No
 * colour value is written down: computedFor measures a bare element that carries just the expected
 * class, and the real field or row must compute to the same value, so a changed palette does not
 * break the tests.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openBuilder, pressSet, rows } from "./support/quotation";

/** What `property` computes to for an element carrying just `className`. */
const computedFor = (page: Page, className: string, property: string) =>
  page.evaluate(
    ([name, prop]) => {
      // getComputedStyle gives no useful values for an element outside the document, so the probe
      // is attached first and read before it is removed.
      const probe = document.createElement("div");
      probe.className = name;
      document.body.append(probe);
      const value = getComputedStyle(probe).getPropertyValue(prop);
      probe.remove();
      return value;
    },
    [className, property],
  );

const computed = (locator: Locator, property: string) =>
  locator.evaluate((node, prop) => getComputedStyle(node).getPropertyValue(prop), property);

test.describe("a class passed to a shared look wins over the base class", () => {
  test("/quotation: the price field is greyed, the quantity field is not", async ({ page }) => {
    await openBuilder(page, "/quotation");
    await pressSet(page, 5);
    const first = rows(page).first();
    const price = first.getByLabel("দাম 1");
    const quantity = first.getByLabel("পরিমাণ 1");
    await expect(price).toHaveAttribute("readonly", "");
    expect(await computed(price, "background-color")).toBe(
      await computedFor(page, "bg-gray-100", "background-color"),
    );
    expect(await computed(quantity, "background-color")).toBe(
      await computedFor(page, "bg-white", "background-color"),
    );
    // No text colour is named here; the two fields just have to differ.
    expect(await computed(price, "color")).not.toBe(await computed(quantity, "color"));
  });

  test("/payment: the account number row is tinted blue, the other rows white", async ({
    page,
  }) => {
    await page.goto("/payment");
    const account = page.locator('[data-row="accountNumber"]');
    await expect(account).toBeVisible();
    // One row stands in for the rest: the first that is not the account number.
    const other = page.locator('[data-row]:not([data-row="accountNumber"])').first();
    expect(await computed(account, "background-color")).toBe(
      await computedFor(page, "bg-blue-50", "background-color"),
    );
    expect(await computed(other, "background-color")).toBe(
      await computedFor(page, "bg-white", "background-color"),
    );
  });
});
