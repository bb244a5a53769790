/*
 * Works the PC quotation builder as a signed-in staff member and reads the outcome from the
 * running total, the printed document, the PNG file and the WhatsApp link. A hook signs in and
 * opens the builder before the tests of the main group, so they start from the same ten rows worth
 * 26,500. Expected totals are written as sums from that start or from a preset's own total, which
 * shows which row caused each change. The administrator's test stands outside the group because it
 * signs in with another account.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";
import { STAFF_ACCOUNTS, type StaffCredentials, signInPage } from "./support/auth";
import {
  amount,
  BRAND,
  documentPage,
  expectTotal,
  openBuilder,
  row,
  rows,
} from "./support/quotation";

const PATH = ROUTES.callCenterPcQuotation.path;
const CORE_I3_TITLE =
  "INTEL Core i3 ( 4Th Gen ) , DDR-3, Mother Board + 8GB DDR-3 RAM + 120 GB SSD + 500GB HARD DISK + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor";
const GAMING_TITLE =
  "INTEL Core i5 ( 12th Gen ) , Asus Prime H610M DDR-4, M.2 Mother Board + 16GB DDR-4 RAM + 256 GB M.2 SSD + 1000GB HARD DISK + 8 GB Graphic's Card Unika Radeon RX 580 GDDR5 Graphic's Card + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 24″ Borderless Wide Angle IPS LED Monitor";
const preset = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Captions repeat from row to row, so the search is confined to one row, named by its id. The
 * exact match keeps a caption from also hitting a longer one that contains it.
 */
const field = (page: Page, rowId: string, caption: string) =>
  row(page, rowId).getByLabel(caption, { exact: true });
const dropdown = (page: Page, rowId: string) => field(page, rowId, "Category Dropdown");
/**
 * Hands back a live locator and not a copy, so later assertions read the document as it is at that
 * moment.
 */
const openPreview = async (page: Page) => {
  await page.getByRole("button", { name: "Preview Quotation" }).click();
  await expect(documentPage(page)).toBeVisible();
  return documentPage(page);
};
/**
 * Reads the second column in one go and does not wait for rows, so the preview must already be
 * open. The raw text is returned because one label is compared down to an invisible character.
 */
const itemCells = (page: Page) =>
  documentPage(page)
    .locator("tbody tr td:nth-child(2)")
    .evaluateAll((cells) => cells.map((c) => c.textContent));

/**
 * The sign-in comes first because the builder is opened with that account's session. The wait for
 * the heading keeps tests from acting on a page that is not there yet.
 */
async function openAs(page: Page, account: StaffCredentials) {
  await signInPage(page, account);
  await openBuilder(page, PATH);
  await expect(page.getByRole("heading", { name: `${BRAND} PC Quotation Builder` })).toBeVisible();
}

test.describe("PC quotation builder", () => {
  test.beforeEach(async ({ page }) => {
    await openAs(page, STAFF_ACCOUNTS.callCenter);
  });

  test("opens on its own ten rows at 26,500 with the first preset marked", async ({ page }) => {
    await expect(page.getByText("Select Preset Packages (13)")).toBeVisible();
    const buttons = page.locator("[data-builder] button[aria-pressed]");
    await expect(buttons).toHaveCount(13);
    // The mark does not mean the rows are that preset's: the builder opens at 26,500, while
    // pressing this same button later gives 27,000.
    await expect(preset(page, "Core i3 (4th-Gen) Setup")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByLabel("Configuration Name")).toHaveValue(CORE_I3_TITLE);
    await expect(rows(page)).toHaveCount(10);
    await expect(field(page, "1", "Specification Name (হাতে লিখুন)")).toHaveValue(
      "Core i5 (4th-Gen)",
    );
    await expectTotal(page, 26500);
    await expect(row(page, "1").locator("[data-row-total]")).toHaveText(
      `${await amount(page, 4000)} ৳`,
    );
    await expect(page.locator('[data-variant="workVideos"]')).toBeVisible();
  });

  test("presets replace rows and name and keep notes and discount", async ({ page }) => {
    // Both fields are filled before the preset is pressed, as the test is about what survives the
    // replacement.
    await page.getByLabel("Notes").fill("Delivery on Friday");
    await page.getByLabel("Discount (টাকা):").fill("300");
    await preset(page, "Core i5 (12th-Gen) Gaming").click();
    await expect(preset(page, "Core i5 (12th-Gen) Gaming")).toHaveAttribute("aria-pressed", "true");
    await expect(preset(page, "Core i3 (4th-Gen) Setup")).toHaveAttribute("aria-pressed", "false");
    await expect(rows(page)).toHaveCount(11);
    await expect(field(page, "11", "Specification Name (হাতে লিখুন)")).toHaveValue(
      "8GB Graphics Card",
    );
    await expect(page.getByLabel("Configuration Name")).toHaveValue(GAMING_TITLE);
    await expect(page.getByLabel("Notes")).toHaveValue("Delivery on Friday");
    // The discount typed earlier still counts: 89,300 less 300 is 89,000.
    await expectTotal(page, 89300 - 300);

    await preset(page, "Core i3 (4th-Gen) Setup").click();
    await expect(rows(page)).toHaveCount(10);
    await expectTotal(page, 27000 - 300);
  });

  test("the drop-down shows the first power supply for all three, each row keeping its price", async ({
    page,
  }) => {
    const psu = (p: Page) => dropdown(p, "7");
    const entries = await psu(page)
      .locator("option")
      .evaluateAll((all) => all.map((o) => o.textContent));
    // Three different options carry the same text, so a reader of the list cannot tell them apart.
    // They differ in value, as the choice of ps3 below shows.
    expect(entries).toEqual([
      "কাস্টম টেক্সট মোড (None)",
      ...Array(3).fill("Power Supply 450Watt — (OVO/ Valutop / Other)"),
    ]);
    // Row 7 costs 1600, 1800 or 2200 depending on the preset, yet the drop-down stands on ps1 each
    // time. The price therefore has to be read from the row and not from the option shown.
    for (const [name, price] of [
      ["Core i3 (4th-Gen) Setup", 1600],
      ["Core i5 (6th-Gen) Setup", 1800],
      ["Core i5 (10th-Gen) Base", 2200],
    ] as const) {
      await preset(page, name).click();
      await expect(field(page, "7", "Price")).toHaveValue(String(price));
      await expect(psu(page)).toHaveValue("ps1");
    }
    await preset(page, "Core i3 (4th-Gen) Setup").click();
    await field(page, "7", "Qty").fill("2");
    await psu(page).selectOption("ps3");
    // Choosing ps3 brings its price of 2200 into the row, leaves the quantity of 2 alone, and the
    // list then shows ps1 again.
    await expect(field(page, "7", "Price")).toHaveValue("2200");
    await expect(field(page, "7", "Qty")).toHaveValue("2");
    await expect(psu(page)).toHaveValue("ps1");
    // The old single unit goes out and two new ones come in: 27,000 - 1600 + 4400 = 29,800.
    await expectTotal(page, 27000 - 1600 + 2 * 2200);
  });

  test("a hand-typed name switches to custom text mode and keeps the row's other fields", async ({
    page,
  }) => {
    await field(page, "4", "Specification Name (হাতে লিখুন)").fill("HDD 750GB Seagate");
    await expect(dropdown(page, "4")).toHaveValue("");
    await expect(field(page, "4", "Category Option (হাতে লিখুন)")).toHaveValue("Hard Disk (হার্ডডিস্ক)");
    await expect(field(page, "4", "Brand Name")).toHaveValue("WD / Toshiba / Other");
    await expect(field(page, "4", "Price")).toHaveValue("1600");
    // Choosing the empty option on a row already in custom mode must not wipe the typed name.
    await dropdown(page, "4").selectOption("");
    await expect(field(page, "4", "Specification Name (হাতে লিখুন)")).toHaveValue(
      "HDD 750GB Seagate",
    );
    await dropdown(page, "4").selectOption("h3");
    await expect(field(page, "4", "Price")).toHaveValue("6500");
    await expectTotal(page, 26500 - 1600 + 6500);
  });

  test("number fields store whole numbers, never below 0", async ({ page }) => {
    // The cases build on each other, so their order matters. 12.7 is cut to 12 and gives 22,512. A
    // quantity of -5 becomes 0 and removes 5500, leaving 17,012. An empty price counts as 0 and
    // leaves 13,512, which a discount of -5 does not change.
    const cases = [
      [field(page, "1", "Price"), "12.7", 26500 - 4000 + 12],
      [field(page, "2", "Qty"), "-5", 26500 - 4000 + 12 - 5500],
      [field(page, "3", "Price"), "", 26500 - 4000 + 12 - 5500 - 3500],
      [page.getByLabel("Discount (টাকা):"), "-5", 26500 - 4000 + 12 - 5500 - 3500],
    ] as const;
    for (const [input, typed, expected] of cases) {
      await input.fill(typed);
      await expectTotal(page, expected);
    }
    // Once the field has lost focus it must show the stored 0, not the -5 that was typed.
    await field(page, "2", "Qty").blur();
    await expect(field(page, "2", "Qty")).toHaveValue("0");
    await expect(field(page, "2", "Qty")).toHaveAttribute("min", "0");
  });

  test("a discount of 30000 prints its line and a negative grand total", async ({ page }) => {
    await page.getByLabel("Discount (টাকা):").fill("30000");
    // The total is not stopped at 0: 26,500 less 30,000 is -3500, and it is printed with its sign.
    await expectTotal(page, -3500);
    const doc = await openPreview(page);
    await expect(doc.getByText("Discount (ডিসকাউন্ট) :")).toBeVisible();
    await expect(doc.getByText(`- ${await amount(page, 30000)} TK`)).toBeVisible();
    await expect(doc.getByText(`${await amount(page, 26500)} TK`, { exact: true })).toBeVisible();
    await expect(doc.locator("[data-grand-total]")).toHaveText(
      `সর্বমোট দাম : ${await amount(page, -3500)} TK`,
    );
    // An English-language browser writes it -3,500.
    expect(await amount(page, -3500)).toBe("-3,500");
  });

  test("the document prints labels, the fallback title, and notes only when given", async ({
    page,
  }) => {
    await page.getByLabel("Configuration Name").fill("");
    await page.getByRole("button", { name: "Add New Component" }).click();
    await expect(rows(page)).toHaveCount(11);
    const added = rows(page).last();
    await expect(added.getByLabel("Category Option (হাতে লিখুন)")).toHaveValue("Custom Item (অন্যান্য)");
    await expect(added.getByLabel("Category Dropdown").locator("option")).toHaveCount(1);
    // Empties the category on purpose. The printed label must then fall back to the custom item
    // text, as the check on the tenth label shows.
    await added.getByLabel("Category Option (হাতে লিখুন)").fill("");
    await added.getByLabel("Specification Name (হাতে লিখুন)").fill("Wi-Fi adapter");
    await added.getByLabel("Price").fill("900");
    // Ten rows plus the added one, less this one, makes ten again. The former third row moves up,
    // which is why RAM is expected as the second printed label.
    await row(page, "2").getByRole("button", { name: "মুছে ফেলুন" }).click();
    await expect(rows(page)).toHaveCount(10);

    let doc = await openPreview(page);
    await expect(doc.locator("[data-pc-title]")).toHaveText("Premium PC Configuration Build");
    await expect(doc.getByText("1 Year Guaranty + 10 Years Servicing Warranty")).toBeVisible();
    await expect(doc.locator("[data-pc-notes]")).toHaveCount(0);
    await expect(doc.getByText("Discount (ডিসকাউন্ট) :")).toHaveCount(0);
    const labels = await itemCells(page);
    expect(labels).toHaveLength(10);
    // The invisible joiner is written as an escape so that it can be seen here. A label without it
    // would look alike but fail.
    expect(labels[1]).toBe("RAM (র\u200c্যাম)");
    expect(labels[9]).toBe("Custom Item (অন্যান্য)");
    const last = doc.locator("tbody tr").last().locator("td");
    // Numbers follow the printed position: the row added as the eleventh prints 10 after the
    // removal.
    await expect(last.first()).toHaveText("10");
    await expect(last.last()).toHaveText(`${await amount(page, 900)}/-`);
    await page.getByRole("button", { name: "Close ✕" }).click();

    await page.getByLabel("Configuration Name").fill("Office PC\nfor accounts");
    await page.getByLabel("Notes").fill("Windows installed\nDelivery in 2 days");
    doc = await openPreview(page);
    // innerText keeps the line breaks as rendered. A normal text assertion folds white space and
    // would pass even if both lines ran together.
    await expect(doc.locator("[data-pc-title]")).toHaveJSProperty(
      "innerText",
      "Office PC\nfor accounts",
    );
    await expect(doc.locator("[data-pc-notes]")).toContainText("Notes (নোট):");
    await expect(doc.locator("[data-pc-notes] p").last()).toHaveJSProperty(
      "innerText",
      "Windows installed\nDelivery in 2 days",
    );
  });

  test("Save PNG downloads the page at ratio 3 under a timestamped name", async ({ page }) => {
    await openPreview(page);
    // The time is taken on both sides of the download, so the number in the file name must fall
    // between them. A name of another form gives NaN, which fails both comparisons.
    const before = Date.now();
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Save PNG" }).click();
    const file = await download;
    const after = Date.now();
    const name = file.suggestedFilename();
    const stamp = Number(name.match(new RegExp(`^${BRAND}_PC_Quotation_(\\d+)\\.png$`))?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(after);
    const png = await readFile(await file.path());
    // A PNG starts with 8 signature bytes and a 4-byte length, so the IHDR name stands at byte 12,
    // the width at 16 and the height at 20. At ratio 3 the sheet of 794 by 1123 must come out as
    // 2382 by 3369 pixels.
    expect(png.subarray(12, 16).toString("ascii")).toBe("IHDR");
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([794 * 3, 1123 * 3]);
  });

  test("WhatsApp sends the total after the discount and saves nothing", async ({ page }) => {
    // Replaces window.open before the button is pressed, so the link is noted and no outside page
    // is loaded. The function and the window property share one array, which lets a later call
    // into the page read it.
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    let downloads = 0;
    page.on("download", () => {
      downloads++;
    });
    await page.getByLabel("Discount (টাকা):").fill("1500");
    await openPreview(page);
    await page.getByRole("button", { name: "WhatsApp" }).click();
    const text = `${BRAND} PC Quotation - Total: ${await amount(page, 25000)} TK. Please check.`;
    // Polled because the link may be opened a little after the click. The list must hold this one
    // address, with 26,500 - 1500 = 25,000 in its text.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([`https://wa.me/?text=${encodeURIComponent(text)}`]);
    expect(downloads).toBe(0);
  });

  test("fits the screen without sideways scrolling", async ({ page }) => {
    // The difference is how far content reaches past the visible width: 375 against 360 would give
    // 15 and fail.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

// Kept outside the group so that its hook does not first sign in the call-centre account on the
// same page.
test("the administrator opens the PC builder too", async ({ page }) => {
  await openAs(page, STAFF_ACCOUNTS.admin);
  await expect(rows(page)).toHaveCount(10);
  await expectTotal(page, 26500);
});
