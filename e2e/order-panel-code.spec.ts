import { expect, test } from "@playwright/test";
import { untilSettled } from "./support/live";
import { PABX } from "./support/order";

// The order panel's code is not part of a landing page's first load: it comes when a visitor
// shows the intent to order or presses the button. A press while it is on its way still opens
// the panel, once.
test("the panel's code loads at the press; presses made while it comes open the panel once", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const log: unknown[][] = [];
    Object.assign(window, { __pixelLog: log });
    window.fbq = (...args: unknown[]) => {
      log.push(args);
    };
  });
  await page.goto(PABX.path);
  await untilSettled(page, 30_000);
  await page.waitForLoadState("networkidle");

  // From now on every script is held back until the presses are made.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held: string[] = [];
  await page.route(/\/_next\/static\/.*\.js(\?.*)?$/, async (route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });

  const button = page.getByRole("button", { name: "অর্ডার করুন" });
  await button.click();
  await button.click({ force: true });
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  release();

  const form = page.getByRole("dialog").filter({ has: page.locator("form") });
  await expect(form).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await form.locator('[name="name"]').fill("Rahim");
  await expect(form.locator('[name="name"]')).toHaveValue("Rahim");
  const opened = await page.evaluate(() =>
    (window as unknown as { __pixelLog: unknown[][] }).__pixelLog.filter(
      (entry) => entry[1] === "InitiateCheckout",
    ),
  );
  expect(opened).toHaveLength(1);
});
