import { expect, type Locator, type Page, test } from "@playwright/test";
import { animationsAtRest } from "./support/frame";
import { untilSettled } from "./support/live";

const view = (page: Page) => page.locator("[data-selected-tab]");

async function search(page: Page, placeholder: string, text: string) {
  const box = page.getByPlaceholder(placeholder);
  await box.fill(text);
  return box;
}

/** Opens the pricing page and waits until it is live, so each typed search shows at once. */
async function openPricing(page: Page, query = "") {
  await page.goto(`/pricing${query}`);
  await untilSettled(page);
}

/** The shown rows of a camera or PABX list: one table, its rows drawn as cards on a phone. */
function shownRows(page: Page): Locator {
  return view(page).locator("tbody tr");
}

/**
 * The set labels of the shown rows, read from their first cell. A phone lays a card out only as
 * it nears the screen, and until then its rendered text reads empty, so the text is read as it
 * stands in the page.
 */
async function shownSets(page: Page): Promise<string[]> {
  const labels = await shownRows(page).locator("td:first-child").allTextContents();
  return labels.map((label) => label.trim());
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const CAMERA = {
  query: "",
  placeholder: "ক্যামেরা সেট খুঁজুন...",
  label: (n: number) => `${n} SET`,
  noMatch: "দুঃখিত, কোনো প্যাকেজ পাওয়া যায়নি!",
  header: ["Camera Set", "Package Detail", "Monitor", "Price (BDT)"],
  all: range(2, 32),
  fiveSet: [5, 15, 25],
};
const PABX = {
  query: "?tab=pbx",
  placeholder: "সেট খুঁজুন (যেমন: ৫ Set)...",
  label: (n: number) => `${n} Set Telephone`,
  noMatch: "দুঃখিত, এই সেটের কোনো ইন্টারকম প্যাকেজ পাওয়া যায়নি!",
  // Shown in capitals.
  header: ["TELEPHONE SET", "DVR BOX LINE", "SERVICE", "PRICE (BDT)"],
  all: range(2, 36),
  fiveSet: [5, 15, 25, 35],
};

for (const [name, list] of Object.entries({ camera: CAMERA, PABX })) {
  test.describe(`the ${name} list`, () => {
    test.beforeEach(async ({ page }) => {
      await openPricing(page, list.query);
      await expect(page.getByPlaceholder(list.placeholder)).toBeVisible();
    });

    test("narrows by set as the text is typed, letter case ignored, spaces counted", async ({
      page,
    }) => {
      expect(await shownSets(page)).toEqual(list.all.map(list.label));
      const cases: [string, number[]][] = [
        ["2", [2, 12, ...range(20, 29), 32]],
        ["SeT", list.all],
        ["5 set", list.fiveSet],
        // The digit of the PABX box's own example, written in Bengali.
        ["৫ Set", list.fiveSet],
        ["", list.all],
      ];
      for (const [text, sets] of cases) {
        await search(page, list.placeholder, text);
        expect(await shownSets(page), JSON.stringify(text)).toEqual(sets.map(list.label));
        await expect(view(page).getByText(list.noMatch)).toHaveCount(0);
      }
    });

    test("a text that matches nothing shows the message; the wide table keeps its header", async ({
      page,
    }, testInfo) => {
      const phone = testInfo.project.name === "phone";
      for (const text of [" 5", " ৫"]) {
        await search(page, list.placeholder, text);
        await expect(shownRows(page)).toHaveCount(0);
        await expect(view(page).getByText(list.noMatch)).toBeVisible();
      }
      const table = view(page).locator("table");
      if (phone) {
        // The cards say what they show; the header row is there for screen readers only.
        expect(
          await table.locator("thead").evaluate((head) => head.getBoundingClientRect().height),
        ).toBeLessThanOrEqual(1);
      } else {
        await expect(table).toBeVisible();
        // As shown, capitals included.
        expect(await table.locator("thead th").allInnerTexts()).toEqual(list.header);
        // The message stands below the table.
        const below = await view(page)
          .getByText(list.noMatch)
          .evaluate(
            (message, tableBottom) => message.getBoundingClientRect().top >= tableBottom,
            await table.evaluate((t) => t.getBoundingClientRect().bottom),
          );
        expect(below).toBe(true);
      }
    });
  });
}

test("the camera list shows each set's monitor and price as listed", async ({ page }, testInfo) => {
  await openPricing(page);
  const phone = testInfo.project.name === "phone";
  const rows = shownRows(page);
  await expect(rows).toHaveCount(31);
  // [row, set, monitor, price] as published; the LED monitors' inch sign is a right double
  // quotation mark, the wide-angle ones' a double prime.
  for (const [index, set, monitor, price] of [
    [0, "2 SET", "17\u201D LED Monitor", "৳ 25,500"],
    [1, "3 SET", "19\u201D LED Monitor", "৳ 33,000"],
    [2, "4 SET", "19\u201D LED Monitor", "৳ 37,500"],
    [3, "5 SET", "19\u2033 Wide Angle LED", "৳ 45,500"],
    [13, "15 SET", "19\u2033 Wide Angle LED", "৳ 1,05,000"],
    [15, "17 SET", "22\u2033 Wide Angle LED", "৳ 1,42,500"],
  ] as const) {
    await expect(rows.nth(index).locator("td")).toContainText([set, monitor, price]);
  }
  await expect(rows.nth(0)).toContainText(phone ? "Full Package + Free Setup" : "Free Setup");
  // On a phone a row is a card: the price beside the set, the package detail on a line below.
  const [set, detail, , price] = await rows
    .nth(0)
    .locator("td")
    .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect()));
  const middle = (box: DOMRect) => box.top + box.height / 2;
  expect(Math.abs(middle(price) - middle(set))).toBeLessThan(2);
  expect(detail.top >= set.bottom).toBe(phone);
});

test("on a phone the list's cards are laid out only as they near the screen, and keep their place", async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== "phone", "the wide table is laid out whole");
  await openPricing(page);
  const rows = shownRows(page);
  // A card's own box is always there; what is not laid out yet is what it holds.
  const laidOut = () =>
    rows.evaluateAll((all: HTMLTableRowElement[]) =>
      all.map((row) =>
        row.cells[0].checkVisibility({ contentVisibilityAuto: true } as CheckVisibilityOptions),
      ),
    );
  // The list starts below the first screen: only the cards near it are laid out yet.
  const atLoad = await laidOut();
  expect(atLoad.at(-1)).toBe(false);
  expect(atLoad.filter(Boolean).length).toBeLessThan(atLoad.length / 2);
  const last = rows.last();
  // Measured once the tab's fade-in has ended: while it slides in, every box in it reads a few
  // pixels off its place.
  const placeOf = async () => {
    await animationsAtRest(page.locator("body"));
    return last.evaluate((row) => row.getBoundingClientRect().top + scrollY);
  };
  const placeBefore = await placeOf();
  await last.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await laidOut()).at(-1)).toBe(true);
  // Each card held the place of its real height, so nothing below moved once drawn.
  const placeAfter = await placeOf();
  expect(Math.abs(placeAfter - placeBefore)).toBeLessThan(2);
});

test("the PABX list writes its prices with thousands grouping", async ({ page }) => {
  await openPricing(page, "?tab=pbx");
  const rows = shownRows(page);
  await expect(rows.nth(17)).toContainText("19 Set Telephone");
  await expect(rows.nth(17)).toContainText("৳ 102,000");
  await expect(rows.nth(17)).toContainText("32 Line DVR Box");
  // 33 telephones need more than a 32-line box.
  await expect(rows.nth(31)).toContainText("33 Set");
  await expect(rows.nth(31)).toContainText("40 Line DVR Box");
});

test.describe("the PC list", () => {
  const PLACEHOLDER = "প্যাকেজ বা প্রসেসর খুঁজুন...";
  const cards = (page: Page) => view(page).locator("[data-pc-package]");
  const ids = async (page: Page) =>
    (await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute("data-pc-package")))).map(
      Number,
    );

  test.beforeEach(async ({ page }) => {
    await openPricing(page, "?tab=pc");
    await expect(cards(page)).toHaveCount(10);
  });

  test("searches processor, tier and usage only", async ({ page }) => {
    const cases: [string, number[]][] = [
      ["i5", [2, 4, 6, 8, 9]],
      ["আল্ট্রা", range(6, 10)],
      ["গেমিং", range(4, 10)],
      ["", range(1, 10)],
    ];
    for (const [text, expected] of cases) {
      await search(page, PLACEHOLDER, text);
      await expect.poll(() => ids(page), text).toEqual(expected);
    }
  });

  test("ssd matches no card, since storage is not searched", async ({ page }) => {
    await search(page, PLACEHOLDER, "ssd");
    await expect(cards(page)).toHaveCount(0);
    await expect(view(page).getByRole("heading", { name: "কোনো প্যাকেজ পাওয়া যায়নি" })).toBeVisible();
    await expect(view(page).getByText("অনুগ্রহ করে অন্য কোনো কি-ওয়ার্ড দিয়ে খুঁজুন।")).toBeVisible();
  });

  test("tier badges follow the tier and the columns follow the width", async ({
    page,
  }, testInfo) => {
    const tiers = await cards(page)
      .locator("[data-tier]")
      .evaluateAll((all) => all.map((badge) => badge.getAttribute("data-tier")));
    expect(tiers).toEqual(["grey", "blue", "blue", "purple", "purple", ...Array(5).fill("rose")]);
    const tops = await cards(page)
      .first()
      .evaluate((first) => {
        const second = first.nextElementSibling as HTMLElement;
        return [first.getBoundingClientRect().top, second.getBoundingClientRect().top];
      });
    if (testInfo.project.name === "phone") expect(tops[1]).toBeGreaterThan(tops[0]);
    else expect(tops[1]).toBe(tops[0]);
  });
});

test("a search is not kept across tabs: back on the camera tab the box is empty, the list full", async ({
  page,
}) => {
  await openPricing(page);
  const box = await search(page, CAMERA.placeholder, "12");
  await expect(shownRows(page)).toHaveCount(1);
  await page.getByRole("button", { name: "Attendance Device", exact: true }).click();
  await expect(box).toHaveCount(0);
  await page.getByRole("button", { name: "Camera", exact: true }).click();
  await expect(page.getByPlaceholder(CAMERA.placeholder)).toHaveValue("");
  await expect(shownRows(page)).toHaveCount(31);
});
