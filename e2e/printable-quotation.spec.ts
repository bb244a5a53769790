/*
 * Builds quotes in the browser, by set button or by hand, and checks the running total and the
 * document shown in the preview. Each test starts past the page gate with the builder's heading
 * visible. From there, rows gives the editable lines with their select and number boxes, while
 * documentRows gives the printed lines, read after openPreview. Expected sums pass through amount,
 * which turns a number into the text the page should show.
 */
import { expect, type Page, test } from "@playwright/test";
import { passGate } from "./support/pageGate";
import { amount, BRAND, documentPage, rows, total } from "./support/quotation";

/**
 * The exact match matters: "2Set" is also part of "12Set", "22Set" and "32Set", and a click on
 * several matches fails.
 */
const pressSet = (page: Page, n: number) =>
  page.getByRole("button", { name: `${n}Set`, exact: true }).click();
const documentRows = (page: Page) => documentPage(page).locator("tbody tr");
const openPreview = (page: Page) => page.getByRole("button", { name: "Preview" }).click();

async function expectTotal(page: Page, value: number) {
  await expect(total(page)).toHaveText(`${await amount(page, value)} TK`);
}

test.describe("printable quote builder", () => {
  test.beforeEach(async ({ page }) => {
    await passGate(page, "/mamo");
    await expect(page.getByRole("heading", { name: `${BRAND} Quote Builder` })).toBeVisible();
  });

  test("offers 31 set buttons in 5 columns on a phone and 12 on a wide screen", async ({
    page,
    isMobile,
  }) => {
    // The anchors leave out any button with more text than a number and "Set". Sets 2 to 32 make
    // 31 buttons.
    const buttons = page.getByRole("button", { name: /^\d+Set$/ });
    await expect(buttons).toHaveCount(31);
    await expect(buttons.first()).toHaveText("2Set");
    await expect(buttons.last()).toHaveText("32Set");
    // Buttons on one line share the same top edge, so the number whose top equals the first one's
    // is the number of columns.
    const tops = await buttons.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().top));
    expect(tops.filter((top) => top === tops[0])).toHaveLength(isMobile ? 5 : 12);
    await expect(page.getByRole("heading", { name: `${BRAND} Quote Builder` })).toHaveCSS(
      "text-transform",
      "uppercase",
    );
  });

  test("2 sets: eight rows in print order and 26000 TK", async ({ page }) => {
    await pressSet(page, 2);
    await expect(page.getByRole("button", { name: "2Set", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(rows(page)).toHaveCount(8);
    await expectTotal(page, 26000);
    await openPreview(page);
    // Name and quantity in print order, compared with the second and fourth columns below. The
    // array checks also fix the number of rows at eight.
    const expected = [
      ["4MP POE Bullet Smart AI Camera", "1 Pcs"],
      ["Moving POE 4k Smart AI Camera", "1 Pcs"],
      ["NVR 10 Channel With IVR 2 Way Talk & 360 Motorized Camera Feature", "1 Pcs"],
      ["Hard Disk 500GB", "1 Pcs"],
      ["4 Port 2 Uplink POE switch", "1 Pcs"],
      ["Rj45 Conector ,Wall Clip, Screws & Others", "1 carton"],
      ["Out Door Fiber Cable Cat 6", "40 Meter"],
      ['17" Wide Angle LED Monitor', "1 Pcs"],
    ];
    await expect(documentRows(page).locator("td:nth-child(2)")).toHaveText(
      expected.map(([name]) => name),
    );
    await expect(documentRows(page).locator("td:nth-child(4)")).toHaveText(
      expected.map(([, quantity]) => quantity),
    );
    // Counting from 0, this is the connector row's third cell, its price of 300. The "Due Amount"
    // test takes that same 300 off the total.
    await expect(documentRows(page).nth(5).locator("td").nth(2)).toHaveText(
      await amount(page, 300),
    );
    await expect(documentPage(page).locator("[data-grand-total]")).toHaveText(
      `সর্বমোট দাম : ${await amount(page, 26000)} TK`,
    );
    await expect(documentPage(page).locator("[data-title-block] p").first()).toHaveText(/^2 Set /);
  });

  test("15 sets: one switch line, the Full Giga switch × 2, placed fifth", async ({ page }) => {
    await pressSet(page, 15);
    await expect(rows(page)).toHaveCount(8);
    const fifth = rows(page).nth(4);
    // A select's value is the chosen product's id, as text. Of the row's two number boxes, the
    // first holds the price and the second the quantity.
    await expect(fifth.getByRole("combobox")).toHaveValue("14");
    await expect(fifth.getByRole("spinbutton").nth(1)).toHaveValue("2");
    const chosen = await rows(page)
      .getByRole("combobox")
      .evaluateAll((all) => all.map((s) => (s as HTMLSelectElement).value));
    // Of these four ids just one may be chosen across all rows, and it must be 14; a second line
    // with 14 would fail too.
    expect(chosen.filter((id) => ["12", "13", "14", "21"].includes(id))).toEqual(["14"]);
  });

  test("Bold Text and Red Color print that row's name bold and red, nothing else", async ({
    page,
  }) => {
    await pressSet(page, 2);
    const second = rows(page).nth(1);
    await second.getByLabel("Bold Text").check();
    await second.getByLabel("Red Color").check();
    // The red of the "Red Color" caption is the red the document prints in.
    const red = await second
      .locator("label", { hasText: "Red Color" })
      .evaluate((el) => getComputedStyle(el).color);
    await openPreview(page);
    const cells = documentRows(page).nth(1).locator("td");
    const name = cells.nth(1).locator("span");
    await expect(name).toHaveCSS("font-weight", "700");
    await expect(name).toHaveCSS("color", red);
    // The untouched first row gives the normal look, weight 500 and not red, so the styles are
    // shown to stay on their own row.
    const plain = documentRows(page).nth(0).locator("td").nth(1).locator("span");
    await expect(plain).toHaveCSS("font-weight", "500");
    await expect(plain).not.toHaveCSS("color", red);
    for (const i of [0, 2, 3]) await expect(cells.nth(i)).not.toHaveCSS("color", red);
    await page.getByRole("button", { name: "Close ✕" }).click();
    // Only the colour is switched off, so the name must lose its red and stay at weight 700: the
    // two boxes work independently.
    await second.getByLabel("Red Color").uncheck();
    await openPreview(page);
    await expect(documentRows(page).nth(1).locator("td").nth(1).locator("span")).not.toHaveCSS(
      "color",
      red,
    );
    await expect(documentRows(page).nth(1).locator("td").nth(1).locator("span")).toHaveCSS(
      "font-weight",
      "700",
    );
  });

  test('"Due Amount" gives the row price 20 and the unit Pcs', async ({ page }) => {
    await pressSet(page, 2);
    const connector = rows(page).nth(5);
    await connector.getByRole("combobox").selectOption({ label: "Due Amount" });
    await expect(connector.getByRole("spinbutton").first()).toHaveValue("20");
    await expect(connector.getByRole("spinbutton").nth(1)).toHaveValue("1");
    // The connector's 300 gives way to 20 at quantity 1, so the total is 26000 - 300 + 20 = 25720.
    await expectTotal(page, 26000 - 300 + 20);
    await openPreview(page);
    await expect(documentRows(page).nth(5).locator("td").nth(3)).toHaveText("1 Pcs");
  });

  test("a discount over the subtotal gives a negative total on the page and the document", async ({
    page,
  }) => {
    await pressSet(page, 2);
    const discount = page.getByLabel("Discount:");
    await expect(discount).toHaveAttribute("placeholder", "0");
    await discount.fill("30000");
    // 26000 - 30000 = -4000: the total is not held at zero.
    await expectTotal(page, -4000);
    await openPreview(page);
    // The discount is printed as a positive amount behind a written minus sign, unlike the total,
    // whose own value is negative.
    await expect(documentPage(page)).toContainText(`- ${await amount(page, 30000)} TK`);
    await expect(documentPage(page).locator("[data-grand-total]")).toHaveText(
      `সর্বমোট দাম : ${await amount(page, -4000)} TK`,
    );
  });

  test("hand edits: a typed price and quantity, an added product, a removed row", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "+ Add New Product" }).click();
    // A locator is looked up again at each use, so this means whichever row is first at that
    // moment. It still finds the edited row after the second product is added, and the other one
    // once that row is removed.
    const added = rows(page).first();
    await expect(added.getByRole("combobox")).toHaveValue("1");
    await expect(added.getByRole("spinbutton").first()).toHaveValue("4000");
    await added.getByPlaceholder("Price").fill("2500.5");
    await added.getByPlaceholder("Qty").fill("2");
    // 2500.5 × 2 = 5001. Rounding the price before multiplying would give 5000 or 5002.
    await expectTotal(page, 5001);
    await page.getByRole("button", { name: "+ Add New Product" }).click();
    // The new row brings its default price of 4000: 5001 + 4000 = 9001. Removing the edited row
    // then leaves 4000.
    await expectTotal(page, 9001);
    await added.getByRole("button", { name: "Remove 1" }).click();
    await expect(rows(page)).toHaveCount(1);
    await expectTotal(page, 4000);
  });

  test("the preview before any set: title from 0, empty table, two toolbar buttons", async ({
    page,
  }, testInfo) => {
    await openPreview(page);
    await expect(documentPage(page).locator("[data-title-block] p").first()).toHaveText(/^0 Set /);
    await expect(documentRows(page)).toHaveCount(0);
    await expect(page.getByRole("dialog").getByRole("button")).toHaveText(["Close ✕", "PNG Save"]);
    // The frame is 794 pixels wide, scaled to 0.45 on a phone: 357.3. Precision 0 accepts a
    // difference under half a pixel, and a frame that is not visible has no box and fails.
    const frame = await page.locator("[data-preview-frame]").boundingBox();
    expect(frame?.width).toBeCloseTo(794 * (testInfo.project.name === "phone" ? 0.45 : 1), 0);
  });

  test("each PNG Save gives a new file name", async ({ page }) => {
    await pressSet(page, 4);
    await openPreview(page);
    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      // The wait starts before the click and is awaited after it; otherwise the download could
      // begin before anything listens for it.
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "PNG Save" }).click();
      names.push((await download).suggestedFilename());
    }
    // The name carries the set count, 4, and thirteen digits. With the rest fixed by the pattern,
    // two different names must differ in those digits.
    for (const name of names) expect(name).toMatch(new RegExp(`^${BRAND}_4_Set_\\d{13}\\.png$`));
    expect(names[0]).not.toBe(names[1]);
  });
});
