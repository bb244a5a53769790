import { expect, type Locator, type Page, test } from "@playwright/test";
import { pressUntilShown } from "./live";

/** Skips the running test unless it runs in the `project` layout. */
export const onlyOn = (project: "phone" | "desktop") =>
  test.info().project.name !== project && test.skip(true, `${project} layout only`);

export const isPhone = () => test.info().project.name === "phone";

export const header = (page: Page) => page.getByRole("banner");

/** Opens the phone menu and waits until the sheet is on screen. */
export async function openSheet(page: Page) {
  const sheet = page.getByRole("dialog");
  await pressUntilShown(page.getByRole("button", { name: "Toggle menu" }), sheet);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Opens the bar's "Product Category" dropdown (desktop) and waits until its list shows. */
export async function openProductGroup(page: Page) {
  const group = header(page).getByRole("button", { name: "Product Category" });
  await pressUntilShown(group, header(page).getByRole("link", { name: "CCTV Camera" }));
  return group;
}

/**
 * Waits until every animation within `scope` that comes to an end has ended, so boxes read next
 * stand in their places (a sliding or turning box reads off). One that never ends is left out.
 */
export const animationsAtRest = (scope: Locator): Promise<unknown> =>
  scope.evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
