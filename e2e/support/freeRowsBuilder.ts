import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { BRAND } from "./quotation";
import { openStaffBuilder, recordSharing, savedPng } from "./staffBuilder";

/** The controls the two staff builders of free rows (cash register, IP PABX) share. */
export const FREE_ROWS = {
  preview: "Preview & Save",
  title1: "মূল শিরোনাম (Title Line 1)",
  warranty: "ওয়ারেন্টি বিবরণ (Warranty)",
  showCost: "+ কাস্টম অতিরিক্ত খরচ",
  hideCost: "✕ কাস্টম খরচ লুকান",
  costAmount: "টাকার পরিমাণ (TK):",
  addItem: "+ নতুন আইটেম যুক্ত করুন",
  reset: "ডিফল্ট ফরম্যাটে রিসেট করুন",
} as const;

export const nameBox = (page: Page, n: number) => page.getByLabel(`আইটেম ${n}:`, { exact: true });
export const preview = (page: Page) =>
  page.getByRole("button", { name: FREE_ROWS.preview }).click();
export const close = (page: Page) => page.getByRole("button", { name: "Close ✕" }).click();

/** Opens the builder at `path` before each test of the block, once it answers presses. */
export function openFreeRowsBuilderEach(path: string, heading: string) {
  test.beforeEach(async ({ page }) => {
    await openStaffBuilder(page, path, FREE_ROWS.preview);
    await expect(page.getByRole("heading", { name: `${BRAND} ${heading}` })).toBeVisible();
  });
}

/**
 * Opens the preview and checks the document is shown at 42 % on a phone (whole elsewhere) and
 * saved at twice its size under `fileName`.
 */
export async function expectPreviewAndSave(page: Page, testInfo: TestInfo, fileName: string) {
  await preview(page);
  const frame = await page.locator("[data-preview-frame]").boundingBox();
  expect(frame?.width).toBeCloseTo(794 * (testInfo.project.name === "phone" ? 0.42 : 1), 0);
  expect(await savedPng(page)).toEqual({ fileName, size: [1588, 2246] });
}

/**
 * Opens the builder at `path` with the device's share sheet (or, with `withShare` false, without
 * one), types `discount` when given, and presses "WhatsApp Share" in the preview. Returns what
 * the page handed to the share sheet and to window.open.
 */
export async function shareFromPreview(
  page: Page,
  path: string,
  { withShare, discount }: { withShare: boolean; discount?: string },
) {
  const seen = await recordSharing(page, withShare);
  await openStaffBuilder(page, path, FREE_ROWS.preview);
  if (discount !== undefined) await page.getByLabel("Discount:").fill(discount);
  await preview(page);
  await page.getByRole("button", { name: "WhatsApp Share" }).click();
  return seen;
}
