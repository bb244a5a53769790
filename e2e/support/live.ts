import { expect, type Locator } from "@playwright/test";

/**
 * Presses `control` until `answer` shows, and returns once it does. A press that lands while
 * the page is still coming alive (its scripts not yet loaded and hydrated) does nothing, so it
 * is pressed again; a press is never repeated once `answer` shows, so a toggle is not undone.
 * The one way browser tests wait for a page to come alive: what they wait for is the page
 * answering a press, not any framework's internals.
 */
export async function pressUntilShown(control: Locator, answer: Locator): Promise<void> {
  await expect(async () => {
    if (!(await answer.isVisible())) await control.click({ timeout: 2_000 });
    await expect(answer).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 15_000 });
}
