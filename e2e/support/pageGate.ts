import { expect, type Page } from "@playwright/test";
import { untilSettled } from "./live";

/**
 * The pairs the site under test checks against: the ones embedded for local use, as the README
 * lists them (the test run starts its site without any page-login setting).
 */
export const GATE_PAIRS = {
  admin: { userName: "rivboss", password: "Tano847" },
  callCenter: { userName: "rivcall", password: "4719" },
} as const;

/** Every configured credential value, for checks that none of them leaks. */
export const GATE_SECRETS = [
  GATE_PAIRS.admin.userName,
  GATE_PAIRS.admin.password,
  GATE_PAIRS.callCenter.userName,
  GATE_PAIRS.callCenter.password,
];

/** Opens a gated page and waits until its login is interactive. */
export async function openGate(page: Page, path: "/WA" | "/mamo") {
  await page.goto(path);
  await expect(page.locator("[data-wa-gate], [data-mamo-gate]")).toHaveAttribute("data-ready", "");
  // Until the frame has settled it keeps a press on a checkbox and hands it over a moment later,
  // so a check made before would not show at once.
  await untilSettled(page);
}

/** Types a pair into the open gate and submits it, waiting for the server's answer. */
export async function submitPair(
  page: Page,
  pair: { userName: string; password: string },
  submit: "button" | "enter" = "button",
) {
  const fields = page.locator("form input:not([type=checkbox])");
  await fields.nth(0).fill(pair.userName);
  await fields.nth(1).fill(pair.password);
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith("/api/page-gate") && response.request().method() === "POST",
  );
  if (submit === "enter") await fields.nth(1).press("Enter");
  else await page.locator("form button[type=submit]").click();
  const response = await answer;
  expect(response.status()).toBe(200);
}

/** Signs in at the gate with the administrator pair. */
export async function passGate(page: Page, path: "/WA" | "/mamo") {
  await openGate(page, path);
  await submitPair(page, GATE_PAIRS.admin);
}
