import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { CAMERA, openOrderForm, PABX } from "./support/order";
import { documentPage, openBuilder } from "./support/quotation";

/** Whether the element that has the keyboard focus lies inside `dialog`. */
const focusInside = (dialog: Locator) =>
  dialog.evaluate((node) => node.contains(document.activeElement));

/** Presses Tab (and Shift+Tab) often enough to go round the dialog twice; focus never leaves. */
async function expectFocusKept(page: Page, dialog: Locator) {
  const stops = await dialog
    .locator("a[href], button:not([disabled]), input, textarea, select")
    .count();
  for (const key of ["Tab", "Shift+Tab"]) {
    for (let i = 0; i < stops * 2 + 2; i++) {
      await page.keyboard.press(key);
      expect(await focusInside(dialog), `${key} × ${i + 1}`).toBe(true);
    }
  }
}

/** The page behind is inert and does not scroll: a wheel turn over it leaves it where it was. */
async function expectPageBehindLocked(page: Page) {
  const behind = page.locator("[data-frame]");
  expect(await behind.evaluate((node) => node.closest("[inert]") !== null)).toBe(true);
  // Hidden from assistive technology too.
  await expect(page.getByRole("navigation", { name: "Main" })).toHaveCount(0);
  // The bar's links cannot take the focus, even when asked to.
  const link = page.locator("[data-frame] header a").first();
  await link.evaluate((node: HTMLElement) => node.focus());
  expect(await link.evaluate((node) => node === document.activeElement)).toBe(false);
  const before = await page.evaluate(() => window.scrollY);
  await page.mouse.move(5, 300);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => window.scrollY)).toBe(before);
  // One lock: the document itself does not scroll, whichever element carries the lock.
  expect(
    await page.evaluate(() => getComputedStyle(document.body).overflow.includes("hidden")),
  ).toBe(true);
}

async function expectPageBehindFree(page: Page) {
  const behind = page.locator("[data-frame]");
  expect(await behind.evaluate((node) => node.closest("[inert]") !== null)).toBe(false);
  expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toContain(
    "hidden",
  );
}

/** axe-core's WCAG 2.1 AA findings inside the open dialog. */
async function axeFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .include("[role=dialog]")
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  return violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(" ")) }));
}

test.describe("order panel as a modal dialog", () => {
  for (const offer of [CAMERA, PABX]) {
    test(`${offer.path}: focus stays in the panel, the page behind is locked, only × closes`, async ({
      page,
    }) => {
      await page.goto(offer.path);
      const panel = await openOrderForm(page);
      await expect(panel).toHaveAccessibleName(/অর্ডারটি কনফার্ম করার জন্য/);
      await page.emulateMedia({ reducedMotion: "reduce" });
      expect(await axeFindings(page)).toEqual([]);
      await expectFocusKept(page, panel);
      await expectPageBehindLocked(page);

      // Escape and a press on the dimmed backdrop leave it open, with what was typed.
      await panel.locator('[name="name"]').fill("রহিম");
      await page.keyboard.press("Escape");
      await page.mouse.click(3, 3);
      await expect(panel).toBeVisible();

      await panel.getByRole("button", { name: "Close" }).click();
      await expect(panel).toBeHidden();
      await expectPageBehindFree(page);
      await expect(page.getByRole("button", { name: "অর্ডার করুন" })).toBeFocused();
      await page.getByRole("button", { name: "অর্ডার করুন" }).click();
      await expect(panel.locator('[name="name"]')).toHaveValue("রহিম");
    });
  }
});

test.describe("preview veil as a modal dialog", () => {
  for (const path of ["/quotation", "/pbxqautation"]) {
    test(`${path}: focus stays in the veil, the page behind is locked, Close and Escape close it`, async ({
      page,
    }) => {
      await openBuilder(page, path);
      for (const close of ["button", "Escape"] as const) {
        await page.getByRole("button", { name: "Preview" }).click();
        const veil = page.getByRole("dialog", { name: "Quotation preview" });
        await expect(documentPage(page)).toBeVisible();
        await expect(veil.getByRole("button", { name: "Close ✕" })).toBeFocused();
        if (close === "button") expect(await axeFindings(page)).toEqual([]);
        await expectFocusKept(page, veil);
        await expectPageBehindLocked(page);
        // The veil itself scrolls to the foot of the document.
        await veil.evaluate((node) => node.scrollTo(0, node.scrollHeight));
        await expect(documentPage(page).locator("[data-signature]")).toBeInViewport();

        if (close === "button") await veil.getByRole("button", { name: "Close ✕" }).click();
        else await page.keyboard.press("Escape");
        await expect(veil).toBeHidden();
        await expectPageBehindFree(page);
        await expect(page.getByRole("button", { name: "Preview" })).toBeFocused();
      }
    });
  }
});
