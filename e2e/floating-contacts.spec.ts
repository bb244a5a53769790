import { expect, type Page, test } from "@playwright/test";
import { type Box, controlBoxes, overlap } from "./support/controls";
import { untilSettled } from "./support/live";
import { passGate } from "./support/pageGate";

const floatingButton = (page: Page) => page.locator("[data-floating=whatsapp] a");

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/**
 * Scrolls the page from its top to its end in steps of a third of the window and, at every stop,
 * lists the controls of the page that the floating WhatsApp button lies over.
 */
async function coveredWhileScrolling(page: Page): Promise<string[]> {
  // A bouncing button would reach beyond the box read at one moment: it must stand still.
  expect(await floatingButton(page).evaluate((a) => a.getAnimations().length)).toBe(0);
  const covered = new Set<string>();
  const { end, step } = await page.evaluate(() => ({
    end: document.documentElement.scrollHeight - window.innerHeight,
    step: Math.floor(window.innerHeight / 3),
  }));
  for (let y = 0; ; y = Math.min(end, y + step)) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    // What lies under the call bar is the bar's to leave room for (the page ends with room for
    // it, and focus stops above it); the button may sit only where the bar is.
    const callBar = await boxOf(page, "[data-floating=call-bar]");
    const floating = await boxOf(page, "[data-floating=whatsapp] a");
    const aboveBar = { ...floating, bottom: Math.min(floating.bottom, callBar.top) };
    for (const { name, box } of await controlBoxes(page, "main")) {
      if (overlap(box, aboveBar)) covered.add(`${name} at scroll ${y}`);
    }
    if (y >= end) break;
  }
  return [...covered];
}

/**
 * Focuses every focusable control of the page in turn, as a keyboard or a phone's field-to-field
 * arrows do, and lists those that the frame's fixed parts (the bar on top, the call bar, the
 * WhatsApp button) then cover at their centre or the middle of an edge.
 */
async function coveredWhenFocused(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const covered: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      "main :is(a[href], button:enabled, input:enabled:not([type=hidden]), select:enabled, textarea:enabled)",
    );
    for (const control of controls) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      // Focus moves to it from elsewhere: a control focused already is not scrolled to again.
      (document.activeElement as HTMLElement | null)?.blur();
      control.focus();
      const r = control.getBoundingClientRect();
      const points: [number, number][] = [
        [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
        [(r.left + r.right) / 2, r.top + 3],
        [(r.left + r.right) / 2, r.bottom - 3],
        [r.left + 3, (r.top + r.bottom) / 2],
        [r.right - 3, (r.top + r.bottom) / 2],
      ];
      const hidden = points.some(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return (
          !hit ||
          !(control.contains(hit) || hit.contains(control) || hit === control.closest("label"))
        );
      });
      if (hidden)
        covered.push(
          `${control.tagName.toLowerCase()} "${(control.getAttribute("aria-label") || control.textContent || control.getAttribute("name") || "").trim().slice(0, 40)}"`,
        );
    }
    (document.activeElement as HTMLElement | null)?.blur();
    return covered;
  });
}

async function expectNothingCovered(page: Page) {
  expect(await coveredWhileScrolling(page), "under the floating button").toEqual([]);
  expect(await coveredWhenFocused(page), "under the frame once focused").toEqual([]);
  // The button stays whole, in the window and off the call bar's link.
  const floating = await boxOf(page, "[data-floating=whatsapp] a");
  const callBar = await boxOf(page, "[data-floating=call-bar]");
  expect(overlap(floating, callBar)).toBe(false);
  const height = page.viewportSize()?.height ?? 0;
  expect(floating.top).toBeGreaterThanOrEqual(0);
  expect(floating.bottom).toBeLessThanOrEqual(height);
}

test.describe("floating contact buttons cover no control", () => {
  test("memo creator: its login, the editor with rows and the preview", async ({ page }) => {
    await page.goto("/WA");
    await expect(page.locator("[data-wa-gate]")).toHaveAttribute("data-ready", "");
    await expectNothingCovered(page);
    await passGate(page, "/WA");
    for (let i = 0; i < 4; i++)
      await page.getByRole("button", { name: "+ প্রোডাক্ট অ্যাড করুন" }).click();
    await expect(page.locator("[data-memo-row]")).toHaveCount(4);
    await expectNothingCovered(page);
    await page.getByRole("button", { name: "PREVIEW দেখুন" }).click();
    await expect(page.locator("[data-memo-text]")).toBeVisible();
    await expectNothingCovered(page);
  });

  test("printable quote builder: its login, a set's rows and the summary", async ({ page }) => {
    await page.goto("/mamo");
    await expect(page.locator("[data-mamo-gate]")).toHaveAttribute("data-ready", "");
    await expectNothingCovered(page);
    await passGate(page, "/mamo");
    // Before a set is chosen the summary with "Discount:" stands high on the page.
    await expectNothingCovered(page);
    await page.getByRole("button", { name: "2Set", exact: true }).click();
    await expect(page.locator("[data-row]")).toHaveCount(8);
    await expectNothingCovered(page);
  });

  // The public builders' forms reach the corner as well.
  for (const path of ["/quotation", "/pc", "/pbxqautation"]) {
    test(`${path} as it opens`, async ({ page }) => {
      await page.goto(path);
      await untilSettled(page);
      await expectNothingCovered(page);
    });
  }
});
