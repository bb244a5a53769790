/*
 * Follows one staff account through the page header: signed in, logging out, and still signed out
 * after a reload, then checks a visit with no account. Both tests branch on isPhone(), because the
 * phone layout shows these items in the sheet that openSheet returns, while the wide layout shows
 * them in the header itself.
 */
import { expect, test } from "@playwright/test";
import { STAFF_ACCOUNTS, signInPage } from "./support/auth";
import { header, isPhone, openSheet } from "./support/frame";

test.describe("signed-in account", () => {
  test("the bar shows the account and Logout signs out to the home page", async ({ page }) => {
    const { email } = await signInPage(page, STAFF_ACCOUNTS.callCenter);
    await page.goto("/");

    // Holds the wide layout's button at first. The phone branch swaps in the sheet's own button,
    // which has a Bengali name, so the click further down serves both layouts.
    let logout = header(page).getByRole("button", { name: "Logout" });
    if (isPhone()) {
      const sheet = await openSheet(page);
      // The caption reads exactly "Account" on screen, not restyled to capitals.
      await expect(sheet.getByText("Account", { exact: true })).toHaveJSProperty(
        "innerText",
        "Account",
      );
      await expect(sheet.getByText(email)).toBeVisible();
      logout = sheet.getByRole("button", { name: "লগ আউট করুন" });
    } else {
      await expect(header(page).getByText(email)).toBeVisible();
      await expect(header(page).getByRole("link", { name: "Login" })).toBeHidden();
    }
    await expect(logout).toBeVisible();

    await logout.click();
    const dialog = page.locator(".swal2-popup");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("লগআউট সফল!");
    await expect(page).toHaveURL(/\/$/);
    // A count of zero also holds when there is no dialog at all, so this check means something
    // only after the dialog has been seen with its text.
    await expect(dialog.getByRole("button", { name: "OK" })).toHaveCount(0);
    // It closes by itself.
    await expect(dialog).toBeHidden();

    if (isPhone()) {
      // The sheet that was open for the logout has to be gone before openSheet is called again.
      await expect(page.getByRole("dialog")).toBeHidden();
      const sheet = await openSheet(page);
      await expect(sheet.getByRole("link", { name: "Login" })).toBeVisible();
      await expect(sheet.getByText(email)).toHaveCount(0);
    } else {
      await expect(header(page).getByRole("link", { name: "Login" })).toBeVisible();
      await expect(header(page).getByText(email)).toHaveCount(0);
    }

    // Signed out for good: once the sign-in service has reported on a fresh load, it reports
    // no account (it loads only after the page is idle, so allow for that).
    await page.reload();
    // Waiting for this attribute first makes the checks below look at the header after the report,
    // not before it.
    await expect(header(page).locator("[data-account]")).toHaveAttribute(
      "data-account",
      "signed-out",
      { timeout: 20_000 },
    );
    if (isPhone()) {
      const sheet = await openSheet(page);
      await expect(sheet.getByRole("link", { name: "Login" })).toBeVisible();
      await expect(sheet.getByText(email)).toHaveCount(0);
    } else {
      await expect(header(page).getByRole("link", { name: "Login" })).toBeVisible();
      await expect(header(page).getByRole("button", { name: "Logout" })).toHaveCount(0);
    }
  });

  test("with no account the bar offers Login", async ({ page }) => {
    await page.goto("/");
    if (isPhone()) {
      const sheet = await openSheet(page);
      await expect(sheet.getByRole("link", { name: "Login" })).toBeVisible();
      await expect(sheet.getByText("Account", { exact: true })).toHaveCount(0);
    } else {
      await expect(header(page).getByRole("link", { name: "Login" })).toHaveAttribute(
        "href",
        "/authpage",
      );
    }
  });
});
