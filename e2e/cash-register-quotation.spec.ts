/*
 * Drives the cash register quotation builder in a browser, from its opening rows to the printed
 * document and the shared image. The first group starts each test with the builder open, edits
 * rows and fields through their labels, checks the running total, then calls `preview` and
 * compares the document with what was typed. The second group calls `shareFromPreview`, which
 * returns a reader of what the page shared or opened, and polls it. Figures in the document go
 * through `amount` with the same page, so the expected text follows that browser's number format.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  close,
  expectPreviewAndSave,
  FREE_ROWS,
  nameBox,
  openFreeRowsBuilderEach,
  preview,
  shareFromPreview,
} from "./support/freeRowsBuilder";
import { amount, BRAND, documentPage, expectTotal, rows } from "./support/quotation";

const PATH = "/admin-dashboard/cash-register-quotation";
/**
 * The printed rows of the preview, as against the editable ones that `rows` finds; they can be
 * read only after `preview`.
 */
const docRows = (page: Page) => documentPage(page).locator("tbody tr");

const COST_LABEL = "খরচের বিবরণ (যেমন: ইন্সটলেশন / কনফিগারেশন ফি):";
const PRICE = "মূল্য:";

test.describe("cash register quotation builder", () => {
  // Sets up the opening of the page for this whole group, which is why none of its tests navigates
  // for itself.
  openFreeRowsBuilderEach(PATH, "Cash Register Quotation Builder");

  test("opens at five rows and 48500, the first name box three lines high", async ({ page }) => {
    await expect(rows(page)).toHaveCount(5);
    await expectTotal(page, 48500);
    // One triple per name box: its `rows` attribute, its drawn height and its line height in
    // pixels. The attribute alone would not show that a style leaves the box at that height.
    const heights = await page
      .locator("[data-row] textarea")
      .evaluateAll((boxes) =>
        boxes.map((b) => [
          b.getAttribute("rows"),
          b.getBoundingClientRect().height,
          Number.parseFloat(getComputedStyle(b).lineHeight),
        ]),
      );
    expect(heights.map(([lines]) => lines)).toEqual(["3", "1", "1", "1", "1"]);
    // Two lines taller than a one-line box, whatever room the box leaves around its text.
    const [[, first, line], [, second]] = heights as [string, number, number][];
    // With a 24 px line, say, the first box must stand at least 47.5 px above the second; the half
    // pixel allows for fractional layout.
    expect(first - second).toBeGreaterThanOrEqual(2 * line - 0.5);
    await expect(page.getByPlaceholder("Pcs")).toHaveCount(0);
  });

  test("the document prints 1 Set and 1 Pkg and prices with TK", async ({ page }) => {
    await preview(page);
    await expect(docRows(page)).toHaveCount(5);
    // Cells count from 0: cell 2 holds the price and cell 3 the quantity with its unit.
    await expect(docRows(page).first().locator("td").nth(3)).toHaveText("1 Set");
    await expect(docRows(page).last().locator("td").nth(3)).toHaveText("1 Pkg");
    await expect(docRows(page).first().locator("td").nth(2)).toHaveText(
      `${await amount(page, 26500)} TK`,
    );
    await expect(documentPage(page).locator("[data-title-block] p")).toHaveText([
      "Automatic Cash Register System Full Setup + Software With Mobile APP",
      "1 Year Guranty + 10 Years Service Warranty",
    ]);
  });

  test("a discount of 50000 gives 0 TK while the document prints the full subtotal and discount", async ({
    page,
  }) => {
    await page.getByLabel("Discount:").fill("50000");
    // 48500 - 50000 would be -1500; the total stops at 0 instead of going negative.
    await expectTotal(page, 0);
    await preview(page);
    const doc = documentPage(page);
    await expect(doc.getByText(`${await amount(page, 48500)} TK`)).toBeVisible();
    await expect(doc.getByText(`- ${await amount(page, 50000)} TK`)).toBeVisible();
    await expect(doc.locator("[data-grand-total]")).toHaveText("সর্বমোট দাম : 0 TK");
  });

  test("an added row counts 0 until priced and prints 1 Pcs; a cleared price stores 0", async ({
    page,
  }) => {
    await page.getByRole("button", { name: FREE_ROWS.addItem }).click();
    await expect(rows(page)).toHaveCount(6);
    // The new row has no price yet, so the total must not move; pricing it at 1500 then gives
    // 48500 + 1500 = 50000.
    await expectTotal(page, 48500);
    await nameBox(page, 6).fill("Receipt paper rolls");
    await rows(page).nth(5).getByLabel(PRICE).fill("1500");
    await expectTotal(page, 50000);
    const price = rows(page).nth(1).getByLabel(PRICE);
    await price.fill("");
    // The second row cost 8500, so 41500 remains. The total takes the empty box as 0 while it
    // still has the focus; the box itself is read only after the blur, when it must show 0.
    await expectTotal(page, 50000 - 8500);
    await price.blur();
    await expect(price).toHaveValue("0");
    await preview(page);
    await expect(docRows(page).nth(5).locator("td").nth(3)).toHaveText("1 Pcs");
    await expect(docRows(page).nth(1).locator("td").nth(4)).toHaveText("0 TK");
  });

  test("an extra cost without a label prints the fallback and raises the total", async ({
    page,
  }) => {
    await page.getByRole("button", { name: FREE_ROWS.showCost }).click();
    await page.getByLabel(FREE_ROWS.costAmount).fill("1500");
    await expectTotal(page, 50000);
    await preview(page);
    // Given an array, `toHaveText` also fixes the count and the order: these two labels and no
    // third, the second being the fallback for the label left blank.
    await expect(documentPage(page).locator("[data-totals-label]")).toHaveText([
      "মোট দাম (Subtotal) :",
      "অতিরিক্ত খরচ:",
    ]);
    await expect(documentPage(page).getByText(`+ ${await amount(page, 1500)} TK`)).toBeVisible();
  });

  test("reset restores rows and titles, empties the open cost panel and keeps it open", async ({
    page,
  }) => {
    // Removing one row and adding another brings the count back to five, so the count after the
    // reset proves little by itself. The total and the third row's name show that the removed row
    // has returned to its place.
    await rows(page).nth(2).getByRole("button", { name: "রিমুভ করুন" }).click();
    await page.getByRole("button", { name: FREE_ROWS.addItem }).click();
    await nameBox(page, 1).fill("Changed");
    await page.getByLabel(FREE_ROWS.title1, { exact: true }).fill("My title");
    await page.getByLabel(FREE_ROWS.warranty, { exact: true }).fill("My warranty");
    await page.getByRole("button", { name: FREE_ROWS.showCost }).click();
    await page.getByLabel(COST_LABEL).fill("Setup");
    await page.getByLabel(FREE_ROWS.costAmount).fill("300");
    await page.getByLabel("Discount:").fill("100");

    await page.getByRole("button", { name: FREE_ROWS.reset }).click();
    await expect(rows(page)).toHaveCount(5);
    await expectTotal(page, 48500);
    // The spelling is that of the builder's own default row and has to match it letter for letter.
    await expect(nameBox(page, 3)).toHaveValue("Autometic Metal Cash Drawer");
    await expect(page.getByLabel(FREE_ROWS.title1, { exact: true })).toHaveValue(
      "Automatic Cash Register System Full Setup + Software With Mobile APP",
    );
    await expect(page.getByLabel(FREE_ROWS.warranty, { exact: true })).toHaveValue(
      "1 Year Guranty + 10 Years Service Warranty",
    );
    // The button offers to hide the panel only while the panel is open, so this shows that the
    // reset did not fold it.
    await expect(page.getByRole("button", { name: FREE_ROWS.hideCost })).toBeVisible();
    await expect(page.getByLabel(COST_LABEL)).toHaveValue("");
    // The two amounts reset differently: the extra cost to an empty box, the discount to a written
    // 0.
    await expect(page.getByLabel(FREE_ROWS.costAmount)).toHaveValue("");
    await expect(page.getByLabel("Discount:")).toHaveValue("0");
  });

  test("shows the document at 42 % on a phone and saves it at twice its size as the cash register file", async ({
    page,
  }, testInfo) => {
    await expectPreviewAndSave(page, testInfo, `${BRAND}_Cash_Register_Quotation.png`);
    await close(page);
  });
});

test.describe("cash register sharing", () => {
  test("hands the image to the share sheet with the total in the viewer's format", async ({
    page,
  }) => {
    // This group has no opening hook, so the helper is given the path; `withShare` decides whether
    // the page finds a share sheet.
    const seen = await shareFromPreview(page, PATH, { withShare: true });
    const shown = await amount(page, 48500);
    // Sharing finishes some time after the press, so the record is polled until the one expected
    // entry is there.
    await expect
      .poll(async () => (await seen()).shares)
      .toEqual([
        {
          names: [`${BRAND}_Cash_Register_Quotation.png`],
          types: ["image/png"],
          title: `${BRAND} Quotation`,
          text: `${BRAND} Automatic Cash Register Quotation: ${shown} TK`,
        },
      ]);
    // The share sheet took the image, so the WhatsApp route must not have run as well.
    expect((await seen()).opened).toEqual([]);
  });

  test("without a share sheet opens WhatsApp with the short text", async ({ page }) => {
    const seen = await shareFromPreview(page, PATH, { withShare: false, discount: "1000" });
    // The discount comes off before the text is written: 48500 - 1000 = 47500.
    const shown = await amount(page, 47500);
    await expect
      .poll(async () => (await seen()).opened)
      .toEqual([
        `https://wa.me/?text=${encodeURIComponent(
          `Check out our quotation for Automatic Cash Register System (${shown} TK).`,
        )}`,
      ]);
  });
});
