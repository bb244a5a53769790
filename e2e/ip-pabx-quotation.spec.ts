/*
 * Tests a builder whose rows are free text, from its opening state through editing and reset to
 * the saved and shared image. The default package of three rows at 45000 is the base of the sums.
 * Changes are made in the builder, then the preview is opened to see which of them reach the
 * printed document. The sharing tests open the page through their own helper, since the presence
 * of a share sheet and the browser's locale must be settled beforehand.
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

const PATH = "/admin-dashboard/ip_pabx_quotation";
/**
 * Tests compare the whole list of labels, so a line that should not print is noticed too.
 */
const totalsLabels = (page: Page) => documentPage(page).locator("[data-totals-label]");

const TITLE_2 = "সাব-টাইটেল / নোট লাইন (Title Line 2)";
const COST_LABEL = "খরচের বিবরণ (যেমন: ক্যাবলিং / রাউটার / ইন্সটলেশন ফি):";

test.describe("IP PABX quotation builder", () => {
  // Called in the body of the group, not in a test; the tests that follow begin with the builder
  // already open.
  openFreeRowsBuilderEach(PATH, "IP PABX Quotation Builder");

  test("opens at 45000 and prints neither a discount nor an extra cost line", async ({ page }) => {
    await expect(rows(page)).toHaveCount(3);
    await expectTotal(page, 45000);
    await expect(page.getByLabel("Discount:")).toHaveValue("0");
    await preview(page);
    const doc = documentPage(page);
    // A discount of 0 and an unset cost add no lines, which leaves the subtotal's label alone.
    await expect(totalsLabels(page)).toHaveText(["মোট দাম :"]);
    await expect(doc.locator("tbody tr")).toHaveCount(3);
    await expect(doc.locator("tbody tr").first()).toContainText(
      "Model: Dinstar C60U-W Wi-Fi IP Phone",
    );
    await expect(doc.locator("[data-grand-total]")).toHaveText(
      `সর্বমোট দাম : ${await amount(page, 45000)} TK`,
    );
  });

  test("a name longer than 65 characters makes its box two lines high", async ({ page }) => {
    // nameBox counts rows from 1, while nth counts from 0: this is the row that other tests reach
    // with nth(2).
    const box = nameBox(page, 3);
    // Measures the laid-out box, so the rows attribute has to have a real effect on the page.
    const height = () => box.evaluate((el) => el.getBoundingClientRect().height);
    await box.fill("x".repeat(65));
    // Taken at exactly 65 characters, the last length that still gets one line; 66 tips it over.
    const one = await height();
    await expect(box).toHaveAttribute("rows", "1");
    await box.fill("x".repeat(66));
    await expect(box).toHaveAttribute("rows", "2");
    // Padding and borders do not grow with the text, so doubling is not expected. A 20 px line
    // with 16 px around it goes from 36 to 56, about 1.56 times.
    expect(await height()).toBeGreaterThan(one * 1.4);
    await box.fill("x".repeat(65));
    await expect(box).toHaveAttribute("rows", "1");
    expect(await height()).toBe(one);
  });

  test("line breaks in a name print as spaces; spaces as a model and an empty unit print plainly", async ({
    page,
  }) => {
    const box = nameBox(page, 3);
    await box.fill("Patch cord\nRJ45 connector\nclips");
    await rows(page).nth(2).getByPlaceholder("Pcs").fill("");
    await rows(page).nth(2).getByLabel("Model:").fill("   ");
    await preview(page);
    const cells = documentPage(page).locator("tbody tr").nth(2).locator("td");
    // innerText reports line breaks as they are displayed. toHaveText would fold them into spaces
    // by itself and pass even if the name were printed on three lines.
    expect(
      await cells
        .nth(1)
        .locator("p")
        .first()
        // biome-ignore lint/performance/useDomNodeTextContent: the text as laid out is what is checked
        .evaluate((el) => (el as HTMLElement).innerText),
    ).toBe("Patch cord RJ45 connector clips");
    // A model made of spaces counts as empty, so its element is left out entirely.
    await expect(cells.nth(1).locator("[data-model]")).toHaveCount(0);
    // The emptied unit falls back to Pcs.
    await expect(cells.nth(3)).toHaveText("1 Pcs");
  });

  test("a hidden extra cost still counts and prints; a negative discount counts without a line", async ({
    page,
  }) => {
    await page.getByRole("button", { name: FREE_ROWS.showCost }).click();
    await page.getByLabel(FREE_ROWS.costAmount).fill("1200");
    await page.getByRole("button", { name: FREE_ROWS.hideCost }).click();
    // Hiding removes the fields from the page, but the amount behind them must stay in the sum.
    await expect(page.getByLabel(COST_LABEL)).toHaveCount(0);
    await page.getByLabel("Discount:").fill("-300");
    // Subtracting -300 adds 300, giving 46500. The list of labels below shows that this discount
    // is counted but gets no line.
    await expectTotal(page, 45000 + 1200 + 300);
    await preview(page);
    await expect(totalsLabels(page)).toHaveText(["মোট দাম :", "অতিরিক্ত খরচ :"]);
    await expect(documentPage(page).getByText(`+ ${await amount(page, 1200)} TK`)).toBeVisible();
    await close(page);

    await page.getByLabel("Discount:").fill("50000");
    // The cost of 1200 is still included: 46200 less 50000 falls below zero, and the total stops
    // at 0.
    await expectTotal(page, 0);
  });

  test("reset restores rows and titles, clears the cost and keeps the cost panel shown", async ({
    page,
  }) => {
    // Read before anything is changed. Promise.all keeps the order of the captions, and the loop
    // after the reset pairs them by index, so both arrays must list them alike.
    const defaults = await Promise.all(
      [FREE_ROWS.title1, FREE_ROWS.warranty, TITLE_2].map((c) =>
        page.getByLabel(c, { exact: true }).inputValue(),
      ),
    );
    await page.getByRole("button", { name: FREE_ROWS.addItem }).click();
    await page.getByRole("button", { name: FREE_ROWS.addItem }).click();
    await expect(rows(page)).toHaveCount(5);
    // Removing an original row after adding two leaves four. The reset must therefore bring back
    // the right content, not merely trim the list to three.
    await rows(page).first().getByRole("button", { name: "রিমুভ করুন" }).click();
    await nameBox(page, 1).fill("Changed");
    for (const caption of [FREE_ROWS.title1, FREE_ROWS.warranty, TITLE_2]) {
      await page.getByLabel(caption, { exact: true }).fill(`typed ${caption}`);
    }
    await page.getByLabel("Discount:").fill("700");
    await page.getByRole("button", { name: FREE_ROWS.showCost }).click();
    await page.getByLabel(COST_LABEL).fill("Router");
    await page.getByLabel(FREE_ROWS.costAmount).fill("900");

    await page.getByRole("button", { name: FREE_ROWS.reset }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(nameBox(page, 1)).toHaveValue(
      "Wireless WiFi Supported IP Telephone Set With Display",
    );
    for (const [i, caption] of [FREE_ROWS.title1, FREE_ROWS.warranty, TITLE_2].entries()) {
      await expect(page.getByLabel(caption, { exact: true })).toHaveValue(defaults[i]);
    }
    // The fields can be read at all because the reset empties them without closing the panel; the
    // hide button confirms that it is still open.
    await expect(page.getByLabel(COST_LABEL)).toHaveValue("");
    await expect(page.getByLabel(FREE_ROWS.costAmount)).toHaveValue("");
    await expect(page.getByRole("button", { name: FREE_ROWS.hideCost })).toBeVisible();
    await expectTotal(page, 45000);
  });

  test("shows the document at 42 % on a phone and saves it at twice its size as the IP PABX file", async ({
    page,
  }, testInfo) => {
    await expectPreviewAndSave(page, testInfo, `${BRAND}_IP_PABX_Quotation.png`);
  });

  test("shows the contact band under the builder", async ({ page }) => {
    const band = page.locator("[data-contact-band]");
    await expect(band.getByRole("heading", { name: "সারাদেশে ফ্রী ডেলিভারি ও সেটআপ!" })).toBeVisible();
    await expect(band.getByText("কোনো অগ্রিম টাকা লাগবে না")).toBeVisible();
    await expect(band.getByRole("link", { name: "কাজের ভিডিও দেখুন" })).toHaveAttribute(
      "target",
      "_blank",
    );
    // Exactly one phone link is allowed in the band, wherever else the page may show the number.
    await expect(band.locator('a[href^="tel:"]')).toHaveCount(1);
  });
});

test.describe("IP PABX sharing", () => {
  test("hands the image to the share sheet with the total in the viewer's format", async ({
    page,
  }) => {
    const seen = await shareFromPreview(page, PATH, { withShare: true, discount: "2500.5" });
    // 45000 less 2500.5 leaves 42499.5, a total with a fraction, so the decimal sign is checked
    // along with the grouping.
    const shown = await amount(page, 42499.5);
    await expect
      .poll(async () => (await seen()).shares)
      .toEqual([
        {
          names: [`${BRAND}_IP_PABX_Quotation.png`],
          types: ["image/png"],
          title: `${BRAND} IP PABX Quotation`,
          text: `${BRAND} Wireless IP PABX Quotation: ${shown} TK`,
        },
      ]);
  });

  test.describe("in a German browser", () => {
    // The locale belongs to the browser context, so it is set for a group instead of inside the
    // test.
    test.use({ locale: "de-DE" });
    test("without a share sheet opens WhatsApp with the total grouped the German way", async ({
      page,
    }) => {
      const seen = await shareFromPreview(page, PATH, { withShare: false });
      await expect
        .poll(async () => (await seen()).opened)
        .toEqual([
          `https://wa.me/?text=${encodeURIComponent(
            "Check out our quotation for Wireless IP PABX Full Setup (45.000 TK).",
          )}`,
        ]);
    });
  });
});
