import { expect, test } from "@playwright/test";
import { ATTENDANCE, CAMERA, OFFERS, openOrderForm, PABX } from "./support/order";

test("the IP PABX quotation: item cards on a phone, a five-column table on a wide screen", async ({
  page,
}, testInfo) => {
  await page.goto(PABX.path);
  await expect(page.getByText("দাম: ৪৫,০০০ টাকা")).toBeVisible();
  await expect(page.getByText("সর্বমোট দাম :").last()).toBeVisible();
  await expect(page.getByText("45,000 TK")).toHaveCount(2);
  if (testInfo.project.name === "phone") {
    const bar = page.getByText("পণ্যের বিবরণ ও মূল্য তালিকা");
    await expect(bar).toBeVisible();
    await expect(page.getByText("মোট ৩টি আইটেম")).toBeVisible();
    const cards = page.locator("li").filter({ hasText: /^#\d/ });
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText("Model: Dinstar C60U-W Wi-Fi IP Phone");
    await expect(cards.nth(1)).toContainText("Model: QX 205418i5");
    await expect(cards.nth(2)).not.toContainText("Model:");
    await expect(page.locator("table")).toBeHidden();
  } else {
    const table = page.locator("table");
    await expect(table).toBeVisible();
    await expect(table.locator("thead th")).toHaveText([
      "SL",
      "পণ্যের নাম",
      "দাম",
      "পরিমাণ",
      "মোট মূল্য",
    ]);
    await expect(table.locator("tbody tr")).toHaveCount(3);
    await expect(page.getByText("মোট ৩টি আইটেম")).toBeHidden();
  }
});

test("the 2-set breakdown numbers its phone cards 01 to 08 and its table rows 1 to 8", async ({
  page,
}, testInfo) => {
  await page.goto(CAMERA.path);
  const breakdown = page
    .locator("section")
    .filter({ hasText: "POE Camera Full PACKAGE + FREE SETUP" })
    .last();
  if (testInfo.project.name === "phone") {
    const numbers = breakdown.locator("ol > li > div > span:first-child");
    await expect(numbers).toHaveText(["01", "02", "03", "04", "05", "06", "07", "08"]);
    await expect(breakdown.locator("ol > li").nth(6)).toContainText('19" Wide Angle LED Monitor');
    await expect(breakdown.locator("ol > li").nth(5)).toContainText("800 TK");
  } else {
    const cells = breakdown.locator("tbody tr td:first-child");
    await expect(cells).toHaveText(["1", "2", "3", "4", "5", "6", "7", "8"]);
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
    expect(restyled, offer.path).toEqual([]);
  }
});

test("a missing product picture gives way to a placeholder", async ({ page }) => {
  await page.route("**/products/*.svg", (route) => route.fulfill({ status: 404, body: "" }));
  await page.goto(ATTENDANCE.path);
  await expect(page.getByText("No Image Available")).toBeVisible();
});
