/*
 * These tests check the site's navigation in its two forms: the dropdown in the desktop bar and
 * the sheet on a phone. They cover opening and closing, the order of the links and the marking of
 * the current page. Both forms hold the same product group, so the marking tests share one helper
 * that receives the links of whichever form is open. Role locators skip hidden elements, which is
 * why the group is opened before its entries are checked.
 */
import { expect, type Page, test } from "@playwright/test";
import { header, onlyOn, openProductGroup, openSheet } from "./support/frame";

test.describe("desktop dropdown", () => {
  test.beforeEach(() => onlyOn("desktop"));

  test("a press on the page closes it; a press on its button while open closes it once", async ({
    page,
  }) => {
    await page.goto("/");
    const button = header(page).getByRole("button", { name: "Product Category" });
    const child = header(page).getByRole("link", { name: "Cash Register" });

    await openProductGroup(page);
    await expect(child).toBeVisible();
    await expect(button).toHaveAttribute("aria-expanded", "true");

    // This point must lie on the page itself, outside the bar and the open menu, so that the press
    // counts as one outside.
    await page.mouse.click(640, 500);
    await expect(child).toBeHidden();

    await button.click();
    await expect(child).toBeVisible();
    // If the menu treated this press as one outside and then also as a toggle, it would close and
    // open again, and the next check would fail.
    await button.click();
    await expect(child).toBeHidden();
    await expect(button).toHaveAttribute("aria-expanded", "false");
  });

  test("lists the group's links and marks the current page", async ({ page }) => {
    await page.goto("/");
    await expect(header(page).getByRole("link", { name: "Home" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await openProductGroup(page);
    const links = header(page).getByRole("list").getByRole("link");
    // With an array, toContainText needs these texts in this order but lets other links stand
    // between them.
    await expect(links).toContainText([
      "Home",
      "CCTV Camera",
      "Attendance Device",
      "Cash Register",
      "IP PBX Intercom",
      "Payment",
      "Location",
      "Dashboard",
      "For Order: 01958472615",
      "For Service: 01958472616",
    ]);
    // The link dials the international form: the eleven digits shown with +88 in front.
    await expect(
      header(page).getByRole("link", { name: "For Order: 01958472615" }),
    ).toHaveAttribute("href", "tel:+8801958472615");
  });
});

test.describe("active marking on a product page", () => {
  const expectOnlyCashRegisterCurrent = async (links: ReturnType<Page["getByRole"]>) => {
    await expect(links.filter({ hasText: "Cash Register" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    // The siblings are checked as well, because marking the whole group as active must not mark
    // all its entries as the current page.
    for (const other of ["CCTV Camera", "Attendance Device", "IP PBX Intercom"]) {
      await expect(links.filter({ hasText: other })).not.toHaveAttribute("aria-current", "page");
    }
  };

  test("the bar marks the product group and its Cash Register entry", async ({ page }) => {
    onlyOn("desktop");
    await page.goto("/cashregister");
    const group = header(page).getByRole("button", { name: "Product Category" });
    await expect(group).toHaveAttribute("data-active", "true");
    // Marked while closed: white ground, bold blue text.
    expect(
      await group.evaluate((el) => {
        const style = getComputedStyle(el);
        // Computed styles come back in resolved form: white as rgb(255, 255, 255) and bold as
        // "700", whatever notation the stylesheet uses.
        return [style.backgroundColor, style.fontWeight];
      }),
    ).toEqual(["rgb(255, 255, 255)", "700"]);
    await expect(header(page).getByRole("link", { name: "Home" })).not.toHaveAttribute(
      "aria-current",
      "page",
    );
    await openProductGroup(page);
    await expectOnlyCashRegisterCurrent(header(page).getByRole("list").getByRole("link"));
  });

  test("the sheet marks the product group and its Cash Register entry", async ({ page }) => {
    onlyOn("phone");
    await page.goto("/cashregister");
    const sheet = await openSheet(page);
    const group = sheet.getByRole("button", { name: "Product Category" });
    await expect(group).toHaveAttribute("data-active", "true");
    // The group is marked while still folded; this press unfolds it so that its entries can be
    // found by role.
    await group.click();
    await expectOnlyCashRegisterCurrent(sheet.getByRole("link"));
  });
});

test.describe("phone sheet", () => {
  test.beforeEach(() => onlyOn("phone"));

  test("the product group stays expanded across closing and reopening", async ({ page }) => {
    await page.goto("/");
    let sheet = await openSheet(page);
    await expect(sheet.getByRole("img", { name: "Logo" })).toBeVisible();
    await expect(sheet.getByRole("link", { name: "Home" })).toHaveAttribute("aria-current", "page");
    await expect(sheet.getByRole("link", { name: "CCTV Camera" })).toBeHidden();

    await sheet.getByRole("button", { name: "Product Category" }).click();
    await expect(sheet.getByRole("link", { name: "CCTV Camera" })).toBeVisible();

    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toBeHidden();

    sheet = await openSheet(page);
    // Nothing presses the group after the sheet is reopened, so the entry can only be visible if
    // the expanded state was kept.
    await expect(sheet.getByRole("link", { name: "CCTV Camera" })).toBeVisible();
    await expect(sheet.getByRole("link", { name: "IP PBX Intercom" })).toBeVisible();
  });

  test("the sheet covers 85% of the width from the right and Login leaves for sign-in", async ({
    page,
  }) => {
    await page.goto("/");
    const sheet = await openSheet(page);
    // The sheet may still be sliding in, so its box is read again until it rests at the right
    // edge. The test relies on a phone viewport 390 pixels wide: 390 × 0.85 is 331.5, which rounds
    // to 332.
    await expect
      .poll(async () => {
        const box = await sheet.boundingBox();
        // boundingBox gives null while the sheet is not visible; the null is passed on, matches
        // nothing and keeps the poll going.
        return box && [Math.round(box.x + box.width), Math.round(box.width)];
      })
      .toEqual([390, Math.round(390 * 0.85)]);
    await expect(sheet.getByRole("link", { name: "Login" })).toHaveAttribute("href", "/authpage");
  });
});
