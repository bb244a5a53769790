/*
 * Checks the /ip-camera and /attendence listings and the detail pages of the second: their prices,
 * contact links, picture loading and the cart that presses leave behind. Tests that press a card's
 * order control first go through openListing, which holds them until the cards are marked ready.
 * The cart is a JSON list of string ids in localStorage, in press order with repeats kept, and
 * storedCart reads it as raw text. The links on /ip-camera lead to paths that answer with the
 * not-found page, while /attendence has real pages for ids 1 and 2.
 */
import { expect, type Page, test } from "@playwright/test";
import { untilSettled } from "./support/live";

/**
 * The local form is what the links show; the tel: target below carries the same number in
 * international form.
 */
const ORDER_PHONE = "01958472615";
const ORDER_TEL_INTL = "tel:+8801958472615";

/**
 * A locator is looked up afresh at each use, so it stays valid after a reload or a second
 * openListing.
 */
const cards = (page: Page) => page.locator("[data-product-card]");
/**
 * Gives null when nothing is stored. Otherwise the text is compared as it stands, so ["1"] and [1]
 * are different carts.
 */
const storedCart = (page: Page) => page.evaluate(() => window.localStorage.getItem("cart"));

/**
 * Opens a listing and waits until every card has read the cart: a press is answered from then on,
 * at once or, made while the page is still waking, once it is live.
 */
async function openListing(page: Page, path: string, count: number) {
  await page.goto(path);
  // The count is exact, so a card that is missing, extra or not yet ready makes the wait time out.
  await expect(page.locator("[data-product-card][data-cart-ready]")).toHaveCount(count);
}

/**
 * The order matters: a card's link is derived from its position here, and the names are compared
 * as a sequence.
 */
const IP_CAMERA_LIST = [
  ["Hikvision 2MP Night Vision CCTV", "3,500"],
  ["ZKTeco K40 Fingerprint Attendance", "8,500"],
  ["Dahua 4CH Full Kit IP Camera", "12,500"],
  ["Panasonic PABX System 3/8 Line", "15,000"],
  ["Commercial POS Software with Printer", "22,000"],
  ["V380 WiFi PTZ Home Security Camera", "2,200"],
  ["Biometric Face Recognition Device", "18,500"],
  ["Networking Rack 9U with Glass Door", "6,500"],
];

test("a listing's first picture is fetched at once and ahead of the rest; the others as they near the view", async ({
  request,
}) => {
  for (const path of ["/ip-camera", "/attendence"]) {
    // The server's HTML is read instead of the live DOM because these loading hints have to be
    // there when the browser first parses the page.
    const html = await (await request.get(path)).text();
    // For each card the lazy pattern runs from the opening article tag to the first img after it
    // and captures that tag's attributes. They are lower-cased since HTML attribute names ignore
    // case, so fetchPriority and fetchpriority match alike.
    const pictures = [
      ...html.matchAll(/<article[^>]*data-product-card[^>]*>[\s\S]*?<img([^>]*)>/g),
    ].map((match) => match[1].toLowerCase());
    // With a single picture the loop over the rest would be empty and prove nothing.
    expect(pictures.length, path).toBeGreaterThan(1);
    expect(pictures[0], path).not.toContain('loading="lazy"');
    expect(pictures[0], path).toContain('fetchpriority="high"');
    for (const rest of pictures.slice(1)) expect(rest, path).toContain('loading="lazy"');
  }
});

test.describe("/ip-camera", () => {
  // Playwright gives each test a fresh browser context, so the cart is empty at the start of every
  // test in this group.
  test.beforeEach(async ({ page }) => openListing(page, "/ip-camera", 8));

  test("eight cards in list order, each with its price, contact links and no-page target", async ({
    page,
  }) => {
    await expect(cards(page).locator("h2")).toHaveText(IP_CAMERA_LIST.map(([name]) => name));
    for (const [index, [name, price]] of IP_CAMERA_LIST.entries()) {
      // Positions count from 0 and product ids from 1, so the card at index 3 must link to
      // /product/4.
      const card = cards(page).nth(index);
      await expect(card.getByText(`Price: ${price} Taka`, { exact: true })).toBeVisible();
      // The search is narrowed to the heading, so another link in the card with the same name
      // can't match as well.
      await expect(card.getByRole("heading").getByRole("link", { name })).toHaveAttribute(
        "href",
        `/product/${index + 1}`,
      );
    }
    const card = cards(page).first();
    await expect(card.getByRole("link", { name: "WhatsApp" })).toHaveAttribute(
      "href",
      "https://wa.me/+8801958472615",
    );
    await expect(card.getByRole("link", { name: "WhatsApp" })).toHaveAttribute("target", "_blank");
    await expect(card.getByRole("link", { name: ORDER_PHONE })).toHaveAttribute(
      "href",
      ORDER_TEL_INTL,
    );
  });

  test("two presses on one card store its id twice, after earlier presses, and nothing else", async ({
    page,
  }) => {
    // Index 0 stores id "1", and two presses on index 2 store "3" twice. Expecting ["1","3","3"]
    // shows that entries are appended and not merged or counted.
    await cards(page).nth(0).getByRole("button", { name: "অর্ডার করুন" }).click();
    const third = cards(page).nth(2).getByRole("button", { name: "অর্ডার করুন" });
    await third.click();
    await third.click();
    // The write may come a moment after the click, so the value is polled.
    await expect.poll(() => storedCart(page)).toBe('["1","3","3"]');
    await expect(page).toHaveURL(/\/ip-camera$/);
    // The cart outlives the page.
    await page.reload();
    expect(await storedCart(page)).toBe('["1","3","3"]');
  });

  test("a card's picture and name lead to a path that has no page", async ({ page }) => {
    await cards(page).nth(3).getByRole("heading").getByRole("link").click();
    await expect(page).toHaveURL(/\/product\/4$/);
    await expect(page.getByRole("heading", { name: "Not Found" })).toBeVisible();
  });

  test("a damaged stored cart is replaced by a clean list on the next press", async ({ page }) => {
    // The closing brace is missing, so parsing this value as JSON throws.
    await page.evaluate(() => window.localStorage.setItem("cart", '{"1":true'));
    // The page is opened again so that the cards meet the damaged value while loading; they must
    // still become ready.
    await openListing(page, "/ip-camera", 8);
    await cards(page).nth(4).getByRole("button", { name: "অর্ডার করুন" }).click();
    await expect.poll(() => storedCart(page)).toBe('["5"]');
  });
});

test("with the browser's storage blocked the listing works and a press breaks nothing", async ({
  page,
}) => {
  // The listener is attached before the page opens, so errors thrown during loading are collected
  // along with those from the presses.
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  await page.addInitScript(() => {
    // The getter throws as soon as window.localStorage is touched, before any getItem call. A
    // guard around getItem alone would not be enough, and storedCart can't be used in this test.
    Object.defineProperty(window, "localStorage", {
      get() {
        throw new DOMException("Access is denied for this document.", "SecurityError");
      },
    });
  });
  await openListing(page, "/ip-camera", 8);
  const button = cards(page).nth(1).getByRole("button", { name: "অর্ডার করুন" });
  await button.click();
  await button.click();
  await expect(cards(page)).toHaveCount(8);
  await expect(button).toBeEnabled();
  expect(errors).toEqual([]);
});

test.describe("/attendence", () => {
  test("the storefront cards: detail links, 16,900 on the card, and a press that dials", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // After the page's own handlers: note where a followed link would go, then stay.
      window.addEventListener("click", (event) => {
        // The click may land on an element inside the link, so the nearest enclosing link is
        // looked up. Targets without a closest method are passed over.
        const link = (event.target as Element).closest?.("a");
        if (!link) return;
        const notes = window as unknown as { __followed?: unknown[] };
        // defaultPrevented has to be read before the preventDefault call below, or every link
        // would seem to have been stopped by the page. Reading the cart in the same moment shows
        // whether the id was stored before the link would be followed.
        notes.__followed = [
          ...(notes.__followed ?? []),
          {
            href: link.getAttribute("href"),
            followed: !event.defaultPrevented,
            cart: window.localStorage.getItem("cart"),
          },
        ];
        // Keeps the browser from handing the tel: link to a dialler.
        event.preventDefault();
      });
    });
    await openListing(page, "/attendence", 2);
    await expect(cards(page).locator("h2")).toHaveText([
      "ডিজিটাল হাজিরা মেশিন",
      "POS ক্যাশ রেজিস্টার সিস্টেম",
    ]);
    const first = cards(page).first();
    await expect(first.getByText("Price: 16,900 Taka", { exact: true })).toBeVisible();
    await expect(cards(page).nth(1).getByText("Price: 48,500 Taka", { exact: true })).toBeVisible();
    await expect(first.getByRole("heading").getByRole("link")).toHaveAttribute(
      "href",
      "/attendence/1",
    );

    await first.getByRole("link", { name: "অর্ডার করুন" }).click();
    const followed = () =>
      page.evaluate(() => (window as unknown as { __followed?: unknown[] }).__followed);
    // The id is stored first, then the hotline is dialled. A press made while the page is still
    // waking is handed over once it is live, so the press may land a moment after the click.
    const once = [{ href: ORDER_TEL_INTL, followed: true, cart: '["1"]' }];
    await expect.poll(followed).toEqual(once);
    await untilSettled(page);
    // Read again once the page has settled: a press answered twice would have added a second entry
    // by now.
    expect(await followed()).toEqual(once);
  });

  test("16900 on the detail page, with its description, terms and cash-only notice", async ({
    page,
  }) => {
    await page.goto("/attendence");
    // The first call to first() picks the card, the second picks one link, as several in the card
    // may carry this name.
    await cards(page).first().getByRole("link", { name: "ডিজিটাল হাজিরা মেশিন" }).first().click();
    await expect(page).toHaveURL(/\/attendence\/1$/);
    const main = page.locator("main");
    // The detail page writes the price without a comma, unlike the card's 16,900, and the exact
    // match keeps the two forms apart.
    await expect(main.getByText("Price: 16900 Taka", { exact: true })).toBeVisible();
    await expect(main.getByRole("heading", { level: 1 })).toHaveText("ডিজিটাল হাজিরা মেশিন");
    await expect(main.getByRole("link", { name: "WhatsApp" })).toHaveAttribute(
      "href",
      "https://wa.me/+8801958472615",
    );
    await expect(main.getByRole("link", { name: ORDER_PHONE, exact: true })).toHaveAttribute(
      "href",
      ORDER_TEL_INTL,
    );
    await expect(main.locator("h3")).toHaveText([
      "⭐ বিশেষ সুবিধা:",
      "✨ দৈনন্দিন হাজিরা মেশিনের সুবিধা:",
      "🛡️ গ্যারান্টি ও ওয়ারেন্টি:",
    ]);
    await expect(
      main.getByRole("link", { name: `Service Center Mobile No: +8801958472615` }),
    ).toHaveAttribute("href", ORDER_TEL_INTL);
    await expect(main.getByText(/^\* শুধুমাত্র নগদে মূল্য পরিশোধ করতে হবে \(কোন প্রকার/)).toBeVisible();
  });

  test("the footer text keeps its lines: the social page address as plain text after an empty line", async ({
    page,
  }) => {
    await page.goto("/attendence/1");
    const footer = page
      .locator("main p")
      .filter({ hasText: "অর্ডার করতে কোন অগ্রিম টাকা লাগবে না" })
      .last();
    // innerText follows the rendered layout, so visible line breaks become newlines and the blank
    // line shows up as an empty string in the list.
    const lines = (await footer.innerText()).split("\n");
    expect(lines).toEqual([
      "অর্ডার করতে কোন অগ্রিম টাকা লাগবে না",
      "সারাদেশে ডেলিভারি ও সেটআপ সম্পূর্ণ ফ্রি !",
      "",
      "কল : 01958-472615",
      "সারাদেশে বিভিন্ন প্রতিষ্ঠানে আমাদের কমপ্লিট করা কাজের ভিডিও দেখতে ভিজিট করুন আমাদের ফেসবুক পেজে:",
      "https://www.facebook.com/rivtano.bd",
    ]);
    await expect(footer.locator("a")).toHaveCount(0);
  });

  test("the cash register's detail page has no footer text", async ({ page }) => {
    await page.goto("/attendence/2");
    const main = page.locator("main");
    // Seeing the price first proves the page is drawn, so the zero count further down is not met
    // by an empty page.
    await expect(main.getByText("Price: 48500 Taka", { exact: true })).toBeVisible();
    await expect(main.locator("h3")).toHaveCount(5);
    await expect(main.locator("p.whitespace-pre-line")).toHaveCount(0);
  });

  test("the two detail pages are built ahead of time", async ({ request }) => {
    for (const id of ["1", "2"]) {
      const response = await request.get(`/attendence/${id}`);
      expect(response.status()).toBe(200);
      expect(response.headers()["x-nextjs-prerender"]).toBeTruthy();
    }
  });

  // The ids cover one past the last, zero, a leading zero and letters. "01" must not be read as 1,
  // so an id has to match as text.
  for (const id of ["3", "0", "01", "abc"]) {
    test(`/attendence/${id} answers 404 with the not-found page`, async ({ page }) => {
      const response = await page.goto(`/attendence/${id}`);
      // The status is checked as well as the heading, because a not-found page sent with status
      // 200 would look the same on screen.
      expect(response?.status()).toBe(404);
      await expect(page.getByRole("heading", { name: "Not Found" })).toBeVisible();
      await expect(page.getByText("Could not find requested resource")).toBeVisible();
      await expect(page.locator("nav")).toHaveCount(0);
    });
  }
});
