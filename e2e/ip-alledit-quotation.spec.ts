/*
 * Works the all-edit quotation builder as staff would: a set button fills the rows, fields are
 * changed by hand, and the results are read on the page and in the document that Preview opens.
 * Most sums start from the 5-set total of 45500, so a change to that package's prices shifts the
 * expected numbers throughout. The grouped tests share a freshly opened builder. The sharing test
 * stands apart because it calls recordSharing before the builder is opened, an order the shared
 * setup would not allow.
 */
import { expect, type Page, test } from "@playwright/test";
import { amount, BRAND, documentPage, expectTotal, pressSet, row } from "./support/quotation";
import { openStaffBuilder, recordSharing, savedPng } from "./support/staffBuilder";

const PATH = "/admin-dashboard/ip-alledit-quotation";
/**
 * Matches on "VAT" alone because the caption's wording changes once the box is ticked and the
 * amount is added.
 */
const vatBox = (page: Page) => page.getByRole("checkbox", { name: /VAT/ });
const titleField = (page: Page, caption: string) => page.getByLabel(caption, { exact: true });

/**
 * These captions are the fields' accessible names and are matched exactly, so any change to the
 * page's wording, even inside the brackets, must be made here too.
 */
const LINE_1 = "প্রথম লাইন (যেমন: 4 Set 4MP...)";
const LINE_2 = "দ্বিতীয় লাইন (যেমন: POE Camera...)";
const WARRANTY = "ওয়ারেন্টি লাইন (যেমন: 1 Year...)";
const CUSTOM_NAME = "কাস্টম নাম হাত দিয়ে লিখুন (প্রয়োজনে)";

test.describe("all-edit IP camera quotation", () => {
  test.beforeEach(async ({ page }) => {
    await openStaffBuilder(page, PATH, "Preview");
    await expect(
      page.getByRole("heading", { name: `${BRAND} IP Quotation Builder` }),
    ).toBeVisible();
  });

  test("5 sets with VAT add a twentieth of the subtotal, shown on the page and the document", async ({
    page,
  }) => {
    await pressSet(page, 5);
    await expectTotal(page, 45500);
    await vatBox(page).check();
    // 5% of 45500 is 2275, and 45500 + 2275 = 47775.
    const vat = await amount(page, 2275);
    await expect(page.locator("[data-vat-caption]")).toHaveText(`৫% VAT যোগ করুন (+${vat} TK)`);
    await expect(page.getByText("সর্বমোট দাম (VAT সহ)")).toBeVisible();
    await expectTotal(page, 47775);

    await page.getByRole("button", { name: "Preview" }).click();
    // The locator is looked up at each use, so it also serves the document opened again after the
    // VAT box is unticked.
    const doc = documentPage(page);
    await expect(doc.getByText("100% Original & Official Product With 5% VAT:")).toBeVisible();
    await expect(doc.getByText(`+ ${vat} TK`)).toBeVisible();
    await expect(doc.locator("[data-grand-total]")).toHaveText(
      `সর্বমোট দাম : ${await amount(page, 47775)} TK`,
    );
    await page.getByRole("button", { name: "Close ✕" }).click();

    await vatBox(page).uncheck();
    await expect(page.locator("[data-vat-caption]")).toHaveText("৫% VAT যোগ করুন ");
    await expectTotal(page, 45500);

    // Unticked, the document itself drops the VAT line and its amount from the total.
    await page.getByRole("button", { name: "Preview" }).click();
    // Comparing with a list fixes the number of labels as well: exactly one may remain, which a
    // check for a single text would not show as clearly.
    await expect(doc.locator("[data-totals-label]")).toHaveText(["মোট দাম :"]);
    await expect(doc.getByText(/VAT/)).toHaveCount(0);
    await expect(doc.locator("[data-grand-total]")).toHaveText(
      `সর্বমোট দাম : ${await amount(page, 45500)} TK`,
    );
  });

  test("a discount larger than the rest gives 0 TK, while the document keeps the full lines", async ({
    page,
  }) => {
    await pressSet(page, 5);
    await vatBox(page).check();
    // The discount exceeds the subtotal of 45500, and even the 47775 with VAT. The total stops at
    // 0 instead of going negative, and the document's VAT line reads 0 rather than 2275: the tax
    // follows what is left after the discount, not the full subtotal.
    await page.getByLabel("Discount:").fill("50000");
    await expectTotal(page, 0);
    await page.getByRole("button", { name: "Preview" }).click();
    const doc = documentPage(page);
    await expect(doc.getByText(`${await amount(page, 45500)} TK`)).toBeVisible();
    await expect(doc.getByText(`- ${await amount(page, 50000)} TK`)).toBeVisible();
    await expect(doc.getByText("+ 0 TK")).toBeVisible();
    await expect(doc.locator("[data-grand-total]")).toHaveText("সর্বমোট দাম : 0 TK");
  });

  test("choosing another recorder replaces a typed name and price", async ({ page }) => {
    await pressSet(page, 5);
    const recorder = row(page, "nvr");
    const name = recorder.getByPlaceholder(CUSTOM_NAME);
    await expect(name).toHaveValue(/^NVR 10 Channel/);
    await name.fill("House recorder");
    await recorder.getByPlaceholder("দাম").fill("9999");
    // 8500 is the recorder's price in the 5-set package. Taking it out and adding the typed 9999
    // gives 46999; with the recorder chosen below, at 12500, the total becomes 49500.
    await expectTotal(page, 45500 - 8500 + 9999);
    await recorder.getByRole("combobox").selectOption("5");
    await expect(name).toHaveValue(
      "NVR 16 Channel With IVR 2 Way Talk & 360 Motorized Camera Feature",
    );
    await expect(recorder.getByPlaceholder("দাম")).toHaveValue("12500");
    await expectTotal(page, 45500 - 8500 + 12500);
  });

  test("a set button replaces the first title line and keeps the other two", async ({ page }) => {
    // The lines are typed before the set button is pressed, since the test is about what the
    // button overwrites and what it leaves alone.
    await titleField(page, LINE_1).fill("Typed headline");
    await titleField(page, LINE_2).fill("Typed second line");
    await titleField(page, WARRANTY).fill("Typed warranty");
    await pressSet(page, 8);
    await expect(titleField(page, LINE_1)).toHaveValue(
      "8 Set 4MP Day Night Full Colour, Voice Audio",
    );
    await expect(titleField(page, LINE_2)).toHaveValue("Typed second line");
    await expect(titleField(page, WARRANTY)).toHaveValue("Typed warranty");
    await page.getByRole("button", { name: "Preview" }).click();
    await expect(documentPage(page).locator("[data-title-block] p")).toHaveText([
      "8 Set 4MP Day Night Full Colour, Voice Audio",
      "Typed second line",
      "Typed warranty",
    ]);
  });

  test("rows take free names and prices; switches offer no 2-port switch; every row can go", async ({
    page,
  }) => {
    await pressSet(page, 5);
    // The option texts are read once, without retrying, so the row must already be there; pressing
    // the set button first sees to that. The full list is compared, so an extra switch would fail
    // as surely as a missing one.
    const switchOptions = await row(page, "sw-0")
      .locator("option")
      .evaluateAll((options) => options.map((o) => o.textContent));
    expect(switchOptions).toEqual([
      "4 Port 2 Uplink POE switch",
      "8 Port 2 Uplink POE switch",
      "8 Port 2 Uplink POE switch Full Giga",
    ]);

    // These rows have no product list to choose from, only a free name field, whose placeholder
    // differs from the one in the recorder's row.
    for (const id of ["cam2", "rj45", "cable"]) {
      await expect(row(page, id).getByRole("combobox")).toHaveCount(0);
      await expect(row(page, id).getByPlaceholder("পণ্যের নাম লিখুন")).toBeVisible();
    }
    await row(page, "rj45").getByPlaceholder("পণ্যের নাম লিখুন").fill("Fittings");
    await row(page, "rj45").getByPlaceholder("দাম").fill("650");
    // The row cost 500 in the package, so the new price of 650 brings the total to 45650.
    await expectTotal(page, 45500 - 500 + 650);

    await expect(page.locator("[data-row]")).toHaveCount(8);
    for (const id of ["cam1", "nvr", "sw-0"]) {
      await row(page, id).getByRole("button", { name: "রিমুভ করুন" }).click();
    }
    await expect(page.locator("[data-row]")).toHaveCount(5);

    await page.getByRole("button", { name: "Preview" }).click();
    // The second cell of each row holds the product name. Three of eight rows are gone, so five
    // names remain, and index 2 is the third of those still standing.
    const names = documentPage(page).locator("tbody tr td:nth-child(2)");
    await expect(names).toHaveCount(5);
    await expect(names.nth(2)).toHaveText("Fittings");
  });

  test("saves the 5-set document at twice its size under the set file name", async ({ page }) => {
    await pressSet(page, 5);
    await page.getByRole("button", { name: "Preview" }).click();
    // The expected size is in pixels, width first: halved, it is a page of 794 × 1123.
    expect(await savedPng(page)).toEqual({ fileName: `${BRAND}_5_Set.png`, size: [1588, 2246] });
  });
});

test("the all-edit quotation shares the image with the set count", async ({ page }) => {
  const seen = await recordSharing(page, true);
  await openStaffBuilder(page, PATH, "Preview");
  await pressSet(page, 6);
  await page.getByRole("button", { name: "Preview" }).click();
  await page.getByRole("button", { name: "WhatsApp" }).click();
  // Sharing finishes some time after the click, so the record is fetched afresh until the one
  // expected entry appears. The shared file's name follows a different pattern from the saved
  // one's.
  await expect
    .poll(async () => (await seen()).shares)
    .toEqual([
      {
        names: [`${BRAND}_Quote_6Set.png`],
        types: ["image/png"],
        title: `${BRAND} Quotation`,
        text: "Quotation for 6 Set Camera",
      },
    ]);
  // Checked only after the share has been recorded; earlier, an empty list could simply mean that
  // nothing had happened yet.
  expect((await seen()).opened).toEqual([]);
});
