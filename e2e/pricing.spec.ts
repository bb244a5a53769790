/*
 * Checks which tab the pricing page opens for a given query string, how that answer is served, and
 * what each tab shows. The browser tests that care about the selected tab go through expectTab,
 * which reads the data-selected-tab attribute and proves that one tab's text is there and the
 * others' is not. The state of the button row is read separately by highlighted, since a tab can
 * be open without having a button in that list. Tests using the request fixture look at the raw
 * server answer, so nothing a script does later can hide a wrong first drawing.
 */
import { expect, type Page, test } from "@playwright/test";
import { untilSettled } from "./support/live";
import {
  CAMERA,
  expectConfirmation,
  interceptOrders,
  REQUIRED,
  submitOrder,
} from "./support/order";

/**
 * The labels are the buttons' visible names, not Tab keys: "Cash Register" belongs to
 * CashRegistar. PBX and PC have no entry here, so highlighted gives an empty list for them. It
 * walks this array in order, which also fixes the order of its result.
 */
const TAB_BUTTONS = ["Camera", "Attendance Device", "Cash Register"] as const;

/** What each tab shows first, to tell them apart. */
const TAB_MARKS = {
  Camera: "IP Camera Full Package List",
  Attendance: "Facelock & Fingerprint Time Attendance",
  CashRegistar: "POS ক্যাশ রেজিস্টার সিস্টেম",
  PBX: "পিবিএক্স ইন্টারকমের দামের লিস্ট",
  PC: "পিসি প্যাকেজ লিস্ট",
} as const;
/**
 * The keys are compared letter for letter with the page's data-selected-tab value, so the spelling
 * CashRegistar can't be changed here alone.
 */
type Tab = keyof typeof TAB_MARKS;

/**
 * The exact match keeps a button whose longer name merely contains the label from being picked
 * too.
 */
const tabButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Waits for the attribute first, then looks for the marks inside the selected view only, so the
 * same words elsewhere on the page neither help nor hurt.
 */
async function expectTab(page: Page, tab: Tab) {
  const view = page.locator("[data-selected-tab]");
  await expect(view).toHaveAttribute("data-selected-tab", tab);
  // A mark may occur more than once in its view, and without first() a locator with several
  // matches would make the visibility check fail.
  await expect(view.getByText(TAB_MARKS[tab], { exact: true }).first()).toBeVisible();
  for (const [other, mark] of Object.entries(TAB_MARKS)) {
    // A count of zero asks for absence from the DOM. A second tab that is rendered but hidden by
    // styling would fail here.
    if (other !== tab) await expect(view.getByText(mark, { exact: true })).toHaveCount(0);
  }
}

/**
 * Computed styles report colours in the rgb() form, so the constant has to be written that way for
 * toHaveCSS to match.
 */
const WHITE = "rgb(255, 255, 255)";

/** The buttons marked as pressed, each checked to show the highlight (white text) or not. */
async function highlighted(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const name of TAB_BUTTONS) {
    // The aria-pressed value is read once, without retrying, so callers run expectTab first to be
    // sure the selection has settled.
    const button = tabButton(page, name);
    // The colours change with a short transition; these checks wait for it to end.
    if ((await button.getAttribute("aria-pressed")) === "true") {
      await expect(button).toHaveCSS("color", WHITE);
      names.push(name);
    } else {
      // A button with no aria-pressed attribute at all also lands here and counts as not pressed.
      await expect(button).not.toHaveCSS("color", WHITE);
    }
  }
  return names;
}

test.describe("the tab a link opens", () => {
  // The rows pin how a query is read: letter case is ignored, "+" and "%20" both mean a space, and
  // an unknown or empty value opens Camera. A leading space is not trimmed, so "?tab=%20pc" gives
  // Camera and not PC.
  const cases: [query: string, tab: Tab, highlight: string[]][] = [
    ["", "Camera", ["Camera"]],
    ["?tab=PBX", "PBX", []],
    ["?tab=Pbx", "PBX", []],
    ["?tab=ip+camera", "Camera", ["Camera"]],
    ["?tab=ip%20camera", "Camera", ["Camera"]],
    ["?tab=cash", "CashRegistar", ["Cash Register"]],
    ["?tab=attendence-device", "Attendance", ["Attendance Device"]],
    ["?tab=PC", "PC", []],
    ["?tab=printer", "Camera", ["Camera"]],
    ["?tab=", "Camera", ["Camera"]],
    ["?tab=%20pc", "Camera", ["Camera"]],
  ];
  // Each row becomes its own test when the file loads. The query is part of the title, and
  // Playwright refuses duplicate titles, so a query may appear just once in this list.
  for (const [query, tab, highlight] of cases) {
    test(`/pricing${query} opens ${tab}`, async ({ page }) => {
      await page.goto(`/pricing${query}`);
      await expectTab(page, tab);
      // Comparing the whole list also catches a second button left highlighted next to the right
      // one.
      expect(await highlighted(page)).toEqual(highlight);
    });
  }
});

test.describe("every spelling of a tab is served the page prerendered for it", () => {
  // Besides spelling variants, one row holds "tab" twice after another parameter: the first value,
  // PC, wins over pbx, and utm_source has no effect.
  const spellings: [query: string, tab: Tab][] = [
    ["", "Camera"],
    ["?tab=camera", "Camera"],
    ["?tab=ip+camera", "Camera"],
    ["?tab=IP%20Camera", "Camera"],
    ["?tab=attendance", "Attendance"],
    ["?tab=Attendence-Device", "Attendance"],
    ["?tab=cashregistar", "CashRegistar"],
    ["?tab=cash-register", "CashRegistar"],
    ["?tab=CASH", "CashRegistar"],
    ["?tab=pbx", "PBX"],
    ["?tab=Pbx", "PBX"],
    ["?tab=pc", "PC"],
    ["?utm_source=chat&tab=PC&tab=pbx", "PC"],
    ["?tab=printer", "Camera"],
    ["?tab=", "Camera"],
    ["?tab=%20pc", "Camera"],
  ];
  for (const [query, tab] of spellings) {
    // The request fixture fetches the answer without running it in a browser, so the text holds
    // what the server drew.
    test(`/pricing${query}: prerendered, ${tab} drawn`, async ({ request }) => {
      const answer = await request.get(`/pricing${query}`);
      expect(answer.status()).toBe(200);
      // Next marks an answer it sends from the build's prerendered output.
      expect(answer.headers()["x-nextjs-prerender"]).toMatch(/^1\b/);
      expect(answer.headers()["x-nextjs-cache"]).toBe("HIT");
      // Collects every selected-tab attribute in the HTML, so the comparison below demands exactly
      // one. For "?tab=CASH" the result must be ["CashRegistar"]; a second drawn view would add an
      // entry.
      const drawn = [...(await answer.text()).matchAll(/data-selected-tab="(\w+)"/g)];
      expect(drawn.map((match) => match[1])).toEqual([tab]);
    });
  }

  test("the page comes alive on the tab it arrived with: no other tab is drawn meanwhile", async ({
    page,
  }) => {
    // An init script runs ahead of the page's own scripts on each navigation, so every goto in the
    // loop below starts with an empty list.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { __tabsSeen: seen });
      // Observing document itself works even before any element exists, which is the state when
      // this script runs.
      new MutationObserver(() => {
        const tab = document
          .querySelector("[data-selected-tab]")
          ?.getAttribute("data-selected-tab");
        // A value is noted when it differs from the last one. Opening Camera first and then
        // switching to PC would leave ["Camera", "PC"], and going there and back would leave three
        // entries, so the check for a single entry catches both.
        if (tab && seen.at(-1) !== tab) seen.push(tab);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    for (const [query, tab] of [
      ["?tab=pc", "PC"],
      ["?tab=Pbx", "PBX"],
      ["?tab=attendence-device", "Attendance"],
      ["?tab=cash", "CashRegistar"],
      ["?tab=nothing", "Camera"],
    ] as const) {
      await page.goto(`/pricing${query}`);
      // The list is read after the page has settled, so a switch made late in loading is recorded
      // as well.
      await untilSettled(page);
      await expectTab(page, tab);
      expect(
        await page.evaluate(() => (window as unknown as { __tabsSeen: string[] }).__tabsSeen),
      ).toEqual([tab]);
    }
  });

  test("the tab pages are no addresses of their own", async ({ request }) => {
    // The paths try a plain name, a trailing slash, a percent-encoded letter ("%61" is "a") and an
    // added query. request.get follows redirects, so the status checked is that of the final
    // answer.
    for (const path of [
      "/pricing/pbx",
      "/pricing/pc/",
      "/pricing/%61ttendance",
      "/pricing/cashregistar?tab=cash",
    ]) {
      const answer = await request.get(path);
      expect(answer.status(), path).toBe(404);
      expect(await answer.text(), path).toContain("Could not find requested resource");
    }
  });
});

test.describe("without scripts", () => {
  // With scripts off nothing can redraw the page in the browser, so whatever the checks see came
  // in the HTML.
  test.use({ javaScriptEnabled: false });

  test("the page arrives with the tab its link names already drawn", async ({ page }) => {
    await page.goto("/pricing?tab=pbx");
    await expect(page.locator("main > a").first()).toHaveText("কাজের ভিডিও দেখুন");
    await expectTab(page, "PBX");
    // A loading text could not be replaced without scripts, so it must not be in the answer at
    // all.
    await expect(page.getByText("Loading...", { exact: true })).toHaveCount(0);
    await page.goto("/pricing?tab=Attendence-Device");
    await expectTab(page, "Attendance");
    expect(await highlighted(page)).toEqual(["Attendance Device"]);
  });
});

test("a pressed tab is not written to the URL: a reload returns to the tab the link names", async ({
  page,
}) => {
  await page.goto("/pricing?tab=pc");
  await expectTab(page, "PC");
  await tabButton(page, "Attendance Device").click();
  await expectTab(page, "Attendance");
  expect(await highlighted(page)).toEqual(["Attendance Device"]);
  // The view has moved to Attendance while the query still names PC. This is what makes the reload
  // below return to PC.
  expect(new URL(page.url()).search).toBe("?tab=pc");
  await page.reload();
  await expectTab(page, "PC");
  expect(await highlighted(page)).toEqual([]);
});

test("a new query while the page is open picks the tab again; an unknown one leaves it", async ({
  page,
}) => {
  await page.goto("/pricing");
  await tabButton(page, "Cash Register").click();
  await expectTab(page, "CashRegistar");
  // pushState changes the address without loading a document, so the open page has to notice the
  // new query by itself.
  await page.evaluate(() => window.history.pushState(null, "", "/pricing?tab=pbx"));
  await expectTab(page, "PBX");
  await page.evaluate(() => window.history.pushState(null, "", "/pricing?tab=nothing"));
  // Success here means that nothing changes, so there is no event to wait for. Without the pause
  // expectTab would pass at once, before a wrong switch had time to happen. A fresh load of the
  // same query opens Camera instead.
  await page.waitForTimeout(300);
  await expectTab(page, "PBX");
});

test("the after-sales terms and the promise strip stand under every tab", async ({ page }) => {
  for (const query of ["", "?tab=attendance", "?tab=cash", "?tab=pbx", "?tab=pc"]) {
    await page.goto(`/pricing${query}`);
    const view = page.locator("[data-selected-tab]");
    await expect(view).toBeVisible();
    const terms = page.getByRole("heading", { name: "বিক্রয় উত্তর সেবা গ্রহণের জন্য" });
    const strip = page.locator('section[data-variant="contact"]');
    await expect(terms).toHaveCount(1);
    await expect(strip).toHaveCount(1);
    // Both come after the tab's content.
    const order = await page.evaluate(() => {
      // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the strip comes
      // later in the document than the content, and the result is 0 when it comes earlier or
      // either element is missing.
      const content = document.querySelector("[data-selected-tab]");
      const strip = document.querySelector('section[data-variant="contact"]');
      return content && strip
        ? content.compareDocumentPosition(strip) & Node.DOCUMENT_POSITION_FOLLOWING
        : 0;
    });
    expect(order).not.toBe(0);
  }
});

test("the work-videos button opens the social page in a new tab", async ({ page }) => {
  await page.goto("/pricing");
  const button = page.locator("main > a").first();
  await expect(button).toHaveText("কাজের ভিডিও দেখুন");
  // The link's attributes are read and the link is not followed, so the test does not depend on an
  // outside site.
  await expect(button).toHaveAttribute("href", "https://www.facebook.com/rivtano.bd");
  await expect(button).toHaveAttribute("target", "_blank");
});

test("the camera tab carries the 2-set offer between the list's header and its rows, and orders it", async ({
  page,
}) => {
  // Set up before the page loads, so that no order request can go out ahead of it. The bodies are
  // read after the confirmation has shown.
  const bodies = await interceptOrders(page);
  await page.goto("/pricing");
  const view = page.locator("[data-selected-tab]");
  await expect(view.getByText("Price: 28,500 Taka")).toBeVisible();
  const rows = "tbody tr";
  // This function runs inside the browser and can't see the test's variables, which is why the
  // selector is passed as an argument.
  const order = await page.evaluate((rowSelector) => {
    const title = [...document.querySelectorAll("h2")].find(
      (h) => h.textContent === "IP Camera Full Package List",
    );
    const price = [...document.querySelectorAll("p")].find(
      (p) => p.textContent === "Price: 28,500 Taka",
    );
    const firstRow = document.querySelector(rowSelector);
    // Gives false when either node is missing, so a renamed title or price fails the test instead
    // of slipping through.
    const follows = (a?: Node | null, b?: Node | null) =>
      Boolean(a && b && a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    return follows(title, price) && follows(price, firstRow);
  }, rows);
  expect(order).toBe(true);

  // The same panel and the same record as the CCTV landing page.
  await submitOrder(page, REQUIRED);
  await expectConfirmation(page);
  // Comparing the serialised text fixes the order of the keys as well as their values. The two
  // fields left blank must be sent as empty strings, and the single entry means one order was
  // sent.
  expect(bodies.map((body) => body.toString("utf8"))).toEqual([
    JSON.stringify({
      ...REQUIRED,
      secondaryPhone: "",
      comments: "",
      productName: CAMERA.productName,
      price: CAMERA.price,
    }),
  ]);
});

test("the cash register tab shows the product's buy block and the feature section, nothing more", async ({
  page,
}) => {
  await page.goto("/pricing?tab=cashregistar");
  const view = page.locator("[data-selected-tab]");
  await expect(view.getByRole("heading", { name: "POS ক্যাশ রেজিস্টার সিস্টেম" })).toBeVisible();
  await expect(view.getByText("Price: 48500 Taka", { exact: true })).toBeVisible();
  await expect(view.getByText("দাম: ৪৮,৫০০ টাকা")).toBeVisible();
  await expect(view.getByText("প্রিয় পণ্যের লিস্ট")).toBeVisible();
  // These absences are checked after the visible texts above; on a page not yet drawn they would
  // hold trivially.
  await expect(view.getByText("Description", { exact: true })).toHaveCount(0);
  await expect(
    view.getByText("Warranty Guarantee Is Not Applicable Following Reason:"),
  ).toHaveCount(0);
  await expect(view.getByText(/শুধুমাত্র নগদে মূল্য পরিশোধ করতে হবে \(কোন প্রকার/)).toHaveCount(0);
});

test("the attendance tab: offer price from the offer record, call link and six highlights", async ({
  page,
}) => {
  await page.goto("/pricing?tab=attendance");
  const view = page.locator("[data-selected-tab]");
  await expect(view.getByText("৳ 17,900", { exact: true })).toBeVisible();
  // The number is shown with a hyphen, while the tel: target holds the digits alone.
  await expect(view.getByRole("link", { name: "01958-472615" })).toHaveAttribute(
    "href",
    "tel:01958472615",
  );
  await expect(view.getByRole("img", { name: "Time Attendance Machine" })).toBeVisible();
  // An array makes toHaveText check the number of headings and their order along with each text.
  await expect(view.locator("article h3")).toHaveText([
    "অ্যাডভান্সড ফেস লক",
    "মাল্টিপল অ্যাক্সেস",
    "স্মার্ট রিপোর্টিং",
    "নির্ভুল ট্র্যাকিং",
    "ইন্ডিভিজুয়াল ডেটা",
    "কাস্টম সামারি",
  ]);
  await expect(view.locator("ol > li")).toHaveCount(7);
});

test("the PC tab shows the package picture above the list", async ({ page }) => {
  await page.goto("/pricing?tab=pc");
  await expect(page.getByRole("img", { name: "PC Package Rivtano" })).toBeVisible();
  await expect(page.locator("[data-pc-package]")).toHaveCount(10);
});
