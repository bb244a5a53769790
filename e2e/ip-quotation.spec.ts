/*
 * Covers a builder in which products and prices come from dropdowns and a set button lays out the
 * rows. Most tests press a set, alter one thing and compare the total, written as the 5-set price
 * of 45500 plus or minus the change so that the effect can be read off. Rows are addressed by id,
 * because their positions shift when some are added or removed. The last tests open the preview to
 * check how the document sets names and labels.
 */
import { expect, test } from "@playwright/test";
import {
  amount,
  BRAND,
  documentPage,
  expectTotal,
  openBuilder,
  pressSet,
  row,
  rows,
} from "./support/quotation";

test.describe("IP camera quotation builder", () => {
  test.beforeEach(async ({ page }) => {
    await openBuilder(page, "/quotation");
    await expect(
      page.getByRole("heading", { name: `${BRAND} IP Quotation Builder` }),
    ).toBeVisible();
  });

  test("offers 31 set buttons and builds the 5-set package", async ({ page }) => {
    // Buttons run from 2S to 32S, which makes 31; the anchored pattern keeps out other buttons
    // that merely contain a digit and an S.
    const buttons = page.getByRole("button", { name: /^\d+S$/ });
    await expect(buttons).toHaveCount(31);
    await expect(buttons.first()).toHaveText("2S");
    await expect(buttons.last()).toHaveText("32S");
    await pressSet(page, 5);
    // Names match by substring unless exact is set, so 5S would also find 15S and 25S.
    await expect(page.getByRole("button", { name: "5S", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(rows(page)).toHaveCount(8);
    await expectTotal(page, 45500);
    // Of a row's number fields the first is the price and the second the quantity. The price is
    // read-only, as the dropdown decides it.
    const price = row(page, "cam1").getByRole("spinbutton").first();
    await expect(price).toHaveAttribute("readonly", "");
    await expect(price).toHaveAttribute("title", "প্রোডাক্টের দাম ড্রপডাউন থেকে নির্ধারিত হয়");
  });

  test("choosing the dome camera drops 200 per camera and keeps the quantity", async ({ page }) => {
    await pressSet(page, 5);
    await row(page, "cam1").getByRole("combobox").selectOption("2");
    // The camera row holds 4 pieces and the price falls from 4000 to 3800, so the total drops by
    // 800 to 44700.
    await expectTotal(page, 45500 - 4 * 200);
    await expect(row(page, "cam1").getByRole("spinbutton").nth(1)).toHaveValue("4");
    await expect(row(page, "cam1").getByRole("spinbutton").first()).toHaveValue("3800");
  });

  test("an emptied quantity counts as 0", async ({ page }) => {
    await pressSet(page, 5);
    await row(page, "cam1").getByRole("spinbutton").nth(1).fill("");
    // An empty field has to count as 0, not as 1 or as an invalid number: 16000 goes and 29500
    // remains.
    await expectTotal(page, 45500 - 4 * 4000);
  });

  test("keys typed into emptied fields are taken as typed", async ({ page }) => {
    await pressSet(page, 5);
    // The steps build on each other: one camera fewer gives 41500, and the discount of -500 then
    // raises that to 42000.
    const cases = [
      [row(page, "cam1").getByRole("spinbutton").nth(1), "3", 45500 - 4000],
      [page.getByLabel("Discount:"), "-500", 45500 - 4000 + 500],
    ] as const;
    for (const [field, typed, expected] of cases) {
      await field.click();
      // One Backspace at the end is enough, since both fields hold a single character, 4 and 0.
      await field.press("End");
      await field.press("Backspace");
      // Sends the keys one by one. After the minus alone a number field has no valid value yet,
      // and a page that wrote a 0 back at that point would spoil the entry.
      await field.pressSequentially(typed);
      await expect(field).toHaveValue(typed);
      await expectTotal(page, expected);
    }
  });

  test("a set press drops an added row but keeps discount and custom cost", async ({ page }) => {
    await pressSet(page, 5);
    await page.getByRole("button", { name: "+ Add More Camera / POE Switch" }).click();
    await expect(rows(page)).toHaveCount(9);
    await page.getByLabel("Discount:").fill("1000");
    await page.getByRole("button", { name: "+ Add Custom Cost" }).click();
    await page.getByLabel("খরচের বিবরণ (হাত দিয়ে লিখুন):").fill("Labour");
    await page.getByLabel("টাকার পরিমাণ (TK):").fill("800");
    await pressSet(page, 8);
    // The press rebuilds the rows from the set, so the ninth is gone. Discount and cost are kept
    // apart from the rows and survive: 59000 less 1000 plus 800 is 58800.
    await expect(rows(page)).toHaveCount(8);
    await expect(page.getByLabel("Discount:")).toHaveValue("1000");
    await expect(page.getByLabel("খরচের বিবরণ (হাত দিয়ে লিখুন):")).toHaveValue("Labour");
    await expectTotal(page, 59000 - 1000 + 800);
  });

  test("a removed monitor comes back when the same set is pressed again", async ({ page }) => {
    await pressSet(page, 5);
    await row(page, "monitor").getByRole("button", { name: "রিমুভ করুন" }).click();
    await expect(row(page, "monitor")).toHaveCount(0);
    await expectTotal(page, 45500 - 5500);
    // The 5-set is already chosen here, so the press must rebuild the rows even though the set
    // count does not change.
    await pressSet(page, 5);
    await expect(row(page, "monitor")).toHaveCount(1);
    await expectTotal(page, 45500);
  });

  test("the switch list offers the 2-port switch and the add list does not", async ({ page }) => {
    await pressSet(page, 5);
    // Reads the options once without retrying, so the row must already be on the page when it is
    // called.
    const optionsOf = (id: string) =>
      row(page, id)
        .locator("option")
        .evaluateAll((options) => options.map((o) => o.textContent));
    expect(await optionsOf("sw-0")).toContain("2 Port 2 Uplink POE switch");
    await page.getByRole("button", { name: "+ Add More Camera / POE Switch" }).click();
    // A new row goes to the end of the list, which is why last finds it.
    const added = rows(page).last();
    const addOptions = await added
      .locator("option")
      .evaluateAll((options) => options.map((o) => o.textContent));
    expect(addOptions).toHaveLength(6);
    expect(addOptions).not.toContain("2 Port 2 Uplink POE switch");
    // A value is preselected, so the added row is a real product from the start.
    await expect(added.getByRole("combobox")).toHaveValue("12");
  });

  test("a discount larger than the package gives a negative total", async ({ page }) => {
    await pressSet(page, 5);
    await page.getByLabel("Discount:").fill("50000");
    // There is no floor at 0 in this builder: 45500 less 50000 is shown as -4500.
    await expectTotal(page, -4500);
  });

  test("a hidden cost panel still adds its amount and prints its line", async ({ page }) => {
    await pressSet(page, 5);
    await page.getByRole("button", { name: "+ Add Custom Cost" }).click();
    const costAmount = page.getByLabel("টাকার পরিমাণ (TK):");
    // The amount starts empty rather than as 0.
    await expect(costAmount).toHaveValue("");
    await page.getByLabel("খরচের বিবরণ (হাত দিয়ে লিখুন):").fill("Labour bill");
    await costAmount.fill("800");
    await page.getByRole("button", { name: "✕ Hide Cost Input" }).click();
    // The field has left the page, yet its 800 still counts, for a total of 46300, and its line is
    // still printed.
    await expect(costAmount).toHaveCount(0);
    await expectTotal(page, 46300);
    await page.getByRole("button", { name: "Preview" }).click();
    const doc = documentPage(page);
    await expect(doc.getByText("Labour bill:")).toBeVisible();
    await expect(doc.getByText(`+ ${await amount(page, 800)} TK`)).toBeVisible();
    await expect(doc.locator("[data-grand-total]")).toHaveText(
      `সর্বমোট দাম : ${await amount(page, 46300)} TK`,
    );
  });

  test("the cost panel's fields stay inside the panel", async ({ page }) => {
    await page.getByRole("button", { name: "+ Add Custom Cost" }).click();
    const label = page.getByLabel("খরচের বিবরণ (হাত দিয়ে লিখুন):");
    // Climbs two levels from the input to the panel, so an extra wrapper around the field would
    // make this measure the wrong box.
    const panel = await label.locator("xpath=../..").boundingBox();
    for (const input of [label, page.getByLabel("টাকার পরিমাণ (TK):")]) {
      const box = await input.boundingBox();
      // Compares the right-hand edges. If either element is not rendered its box is null, the
      // expression is not true and the check fails.
      expect(box && panel && box.x + box.width <= panel.x + panel.width).toBe(true);
    }
  });

  test("the document sets AI in extra-bold and names the set count", async ({ page }) => {
    await pressSet(page, 5);
    await page.getByRole("button", { name: "Preview" }).click();
    const doc = documentPage(page);
    await expect(doc.locator("[data-title-block] p").first()).toHaveText(
      "5 Set 4MP Day Night Full Colour, Voice Audio",
    );
    const firstName = doc.locator("tbody tr").first().locator("td").nth(1);
    await expect(firstName).toHaveText("4MP POE Bullet Smart AI Camera");
    // Only the letters AI are marked, not the whole word group. The weight is checked separately
    // because a strong element is usually 700 by default, not 800.
    const mark = firstName.locator("strong");
    await expect(mark).toHaveText("AI");
    expect(await mark.evaluate((el) => getComputedStyle(el).fontWeight)).toBe("800");
    expect(
      await firstName
        .locator("span")
        .first()
        .evaluate((el) => getComputedStyle(el).fontWeight),
    ).toBe("400");
    await expect(doc.locator("tbody tr")).toHaveCount(8);
  });

  test("a long cost label is cut with an ellipsis and an empty one prints the fallback", async ({
    page,
  }) => {
    await pressSet(page, 5);
    await page.getByRole("button", { name: "+ Add Custom Cost" }).click();
    await page.getByLabel("টাকার পরিমাণ (TK):").fill("800");
    await page.getByRole("button", { name: "Preview" }).click();
    // Index 1 is the line after the subtotal. The locator is looked up anew at each use, so it
    // still works after the preview is closed and reopened.
    const extraLabel = documentPage(page).locator("[data-totals-label]").nth(1);
    // The amount alone is enough to print the line; with no label typed, the fallback text takes
    // its place.
    await expect(extraLabel).toHaveText("অতিরিক্ত খরচ:");
    await page.getByRole("button", { name: "Close ✕" }).click();

    // Repeating the sentence makes the label far too long for its column, so that it has to be
    // cut.
    await page
      .getByLabel("খরচের বিবরণ (হাত দিয়ে লিখুন):")
      .fill(
        "Labour, transport, scaffolding, cabling conduit and the night-shift supervision ".repeat(
          2,
        ),
      );
    await page.getByRole("button", { name: "Preview" }).click();
    // The ellipsis style alone does not prove a cut. A scrollWidth above the clientWidth shows
    // that the text really overflows its box.
    const cut = await extraLabel.evaluate((el) => ({
      overflow: getComputedStyle(el).textOverflow,
      wrap: getComputedStyle(el).whiteSpace,
      clipped: el.scrollWidth > el.clientWidth,
      height: el.getBoundingClientRect().height,
    }));
    expect(cut).toMatchObject({ overflow: "ellipsis", wrap: "nowrap", clipped: true });
  });
});
