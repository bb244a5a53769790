import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Presses `control` once and waits until `answer` shows. A press that lands while the page is
 * still coming alive is kept by the frame and handed to the page once it is live, so it is never
 * repeated here: a second press would count as a second press (and undo a toggle). What the test
 * waits for is the page answering the press, not any framework's internals.
 */
export async function pressUntilShown(control: Locator, answer: Locator): Promise<void> {
  await control.click();
  await expect(answer).toBeVisible({ timeout: 20_000 });
}

/**
 * Holds back every script of the site the page asks for until the returned function is called
 * (and, with `atLeastMs`, for at least that long after it was asked for), so what the test does
 * meanwhile lands on a page that is drawn but not yet alive.
 */
export async function holdScripts(page: Page, atLeastMs = 0): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_next\/static\/.*\.js(\?.*)?$/, async (route) => {
    await Promise.all([released, new Promise((resolve) => setTimeout(resolve, atLeastMs))]);
    await route.continue();
  });
  return release;
}

/**
 * Waits until the frame has settled: the page is live and answers presses and typing at once,
 * instead of the frame keeping them and handing them over a moment later.
 */
export async function untilSettled(page: Page, timeout = 20_000): Promise<void> {
  await expect(page.locator("html")).not.toHaveAttribute("data-waking", { timeout });
}

/** Whether the frame still keeps presses and typing: the page has not come alive yet. */
export const stillWaking = (page: Page): Promise<boolean> =>
  page.evaluate(() => document.documentElement.hasAttribute("data-waking"));
