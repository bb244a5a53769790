import { expect, type Page } from "@playwright/test";
import { pressUntilShown } from "./live";

export const BRAND = "RivTano";

/** `value` as the builder's locale writes it. */
export const amount = (page: Page, value: number) =>
  page.evaluate((v) => v.toLocaleString(undefined, { maximumFractionDigits: 3 }), value);

export const total = (page: Page) => page.locator("[data-total]");
export const row = (page: Page, id: string) => page.locator(`[data-row="${id}"]`);
export const rows = (page: Page) => page.locator("[data-row]");
export const pressSet = (page: Page, n: number) =>
  page.getByRole("button", { name: `${n}S`, exact: true }).click();
export const documentPage = (page: Page) => page.locator("[data-quotation-document]");

/**
 * Opens a builder and waits until it answers presses: its preview opens, and closes again,
 * so the builder is left as it was loaded.
 */
export async function openBuilder(page: Page, path: string) {
  await page.goto(path);
  await pressUntilShown(page.getByRole("button", { name: "Preview" }), documentPage(page));
  await page.getByRole("button", { name: "Close ✕" }).click();
  await expect(documentPage(page)).toHaveCount(0);
}

export async function expectTotal(page: Page, value: number) {
  await expect(total(page)).toHaveText(`${await amount(page, value)} TK`);
}
