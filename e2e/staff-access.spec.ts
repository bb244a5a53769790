/*
 * Checks who gets to see the staff pages. A signed-out visitor meets a blocking dialog, the call
 * centre is sent from admin pages to its own dashboard, the administrator may stay on call-centre
 * pages, and an account with neither role lands on the sign-in page. Sign-in comes before the
 * visit, and the outcome is read from the final address together with the number of .swal2-popup
 * elements, which tells a quiet redirect from a refusal. One test ends the session from a second
 * tab while a staff page is open.
 */
import { expect, test } from "@playwright/test";
import { STAFF_ACCOUNTS, signInPage } from "./support/auth";
import { header, openProductGroup, openSheet } from "./support/frame";
import { expectAccessDenied, isPhone, openStaffSidebar, skipUntilBuilt } from "./support/staff";

/**
 * Text of the guard's waiting view: it stays beneath the dialog for a signed-out visitor and must
 * be gone once a staff page is drawn.
 */
const VERIFYING = "যাচাই করা হচ্ছে...";

test.describe("signed out", () => {
  for (const path of [
    "/admin-dashboard/orders",
    "/admin-dashboard",
    "/callcenter-dashboard/ip_camera_quotation",
  ]) {
    test(`${path}: loading screen, then the verifying view under a dialog that only its button leaves`, async ({
      page,
    }) => {
      await skipUntilBuilt(page, path);
      // The page arrives as the loading screen; the guard's view comes only once the
      // account is known in the browser.
      const served = await (await page.request.get(path)).text();
      // A plain request runs no scripts, so this is the markup before the browser knows the
      // account.
      expect(served).toContain("data-loading-screen");
      expect(served).not.toContain(VERIFYING);

      // Visiting the home page first gives Back a known place to return to at the end of the test.
      await page.goto("/");
      await page.goto(path);
      const dialog = await expectAccessDenied(page);
      await expect(page.getByText(VERIFYING)).toBeVisible();
      await expect(page.locator("[data-loading-screen]")).toHaveCount(0);

      // Neither Escape nor a press beside the dialog closes it.
      await page.keyboard.press("Escape");
      // The point (8, 8) lies in the corner, outside the dialog.
      if (isPhone()) await page.touchscreen.tap(8, 8);
      else await page.mouse.click(8, 8);
      // SweetAlert2 adds this class when a popup starts to close, so a dialog that is fading out
      // but still visible is caught as well.
      await expect(dialog).not.toHaveClass(/swal2-hide/);
      await expect(dialog).toBeVisible();
      await expect(page.getByRole("complementary", { name: "Sidebar" })).toHaveCount(0);
      // The refusal itself leaves the address alone; only the button moves on.
      expect(new URL(page.url()).pathname).toBe(path);

      await dialog.getByRole("button", { name: "লগইন পেজে যান" }).click();
      await expect(page).toHaveURL(/\/authpage$/);
      await expect(dialog).toBeHidden();
      await expect(page.getByRole("heading", { name: "RivTano Login" })).toBeVisible();
      // The refused route was replaced: Back goes to the page before it.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator(".swal2-popup")).toHaveCount(0);
    });
  }
});

test("leaving a refused page with Back takes its dialog along", async ({ page }) => {
  await page.goto("/");
  // The bar's own link, followed inside the page: Back then stays in the same document.
  let dashboard = header(page).getByRole("link", { name: "Dashboard" });
  // On a phone the link sits in the sheet, elsewhere in a group of the bar that has to be opened
  // first.
  if (isPhone()) dashboard = (await openSheet(page)).getByRole("link", { name: "Dashboard" });
  else await openProductGroup(page);
  // A mark on window lasts only as long as the document. Finding it after Back proves that no full
  // page load removed the dialog.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await dashboard.click();
  await expect(page).toHaveURL(/\/admin-dashboard$/);
  await expectAccessDenied(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator(".swal2-popup")).toHaveCount(0);
  await expect(header(page)).toBeVisible();
  expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
});

test.describe("roles", () => {
  for (const path of ["/admin-dashboard/ip_pabx_quotation", "/admin-dashboard"]) {
    test(`the call centre opening ${path} ends on its own home`, async ({ page }) => {
      await skipUntilBuilt(page, path);
      await signInPage(page, STAFF_ACCOUNTS.callCenter);
      await page.goto(path);
      // The address must end in the dashboard's root, so being moved to some deeper call-centre
      // page would fail.
      await expect(page).toHaveURL(/\/callcenter-dashboard$/);
      await expect(page.getByRole("heading", { name: "Welcome, RivTano User" })).toBeVisible();
      await expect(page.getByText("Call Center dashboard")).toBeVisible();
      await expect(page.locator(".swal2-popup")).toHaveCount(0);
    });
  }

  for (const path of [
    "/callcenter-dashboard/pc_quotation",
    "/callcenter-dashboard/ip_camera_quotation",
    "/callcenter-dashboard",
  ]) {
    test(`the administrator opens ${path} in the frame`, async ({ page }) => {
      await skipUntilBuilt(page, path);
      await signInPage(page, STAFF_ACCOUNTS.admin);
      await page.goto(path);
      await expect(page.getByRole("banner").getByText("Dashboard")).toBeVisible();
      await expect(page.getByText(VERIFYING)).toHaveCount(0);
      const sidebar = await openStaffSidebar(page);
      await expect(sidebar.getByText("Admin", { exact: true })).toBeVisible();
      // Checked last, after the frame has been drawn, so that a late redirect has had time to
      // show.
      expect(new URL(page.url()).pathname).toBe(path);
    });
  }

  for (const path of ["/admin-dashboard", "/callcenter-dashboard/pbx-quotation"]) {
    test(`an account with neither staff address is moved from ${path} to the sign-in greeting`, async ({
      page,
    }) => {
      await signInPage(page, STAFF_ACCOUNTS.guest);
      await page.goto(path);
      // This account is signed in, so it gets the greeting and not the login form, and no dialog
      // on the way.
      await expect(page).toHaveURL(/\/authpage$/);
      await expect(page.getByRole("heading", { name: "স্বাগতম!" })).toBeVisible();
      await expect(page.getByText("আপনার ইমেইল: guest@rivtano.com.bd")).toBeVisible();
      await expect(page.locator(".swal2-popup")).toHaveCount(0);
    });
  }
});

test("a sign-out in another tab brings the dialog over the staff page, which stays", async ({
  page,
  context,
}) => {
  await signInPage(page, STAFF_ACCOUNTS.admin);
  await page.goto("/callcenter-dashboard/pbx-quotation");
  await expect(page.getByRole("heading", { name: "PABX Quotation Builder" })).toBeVisible();

  // A page from the same context shares storage with the first, which is how the sign-out reaches
  // it.
  const other = await context.newPage();
  // Without a listener Playwright dismisses native dialogs, which would answer a confirmation with
  // no.
  other.on("dialog", (message) => void message.accept());
  await other.goto("/authpage");
  await other.getByRole("button", { name: "লগআউট করুন" }).click();
  await expect(other.getByRole("heading", { name: "RivTano Login" })).toBeVisible();

  // Nothing is pressed or reloaded in the first tab; the dialog has to come from the change of
  // account alone.
  await expectAccessDenied(page);
  // The dialog hides the page from assistive technology, so it is found by its markup here.
  await expect(page.locator("h1", { hasText: "PABX Quotation Builder" })).toBeVisible();
  // The page was already drawn, so the guard must not fall back to its waiting view.
  await expect(page.getByText(VERIFYING)).toHaveCount(0);
  if (!isPhone()) {
    // The frame now shows the fallback record.
    const sidebar = page.locator("aside");
    await expect(sidebar.getByText("Guest", { exact: true })).toBeVisible();
    await expect(sidebar.getByText("Unauthorized")).toBeVisible();
    await expect(sidebar.getByText("কোনো মেনু আইটেম পাওয়া যায়নি")).toBeVisible();
  }
  await page.getByRole("button", { name: "লগইন পেজে যান" }).click();
  await expect(page).toHaveURL(/\/authpage$/);
  await expect(page.getByRole("heading", { name: "RivTano Login" })).toBeVisible();
});
