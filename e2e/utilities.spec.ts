/*
 * Drives four pages in a real browser: the barcode sticker generator, the payment page, the
 * showroom location and the sample analytics dashboard. Account and address texts are expected
 * from the site's own settings, while headings, labels and chart counts are written out here.
 * Tests about timed marks open their page through a shared helper that fakes the clock, lets the
 * page come alive and only then freezes time, so a mark's last millisecond can be checked.
 * Whatever must be in place early comes first: init scripts and routes before the page is opened,
 * download listeners before the press.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { businessProfile, phones } from "../src/settings/businessProfile";
import { untilSettled } from "./support/live";

/** Width and height of a PNG file, read from its header. */
async function pngSize(file: string) {
  const bytes = await readFile(file);
  // Byte 0 of the PNG signature is not a letter, so the check starts at byte 1. It fails early on
  // anything else saved under a .png name.
  expect(bytes.subarray(1, 4).toString()).toBe("PNG");
  // The 8 signature bytes are followed by the IHDR chunk's 4-byte length and 4-byte type, so width
  // starts at byte 16 and height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Opens a page with the fake clock installed and waits until the page is live (it no longer holds
 * presses back), then stops the clock: from here on time moves only when the test moves it.
 */
async function openLiveWithPausedClock(page: Page, path: string) {
  // Must come before goto, so the page's own scripts pick up the fake timers. An installed clock
  // keeps running, which lets the page come alive normally.
  await page.clock.install();
  await page.goto(path);
  await untilSettled(page);
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a moment it has not passed yet. The extra second covers the
  // time that runs between reading Date.now() and this call.
  await page.clock.pauseAt(now + 1000);
}

/** Makes every clipboard write fail, as on an insecure page or with the permission refused. */
const refuseClipboard = (page: Page) =>
  page.addInitScript(() => {
    // navigator.clipboard is a getter without a setter, so plain assignment would not replace it;
    // an own property on navigator shadows it. Only writeText exists on the replacement.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: () => Promise.reject(new DOMException("refused", "NotAllowedError")) },
    });
  });

/** The bars of a drawn code: one path, its first bar at the left edge, 26 px high. */
const BARS_PATH = /^M0 0h[\d.]+v26/;

test.describe("barcode sticker generator", () => {
  const code = (page: Page) => page.getByLabel("বারকোড কোড (অটো জেনারেটেড)");
  const sticker = (page: Page) => page.locator("[data-sticker]");

  test.beforeEach(async ({ page }) => {
    await page.goto("/barcode");
    // The code is filled in by script, so this wait keeps a test from typing or reading before it
    // has arrived. Twelve digits are expected, the seventh never 0.
    await expect(code(page)).toHaveValue(/^\d{6}[1-9]\d{5}$/);
  });

  test("draws the code, the name and the phone, and falls back on empty fields", async ({
    page,
  }) => {
    await expect(page.getByRole("heading", { name: "স্মার্ট বারকোড জেনারেটর" })).toBeVisible();
    // inputValue reads once without retrying, which is enough because the setup has already waited
    // for the code.
    const typed = await code(page).inputValue();
    await expect(sticker(page).locator("svg text")).toHaveText(typed);
    await expect(sticker(page)).toContainText("Premium Product");
    await expect(sticker(page)).toContainText(phones.orderPhoneDashed);

    await code(page).fill("");
    await expect(sticker(page).locator("svg text")).toHaveText("000000000000");
    // The zeros are not only printed as text: bars are drawn for them too.
    await expect(sticker(page).locator("svg path")).toHaveAttribute("d", BARS_PATH);

    await page.getByLabel("প্রোডাক্টের নাম").fill("");
    await expect(sticker(page).locator("p").first()).toHaveText("No Name");
    await page.getByLabel("ফোন নাম্বার (ঐচ্ছিক)").fill("");
    // An empty phone removes its paragraph, unlike an empty name, which is replaced by "No Name".
    // Only the name's paragraph is left.
    await expect(sticker(page).locator("p")).toHaveCount(1);
  });

  test("the sticker arrives drawn: without scripts it shows the bars of the empty code", async ({
    browser,
    baseURL,
  }) => {
    // Scripting can only be turned off for a whole context, so this test opens its own and does
    // not use the page the setup loaded.
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
    const page = await context.newPage();
    await page.goto("/barcode");
    await expect(sticker(page).locator("svg text")).toHaveText("000000000000");
    await expect(sticker(page).locator("svg path")).toHaveAttribute("d", BARS_PATH);
    const box = await sticker(page).locator("svg").boundingBox();
    // The path's markup alone would also match in a collapsed drawing; the width shows that it
    // takes up real space.
    expect(box?.width).toBeGreaterThan(100);
    await context.close();
  });

  test("refresh replaces a typed code; a code CODE128 cannot carry is reported and mended", async ({
    page,
  }) => {
    // Letters and a hyphen cannot match the twelve-digit pattern below, so that check passes only
    // once refresh has really replaced the value.
    await code(page).fill("ABC-123");
    await expect(sticker(page).locator("svg text")).toHaveText("ABC-123");
    await page.getByRole("button", { name: "🔄 রিফ্রেশ" }).click();
    await expect(code(page)).toHaveValue(/^\d{12}$/);

    // Bengali digits lie outside ASCII, the range CODE128 encodes, so they are refused although
    // they are digits to a reader.
    await code(page).fill("১২৩৪৫৬");
    await expect(page.locator("p[role=alert]")).toContainText("বারকোড আঁকা যায় না");
    await expect(code(page)).toHaveAttribute("aria-invalid", "true");
    // The bars of the previous code must go as well, or the sticker would show a code that differs
    // from the field.
    await expect(sticker(page).locator("svg path")).toHaveCount(0);

    await code(page).fill("998877");
    await expect(page.locator("p[role=alert]")).toHaveCount(0);
    await expect(sticker(page).locator("svg text")).toHaveText("998877");
  });

  test("prints a code only where it scans: 10-module quiet zones, modules of 0.25 mm or more", async ({
    page,
  }) => {
    // CSS pixels per millimetre: 96 to the inch, about 3.78. The 0.25 mm limit is therefore about
    // 0.94 px.
    const MM = 96 / 25.4;
    /** Module width and the white on either side of the bars, inside the sticker's border. */
    const measure = async (modules: number) => {
      const outer = await sticker(page).boundingBox();
      const bars = await sticker(page).locator("svg path").boundingBox();
      if (!outer || !bars) throw new Error("no sticker or bars");
      // The path's box spans from the first bar to the last without the quiet zones, so dividing
      // it by the symbol's module count gives the width of one module.
      const module = bars.width / modules;
      // The 1 px taken off here and on the right is the sticker's border, so only the white inside
      // it counts as quiet zone.
      const left = bars.x - (outer.x + 1);
      const right = outer.x + outer.width - 1 - (bars.x + bars.width);
      return { module, left: left / module, right: right / module };
    };
    const alert = page.locator("p[role=alert]");
    // [code, modules (11 per symbol + 35)]: 12 digits are 6 symbols, 8 letters the most that fit.
    for (const [typed, modules] of [
      ["241203518274", 101],
      ["RIV-0042", 112],
      ["RIVCAM42", 123],
      ["1234567890123456", 123],
    ] as const) {
      await code(page).fill(typed);
      // boundingBox measures at once, so the new code has to be on the sticker first; otherwise
      // the previous code's bars would be divided by the wrong module count.
      await expect(sticker(page).locator("svg text")).toHaveText(typed);
      await expect(alert).toHaveCount(0);
      // Digits pack two to a symbol. "RIV-0042" is four characters, a switch of code set and two
      // pairs: 7 symbols, 7 × 11 + 35 = 112. Sixteen digits make 8 symbols, 88 + 35 = 123.
      const { module, left, right } = await measure(modules);
      expect(module).toBeGreaterThanOrEqual(0.25 * MM);
      // Ten modules are required; 9.99 leaves room for floating-point error in the divisions.
      expect(left).toBeGreaterThanOrEqual(9.99);
      expect(right).toBeGreaterThanOrEqual(9.99);
    }
    // Each of these needs more than 8 symbols: "RIVCAM042" takes 9, as do the 18 digits (9 × 11 +
    // 35 = 134 modules), and "RIV-CAM-0042" takes 11.
    for (const typed of ["RIVCAM042", "RIV-CAM-0042", "123456789012345678"]) {
      await code(page).fill(typed);
      await expect(alert).toContainText("কোডটি এই স্টিকারের জন্য বেশি লম্বা");
      await expect(code(page)).toHaveAttribute("aria-invalid", "true");
      await expect(sticker(page).locator("svg path")).toHaveCount(0);
    }
    // Going back to a longest accepted code shows that the refusal does not stick.
    await code(page).fill("RIVCAM42");
    await expect(alert).toHaveCount(0);
    await expect(sticker(page).locator("svg text")).toHaveText("RIVCAM42");
  });

  test("saves the sticker alone at four times its size, named after the product", async ({
    page,
  }) => {
    // Measured once, before the name changes, so both saved pictures are held to the same size
    // whatever the name.
    const box = await sticker(page).boundingBox();
    for (const [name, file] of [
      ["Premium \t  Product", "Premium_Product_barcode.png"],
      ["", "_barcode.png"],
    ]) {
      // The run of spaces and a tab becomes a single underscore. An empty name stays empty in the
      // file name; the sticker's "No Name" is not used there.
      await page.getByLabel("প্রোডাক্টের নাম").fill(name);
      const downloading = page.waitForEvent("download");
      await page.getByRole("button", { name: "💾 ডাউনলোড PNG" }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe(file);
      const size = await pngSize(await download.path());
      // A precision of -1 accepts a difference below 5 px, which absorbs rounding of fractional
      // sizes. A missing box would make the expected size 0 and fail.
      expect(size.width).toBeCloseTo((box?.width ?? 0) * 4, -1);
      expect(size.height).toBeCloseTo((box?.height ?? 0) * 4, -1);
    }
  });

  test("prints the sticker alone on one 38 × 25 mm page", async ({ page, browserName }) => {
    // page.pdf works in Chromium only.
    test.skip(browserName !== "chromium");
    // page.pdf applies print styles by itself, but the visibility checks before it look at the
    // live page and need them switched on.
    await page.emulateMedia({ media: "print" });
    await expect(sticker(page)).toBeVisible();
    for (const hidden of [
      page.getByRole("heading", { name: "স্মার্ট বারকোড জেনারেটর" }),
      page.getByRole("button", { name: "🖨️ প্রিন্ট করুন" }),
      page.getByText("স্টিকার প্রিভিউ (৩৮মিমি x ২৫মিমি)"),
      page.locator("nav").first(),
      page.locator("footer"),
    ]) {
      await expect(hidden).toBeHidden();
    }
    // latin1 turns every byte into one character, so the patterns below can search a binary file.
    const pdf = (await page.pdf({ preferCSSPageSize: true, printBackground: true })).toString(
      "latin1",
    );
    // The word boundary keeps the page tree's "/Type /Pages" entry out of the count.
    expect(pdf.match(/\/Type\s*\/Page\b/g)).toHaveLength(1);
    // If no media box matches, width and height are undefined, become NaN below and fail the
    // comparison.
    const [, width, height] = pdf.match(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/) ?? [];
    // 38 × 25 mm in points.
    expect(Number(width)).toBeCloseTo(107.7, 0);
    // A point is 1/72 inch: 25 / 25.4 × 72 ≈ 70.9. Precision 0 allows less than half a point,
    // under 0.2 mm.
    expect(Number(height)).toBeCloseTo(70.9, 0);
  });
});

test.describe("payment page", () => {
  const copyButton = (page: Page, row: string) =>
    page.locator(`[data-row="${row}"]`).getByRole("button");
  const marked = (page: Page) => page.locator("[data-copied]");

  test("shows the QR and the account details with their texts", async ({ page }) => {
    await page.goto("/payment");
    await expect(page.getByRole("heading", { name: "পেমেন্ট করুন" })).toBeVisible();
    await expect(page.getByRole("img", { name: "RIVTANO QR Code" })).toBeVisible();
    await expect(page.getByText("অথবা ব্যাংক ট্রান্সফার")).toBeVisible();
    for (const [row, value, tooltip] of [
      ["accountName", businessProfile.bankAccountName, "Copy Account Name"],
      ["accountNumber", businessProfile.bankAccountNumber, "Copy Account Number"],
      ["bankName", businessProfile.bankName, "Copy Bank Name"],
      ["branchName", businessProfile.bankBranch, "Copy Branch Name"],
    ]) {
      await expect(page.locator(`[data-row="${row}"]`)).toContainText(value);
      await expect(copyButton(page, row)).toHaveAttribute("title", tooltip);
    }
  });

  test("the tick moves to the last copy and vanishes when the first timer ends", async ({
    page,
  }) => {
    await openLiveWithPausedClock(page, "/payment");
    await expect(marked(page)).toHaveCount(0);

    await copyButton(page, "accountNumber").click();
    await expect(page.locator('[data-row="accountNumber"] [data-copied]')).toBeVisible();
    await page.clock.runFor(1000);
    await copyButton(page, "bankName").click();
    await expect(page.locator('[data-row="bankName"] [data-copied]')).toBeVisible();
    await expect(marked(page)).toHaveCount(1);
    // 1000 + 999 = 1999 ms after the first press: its two-second timer has one millisecond left.
    await page.clock.runFor(999);
    await expect(marked(page)).toHaveCount(1);
    // At 2000 ms the first timer ends and clears the tick on the bank name, which was pressed only
    // 1000 ms ago.
    await page.clock.runFor(1);
    await expect(marked(page)).toHaveCount(0);
    // Lets the second press's timer run out at 3000 ms, so it cannot cut short the tick of the
    // next press, which then lasts its full 2000 ms.
    await page.clock.runFor(1000);
    await copyButton(page, "accountName").click();
    await page.clock.runFor(1999);
    await expect(page.locator('[data-row="accountName"] [data-copied]')).toBeVisible();
    await page.clock.runFor(1);
    await expect(marked(page)).toHaveCount(0);
  });

  test("a refused clipboard still shows the tick and raises no error", async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page opens, so uncaught errors during loading count as well.
    page.on("pageerror", (error) => errors.push(error.message));
    await refuseClipboard(page);
    await openLiveWithPausedClock(page, "/payment");
    await copyButton(page, "accountName").click();
    await expect(page.locator('[data-row="accountName"] [data-copied]')).toBeVisible();
    // Gives a failure that surfaces late time to arrive, while staying far below the two seconds
    // after which the tick goes.
    await page.clock.runFor(200);
    expect(errors).toEqual([]);
  });

  test("downloads the full 800 × 800 QR picture under its fixed name", async ({ page }) => {
    await page.goto("/payment");
    const button = page.getByRole("button", { name: "QR কোড ডাউনলোড করুন" });
    const downloading = page.waitForEvent("download");
    await untilSettled(page);
    await button.click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe("RIVTANO-BanglaQR.png");
    expect(await pngSize(await download.path())).toEqual({ width: 800, height: 800 });
  });
});

test.describe("showroom location page", () => {
  // Found by its title, so the same button is matched while its label switches between the copy
  // text and the copied mark.
  const copy = (page: Page) => page.getByTitle("ঠিকানা কপি করুন");
  const TEXT_COPY = "ঠিকানা কপি";
  const copiedMark = (page: Page) => copy(page).filter({ hasText: "কপি হয়েছে!" });

  test("copies the long address; the mark clears on the first timer", async ({ page, context }) => {
    // Reading the clipboard back below needs the read permission as well as the write one.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openLiveWithPausedClock(page, "/location");
    await expect(page.getByRole("heading", { name: "শোরুম এর  ঠিকানা" })).toBeVisible();
    await expect(page.getByText(businessProfile.showroomAddress.short)).toBeVisible();
    await expect(copiedMark(page)).toHaveCount(0);
    await copy(page).click();
    await expect(copiedMark(page)).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(businessProfile.showroomAddress.long);
    expect(copied.startsWith(businessProfile.brandName)).toBe(true);
    await page.clock.runFor(1500);
    await copy(page).click();
    // 1500 + 499 = 1999 ms after the first press, so the mark must still be there.
    await page.clock.runFor(499);
    await expect(copiedMark(page)).toBeVisible();
    // The first press's timer clears the mark, although the second was pressed 0.5 s ago.
    await page.clock.runFor(1);
    await expect(copiedMark(page)).toHaveCount(0);
    await expect(copy(page)).toContainText(TEXT_COPY);
  });

  test("a refused clipboard still shows the mark", async ({ page }) => {
    await refuseClipboard(page);
    await openLiveWithPausedClock(page, "/location");
    await copy(page).click();
    await expect(copiedMark(page)).toBeVisible();
  });

  test("the map frame loads only after the page has loaded, lazily and without full screen", async ({
    page,
  }) => {
    // A plain request returns the served HTML without running any script, which shows what the
    // page holds before it comes alive.
    const served = await (await page.request.get("/location")).text();
    // HTML writes & in an attribute as &amp;. Without the same escaping, an address with several
    // parameters would never be found and the check would pass regardless.
    expect(served).not.toContain(`src="${businessProfile.mapEmbedUrl.replaceAll("&", "&amp;")}"`);

    const mapRequests: string[] = [];
    await page.route("https://www.google.com/maps**", (route) => {
      mapRequests.push(route.request().url());
      return route.fulfill({ status: 200, contentType: "text/html", body: "<p>map</p>" });
    });
    await page.goto("/location");
    const map = page.getByTitle("RivTano Location Map");
    await expect(map).toHaveAttribute("src", businessProfile.mapEmbedUrl);
    await expect(map).toHaveAttribute("loading", "lazy");
    await expect(map).toHaveAttribute("referrerpolicy", "strict-origin-when-cross-origin");
    // The attribute counts as soon as it is present, even empty, so only null means that full
    // screen is not granted by it.
    expect(await map.getAttribute("allowfullscreen")).toBeNull();
    await expect(page.getByRole("link", { name: "গুগল ম্যাপসে খুলুন" })).toHaveAttribute(
      "href",
      businessProfile.mapLinkUrl,
    );
  });
});

test.describe("sample analytics dashboard", () => {
  test("shows the month's figures and two charts that agree with them", async ({ page }) => {
    await page.goto("/dashboard");
    await expect(page.getByRole("heading", { name: "Business Analytics" })).toBeVisible();
    await expect(page.getByText("Date Range: 01/04/2026 - 30/04/2026 (April)")).toBeVisible();
    await expect(page.getByText("Total Orders: 36")).toBeVisible();
    const rows = page.locator("tbody tr");
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText("75%");
    await expect(rows.nth(1)).toContainText("45%");
    await expect(rows.nth(2)).toContainText("92%");
    const status = page.locator('[data-chart="Order Status Ratio"]');
    // The charts are drawn only once they come into view, so each is scrolled to before its shapes
    // are counted.
    await status.scrollIntoViewIfNeeded();
    await expect(status.locator(".recharts-pie-sector")).toHaveCount(4);
    const products = page.locator('[data-chart="Product Order Distribution"]');
    await products.scrollIntoViewIfNeeded();
    await expect(products.locator(".recharts-bar-rectangle")).toHaveCount(2);
  });

  test("loads no chart code until a chart is shown", async ({ page }) => {
    // A short window, so both charts start below it at every width.
    await page.setViewportSize({ width: 390, height: 560 });
    const reads: Promise<string | null>[] = [];
    page.on("response", (response) => {
      const url = response.url();
      if (!/\/_next\/static\/.*\.js(\?|$)/.test(url)) return;
      // The handler cannot wait for a body, so the pending reads are collected. A body that cannot
      // be read counts as null, so one failed read does not reject the whole list.
      reads.push(
        response
          .text()
          .then((body) => (body.includes("recharts-") ? url : null))
          .catch(() => null),
      );
    });
    // Waits for the reads gathered so far and can be called again later, when more scripts have
    // arrived.
    const chartCode = async () => (await Promise.all(reads)).filter((url) => url !== null);
    await page.goto("/dashboard");
    await untilSettled(page);
    // Scripts fetched late would otherwise arrive after the check and go unnoticed.
    await page.waitForLoadState("networkidle");
    expect(await chartCode()).toEqual([]);
    await expect(page.locator(".recharts-wrapper")).toHaveCount(0);

    const products = page.locator('[data-chart="Product Order Distribution"]');
    await products.scrollIntoViewIfNeeded();
    await expect(products.locator(".recharts-bar-rectangle")).toHaveCount(2);
    // Also proves the search itself: if "recharts-" did not occur in the chart scripts, the empty
    // result above would mean nothing.
    expect((await chartCode()).length).toBeGreaterThan(0);
  });
});
