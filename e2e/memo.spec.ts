/*
 * Drives the WhatsApp memo creator in a real browser, once behind the page gate at /WA and once
 * inside the staff frame after a sign-in. Rows are added, filled and stepped through the page's
 * own controls, then PREVIEW turns them into plain text, which the tests read back whole or split
 * by line. Split on newlines, the text holds the date at index 0, the vendor at 1, the delivery
 * man at 2, a blank at 3, the list heading at 4 and the products from 5 on. The expected names
 * come from the settings lists, so an edit there does not break the tests as long as the indexes
 * used still exist.
 */
import { expect, type Page, test } from "@playwright/test";
import { MEMO_DELIVERY_STAFF, MEMO_PRODUCTS, MEMO_VENDORS } from "../src/settings/memoLists";
import { STAFF_ACCOUNTS, signInPage } from "./support/auth";
import { pressUntilShown } from "./support/live";
import { passGate } from "./support/pageGate";

/**
 * U+2212, the typographic minus, not the keyboard hyphen. A lookup by a button's name compares
 * characters, so a plain "-" would not find the button.
 */
const MINUS = "\u2212";
const rows = (page: Page) => page.locator("[data-memo-row]");
const previewButton = (page: Page) => page.getByRole("button", { name: "PREVIEW দেখুন" });
const addRow = (page: Page) => page.getByRole("button", { name: "+ প্রোডাক্ট অ্যাড করুন" });
const memoText = (page: Page) => page.locator("[data-memo-text]");

/** Replaces window.open so the links the page opens can be read back. */
async function recordOpenedLinks(page: Page) {
  // An init script takes effect from the next document load on, not in the page already open, so
  // the caller has to load the page after this call. Each load starts with a fresh empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      // String() turns a URL object into plain text, so the list can be compared with strings
      // after it leaves the browser.
      opened.push(String(url));
      // null is also what a browser returns for a blocked window, so no real tab opens and no
      // request leaves for the linked site.
      return null;
    };
  });
  // A function is handed back, not the list itself, so expect.poll can read the current state
  // again and again.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

async function memoTextOf(page: Page) {
  // textContent keeps the line breaks as they stand in the node, whatever the styling does with
  // them. The checks by line index depend on that.
  return memoText(page).evaluate((node) => node.textContent ?? "");
}

test.describe("WhatsApp memo creator", () => {
  test.beforeEach(async ({ page }) => {
    await passGate(page, "/WA");
    await expect(page.getByRole("heading", { name: "WhatsApp Memo Creator" })).toBeVisible();
  });

  test("opens empty with today's Bengali date and the preview disabled", async ({ page }) => {
    // Computed in the page and not in the test process, so the time zone and locale data are the
    // ones the creator itself runs with.
    const today = await page.evaluate(() => new Date().toLocaleDateString("bn-BD"));
    // Makes sure the browser really has Bengali locale data, giving a date such as ৫/৩/২০২৬. With
    // a fallback to Latin digits the next check could pass on the wrong format.
    expect(today).toMatch(/^[০-৯]{1,2}\/[০-৯]{1,2}\/[০-৯]{4}$/);
    await expect(page.locator("[data-memo-date]")).toHaveText(`তারিখ: ${today}`);
    await expect(rows(page)).toHaveCount(0);
    await expect(previewButton(page)).toBeDisabled();
    const lists = page.getByRole("combobox");
    // Each product row brings a combobox of its own, so exactly two means vendor and delivery man
    // with no row drawn.
    await expect(lists).toHaveCount(2);
    // An array given to toHaveText checks the number and order of the options too, not just their
    // presence.
    await expect(page.getByLabel("ডেলিভারি ম্যান (DM)").locator("option")).toHaveText([
      "নাম...",
      ...MEMO_DELIVERY_STAFF,
    ]);
    await expect(page.getByLabel("ভেন্ডর", { exact: true }).locator("option")).toHaveText([
      "ভেন্ডর...",
      ...MEMO_VENDORS,
    ]);
  });

  test("one row without a product enables the preview with an empty list and N/A", async ({
    page,
  }) => {
    await addRow(page).click();
    await expect(rows(page).getByRole("combobox").locator("option")).toHaveText([
      "সিলেক্ট করুন...",
      ...MEMO_PRODUCTS,
    ]);
    await expect(previewButton(page)).toBeEnabled();
    await previewButton(page).click();
    const today = await page.evaluate(() => new Date().toLocaleDateString("bn-BD"));
    // The text ends with the newline after the heading because the row has no product. Unchosen
    // vendor and delivery man become N/A and do not leave their lines out.
    expect(await memoTextOf(page)).toBe(
      `*তারিখ:* ${today}\n*ভেন্ডর:* N/A\n*DM:* N/A\n\n*প্রোডাক্ট লিস্ট:*\n`,
    );
    await expect(page.getByText("✓✓")).toBeVisible();
  });

  test("row 1 empty and row 2 Rj45 × 3 give one line numbered 2; the share link carries it", async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    // beforeEach has already opened the page without the recorder, so it is loaded again here for
    // the init script to run.
    await passGate(page, "/WA");
    await addRow(page).click();
    await addRow(page).click();
    const second = rows(page).nth(1);
    await second.getByRole("combobox").selectOption("Rj45");
    await second.getByRole("button", { name: "+" }).click();
    await second.getByRole("button", { name: "+" }).click();
    // A new row starts at 1, so two presses give 3.
    await expect(second.locator("[data-qty]")).toHaveValue("3");
    await page.getByLabel("ভেন্ডর", { exact: true }).selectOption(MEMO_VENDORS[1]);
    await page.getByLabel("ডেলিভারি ম্যান (DM)").selectOption(MEMO_DELIVERY_STAFF[2]);
    await previewButton(page).click();
    const text = await memoTextOf(page);
    const lines = text.split("\n");
    expect(lines.slice(1, 3)).toEqual([
      `*ভেন্ডর:* ${MEMO_VENDORS[1]}`,
      `*DM:* ${MEMO_DELIVERY_STAFF[2]}`,
    ]);
    // The empty first row yields no line but keeps its number, so the product is listed as 2. The
    // last "" is what split leaves after the closing newline.
    expect(lines.slice(4)).toEqual(["*প্রোডাক্ট লিস্ট:*", "2. Rj45 - 3 পিস", ""]);
    await page.getByRole("button", { name: "WhatsApp শেয়ার করুন" }).click();
    // The memo goes into the link encoded, so its line breaks, asterisks and Bengali letters have
    // to survive the round trip. The one-element array also fails if a press opens two links.
    await expect.poll(opened).toEqual([`https://wa.me/?text=${encodeURIComponent(text)}`]);
  });

  test(`"${MINUS}" never goes below 1, and edits survive the preview`, async ({ page }) => {
    await addRow(page).click();
    const row = rows(page).first();
    await row.getByRole("button", { name: MINUS }).click();
    await expect(row.locator("[data-qty]")).toHaveValue("1");
    // The count goes 1, 2, 1 and then stays at 1: the lower bound also holds after the count has
    // been above it.
    await row.getByRole("button", { name: "+" }).click();
    await row.getByRole("button", { name: MINUS }).click();
    await row.getByRole("button", { name: MINUS }).click();
    await expect(row.locator("[data-qty]")).toHaveValue("1");
    await row.getByRole("combobox").selectOption(MEMO_PRODUCTS[0]);
    await previewButton(page).click();
    await page.getByRole("button", { name: "এডিট করতে ফিরে যান" }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().getByRole("combobox")).toHaveValue(MEMO_PRODUCTS[0]);
  });

  test("a typed count counts at once and the buttons step on from it; a bad one is refused", async ({
    page,
  }) => {
    await addRow(page).click();
    const row = rows(page).first();
    await row.getByRole("combobox").selectOption("Rj45");
    const count = row.getByRole("textbox", { name: "পিস" });
    const refusal = row.getByRole("alert");
    await count.fill("14");
    await expect(refusal).toHaveCount(0);
    // The field has not been left yet, so reaching 15 shows that 14 was taken over while typing
    // and not on blur.
    await row.getByRole("button", { name: "+" }).click();
    await expect(count).toHaveValue("15");

    // Nothing, 0, a fraction, a sign or letters: marked and refused, the count stays 15, and
    // leaving the field shows it again.
    for (const bad of ["", "0", "2.5", "-3", "abc", "১২x"]) {
      // Every pass begins with 15, because the blur at the end of the pass before has put the last
      // good count back.
      await count.fill(bad);
      await expect(refusal, bad).toHaveText("১ বা তার বেশি পূর্ণ সংখ্যা লিখুন");
      await expect(count).toHaveAttribute("aria-invalid", "true");
      await count.blur();
      await expect(count, bad).toHaveValue("15");
      await expect(refusal).toHaveCount(0);
    }

    // A press of a button while a refused text stands shows the stepped count.
    await count.fill("x");
    // The step starts from the kept 15 and not from the unreadable text, hence 14.
    await row.getByRole("button", { name: MINUS }).click();
    await expect(count).toHaveValue("14");

    // Bengali digits and blanks around the number are taken as typed on a Bengali keyboard.
    await count.fill(" ১২ ");
    await count.blur();
    await expect(count).toHaveValue("12");
    await previewButton(page).click();
    // Index 5 is the first product line. The Bengali digits typed come out as Latin ones in the
    // memo as well as in the field.
    expect((await memoTextOf(page)).split("\n")[5]).toBe("1. Rj45 - 12 পিস");
  });

  test("removing a row moves the later rows up", async ({ page }) => {
    await addRow(page).click();
    await addRow(page).click();
    await rows(page).nth(1).getByRole("combobox").selectOption(MEMO_PRODUCTS[6]);
    await rows(page).first().getByRole("button", { name: "মুছুন" }).click();
    await expect(rows(page)).toHaveCount(1);
    await previewButton(page).click();
    // Numbers follow the row's current place: the product was chosen in row 2 and is listed as 1
    // once row 1 is gone. An empty row left in place would have kept it at 2.
    expect((await memoTextOf(page)).split("\n")[5]).toBe(`1. ${MEMO_PRODUCTS[6]} - 1 পিস`);
  });

  test("fits a phone screen without sideways scrolling", async ({ page }) => {
    await addRow(page).click();
    await rows(page).first().getByRole("combobox").selectOption(MEMO_PRODUCTS[1]);
    // Content wider than the window makes scrollWidth exceed clientWidth: 410 against 390 would
    // give 20 px of sideways scroll.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe("staff memo maker", () => {
  test("the administrator composes a memo in the staff frame with no page login", async ({
    page,
    isMobile,
  }) => {
    await signInPage(page, STAFF_ACCOUNTS.admin);
    await page.goto("/admin-dashboard/mamo_maker");
    await expect(page.getByRole("heading", { name: "WhatsApp Memo Creator" })).toBeVisible();
    // On a phone the menu lives in a sheet behind the sidebar button.
    if (isMobile) await page.getByRole("button", { name: /sidebar/i }).click();
    await expect(page.getByRole("link", { name: "Mamo" })).toHaveAttribute("aria-current", "page");
    // Closes the sheet again, so that it does not cover the memo controls used next.
    if (isMobile) await page.keyboard.press("Escape");
    // The staff session is enough here: no password form of the page gate may appear.
    await expect(page.locator("form input[type=password]")).toHaveCount(0);
    await pressUntilShown(addRow(page), rows(page).first());
    await rows(page).first().getByRole("combobox").selectOption("Rj45");
    await previewButton(page).click();
    expect((await memoTextOf(page)).split("\n").slice(4)).toEqual([
      "*প্রোডাক্ট লিস্ট:*",
      "1. Rj45 - 1 পিস",
      "",
    ]);
  });

  test("the call centre is moved to its own dashboard", async ({ page }) => {
    await signInPage(page, STAFF_ACCOUNTS.callCenter);
    await page.goto("/admin-dashboard/mamo_maker");
    // The closing $ rejects a longer path under the dashboard, so the redirect has to land on its
    // home.
    await expect(page).toHaveURL(/\/callcenter-dashboard$/);
    await expect(page.getByRole("heading", { name: "WhatsApp Memo Creator" })).toHaveCount(0);
  });
});
