/*
 * Drives the /pc quotation page in a browser and checks the part chooser, the live invoice, the
 * WhatsApp message and the print layout against known part ids and prices. The helpers at the top
 * turn a page into locators, so a test reads as choosing parts and then looking at the invoice.
 * Inside the describe block each test starts from openMaker, which puts recorders in place of
 * window.open and window.print, and recorded reads them back. The last test stands outside that
 * block because it must act before the page's scripts arrive.
 */
import { expect, type Page, test } from "@playwright/test";

const share = (page: Page) => page.getByRole("button", { name: "WhatsApp এ শেয়ার" });
const print = (page: Page) => page.getByRole("button", { name: "প্রিন্ট / PDF ডাউনলোড" });
const chooser = (page: Page) => page.locator("[data-pc-chooser]");
const invoice = (page: Page) => page.locator("[data-pc-invoice]");
const line = (page: Page, category: string) => page.locator(`[data-category="${category}"]`);
/**
 * Selects by option value, the part's id, so a part is found even where labels differ only in
 * price.
 */
const choose = (page: Page, category: string, id: string) =>
  line(page, category).getByRole("combobox").selectOption(id);
/**
 * Takes one snapshot in page order: evaluateAll neither waits nor retries, and an invoice without
 * rows gives an empty list.
 */
const invoiceNames = (page: Page) =>
  invoice(page)
    .locator("[data-invoice-row] td:first-child p:first-child")
    .evaluateAll((cells) => cells.map((c) => c.textContent));
/**
 * Runs in the test process, not in the browser, so the page must group its digits the same way to
 * match. Returns the bare number; callers put the ৳ in front.
 */
const taka = (amount: number) => new Intl.NumberFormat("en-BD").format(amount);

/** Opens the maker, with window.open and window.print recorded, once it answers presses. */
async function openMaker(page: Page) {
  // Must be registered before goto: an init script runs ahead of the page's own scripts, so no
  // call to open or print gets past the recorders.
  await page.addInitScript(() => {
    const record = { opened: [] as string[], prints: 0 };
    Object.assign(window, { __record: record });
    window.open = (url?: string | URL) => {
      record.opened.push(String(url));
      return null;
    };
    window.print = () => {
      record.prints++;
    };
  });
  await page.goto("/pc");
  // A missing input and an empty one both count as not ready, so the wait goes on instead of
  // failing on null.
  await page.waitForFunction(() => {
    const input = document.querySelector<HTMLInputElement>("[data-pc-maker] input[readonly]");
    return input !== null && input.value !== "";
  });
}

/**
 * evaluate returns a serialised copy, so call this after the press being checked; a copy taken
 * earlier does not grow.
 */
const recorded = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __record: { opened: string[]; prints: number } }).__record,
  );

test.describe("PC quotation maker", () => {
  test.beforeEach(async ({ page }) => {
    await openMaker(page);
  });

  test("with nothing chosen, share and print are disabled and the invoice shows its hint", async ({
    page,
  }) => {
    await expect(page.getByRole("heading", { name: "PC Quotation Maker" })).toBeVisible();
    await expect(share(page)).toBeDisabled();
    await expect(print(page)).toBeDisabled();
    await expect(invoice(page).locator("table")).toHaveCount(0);
    await expect(
      invoice(page).getByText("বাম পাশ থেকে যন্ত্রাংশ নির্বাচন করলে এখানে তাৎক্ষণিক হিসাব দেখতে পাবেন।"),
    ).toBeVisible();
    await expect(invoice(page).locator("p", { hasText: /^• / })).toHaveCount(2);
    // Worked out in the browser, so it follows the page's clock and time zone, which can differ
    // from those of the test process.
    const today = await page.evaluate(() =>
      new Date().toLocaleDateString("en-GB", { day: "2-digit", month: "2-digit", year: "numeric" }),
    );
    await expect(page.getByLabel("তারিখ")).toHaveValue(today);
    await expect(invoice(page).locator("[data-invoice-date]")).toHaveText(today);
    expect(today).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    await choose(page, "ram", "r1");
    await expect(share(page)).toBeEnabled();
    await line(page, "ram").getByRole("button", { name: "মুছে ফেলুন" }).click();
    await expect(share(page)).toBeDisabled();
    await expect(line(page, "ram").getByRole("button", { name: "মুছে ফেলুন" })).toHaveCount(0);
  });

  test("lists every category in order and tells the three power supplies apart by price", async ({
    page,
  }) => {
    const lines = chooser(page).locator("[data-category]");
    await expect(lines).toHaveCount(11);
    expect(
      await lines.evaluateAll((all) => all.map((l) => l.getAttribute("data-category"))),
    ).toEqual([
      "processor",
      "motherboard",
      "ram",
      "ssd",
      "hdd",
      "casing",
      "powersupply",
      "gpu",
      "monitor",
      "keyboard",
      "mouse",
    ]);
    const options = await line(page, "powersupply")
      .locator("option")
      .evaluateAll((all) => all.map((o) => o.textContent));
    // Name, wattage and brands are the same in all three labels, which leaves the price as the one
    // difference a visitor can see.
    expect(options).toEqual([
      "-- নির্বাচন করুন --",
      "Power Supply 450Watt — ৳1,600 (OVO/ Valutop / Other)",
      "Power Supply 450Watt — ৳1,800 (OVO/ Valutop / Other)",
      "Power Supply 450Watt — ৳2,200 (OVO/ Valutop / Other)",
    ]);
    await choose(page, "powersupply", "ps3");
    await expect(invoice(page).locator("[data-invoice-total]")).toHaveText("৳ 2,200");
  });

  test("keeps a re-chosen category's place and puts a removed one last, on screen and in the message", async ({
    page,
  }) => {
    await choose(page, "processor", "p1");
    await choose(page, "ram", "r4");
    // Choosing again in a filled category swaps the part where it stands: p1, r4, p6 leaves the
    // processor first and the RAM second.
    await choose(page, "processor", "p6");
    expect(await invoiceNames(page)).toEqual(["Core i5 (8th-Gen)", "8GB DDR4 RAM"]);
    // Removing gives up the place, so p10, chosen afterwards, lands behind the RAM.
    await line(page, "processor").getByRole("button", { name: "মুছে ফেলুন" }).click();
    await expect(line(page, "processor").getByRole("combobox")).toHaveValue("");
    await choose(page, "processor", "p10");
    expect(await invoiceNames(page)).toEqual(["8GB DDR4 RAM", "Core i5 (12th-Gen)"]);

    // A number without a name draws no customer line on the invoice, yet it still goes into the
    // shared message.
    await page.getByLabel("মোবাইল নম্বর").fill("01711000000");
    await expect(invoice(page).locator("[data-customer-line]")).toHaveCount(0);
    await share(page).click();
    const { opened } = await recorded(page);
    expect(opened).toHaveLength(1);
    const prefix = "https://api.whatsapp.com/send?text=";
    expect(opened[0].startsWith(prefix)).toBe(true);
    const date = await page.getByLabel("তারিখ").inputValue();
    // The whole message is one encoded query value, so the prefix is cut off and the rest decoded
    // before it is split at its line breaks. Rows are numbered in invoice order, and 4,500 +
    // 24,500 gives the 29,000 total.
    expect(decodeURIComponent(opened[0].slice(prefix.length)).split("\n")).toEqual([
      "*📋 পিসি কোটেশন (PC Quotation)*",
      `তারিখ: ${date}`,
      "মোবাইল: 01711000000",
      "-".repeat(36),
      "1. *8GB DDR4 RAM* (Hynix/Samsung/Other) - ৳4,500",
      "2. *Core i5 (12th-Gen)* (Intel) - ৳24,500",
      "-".repeat(36),
      "*সর্বমোট মূল্য (Total): ৳29,000*",
    ]);
  });

  test("the most expensive part of every category adds up in the en-BD form", async ({ page }) => {
    // The const assertion keeps each entry a tuple, so the price stays a number when the entry is
    // taken apart below.
    const dearest = [
      ["processor", "p10", 24500],
      ["motherboard", "m5", 10500],
      ["ram", "r7", 25000],
      ["ssd", "s3", 9500],
      ["hdd", "h4", 12500],
      ["casing", "c3", 4000],
      ["powersupply", "ps3", 2200],
      ["gpu", "g3", 16500],
      ["monitor", "mon3", 13500],
      ["keyboard", "ke1", 500],
      ["mouse", "mo1", 500],
    ] as const;
    // Chosen one after another, because rows stand in the order of choosing and the price check
    // below compares them with this array by position.
    for (const [category, id] of dearest) await choose(page, category, id);
    await expect(invoice(page).locator("[data-invoice-row]")).toHaveCount(11);
    const prices = invoice(page).locator("[data-invoice-row] td:last-child");
    await expect(prices).toHaveText(dearest.map(([, , price]) => `৳ ${taka(price)}`));
    // 24,500 + 10,500 + 25,000 + 9,500 + 12,500 + 4,000 + 2,200 + 16,500 + 13,500 + 500 + 500
    await expect(invoice(page).locator("[data-invoice-total]")).toHaveText(`৳ ${taka(119200)}`);
    // Proves that the format groups at all: were both sides plain digits, the total check above
    // would still pass.
    expect(taka(119200)).toContain(",");
  });

  test("a name without a number shows no bar, and reset keeps the customer", async ({ page }) => {
    await page.getByLabel("গ্রাহকের নাম").fill("Rahim");
    const customer = invoice(page).locator("[data-customer-line]");
    await expect(customer).toHaveText("গ্রাহক: Rahim ", { useInnerText: false });
    // toHaveText evens out white space, so only this exact comparison pins the trailing space and
    // the absence of a bar.
    expect(await customer.textContent()).toBe("গ্রাহক: Rahim ");
    await page.getByLabel("মোবাইল নম্বর").fill("017");
    expect(await customer.textContent()).toBe("গ্রাহক: Rahim | 017");

    await choose(page, "ssd", "s2");
    await page.getByRole("button", { name: "রিসেট (Reset)" }).click();
    await expect(invoice(page).locator("[data-invoice-row]")).toHaveCount(0);
    await expect(line(page, "ssd").getByRole("combobox")).toHaveValue("");
    await expect(page.getByLabel("গ্রাহকের নাম")).toHaveValue("Rahim");
    await expect(share(page)).toBeDisabled();
  });

  test("prints the invoice at full width without the chooser, the buttons or the site bars", async ({
    page,
  }) => {
    await choose(page, "processor", "p2");
    await print(page).click();
    expect((await recorded(page)).prints).toBe(1);

    // The recorded print call changes no styles, so the print layout has to be switched on
    // separately.
    await page.emulateMedia({ media: "print" });
    await expect(chooser(page)).toBeHidden();
    await expect(print(page)).toBeHidden();
    await expect(share(page)).toBeHidden();
    await expect(page.getByRole("button", { name: "রিসেট (Reset)" })).toBeHidden();
    await expect(page.locator("nav").first()).toBeHidden();
    await expect(invoice(page)).toBeVisible();
    await expect(page.getByLabel("গ্রাহকের নাম")).toBeVisible();
    // Colour functions are stripped from the shadow first, since their digits are not lengths.
    // What is left is searched for any non-zero px value, so match returns null only when every
    // offset, blur and spread is zero.
    const look = await invoice(page).evaluate((el) => {
      const style = getComputedStyle(el);
      const section = el.closest("[data-pc-maker]") as HTMLElement;
      return {
        width: el.getBoundingClientRect().width,
        full: section.getBoundingClientRect().width,
        padding: style.paddingLeft,
        // Every shadow layer (the card's shadow and ring) is drawn at zero size.
        shadow: style.boxShadow.replace(/[a-z]+\([^)]*\)/g, "").match(/[1-9]\d*(\.\d+)?px/g),
        border: style.borderTopWidth,
      };
    });
    // Zero decimal places allows a difference of less than half a pixel.
    expect(look.width).toBeCloseTo(look.full, 0);
    expect(look.padding).toBe("0px");
    expect(look.shadow).toBeNull();
    expect(look.border).toBe("0px");

    await page.emulateMedia({ media: "screen" });
    await expect(chooser(page)).toBeVisible();
  });

  test("fits the screen without sideways scrolling", async ({ page }) => {
    await choose(page, "monitor", "mon2");
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test("a part and a name chosen before the page comes alive are kept", async ({ page }) => {
  // The Promise callback runs at once, so release already holds the real resolver when it is
  // called; the empty function only gives the variable a value until then.
  let release = () => {};
  const scriptsHeld = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/_next/static/**/*.js", async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // Returns as soon as the navigation commits. Waiting for load would wait on the very scripts
  // this test is holding.
  await page.goto("/pc", { waitUntil: "commit" });
  await line(page, "ram").getByRole("combobox").selectOption("r5");
  await page.getByLabel("গ্রাহকের নাম").fill("Karim");
  release();
  await expect(invoice(page).locator("[data-invoice-row]")).toHaveCount(1);
  await expect(invoice(page).locator("[data-invoice-total]")).toHaveText("৳ 9,000");
  await expect(line(page, "ram").getByRole("combobox")).toHaveValue("r5");
  await expect(invoice(page).locator("[data-customer-line]")).toHaveText("গ্রাহক: Karim");
  await expect(share(page)).toBeEnabled();
});
