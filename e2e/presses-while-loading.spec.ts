/*
 * Checks that presses and typing made while a page is drawn but not yet live take effect, and that
 * they do so once. Most tests keep one order: hold the scripts, go to the page, press, confirm
 * with stillWaking that the page was not live yet, release, wait for settled, then look at the
 * result. The hold has to be set up before goto, or the scripts could load ahead of the presses.
 * Control between the two halves passes through the release function that slowPhone or holdScripts
 * returns.
 */
import { expect, type Page, test } from "@playwright/test";
import { TEXTS as BARCODE } from "../src/tools/barcode/texts";
import { holdScripts, stillWaking, untilSettled } from "./support/live";
import { PABX } from "./support/order";

/**
 * A phone-like load: a processor four times slower and the page's scripts held back for at
 * least 1.5 s, and until the test has made its presses, so every press lands while the page is
 * drawn but not yet alive.
 */
async function slowPhone(page: Page): Promise<() => void> {
  // CDP sessions exist only in Chromium, so these tests need a Chromium-based browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return holdScripts(page, 1500);
}

/**
 * 30 s leaves room for the slowed processor and still fits within the 60 s each test is given
 * below.
 */
const settled = (page: Page) => untilSettled(page, 30_000);

/**
 * Decided by width alone, under 1024; a page with no fixed viewport counts as width 0 and so as a
 * phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 1024;

test.describe("presses made while the page comes alive", () => {
  test.describe.configure({ timeout: 60_000 });

  test("the quotation builder takes a set button, an add button and typed discount, each once", async ({
    page,
  }) => {
    const release = await slowPhone(page);
    // With commit, goto returns while the HTML may still be arriving, and each press then waits
    // only for its own button to be drawn.
    await page.goto("/quotation", { waitUntil: "commit" });
    const rows = page.locator("li[data-row]");
    const discount = page.getByLabel("Discount:");
    const total = page.locator("[data-total]");

    await page.getByRole("button", { name: "8S", exact: true }).click();
    await page.getByRole("button", { name: "+ Add More Camera / POE Switch" }).click();
    await discount.fill("500");
    // Has to stand between the last press and release: false here would mean the presses met a
    // live page and the test showed nothing about early ones.
    expect(await stillWaking(page)).toBe(true);
    release();
    await settled(page);

    await expect(page.getByRole("button", { name: "8S", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(discount).toHaveValue("500");
    // The added row came on top of the 8-set package once: pressing 8S again, now that the
    // page is live, puts the package back with exactly one row fewer.
    const shownRows = await rows.count();
    await page.getByRole("button", { name: "8S", exact: true }).click();
    await expect(rows).toHaveCount(shownRows - 1);

    // The typed discount was taken into the total: clearing it raises the total by 500.
    const amount = async () => Number((await total.innerText()).replace(/[^\d.-]/g, ""));
    // Everything but digits, dot and minus is dropped, so a shown 9,500 reads as 9500. With 500
    // taken off, clearing the discount must bring that to 10000; poll reads again until the page
    // has caught up.
    const discounted = await amount();
    await discount.fill("0");
    await expect.poll(amount).toBe(discounted + 500);
  });

  test("the order button opens the order form once", async ({ page }) => {
    const release = await slowPhone(page);
    await page.goto("/cctv_category", { waitUntil: "commit" });
    await page.getByRole("button", { name: "অর্ডার করুন" }).click();
    expect(await stillWaking(page)).toBe(true);
    release();
    await settled(page);
    // Only a dialog holding a form counts as the order form, while the count of all dialogs below
    // catches a second one opened by the same press.
    const form = page.getByRole("dialog").filter({ has: page.locator("form") });
    await expect(form).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(1);
    // The form is live: typing goes into it.
    await form.locator('[name="name"]').fill("Rahim");
    await expect(form.locator('[name="name"]')).toHaveValue("Rahim");
  });

  test("the barcode sticker saves under the name and with the phone typed before the page was live", async ({
    page,
  }) => {
    const release = await slowPhone(page);
    await page.goto("/barcode", { waitUntil: "commit" });
    const name = page.getByLabel(BARCODE.nameLabel);
    const phone = page.getByLabel(BARCODE.phoneLabel);
    const sticker = page.locator("[data-sticker]");
    const downloads: string[] = [];
    // Listens from before the press, so that a repeated save would show up in the count at the
    // end.
    page.on("download", (download) => downloads.push(download.suggestedFilename()));

    // Both fields live in the page's state; the save reads the name from it.
    await phone.fill("01811-223344");
    await name.fill("Smart Door Lock X2");
    // The wait is started before the click and awaited after release, because the press is made
    // while the scripts are still held. Its 30 s therefore includes that held time.
    const downloading = page.waitForEvent("download", { timeout: 30_000 });
    await page.getByRole("button", { name: BARCODE.download }).click();
    expect(await stillWaking(page)).toBe(true);
    release();
    await settled(page);

    expect((await downloading).suggestedFilename()).toBe("Smart_Door_Lock_X2_barcode.png");
    await expect(name).toHaveValue("Smart Door Lock X2");
    await expect(phone).toHaveValue("01811-223344");
    await expect(sticker).toContainText("Smart Door Lock X2");
    await expect(sticker).toContainText("01811-223344");
    // Gives a late second download time to arrive before the count is taken.
    await page.waitForLoadState("load");
    expect(downloads).toHaveLength(1);
  });

  test("the menu button opens the menu once", async ({ page }) => {
    const release = await slowPhone(page);
    await page.goto("/cctv_category", { waitUntil: "commit" });
    // The narrow layout opens its menu as a dialog and the wide one unfolds a group in place, so
    // each width presses its own control.
    if (isPhone(page)) {
      await page.getByRole("button", { name: "Toggle menu" }).click();
      expect(await stillWaking(page)).toBe(true);
      release();
      await settled(page);
      await expect(page.getByRole("dialog")).toBeVisible();
      await expect(page.getByRole("dialog").getByRole("link", { name: "Payment" })).toBeVisible();
    } else {
      // The group button toggles: a press counted twice would leave the list closed.
      const group = page.getByRole("button", { name: "Product Category" });
      await group.click();
      expect(await stillWaking(page)).toBe(true);
      release();
      await settled(page);
      await expect(group).toHaveAttribute("aria-expanded", "true");
      await expect(page.getByRole("link", { name: "Cash Register" })).toBeVisible();
    }
  });

  test("a pricing tab pressed as soon as drawn opens its tab", async ({ page }) => {
    const release = await slowPhone(page);
    await page.goto("/pricing?tab=pc", { waitUntil: "commit" });
    // The address asks for the pc tab, so Attendance can end up selected only through this press.
    await page.getByRole("button", { name: "Attendance Device", exact: true }).click();
    expect(await stillWaking(page)).toBe(true);
    release();
    await settled(page);
    await expect(page.locator("[data-selected-tab]")).toHaveAttribute(
      "data-selected-tab",
      "Attendance",
    );
    await expect(page.getByText("Facelock & Fingerprint Time Attendance")).toBeVisible();
  });

  // The streaming script may move the content into place while the visitor types: the next test
  // holds that moment on purpose.
  test("a search typed into a price list as soon as drawn narrows the list", async ({ page }) => {
    const release = await slowPhone(page);
    await page.goto("/pricing?tab=pc", { waitUntil: "commit" });
    const box = page.getByPlaceholder("প্যাকেজ বা প্রসেসর খুঁজুন...");
    await box.fill("i5");
    expect(await stillWaking(page)).toBe(true);
    release();
    await settled(page);
    await expect(box).toHaveValue("i5");
    // The full list has ten cards and five of them match i5, so the count shows that the early
    // text really filtered and did not merely stay in the box.
    await expect(page.locator("[data-pc-package]")).toHaveCount(5);
  });

  test("a field the visitor is in keeps the focus as the page's content is moved into place", async ({
    page,
  }) => {
    // The page's content arrives in a block shown where it belongs; the streaming script that
    // moves it there is held here until the visitor is in the field.
    const move = '$RC("B:0","S:0")';
    // Rewrites the page's own HTML on its way in, wrapping the streaming call in a function on
    // window so that the content moves when the test says so.
    await page.route(/\/pricing\?tab=pc$/, async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      // Without this exact call in the HTML, replace would change nothing and the move would no
      // longer be under the test's control.
      expect(html).toContain(move);
      await route.fulfill({ response, body: html.replace(move, `window.__move=()=>${move}`) });
    });
    const release = await holdScripts(page);
    await page.goto("/pricing?tab=pc", { waitUntil: "commit" });
    const box = page.getByPlaceholder("প্যাকেজ বা প্রসেসর খুঁজুন...");
    await box.click();
    // One letter goes in before the move and one after it. The keyboard types into whatever has
    // the focus, so a field that lost its focus or its text could not end up as i5.
    await page.keyboard.type("i");
    await page.evaluate(() => (window as unknown as { __move: () => void }).__move());
    // The hidden block leaving the body is the sign that the move is complete; the second letter
    // has to wait for it.
    await expect(page.locator('body > div[hidden][id^="S:"]')).toHaveCount(0);
    await page.keyboard.type("5");
    await expect(box).toBeFocused();
    await expect(box).toHaveValue("i5");
    expect(await stillWaking(page)).toBe(true);
    release();
    await settled(page);
    await expect(page.locator("[data-pc-package]")).toHaveCount(5);
  });

  test("a contact link tapped as soon as drawn reports its contact once, then opens its chat", async ({
    page,
    context,
  }) => {
    // Stands in for the pixel function before the page's scripts run. Each call is kept as its
    // list of arguments, so the event name is entry[1].
    await page.addInitScript(() => {
      const log: unknown[][] = [];
      Object.assign(window, { __pixelLog: log, fbq: (...args: unknown[]) => log.push(args) });
    });
    // Set on the context because the chat opens in a page of its own, which a route on this page
    // would not cover. The local answer keeps the test off the network.
    await context.route(/^https:\/\/wa\.me\//, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>chat</title>" }),
    );
    const chats: string[] = [];
    context.on("page", (opened) => chats.push(opened.url()));
    const release = await slowPhone(page);
    await page.goto(PABX.path, { waitUntil: "commit" });
    const whatsApp = page.locator("main").getByRole("link", { name: "WhatsApp" }).first();
    await (isPhone(page) ? whatsApp.tap() : whatsApp.click());
    expect(await stillWaking(page)).toBe(true);
    release();
    await settled(page);

    const contacts = () =>
      page.evaluate(
        () =>
          (window as unknown as { __pixelLog: unknown[][] }).__pixelLog.filter(
            (entry) => entry[1] === "Contact",
          ).length,
      );
    await expect.poll(contacts).toBe(1);
    await expect.poll(() => chats.length).toBe(1);
    expect(chats[0]).toMatch(/^https:\/\/wa\.me\//);
    // Nothing is handed over a second time.
    await page.waitForLoadState("load");
    expect(await contacts()).toBe(1);
    expect(chats).toHaveLength(1);
  });

  test("a link pressed before the page is live still goes where it points", async ({ page }) => {
    const release = await slowPhone(page);
    await page.goto("/quotation", { waitUntil: "commit" });
    // Unlike the other tests, this one does not ask stillWaking: a plain link may start leaving at
    // once, with no page left to ask.
    await page.locator("footer").getByRole("link", { name: "WA", exact: true }).click();
    release();
    await expect(page).toHaveURL((url) => url.pathname === "/WA");
  });
});
