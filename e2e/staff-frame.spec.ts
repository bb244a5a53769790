/*
 * Drives the staff area in a browser and checks the frame around its pages: the sidebar's groups
 * and marked entries for two roles, the cards on both home pages, the collapsing column, the phone
 * sheet and the sign-out at the foot. Every test stores a session with `signInPage` before its
 * first `goto`, because the page takes up the stored user when it starts. Tests that run at both
 * widths get the sidebar from `openStaffSidebar` and branch on `isPhone()`. The two describe
 * blocks skip themselves at the other width.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { STAFF_ACCOUNTS, signInPage } from "./support/auth";
import { expectAccessDenied, isPhone, menuGroups, openStaffSidebar } from "./support/staff";

/**
 * Compared by `toEqual`, so the order of the entries and the leading space in " Quotation" both
 * count.
 */
const ADMIN_ROUTES = [
  " Quotation",
  "Pabx Quotation",
  "Mamo",
  "Ip Edit Quotation",
  "Cash Register Quotation",
  "Ip PBX Quotation",
  "Orders",
];
/**
 * The first two labels also stand in `ADMIN_ROUTES`, so an administrator's sidebar holds two links
 * for each of them.
 */
const CALL_CENTER_ROUTES = [" Quotation", "Pabx Quotation", "PC Quotation"];

/**
 * Reads the links once, without waiting, and gives `[]` when none is marked, so wait for the
 * page's heading or URL first. Text and `href` come back as written: spaces are kept and the path
 * is not made absolute.
 */
const activeLinks = (sidebar: Locator) =>
  sidebar
    .locator('a[aria-current="page"]')
    .evaluateAll((links) => links.map((a) => [a.textContent, a.getAttribute("href")]));

test("the administrator's sidebar: card, four groups, both marked entries", async ({ page }) => {
  await signInPage(page, STAFF_ACCOUNTS.admin);
  await page.goto("/callcenter-dashboard/ip_camera_quotation");
  await expect(page.getByRole("heading", { name: "RivTano IP Quotation Builder" })).toBeVisible();
  // A string given to `toHaveText` must match the whole text, so a second crumb after "Dashboard"
  // would fail here.
  await expect(page.getByRole("banner").getByRole("navigation", { name: "breadcrumb" })).toHaveText(
    "Dashboard",
  );
  const sidebar = await openStaffSidebar(page);
  // No display name: the account goes by the brand's fallback name.
  await expect(sidebar.getByText("RivTano User", { exact: true })).toBeVisible();
  // `exact` keeps the group heading "Admin Routes" from matching as well, which would make the
  // locator ambiguous.
  await expect(sidebar.getByText("Admin", { exact: true })).toBeVisible();
  expect(await menuGroups(sidebar)).toEqual([
    ["Home", ["Home"]],
    ["Admin Routes", ADMIN_ROUTES],
    ["Home", ["Home"]],
    ["Call Center Routes", CALL_CENTER_ROUTES],
  ]);
  const target = "/callcenter-dashboard/ip_camera_quotation";
  // Both groups link to this one path, so the same pair is expected twice; marking just one of the
  // two entries would fail.
  expect(await activeLinks(sidebar)).toEqual([
    [" Quotation", target],
    [" Quotation", target],
  ]);
});

test("the call centre's sidebar: its own group, three entries, the current one marked", async ({
  page,
}) => {
  await signInPage(page, STAFF_ACCOUNTS.callCenter);
  await page.goto("/callcenter-dashboard/pbx-quotation");
  await expect(page.getByRole("heading", { name: "PABX Quotation Builder" })).toBeVisible();
  const sidebar = await openStaffSidebar(page);
  await expect(sidebar.getByText("Call Center", { exact: true })).toBeVisible();
  expect(await menuGroups(sidebar)).toEqual([
    ["Home", ["Home"]],
    ["Call Center Routes", CALL_CENTER_ROUTES],
  ]);
  expect(await activeLinks(sidebar)).toEqual([
    ["Pabx Quotation", "/callcenter-dashboard/pbx-quotation"],
  ]);

  // Moving between staff pages keeps the frame; the entry follows the path.
  await sidebar.getByRole("link", { name: "Quotation", exact: true }).click();
  await expect(page).toHaveURL(/\/callcenter-dashboard\/ip_camera_quotation$/);
  await expect(page.getByRole("heading", { name: "RivTano IP Quotation Builder" })).toBeVisible();
  await expect(page.locator("[data-loading-screen]")).toHaveCount(0);
  // Following an entry closes the sheet on a phone. Waiting for that keeps the next
  // `openStaffSidebar` from meeting a sheet that is still on its way out.
  if (isPhone()) await expect(page.getByRole("dialog", { name: "Sidebar" })).toBeHidden();
  const again = await openStaffSidebar(page);
  expect(await activeLinks(again)).toEqual([
    [" Quotation", "/callcenter-dashboard/ip_camera_quotation"],
  ]);

  // "Home" leaves the staff frame for the public home page.
  await again.getByRole("link", { name: "Home" }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
});

test("a staff page has no public frame and its home lists the role's tools", async ({ page }) => {
  await signInPage(page, STAFF_ACCOUNTS.callCenter);
  await page.goto("/callcenter-dashboard");
  await expect(page.getByRole("heading", { name: "Welcome, RivTano User" })).toBeVisible();
  // A count of 0 means absent from the document; a public bar that was merely hidden would fail.
  await expect(page.getByRole("navigation", { name: "Main" })).toHaveCount(0);
  await expect(page.locator("footer, [data-floating]")).toHaveCount(0);

  const cards = page.getByRole("main").getByRole("link");
  // An array checks number and order together: exactly these three cards, in this sequence. The
  // search stays inside `main` so the sidebar's links are not counted.
  await expect(cards).toHaveText([
    "Call-centre IP camera quotation",
    "Call-centre IP PABX quotation",
    "PC quotation builder",
  ]);
  await cards.filter({ hasText: "IP PABX" }).click();
  await expect(page).toHaveURL(/\/callcenter-dashboard\/pbx-quotation$/);
  await expect(page.getByRole("heading", { name: "PABX Quotation Builder" })).toBeVisible();
});

test("the administrator's home has a card for each of its eight tools", async ({ page }) => {
  await signInPage(page, STAFF_ACCOUNTS.admin);
  await page.goto("/admin-dashboard");
  await expect(page.getByRole("heading", { name: "Welcome, RivTano User" })).toBeVisible();
  const cards = page.getByRole("main").getByRole("link");
  // Waits until all eight cards are there, since `evaluateAll` below reads the list once and would
  // accept a half-drawn page as its answer.
  await expect(cards).toHaveCount(8);
  expect(await cards.evaluateAll((links) => links.map((a) => a.getAttribute("href")))).toEqual([
    "/callcenter-dashboard/ip_camera_quotation",
    "/callcenter-dashboard/pbx-quotation",
    "/admin-dashboard/mamo_maker",
    "/admin-dashboard/ip-alledit-quotation",
    "/admin-dashboard/cash-register-quotation",
    "/admin-dashboard/ip_pabx_quotation",
    "/admin-dashboard/orders",
    "/callcenter-dashboard/pc_quotation",
  ]);
  // Fits the width: nothing pushes the page sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(
    true,
  );
});

test.describe("wide screen", () => {
  // Asked in `beforeEach`, so `isPhone()` is evaluated for a running test and not while the file
  // loads.
  test.beforeEach(() => test.skip(isPhone(), "the column shows on wide screens only"));

  test("the header button and the rail collapse the sidebar to its circles and back", async ({
    page,
  }) => {
    await signInPage(page, STAFF_ACCOUNTS.callCenter);
    await page.goto("/callcenter-dashboard");
    const sidebar = page.getByRole("complementary", { name: "Sidebar" });
    const label = sidebar.getByRole("heading", { name: "Call Center Routes" });
    const entry = sidebar.getByRole("link", { name: "PC Quotation" });
    await expect(label).toBeVisible();
    // The open width is measured, not fixed in the test. With 240 pixels, the collapsed column
    // must come below 80. A missing box gives 0, and no width is below that, so the poll fails.
    const wide = (await sidebar.boundingBox())?.width ?? 0;

    // The header button and the rail share one accessible name; the search inside the banner here,
    // and inside the sidebar further down, tells them apart.
    await page.getByRole("banner").getByRole("button", { name: "Toggle Sidebar" }).click();
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBeLessThan(wide / 3);
    // The labels are gone from sight; the entries remain as their circles, still links.
    await expect(label).toHaveCSS("position", "absolute");
    // `entry` is found by its name, so this also shows that the collapsed link is still called "PC
    // Quotation".
    await expect(entry).toBeVisible();
    await expect(entry.locator("span").last()).toHaveCSS("position", "absolute");
    // The content column takes the room.
    const main = page.getByRole("main");
    // The left edge of `main` must move in with the narrower column; a column that shrank but left
    // its space empty would fail.
    await expect.poll(async () => (await main.boundingBox())?.x).toBeLessThan(wide / 3);

    await sidebar.getByRole("button", { name: "Toggle Sidebar" }).click();
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBe(wide);
    await expect(label).not.toHaveCSS("position", "absolute");
    await expect(sidebar.getByRole("button", { name: "Toggle Sidebar" })).toHaveAttribute(
      "title",
      "Toggle Sidebar",
    );
  });
});

test.describe("phone", () => {
  test.beforeEach(() => test.skip(!isPhone(), "the sheet serves narrow screens only"));

  test("the toggle opens the sidebar as a sheet from the left; an entry closes it", async ({
    page,
  }) => {
    await signInPage(page, STAFF_ACCOUNTS.admin);
    await page.goto("/admin-dashboard");
    await expect(page.getByRole("heading", { name: "Welcome, RivTano User" })).toBeVisible();
    await expect(page.getByRole("complementary", { name: "Sidebar" })).toBeHidden();
    const sheet = await openStaffSidebar(page);
    await expect.poll(async () => (await sheet.boundingBox())?.x).toBe(0);
    // The administrator has this entry in two groups, and a click needs a single match. `first()`
    // takes the one under "Admin Routes".
    await sheet.getByRole("link", { name: "Pabx Quotation" }).first().click();
    await expect(page).toHaveURL(/\/callcenter-dashboard\/pbx-quotation$/);
    await expect(sheet).toBeHidden();
    await expect(page.getByRole("heading", { name: "PABX Quotation Builder" })).toBeVisible();
  });
});

/** Records the title of every dialog the page puts up, from the first byte of each page on. */
async function recordDialogTitles(page: Page) {
  // Runs in each new document before the page's own scripts. A full page load therefore starts an
  // empty list, and the reader returned below sees the titles of the current document.
  await page.addInitScript(() => {
    const titles: string[] = [];
    Object.assign(window, { dialogTitles: titles });
    // One dialog causes many mutations; remembering the element records its title once. An element
    // without text yet is not remembered, so it is looked at again when the text arrives.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const title of document.querySelectorAll(".swal2-title")) {
        if (!seen.has(title) && title.textContent) {
          seen.add(title);
          titles.push(title.textContent);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { dialogTitles: string[] }).dialogTitles);
}

test("the sidebar's foot signs out as the public bar does: its dialog, then home, signed out", async ({
  page,
}) => {
  await signInPage(page, STAFF_ACCOUNTS.callCenter);
  // Must come before `goto`: an init script does not reach a document that is already open.
  const titles = await recordDialogTitles(page);
  await page.goto("/callcenter-dashboard/pbx-quotation");
  await expect(page.getByRole("heading", { name: "PABX Quotation Builder" })).toBeVisible();
  const sidebar = await openStaffSidebar(page);
  const signOut = sidebar.getByRole("button", { name: "লগআউট", exact: true });
  // At the sidebar's foot, below the last menu entry.
  const lastEntry = await sidebar.getByRole("link").last().boundingBox();
  const button = await signOut.boundingBox();
  // The button's top may not lie above the last link's bottom: a link at y 300 with height 40 asks
  // for a button at 340 or lower.
  expect((button?.y ?? 0) >= (lastEntry?.y ?? 0) + (lastEntry?.height ?? 0)).toBe(true);
  // A button without a box counts as height 0 and fails at either width.
  expect(button?.height ?? 0).toBeGreaterThanOrEqual(isPhone() ? 44 : 24);

  await signOut.click();
  if (isPhone()) await expect(page.getByRole("dialog", { name: "Sidebar" })).toBeHidden();
  await expect(page.locator(".swal2-popup .swal2-title")).toHaveText("লগআউট সফল!");
  await expect(page).toHaveURL((url) => url.pathname === "/");
  await expect(page.locator('[data-account="signed-out"]')).toBeAttached({ timeout: 20_000 });
  // Nothing presses the dialog away, so this holds it to closing by itself within five seconds.
  await expect(page.locator(".swal2-popup")).toHaveCount(0, { timeout: 5_000 });
  // The staff page never refused the visitor on the way out.
  expect(await titles()).toEqual(["লগআউট সফল!"]);

  // Signed out for real: the staff area now refuses.
  await page.goto("/callcenter-dashboard");
  // A full load drops what the page held in memory, so the refusal shows that the stored session
  // is gone too. It comes after `titles()` is read because it starts a new list.
  await expectAccessDenied(page);
});
