import { expect, type Locator, type Page, test } from "@playwright/test";
import { ATTENDANCE, CAMERA, OFFERS, openOrderForm, PABX } from "./support/order";

/** The rows of a package table and whether they stand as cards (one under another, amounts under the name). */
async function packageRows(page: Page, within: Locator = page.locator("main")) {
  // Exactly one table is required within the given scope, so the row counts the callers check
  // cannot mix the rows of two tables.
  const table = within.locator("table");
  await expect(table).toHaveCount(1);
  const rows = table.locator("tbody tr");
  const asCards = await rows.first().evaluate((row) => {
    // Cells 1 and 2 hold the name and the price; cell 0 is the serial number. Side by side, the
    // price starts above the name's bottom edge and the result is false; stacked, it starts at or
    // below that edge and the result is true.
    const [name, price] = [row.children[1], row.children[2]].map((cell) =>
      cell.getBoundingClientRect(),
    );
    return price.top >= name.bottom;
  });
  return { table, rows, asCards };
}

test("the IP PABX quotation: one table, item cards on a phone, five columns on a wide screen", async ({
  page,
}, testInfo) => {
  await page.goto(PABX.path);
  await expect(page.getByText("দাম: ৪৫,০০০ টাকা")).toBeVisible();
  await expect(page.getByText("সর্বমোট দাম :").last()).toBeVisible();
  // toHaveCount counts matches in the document whether they are shown or not, so this holds in
  // both layouts.
  await expect(page.getByText("45,000 TK")).toHaveCount(2);
  const { table, rows, asCards } = await packageRows(page);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText("Model: Dinstar C60U-W Wi-Fi IP Phone");
  await expect(rows.nth(1)).toContainText("Model: QX 205418i5");
  await expect(rows.nth(2)).not.toContainText("Model:");
  if (testInfo.project.name === "phone") {
    expect(asCards).toBe(true);
    const bar = page.getByText("পণ্যের বিবরণ ও মূল্য তালিকা");
    await expect(bar).toBeVisible();
    await expect(page.getByText("মোট ৩টি আইটেম")).toBeVisible();
    await expect(rows.locator("[data-item-badge]")).toHaveText(["#1", "#2", "#3"]);
    // A height of up to one pixel passes, which covers a header clipped to a dot as well as one
    // without a box, which measures 0.
    expect(
      await table.locator("thead").evaluate((head) => head.getBoundingClientRect().height),
    ).toBeLessThanOrEqual(1);
  } else {
    expect(asCards).toBe(false);
    await expect(table.locator("thead th")).toHaveText([
      "SL",
      "পণ্যের নাম",
      "দাম",
      "পরিমাণ",
      "মোট মূল্য",
    ]);
    await expect(rows.locator("[data-item-badge]").first()).toBeHidden();
    await expect(page.getByText("মোট ৩টি আইটেম")).toBeHidden();
  }
});

test("the 2-set breakdown numbers its phone cards 01 to 08 and its table rows 1 to 8", async ({
  page,
}, testInfo) => {
  await page.goto(CAMERA.path);
  // An outer section also contains the text of a section nested in it, so several may match;
  // last() takes the one that starts latest in the document.
  const breakdown = page
    .locator("section")
    .filter({ hasText: "POE Camera Full PACKAGE + FREE SETUP" })
    .last();
  const { rows, asCards } = await packageRows(page, breakdown);
  await expect(rows).toHaveCount(8);
  if (testInfo.project.name === "phone") {
    expect(asCards).toBe(true);
    const numbers = rows.locator("[data-item-badge]");
    await expect(numbers).toHaveText(["01", "02", "03", "04", "05", "06", "07", "08"]);
    await expect(rows.nth(6)).toContainText('19" Wide Angle LED Monitor');
    // nth counts from 0, so this is card 06. The wide branch reads the same row and expects the
    // bare amount.
    await expect(rows.nth(5)).toContainText("800 TK");
    await expect(rows.locator("td:first-child").first()).toBeHidden();
  } else {
    expect(asCards).toBe(false);
    const cells = rows.locator("td:first-child");
    await expect(cells).toHaveText(["1", "2", "3", "4", "5", "6", "7", "8"]);
    // "TK" is the cards' own: the table's header says what the amounts are.
    await expect(rows.nth(5).locator("td").last()).toHaveText("800", { useInnerText: true });
  }
  await expect(breakdown.getByText("28,500 TK")).toHaveCount(2);
});

test("landing pages and their order panels show their texts as written: blanks and letter case", async ({
  page,
}) => {
  for (const offer of OFFERS) {
    await page.goto(offer.path);
    const contact = page.locator("main p").filter({ hasText: "যেকোনো প্রয়োজনে যোগাযোগ করুন:" });
    await contact.scrollIntoViewIfNeeded();
    // What is shown, not just the markup: both blanks before the hyphen survive.
    await expect
      .poll(() => contact.innerText(), { message: offer.path })
      .toContain(" (সকাল ১১ টা  - রাত ৮ / শনি - বৃহস্পতি )");
    await openOrderForm(page);
    // Styling must not restyle a text's letters: "Total Price" stays "Total Price".
    const restyled = await page
      .locator("main")
      .evaluate((main) =>
        [main, ...main.querySelectorAll("*")]
          .filter((element) => getComputedStyle(element).textTransform !== "none")
          .map((element) => element.textContent?.trim().slice(0, 40)),
      );
    // Comparing with an empty list makes a failure print the start of each restyled text.
    // text-transform is inherited, so one styled parent brings its descendants into the list too.
    expect(restyled, offer.path).toEqual([]);
  }
});

test("a missing product picture gives way to a placeholder", async ({ page }) => {
  // The picture at the top comes inside the HTML: here the page's markup names a file that is
  // not there instead, so the picture fails before the page comes alive. (Its data keeps the
  // picture: its rows are counted in bytes.)
  await page.route(ATTENDANCE.path, async (route) => {
    const answer = await route.fetch();
    const { "content-encoding": _, "content-length": __, ...headers } = answer.headers();
    const html = (await answer.text()).replace(
      /data:image\/svg\+xml,[^"\\]+/,
      "/products/missing.svg",
    );
    expect(html, "the page names the missing file").toContain("/products/missing.svg");
    await route.fulfill({ status: answer.status(), headers, body: html });
  });
  await page.route("**/products/missing.svg", (route) => route.fulfill({ status: 404, body: "" }));
  await page.goto(ATTENDANCE.path);
  await expect(page.getByText("No Image Available")).toBeVisible();
});
