import { expect, type Page, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";
import { signInPage } from "./support/auth";
import { controlBoxes } from "./support/controls";
import { isPhone } from "./support/frame";
import { passGate } from "./support/pageGate";
import { openStaffSidebar } from "./support/staff";

/** WCAG 2.2 target size (minimum) everywhere; the comfortable size of a finger on a phone. */
const minimum = () => (isPhone() ? 44 : 24);

/**
 * The sidebar's edge strip is a pointer's shortcut for the header's toggle, which is a target of
 * its own size (the "equivalent" exception); it takes no focus.
 */
const EQUIVALENT_ELSEWHERE = "[data-slot=sidebar-rail]";

/** Every drawn control within `scope` smaller than `min` px either way, with its size. */
async function smallTargets(page: Page, scope: string, min: number): Promise<string[]> {
  const small = (await controlBoxes(page, scope, EQUIVALENT_ELSEWHERE))
    .map(({ name, box }) => ({ name, width: box.right - box.left, height: box.bottom - box.top }))
    .filter(({ width, height }) => width + 0.5 < min || height + 0.5 < min)
    .map(({ name, width, height }) => `${name}: ${Math.round(width)} × ${Math.round(height)}`);
  return [...new Set(small)];
}

async function expectTargetsAtLeastMinimum(page: Page, scope = "main") {
  expect(await smallTargets(page, scope, minimum())).toEqual([]);
}

/** The staff frame's pages: the frame and every builder in it, signed in as the administrator. */
const STAFF_PATHS = Object.values(ROUTES)
  .filter((route) => route.frame === "DashboardFrame")
  .map((route) => route.path);

test.describe("target sizes of the staff tools", () => {
  test("memo creator: the gate, the editor with rows and the preview", async ({ page }) => {
    await page.goto("/WA");
    await expect(page.locator("[data-wa-gate]")).toHaveAttribute("data-ready", "");
    await expectTargetsAtLeastMinimum(page);
    await passGate(page, "/WA");
    await page.getByRole("button", { name: "+ প্রোডাক্ট অ্যাড করুন" }).click();
    await page.getByRole("button", { name: "+ প্রোডাক্ট অ্যাড করুন" }).click();
    await expectTargetsAtLeastMinimum(page);
    await page.getByRole("button", { name: "PREVIEW দেখুন" }).click();
    await expect(page.locator("[data-memo-text]")).toBeVisible();
    await expectTargetsAtLeastMinimum(page);
  });

  test("printable quote builder: the gate, a set's rows and the preview", async ({ page }) => {
    await page.goto("/mamo");
    await expect(page.locator("[data-mamo-gate]")).toHaveAttribute("data-ready", "");
    await expectTargetsAtLeastMinimum(page);
    await passGate(page, "/mamo");
    await page.getByRole("button", { name: "2Set", exact: true }).click();
    await expect(page.locator("[data-row]")).toHaveCount(8);
    await expectTargetsAtLeastMinimum(page);
    await page.getByRole("button", { name: "Preview" }).click();
    await expect(page.locator("[data-quotation-document]")).toBeVisible();
    await expect(page.getByRole("button", { name: "PNG Save" })).toBeVisible();
    await expectTargetsAtLeastMinimum(page);
  });

  test("barcode sticker generator", async ({ page }) => {
    await page.goto("/barcode");
    await expectTargetsAtLeastMinimum(page);
  });

  for (const path of STAFF_PATHS) {
    test(`${path}: the frame and the page`, async ({ page }) => {
      await signInPage(page);
      await page.goto(path);
      await expect(
        page.getByRole("banner").getByRole("button", { name: "Toggle Sidebar" }),
      ).toBeVisible();
      // A builder that starts from a number of sets is measured with the rows of one.
      const twoSets = page.getByRole("button", { name: /^2 ?S(et)?$/i });
      if ((await twoSets.count()) > 0) await twoSets.first().click();
      await expectTargetsAtLeastMinimum(page, "body");
      if (isPhone()) {
        await openStaffSidebar(page);
        await expectTargetsAtLeastMinimum(page, "[data-slot=sidebar-sheet]");
      }
    });
  }
});
