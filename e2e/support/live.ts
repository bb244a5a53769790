import { expect, type Locator } from "@playwright/test";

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
