/*
 * Tests four landing pages and their order panel: the record that is posted, the mobile number
 * rules, a slow or failed post, the advertising events, and the layout on each screen size. Offer
 * constants supply the address together with the product name and price the record must repeat,
 * and REQUIRED supplies a valid set of entries. Tests that answer the post themselves install
 * their route before goto, then go through openForm, fill and submitButton to a visible outcome.
 * The final test lets the post through and reads the stored row from the SQLite file, so the exact
 * text is checked both as it leaves the browser and as it is kept.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import Database from "better-sqlite3";

interface Offer {
  path: string;
  productName: string;
  /**
   * Text that is compared verbatim, never parsed: "28,500 Taka" has a comma and "45000 Taka" has
   * none, and each must reach the record that way.
   */
  price: string;
  numericMobile: boolean;
}

const CAMERA: Offer = {
  path: "/cctv_category",
  productName:
    "2 Set 4MP Day Night Full Colour, Voice Audio POE Camera Full PACKAGE + FREE SETUP + MONITOR",
  price: "28,500 Taka",
  numericMobile: true,
};
const CASH_REGISTER: Offer = {
  path: "/cashregister",
  productName: "POS ক্যাশ রেজিস্টার সিস্টেম",
  price: "48,500 Taka",
  numericMobile: true,
};
const PABX: Offer = {
  path: "/ip_pabx",
  productName: "IP PABX & Telephone Intercom System (4 Set)",
  price: "45000 Taka",
  numericMobile: false,
};
const ATTENDANCE: Offer = {
  path: "/attendence_category",
  productName: "Facelock & Fingerprint Time Attendance",
  price: "17,900 Taka",
  numericMobile: false,
};
const OFFERS = [CAMERA, CASH_REGISTER, PABX, ATTENDANCE];

/**
 * The order of the keys is part of the expectation. They are spread into JSON.stringify and the
 * result is compared as a string, so swapping two lines here would fail the record tests.
 */
const REQUIRED = {
  name: "মোছাঃ রাবেয়া খাতুন",
  district: "কুমিল্লা",
  orgOrHouseName: "খাতুন ভিলা",
  address: "রোড ৩, কান্দিরপাড়, কুমিল্লা সদর",
  primaryPhone: "01712345678",
};

const CONFIRM_TITLE = "অর্ডার কনফার্ম হয়েছে!";
const FAILURE_ALERT = "অর্ডার সাবমিট করতে সমস্যা হয়েছে, অনুগ্রহ করে আবার চেষ্টা করুন।";

/** Answers the page's order posts here instead of the inbox and keeps their raw bodies. */
async function interceptOrders(page: Page, answer: number | "abort" = 201): Promise<Buffer[]> {
  // The caller receives this same array before any order is sent, and the handler keeps adding to
  // it.
  const bodies: Buffer[] = [];
  await page.route("**/api/orders*", async (route) => {
    // Raw bytes are kept so that encoding can be judged too; a post without a body becomes an
    // empty buffer. Recording comes before the answer, so an aborted order is still listed.
    bodies.push(route.request().postDataBuffer() ?? Buffer.alloc(0));
    if (answer === "abort") await route.abort("internetdisconnected");
    else await route.fulfill({ status: answer, body: "" });
  });
  return bodies;
}

/** The order panel, as opposed to the confirmation dialog laid over the page afterwards. */
const orderPanel = (page: Page) => page.getByRole("dialog").filter({ has: page.locator("form") });

/**
 * Opens the order panel and returns its locator. Each round has its own limits, 2 s for the tap
 * and 1.5 s for the panel, so about four full rounds fit into the 15 s.
 */
async function openForm(page: Page): Promise<Locator> {
  const dialog = orderPanel(page);
  // On a busy machine a tap can land before the page has come alive; tap again until it opens.
  await expect(async () => {
    // Taps only while the panel is not showing, so a retry does not press a button that an open
    // panel may cover.
    if (!(await dialog.isVisible())) {
      await page.getByRole("button", { name: "অর্ডার করুন" }).click({ timeout: 2_000 });
    }
    await expect(dialog).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 15_000 });
  return dialog;
}

/**
 * The name attributes of the inputs equal the keys of the posted record, so one key serves both
 * filling and checking.
 */
const field = (dialog: Locator, key: string) => dialog.locator(`[name="${key}"]`);

/**
 * Fills the fields one after another in the object's key order. fill replaces what is there, so an
 * empty string clears a field.
 */
async function fill(dialog: Locator, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await field(dialog, key).fill(value);
}

/**
 * The pattern covers just the words that the idle and busy labels share, so the same locator still
 * finds the button after its text changes.
 */
const submitButton = (dialog: Locator) => dialog.getByRole("button", { name: /অর্ডার সাবমিট/ });

/**
 * The dialog's title is the sign that the order was accepted. Callers read the captured bodies
 * after this, when the post has already been made.
 */
async function expectConfirmation(page: Page) {
  await expect(page.locator(".swal2-popup")).toBeVisible();
  await expect(page.locator(".swal2-title")).toHaveText(CONFIRM_TITLE);
}

for (const offer of OFFERS) {
  test(`${offer.path}: the five required fields make a complete record in field order`, async ({
    page,
  }) => {
    const bodies = await interceptOrders(page);
    await page.goto(offer.path);
    const dialog = await openForm(page);
    await fill(dialog, REQUIRED);
    await submitButton(dialog).click();
    await expectConfirmation(page);

    expect(bodies).toHaveLength(1);
    // Compact, Bengali as itself, empty optional fields present, leading zero kept.
    expect(bodies[0].toString("utf8")).toBe(
      JSON.stringify({
        ...REQUIRED,
        secondaryPhone: "",
        comments: "",
        productName: offer.productName,
        price: offer.price,
      }),
    );
    // The order panel must close by itself after success, leaving only the confirmation.
    await expect(dialog).toBeHidden();
  });
}

test.describe("mobile number entry", () => {
  for (const offer of [CAMERA, CASH_REGISTER]) {
    // One sample is all letters; the other starts like a number but has a hyphen inside, so
    // accepting only the leading digits would not pass.
    for (const typed of ["abcdefg", "017-123"]) {
      test(`${offer.path} refuses ${JSON.stringify(typed)} with the browser's own message`, async ({
        page,
      }) => {
        const bodies = await interceptOrders(page);
        await page.goto(offer.path);
        const dialog = await openForm(page);
        // The number is emptied while the other required fields stay valid, so the mobile field
        // alone can hold the form back.
        await fill(dialog, { ...REQUIRED, primaryPhone: "" });
        // Sends one key at a time, as a visitor would, so the field handles every character itself
        // instead of receiving a finished value.
        await field(dialog, "primaryPhone").pressSequentially(typed);
        await submitButton(dialog).click();

        // The wording depends on the browser and its language, so the test asks only that some
        // message exists.
        const message = await field(dialog, "primaryPhone").evaluate(
          (input: HTMLInputElement) => input.validationMessage,
        );
        expect(message).not.toBe("");
        await expect(dialog).toBeVisible();
        // Nothing signals that a post was not made, so a short wait gives a late one time to
        // arrive before the list is checked.
        await page.waitForTimeout(300);
        expect(bodies).toHaveLength(0);
      });
    }
  }

  for (const offer of [PABX, ATTENDANCE]) {
    test(`${offer.path} takes any text as the mobile number`, async ({ page }) => {
      const bodies = await interceptOrders(page);
      await page.goto(offer.path);
      const dialog = await openForm(page);
      // Later keys override the spread ones: the required mobile number is replaced and an
      // optional second number is added, both with characters other than digits.
      await fill(dialog, { ...REQUIRED, primaryPhone: "017-123 abc", secondaryPhone: "+880 18" });
      await submitButton(dialog).click();
      await expectConfirmation(page);
      const record = JSON.parse(bodies[0].toString("utf8"));
      expect(record.primaryPhone).toBe("017-123 abc");
      expect(record.secondaryPhone).toBe("+880 18");
    });
  }
});

test("the panel keeps its values when closed with × and empties them after an order", async ({
  page,
}) => {
  await interceptOrders(page);
  await page.goto(CASH_REGISTER.path);
  let dialog = await openForm(page);
  await fill(dialog, { ...REQUIRED, comments: "বিকেলে আসবেন" });

  // Escape and a click on the dimmed backdrop leave the panel where it is.
  await page.keyboard.press("Escape");
  // A point near the window's top left corner, meant to land outside the panel.
  await page.mouse.click(4, 4);
  await expect(dialog).toBeVisible();

  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toBeHidden();
  dialog = await openForm(page);
  // Read from a reopened panel, so the values had to outlast the closing.
  await expect(field(dialog, "name")).toHaveValue(REQUIRED.name);
  await expect(field(dialog, "primaryPhone")).toHaveValue(REQUIRED.primaryPhone);
  await expect(field(dialog, "comments")).toHaveValue("বিকেলে আসবেন");

  await submitButton(dialog).click();
  await expectConfirmation(page);
  // The confirmation lies over the page and has to be dismissed before the order button can be
  // used again.
  await page.getByRole("button", { name: "ঠিক আছে" }).click();
  dialog = await openForm(page);
  // Covers the five required keys plus the two optional ones; the comment was filled above, so its
  // clearing is really tested.
  for (const key of [...Object.keys(REQUIRED), "secondaryPhone", "comments"]) {
    await expect(field(dialog, key)).toHaveValue("");
  }
});

test("while the post is in flight the button is busy; closing the panel lets it finish", async ({
  page,
}) => {
  // The placeholder satisfies the compiler, which cannot see that the Promise constructor runs its
  // callback at once. By the time release is called it holds the real resolve.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const bodies: string[] = [];
  // interceptOrders answers immediately, so this test has its own route that records the post and
  // then waits for release.
  await page.route("**/api/orders*", async (route) => {
    bodies.push(route.request().postData() ?? "");
    await held;
    await route.fulfill({ status: 201, body: "" });
  });
  await page.goto(CAMERA.path);
  let dialog = await openForm(page);
  await fill(dialog, REQUIRED);
  await submitButton(dialog).click();
  await expect(submitButton(dialog)).toHaveText("অর্ডার সাবমিট হচ্ছে...");
  await expect(submitButton(dialog)).toBeDisabled();

  // Reopening during the post shows the same busy button; a second press is impossible.
  await dialog.getByRole("button", { name: "Close" }).click();
  dialog = await openForm(page);
  await expect(submitButton(dialog)).toBeDisabled();
  // The panel is closed again before the answer is let through, so the confirmation has to appear
  // without an open panel.
  await dialog.getByRole("button", { name: "Close" }).click();

  release();
  await expectConfirmation(page);
  expect(bodies).toHaveLength(1);
  await page.getByRole("button", { name: "ঠিক আছে" }).click();
  dialog = await openForm(page);
  // The answer arrived while the panel was closed, yet the button must be idle again and the
  // fields empty on the next opening.
  await expect(submitButton(dialog)).toHaveText("অর্ডার সাবমিট করুন");
  await expect(field(dialog, "name")).toHaveValue("");
});

test("a post that cannot be sent alerts, keeps the values and frees the button", async ({
  page,
}) => {
  // The request fails at network level, so the page gets no status code at all, unlike an error
  // answer from the server.
  await interceptOrders(page, "abort");
  const alerts: string[] = [];
  // An alert blocks the page until it is handled; accepting it lets the failure path run on to
  // free the button.
  page.on("dialog", async (dialog) => {
    alerts.push(dialog.message());
    await dialog.accept();
  });
  const logged: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") logged.push(message.text());
  });
  await page.goto(ATTENDANCE.path);
  const dialog = await openForm(page);
  await fill(dialog, REQUIRED);
  await submitButton(dialog).click();

  // Waiting for the idle label first means the failure has been handled by the time the two lists
  // are read.
  await expect(submitButton(dialog)).toHaveText("অর্ডার সাবমিট করুন");
  await expect(submitButton(dialog)).toBeEnabled();
  expect(alerts).toEqual([FAILURE_ALERT]);
  // Searches for one matching line instead of comparing the list, because the browser may log the
  // failed request as well.
  expect(logged.some((text) => text.startsWith("Error submitting order:"))).toBe(true);
  await expect(field(dialog, "name")).toHaveValue(REQUIRED.name);
  await expect(field(dialog, "address")).toHaveValue(REQUIRED.address);
  await expect(page.locator(".swal2-popup")).toHaveCount(0);
});

test.describe("advertising pixel on the IP PABX page", () => {
  test("reports contacts, each opening, and one purchase before the dialog", async ({ page }) => {
    await page.addInitScript(() => {
      const log: unknown[][] = [];
      Object.assign(window, { __pixelLog: log });
      window.fbq = (...args: unknown[]) => {
        log.push(args);
      };
      // Adds one "dialog" mark to the same log when the popup first appears, which makes its order
      // relative to the purchase event testable. The check for an earlier mark matters because the
      // observer fires again on later changes.
      new MutationObserver(() => {
        if (document.querySelector(".swal2-popup") && !log.some((entry) => entry[0] === "dialog"))
          log.push(["dialog"]);
      }).observe(document, { childList: true, subtree: true });
      // Keep the contact links from leaving the page; their click handlers still run.
      document.addEventListener("click", (event) => {
        if ((event.target as Element).closest?.("a")) event.preventDefault();
      });
    });
    await interceptOrders(page);
    await page.goto(PABX.path);
    const name = PABX.productName;

    // Limits the contact links to the page's content, leaving out those in the surrounding frame.
    const main = page.locator("main");
    await main.getByRole("link", { name: "WhatsApp" }).first().click();
    await main
      .getByRole("link", { name: /01958472615/ })
      .first()
      .click();
    // The panel is opened, closed and opened again on purpose: every opening should report its own
    // checkout, hence two equal entries below.
    let dialog = await openForm(page);
    await dialog.getByRole("button", { name: "Close" }).click();
    dialog = await openForm(page);
    await fill(dialog, REQUIRED);
    await submitButton(dialog).click();
    await expectConfirmation(page);
    await expect(page.locator(".swal2-html-container")).toContainText(
      "আপনার IP PABX সিস্টেমের অর্ডারটি সফলভাবে কনফার্ম করা হয়েছে।",
    );

    // The frame's own pixel set-up (init and the page view) is not this page's business.
    const log = (
      await page.evaluate(() => (window as unknown as { __pixelLog: unknown[][] }).__pixelLog)
    ).filter((entry) => entry[0] !== "init" && entry[1] !== "PageView");
    // The value is the number 45000, whereas the order record carries the price as text.
    const checkout = [
      "track",
      "InitiateCheckout",
      { content_name: name, value: 45000, currency: "BDT" },
    ];
    // Comparing the entire log fixes order and number: two contacts, two checkouts, one purchase,
    // then the dialog mark. A second purchase, or one sent after the dialog, would fail.
    expect(log).toEqual([
      [
        "track",
        "Contact",
        { content_name: name, contact_method: "WhatsApp", value: 45000, currency: "BDT" },
      ],
      [
        "track",
        "Contact",
        { content_name: name, contact_method: "Direct Phone Call", value: 45000, currency: "BDT" },
      ],
      checkout,
      checkout,
      [
        "track",
        "Purchase",
        { content_name: name, content_type: "product", value: 45000, currency: "BDT" },
      ],
      ["dialog"],
    ]);
  });

  test("works without the pixel", async ({ page }) => {
    const errors: Error[] = [];
    // Collects uncaught exceptions from the page. It is attached before goto so that errors during
    // start-up are caught too.
    page.on("pageerror", (error) => errors.push(error));
    await page.addInitScript(() => {
      delete (window as { fbq?: unknown }).fbq;
    });
    const bodies = await interceptOrders(page);
    await page.goto(PABX.path);
    const dialog = await openForm(page);
    await fill(dialog, REQUIRED);
    await submitButton(dialog).click();
    await expectConfirmation(page);
    expect(bodies).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test("the IP PABX quotation: item cards on a phone, a five-column table on a wide screen", async ({
  page,
}, testInfo) => {
  await page.goto(PABX.path);
  await expect(page.getByText("দাম: ৪৫,০০০ টাকা")).toBeVisible();
  await expect(page.getByText("সর্বমোট দাম :").last()).toBeVisible();
  // toHaveCount includes elements that are not displayed, so the number is the same on both screen
  // sizes although only one layout shows.
  await expect(page.getByText("45,000 TK")).toHaveCount(2);
  if (testInfo.project.name === "phone") {
    const bar = page.getByText("পণ্যের বিবরণ ও মূল্য তালিকা");
    await expect(bar).toBeVisible();
    await expect(page.getByText("মোট ৩টি আইটেম")).toBeVisible();
    // Keeps only list items whose text starts with "#" and a digit, which separates the item cards
    // from other lists on the page.
    const cards = page.locator("li").filter({ hasText: /^#\d/ });
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText("Model: Dinstar C60U-W Wi-Fi IP Phone");
    await expect(cards.nth(1)).toContainText("Model: QX 205418i5");
    // The third item has no model, so its card must leave the line out instead of showing an empty
    // label.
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
  // filter also keeps outer sections that contain the text. last() takes the final match in
  // document order, which is the inner one when sections are nested.
  const breakdown = page
    .locator("section")
    .filter({ hasText: "POE Camera Full PACKAGE + FREE SETUP" })
    .last();
  if (testInfo.project.name === "phone") {
    // The cards pad their numbers to two digits while the table does not: the first item is "01"
    // here and "1" in the other branch.
    const numbers = breakdown.locator("ol > li > div > span:first-child");
    await expect(numbers).toHaveText(["01", "02", "03", "04", "05", "06", "07", "08"]);
    // nth counts from zero, so nth(6) is the card numbered 07 and nth(5) the one numbered 06.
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
    // The panel is opened before the scan so that whatever it adds under main is examined as well.
    await openForm(page);
    // Styling must not restyle a text's letters: "Total Price" stays "Total Price".
    const restyled = await page
      .locator("main")
      .evaluate((main) =>
        [main, ...main.querySelectorAll("*")]
          .filter((element) => getComputedStyle(element).textTransform !== "none")
          .map((element) => element.textContent?.trim().slice(0, 40)),
      );
    // Holds the first 40 characters of each offending element, so a failure shows which text was
    // restyled; the path names the page within the loop.
    expect(restyled, offer.path).toEqual([]);
  }
});

test("a missing product picture gives way to a placeholder", async ({ page }) => {
  // Set before goto so that even the first picture request gets a 404 and the fallback has to
  // appear.
  await page.route("**/products/*.svg", (route) => route.fulfill({ status: 404, body: "" }));
  await page.goto(ATTENDANCE.path);
  await expect(page.getByText("No Image Available")).toBeVisible();
});

test("a real order lands in the inbox byte-exact", async ({ page }, testInfo) => {
  const dbFile = process.env.E2E_ORDER_DB;
  // Without the setting the test stops here with a clear message, before an order is placed.
  expect(dbFile, "E2E_ORDER_DB names the inbox database").toBeTruthy();
  // The project name and the time make the name unique, so the query below finds this run's row
  // and not an earlier one. Bengali letters and an emoji take several bytes each in UTF-8, which
  // makes the byte comparison meaningful.
  const values = {
    ...REQUIRED,
    name: `আবদুল করিম ${testInfo.project.name} ${Date.now()}`,
    primaryPhone: "01898765432",
    secondaryPhone: "01711000000",
    comments: "দুপুরের পর ফোন দিবেন 🙏",
  };
  await page.goto(PABX.path);
  const dialog = await openForm(page);
  await fill(dialog, values);
  await submitButton(dialog).click();
  await expectConfirmation(page);

  // Overriding a spread key keeps its original position, so name stays first and the order matches
  // the posted record even though values replaces some entries.
  const expected = JSON.stringify({ ...values, productName: PABX.productName, price: PABX.price });
  // Opened read-only, and a wrong path throws instead of creating an empty database.
  const db = new Database(dbFile as string, { readonly: true, fileMustExist: true });
  try {
    const row = db.prepare("SELECT * FROM orders WHERE name = ?").get(values.name) as
      | Record<string, string>
      | undefined;
    expect(row).toBeDefined();
    // Compares the stored body as bytes. A missing row has already failed above; the empty
    // fallback only satisfies the type.
    expect(Buffer.from(row?.body ?? "", "utf8").equals(Buffer.from(expected, "utf8"))).toBe(true);
    // The separate columns are checked in addition to the body, so a field stored under the wrong
    // column would show.
    expect(row).toMatchObject({ ...values, productName: PABX.productName, price: PABX.price });
  } finally {
    // Runs even when an assertion throws, so the file handle is released.
    db.close();
  }
});
