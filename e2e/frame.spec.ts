/*
 * Exercises the frame around the site's pages: the header bar with its dropdown, the phone's menu
 * sheet, the account display, the not-found pages that go without a frame, the contact buttons,
 * the footer and the tracking tags. The tests tell the phone and desktop projects apart by name;
 * one either skips itself through onlyOn or branches, because the phone keeps in a sheet what the
 * desktop shows in the bar. Queries are mostly scoped to the header, the sheet or the footer, as
 * the same link names can occur in several of them.
 */
import { expect, type Page, test } from "@playwright/test";
import { STAFF_ACCOUNTS, signInPage } from "./support/auth";

/**
 * Skips the running test unless the project has the given name: under "phone", onlyOn("desktop")
 * calls test.skip(true), which ends the test there, and under "desktop" the left side is false and
 * nothing happens. It reads test.info(), so it must be called from a test or a hook, not while the
 * file is being loaded.
 */
const onlyOn = (project: "phone" | "desktop") =>
  test.info().project.name !== project && test.skip(true, `${project} layout only`);

/**
 * A locator is looked up anew at each use, so it stays valid across reloads and navigation.
 */
const header = (page: Page) => page.getByRole("banner");

/** Opens the phone menu and waits until the sheet is on screen. */
async function openSheet(page: Page) {
  // Works only while the sheet is closed and no other dialog is open, since the dialog is then
  // found by its role across the whole page.
  await page.getByRole("button", { name: "Toggle menu" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe("desktop dropdown", () => {
  // As a hook this covers the whole group, so the tests inside need no check of their own.
  test.beforeEach(() => onlyOn("desktop"));

  test("a press on the page closes it; a press on its button while open closes it once", async ({
    page,
  }) => {
    await page.goto("/");
    const button = header(page).getByRole("button", { name: "Product Category" });
    const child = header(page).getByRole("link", { name: "Cash Register" });

    await button.click();
    await expect(child).toBeVisible();
    await expect(button).toHaveAttribute("aria-expanded", "true");

    // A point in the page's body, away from the bar and the open list.
    await page.mouse.click(640, 500);
    await expect(child).toBeHidden();

    await button.click();
    await expect(child).toBeVisible();
    // One press could count twice, first as a press outside the list that closes it and then as a
    // click on the button that opens it again. The link staying hidden and aria-expanded reading
    // false show that it counts once.
    await button.click();
    await expect(child).toBeHidden();
    await expect(button).toHaveAttribute("aria-expanded", "false");
  });

  test("lists the group's links and marks the current page", async ({ page }) => {
    await page.goto("/");
    await expect(header(page).getByRole("link", { name: "Home" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    // Role queries pass over hidden elements, so the group has to be open for its four entries to
    // be among the links.
    await header(page).getByRole("button", { name: "Product Category" }).click();
    const links = header(page).getByRole("list").getByRole("link");
    // Given an array, this asks for the texts in this order and lets other links stand between
    // them. The group's entries, from CCTV Camera to IP PBX Intercom, therefore have to come after
    // Home and before Payment.
    await expect(links).toContainText([
      "Home",
      "CCTV Camera",
      "Attendance Device",
      "Cash Register",
      "IP PBX Intercom",
      "Payment",
      "Location",
      "Dashboard",
      "For Order: 01958472615",
      "For Service: 01958472616",
    ]);
    await expect(
      header(page).getByRole("link", { name: "For Order: 01958472615" }),
    ).toHaveAttribute("href", "tel:+8801958472615");
  });
});

test.describe("active marking on a product page", () => {
  // Shared by the bar and the sheet: the caller passes the links of either one. The product group
  // must be open by then, because the negative checks also need their links to be found; a missing
  // link fails them instead of passing.
  const expectOnlyCashRegisterCurrent = async (links: ReturnType<Page["getByRole"]>) => {
    await expect(links.filter({ hasText: "Cash Register" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    for (const other of ["CCTV Camera", "Attendance Device", "IP PBX Intercom"]) {
      await expect(links.filter({ hasText: other })).not.toHaveAttribute("aria-current", "page");
    }
  };

  test("the bar marks the product group and its Cash Register entry", async ({ page }) => {
    onlyOn("desktop");
    await page.goto("/cashregister");
    const group = header(page).getByRole("button", { name: "Product Category" });
    // Read before the group is opened, so the mark can't come from the open state.
    await expect(group).toHaveAttribute("data-active", "true");
    // Marked while closed: white ground, bold blue text.
    expect(
      await group.evaluate((el) => {
        // Computed values come in the browser's own form, colours as rgb() and the weight as a
        // number in text, so the expected values are written that way.
        const style = getComputedStyle(el);
        return [style.backgroundColor, style.fontWeight];
      }),
    ).toEqual(["rgb(255, 255, 255)", "700"]);
    await expect(header(page).getByRole("link", { name: "Home" })).not.toHaveAttribute(
      "aria-current",
      "page",
    );
    await group.click();
    await expectOnlyCashRegisterCurrent(header(page).getByRole("list").getByRole("link"));
  });

  test("the sheet marks the product group and its Cash Register entry", async ({ page }) => {
    onlyOn("phone");
    await page.goto("/cashregister");
    const sheet = await openSheet(page);
    const group = sheet.getByRole("button", { name: "Product Category" });
    // The sheet starts with the group closed even on a product page, so the mark on the button is
    // what shows where the visitor is.
    await expect(group).toHaveAttribute("data-active", "true");
    await group.click();
    await expectOnlyCashRegisterCurrent(sheet.getByRole("link"));
  });
});

test.describe("phone sheet", () => {
  test.beforeEach(() => onlyOn("phone"));

  test("the product group stays expanded across closing and reopening", async ({ page }) => {
    await page.goto("/");
    let sheet = await openSheet(page);
    await expect(sheet.getByRole("img", { name: "Logo" })).toBeVisible();
    await expect(sheet.getByRole("link", { name: "Home" })).toHaveAttribute("aria-current", "page");
    // Shows that the group starts collapsed; otherwise finding it expanded after reopening would
    // not prove that the press was remembered.
    await expect(sheet.getByRole("link", { name: "CCTV Camera" })).toBeHidden();

    await sheet.getByRole("button", { name: "Product Category" }).click();
    await expect(sheet.getByRole("link", { name: "CCTV Camera" })).toBeVisible();

    await sheet.getByRole("button", { name: "Close" }).click();
    // The sheet has to be gone before openSheet runs again, or its visibility check could be met
    // by the sheet that is still closing.
    await expect(sheet).toBeHidden();

    sheet = await openSheet(page);
    // No press on the group this time: its entries must show as soon as the sheet is back.
    await expect(sheet.getByRole("link", { name: "CCTV Camera" })).toBeVisible();
    await expect(sheet.getByRole("link", { name: "IP PBX Intercom" })).toBeVisible();
  });

  test("the sheet covers 85% of the width from the right and Login leaves for sign-in", async ({
    page,
  }) => {
    await page.goto("/");
    const sheet = await openSheet(page);
    await expect
      .poll(async () => {
        // Polled because the sheet may still be moving when it first counts as visible. The first
        // number is its right edge, which must meet the 390 pixel wide screen's edge; the second
        // is its width, 390 * 0.85 = 331.5, rounded to 332 on both sides of the comparison.
        const box = await sheet.boundingBox();
        return box && [Math.round(box.x + box.width), Math.round(box.width)];
      })
      .toEqual([390, Math.round(390 * 0.85)]);
    await expect(sheet.getByRole("link", { name: "Login" })).toHaveAttribute("href", "/authpage");
  });
});

test.describe("signed-in account", () => {
  test("the bar shows the account and Logout signs out to the home page", async ({ page }) => {
    // Signing in comes before the page is opened, so the frame is checked on a load that already
    // has an account.
    const { email } = await signInPage(page, STAFF_ACCOUNTS.callCenter);
    await page.goto("/");

    const isPhone = test.info().project.name === "phone";
    // Starts as the bar's button and is replaced by the sheet's own on a phone, so that the steps
    // after the branch serve both layouts.
    let logout = header(page).getByRole("button", { name: "Logout" });
    if (isPhone) {
      const sheet = await openSheet(page);
      // The caption reads exactly "Account" on screen, not restyled to capitals.
      await expect(sheet.getByText("Account", { exact: true })).toHaveJSProperty(
        "innerText",
        "Account",
      );
      await expect(sheet.getByText(email)).toBeVisible();
      logout = sheet.getByRole("button", { name: "লগ আউট করুন" });
    } else {
      await expect(header(page).getByText(email)).toBeVisible();
      await expect(header(page).getByRole("link", { name: "Login" })).toBeHidden();
    }
    await expect(logout).toBeVisible();

    await logout.click();
    // The class is SweetAlert2's popup. Its text is checked right after it appears, because it
    // goes away without a press.
    const dialog = page.locator(".swal2-popup");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("লগআউট সফল!");
    await expect(page).toHaveURL(/\/$/);
    await expect(dialog.getByRole("button", { name: "OK" })).toHaveCount(0);
    // It closes by itself.
    await expect(dialog).toBeHidden();

    if (isPhone) {
      // openSheet takes the dialog by role, so none may be left on screen, whether the old sheet
      // or the message, before the menu is opened again.
      await expect(page.getByRole("dialog")).toBeHidden();
      const sheet = await openSheet(page);
      await expect(sheet.getByRole("link", { name: "Login" })).toBeVisible();
      await expect(sheet.getByText(email)).toHaveCount(0);
    } else {
      await expect(header(page).getByRole("link", { name: "Login" })).toBeVisible();
      await expect(header(page).getByText(email)).toHaveCount(0);
    }

    // Signed out for good: a fresh load starts signed out too.
    await page.reload();
    if (!isPhone) {
      // A count of 0 is met at once by a page that isn't drawn yet, so the document has to be
      // complete before the absence of Logout means something.
      await page.waitForFunction(() => document.readyState === "complete");
      await expect(header(page).getByRole("button", { name: "Logout" })).toHaveCount(0);
    }
  });

  test("with no account the bar offers Login", async ({ page }) => {
    await page.goto("/");
    if (test.info().project.name === "phone") {
      const sheet = await openSheet(page);
      await expect(sheet.getByRole("link", { name: "Login" })).toBeVisible();
      // The caption belongs to the signed-in state, so it must be missing along with the account.
      await expect(sheet.getByText("Account", { exact: true })).toHaveCount(0);
    } else {
      await expect(header(page).getByRole("link", { name: "Login" })).toHaveAttribute(
        "href",
        "/authpage",
      );
    }
  });
});

test.describe("not-found page", () => {
  // One test for each path. Two of them are linked from the footer, one is a misspelling of
  // /cashregister, and one differs from a lower-case address by its capital, which shows that
  // paths are matched by case.
  for (const path of ["/privacy", "/terms", "/cashregistr", "/Pricing"]) {
    test(`${path} answers 404 without the frame`, async ({ page }) => {
      const response = await page.goto(path);
      // The status is that of the page's own document. With no response the value is undefined,
      // which fails too.
      expect(response?.status()).toBe(404);
      await expect(page.getByRole("heading", { name: "Not Found" })).toBeVisible();
      await expect(page.getByText("Could not find requested resource")).toBeVisible();
      await expect(page.getByRole("link", { name: "Return Home" })).toHaveAttribute("href", "/");
      // Covers both elements in one query: a single header or footer left in the page makes the
      // count differ from 0.
      await expect(page.locator("header, footer")).toHaveCount(0);
      await expect(page.getByRole("link", { name: "WhatsApp" })).toHaveCount(0);
      await expect(page.locator('meta[name="robots"]')).toHaveAttribute("content", /noindex/);
      await expect(page).toHaveTitle("RivTano");
      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        "content",
        "Free Home Delivery",
      );
    });
  }

  test("the footer's Privacy link ends on the not-found page without the frame", async ({
    page,
  }) => {
    await page.goto("/");
    await page.locator("footer").getByRole("link", { name: "Privacy" }).click();
    // Unlike the direct loads above, this starts on a page that has the frame, so the header and
    // footer must go away on the way here.
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(page.getByRole("heading", { name: "Not Found" })).toBeVisible();
    await expect(page.locator("header, footer")).toHaveCount(0);
  });

  test("Return Home leads to the framed home page", async ({ page }) => {
    await page.goto("/terms");
    await page.getByRole("link", { name: "Return Home" }).click();
    await expect(page).toHaveURL(/\/$/);
    // The opposite way round: coming from a page without the frame, the header must appear.
    await expect(header(page)).toBeVisible();
  });
});

test.describe("contact buttons and footer", () => {
  test("the WhatsApp button and the call bar stay put while the page scrolls", async ({ page }) => {
    await page.goto("/");
    // The page under test is short; lengthen it so it can scroll.
    await page.addStyleTag({ content: "footer { margin-top: 3000px; }" });
    const whatsApp = page.locator('[data-floating="whatsapp"]');
    const callBar = page.locator('[data-floating="call-bar"]');
    const viewport = page.viewportSize();
    if (!viewport) throw new Error("no viewport");

    const before = [await whatsApp.boundingBox(), await callBar.boundingBox()];
    await page.evaluate(() => window.scrollTo(0, 1500));
    // Scrolling has to be seen to happen first; on a page that stayed at the top the boxes would
    // be equal whatever their positioning.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    const after = [await whatsApp.boundingBox(), await callBar.boundingBox()];
    // Boxes are measured from the viewport's corner, so an element that moved with the page would
    // now lie about 1500 pixels higher.
    expect(after).toEqual(before);

    const [button, bar] = after;
    // 3.5rem circle, 5rem above the bottom, 1.25rem from the left.
    expect(button).toEqual({ x: 20, y: viewport.height - 80 - 56, width: 56, height: 56 });
    // Full width, 3.75rem high, on the bottom edge.
    expect(bar).toEqual({ x: 0, y: viewport.height - 60, width: viewport.width, height: 60 });

    await expect(whatsApp.getByRole("link")).toHaveAttribute(
      "href",
      "https://wa.me/+8801958472615",
    );
    await expect(whatsApp.getByRole("link")).toHaveAttribute("target", "_blank");
    await expect(callBar).toHaveAttribute("href", "tel:+8801958472615");
    await expect(callBar).toContainText("01958472615");
  });

  test("the end of the footer is not hidden behind the call bar", async ({ page }) => {
    await page.goto("/");
    const email = page.locator("footer").getByRole("link", { name: "info@rivtano.com.bd" });
    const lastLink = page.locator("footer").getByRole("link").last();
    const bar = page.locator('[data-floating="call-bar"]');
    for (const link of [email, lastLink]) {
      // Sections further up may still settle their height, so scroll until the end stays put.
      await expect
        .poll(async () => {
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
          // Both boxes are taken after the same scroll. Measured at different scroll positions,
          // their difference would be meaningless.
          const [box, barBox] = await Promise.all([link.boundingBox(), bar.boundingBox()]);
          return box && barBox ? barBox.y - (box.y + box.height) : -1;
        })
        .toBeGreaterThanOrEqual(0);
    }
  });

  test("at the end of the page no footer link lies under the bouncing WhatsApp button", async ({
    page,
  }) => {
    await page.goto("/");
    const button = page.locator('[data-floating="whatsapp"]');
    const links = page.locator("footer").getByRole("link");
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        const area = await button.boundingBox();
        if (!area) return ["no button"];
        // The bounce lifts the button by a quarter of its height.
        const top = area.y - area.height / 4;
        const covered: string[] = [];
        // The links are listed afresh in each round of the poll, so nodes replaced in the meantime
        // don't matter.
        for (const link of await links.all()) {
          const box = await link.boundingBox();
          // A link without a box isn't drawn and can't be covered.
          if (!box) continue;
          const apart =
            box.x >= area.x + area.width ||
            box.x + box.width <= area.x ||
            box.y >= area.y + area.height ||
            box.y + box.height <= top;
          if (!apart) covered.push((await link.getAttribute("href")) ?? "");
        }
        return covered;
      })
      .toEqual([]);
  });

  test("footer links lead where they should and # links scroll to the top", async ({ page }) => {
    await page.goto("/");
    const footer = page.locator("footer");
    await expect(footer.getByRole("link", { name: "rivtano", exact: true })).toHaveAttribute(
      "href",
      "/",
    );
    for (const [name, href] of [
      ["Barcode", "/barcode"],
      ["Privacy", "/privacy"],
      ["Terms of Service", "/terms"],
      ["WA", "/WA"],
      ["01958472615", "tel:01958472615"],
      ["info@rivtano.com.bd", "mailto:info@rivtano.com.bd"],
      ["Facebook", "https://www.facebook.com/rivtano.bd"],
      ["WhatsApp", "https://wa.me/+8801958472615"],
    ]) {
      // The exact match keeps a short name such as WA from also finding longer names that contain
      // it, which would make the locator ambiguous.
      await expect(footer.getByRole("link", { name, exact: true })).toHaveAttribute("href", href);
    }
    await expect(footer.getByRole("link", { name: "Guides" })).toHaveAttribute("target", "_blank");

    // Pushes the footer far enough down that reaching its links needs a scroll of more than 1000
    // pixels.
    await page.addStyleTag({ content: "footer { margin-top: 2000px; }" });
    await footer.getByRole("link", { name: "FAQ" }).scrollIntoViewIfNeeded();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    await footer.getByRole("link", { name: "FAQ" }).click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("social icons name themselves in tooltips", async ({ page }) => {
    onlyOn("desktop");
    await page.goto("/");
    const youtube = page.locator("footer").getByRole("link", { name: "Youtube" });
    // The tooltips take over from the plain icons once the page is idle.
    await expect(youtube).toHaveAttribute("data-state", "closed");
    // Hovering waits for the data-state mark, because the plain icon before it has no tooltip to
    // open.
    await youtube.hover();
    await expect(page.getByRole("tooltip")).toHaveText("Youtube");
  });
});

test("the site works with analytics and the pixel blocked", async ({ page }) => {
  // Both lists are filled by handlers set up before goto, so the errors and requests of the first
  // load are included.
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  const blocked: string[] = [];
  await page.route(/googletagmanager\.com|facebook\.(com|net)/, (route) => {
    blocked.push(route.request().url());
    // An aborted request fails in the page as it would with a content blocker, so the scripts that
    // wait for these tags run without them.
    return route.abort();
  });
  const response = await page.goto("/");
  expect(response?.status()).toBe(200);
  await page.waitForLoadState("load");
  // The lazily loaded tags were requested and refused.
  await expect.poll(() => blocked.some((url) => url.includes("googletagmanager"))).toBe(true);
  await expect.poll(() => blocked.some((url) => url.includes("fbevents"))).toBe(true);

  // Using the menu shows that the page still reacts to presses, which a status of 200 alone
  // doesn't tell.
  if (test.info().project.name === "phone") {
    const sheet = await openSheet(page);
    await expect(sheet.getByRole("link", { name: "Payment" })).toBeVisible();
  } else {
    await header(page).getByRole("button", { name: "Product Category" }).click();
    await expect(header(page).getByRole("link", { name: "CCTV Camera" })).toBeVisible();
  }
  // Checked last, so that errors raised while the menu opens count as well.
  expect(errors).toEqual([]);
});

test("without scripts the pixel's page-view beacon is in the page", async ({ browser }) => {
  // Scripts are switched off for a whole context, so the test makes its own instead of taking the
  // page fixture.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  const beacons: string[] = [];
  await page.route(/facebook\.com\/tr/, (route) => {
    beacons.push(route.request().url());
    // Answered here with an empty 204, so the test's page view never reaches the real service.
    return route.fulfill({ status: 204 });
  });
  await page.goto(`${test.info().project.use.baseURL}/`);
  // Comparing the whole list requires exactly one beacon; a second one would fail the test just as
  // a missing one does.
  await expect
    .poll(() => beacons)
    .toEqual(["https://www.facebook.com/tr?id=482913576104823&ev=PageView&noscript=1"]);
  // The context was opened by the test itself, so the test closes it.
  await context.close();
});
