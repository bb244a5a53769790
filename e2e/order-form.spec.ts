/*
 * Drives the landing pages' order form in a browser and checks three things: the body that is
 * posted, what the visitor sees, and which values the panel keeps. Most tests catch the post
 * before the server and read the bodies from an array that fills while the page runs, so a visible
 * sign such as the confirmation is awaited before that array is checked. The last test lets the
 * post through and reads the stored row back from the SQLite file.
 */
import { expect, test } from "@playwright/test";
import Database from "better-sqlite3";
import {
  ATTENDANCE,
  CAMERA,
  CASH_REGISTER,
  expectConfirmation,
  fillOrder,
  interceptOrders,
  OFFERS,
  openOrderForm,
  orderField,
  PABX,
  REQUIRED,
  submitButton,
  submitOrder,
} from "./support/order";

/**
 * Compared whole with the alert's text, so a change of one character in the wording fails the
 * abort test.
 */
const FAILURE_ALERT = "অর্ডার সাবমিট করতে সমস্যা হয়েছে, অনুগ্রহ করে আবার চেষ্টা করুন।";

for (const offer of OFFERS) {
  test(`${offer.path}: the five required fields make a complete record in field order`, async ({
    page,
  }) => {
    const bodies = await interceptOrders(page);
    await page.goto(offer.path);
    const dialog = await submitOrder(page);
    // The checks on the array below do not retry, so the confirmation has to be awaited first.
    await expectConfirmation(page);

    // The body is compared as text, not as parsed JSON, which makes key order part of the check:
    // JSON.stringify writes these keys in the order they are inserted.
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
    await expect(dialog).toBeHidden();
  });
}

test.describe("mobile number entry", () => {
  for (const offer of [CAMERA, CASH_REGISTER]) {
    // One sample has no digit at all, the other has digits broken by a hyphen.
    for (const typed of ["abcdefg", "017-123"]) {
      test(`${offer.path} refuses ${JSON.stringify(typed)} with the browser's own message`, async ({
        page,
      }) => {
        const bodies = await interceptOrders(page);
        await page.goto(offer.path);
        const dialog = await openOrderForm(page);
        await fillOrder(dialog, { ...REQUIRED, primaryPhone: "" });
        // Sends one key press per character, where fill would set the value in one go; the field
        // was left empty above for this.
        await orderField(dialog, "primaryPhone").pressSequentially(typed);
        await submitButton(dialog).click();

        // The message's wording depends on the browser and its language, so the test asks only
        // that it is not empty. A valid input has an empty message.
        const message = await orderField(dialog, "primaryPhone").evaluate(
          (input: HTMLInputElement) => input.validationMessage,
        );
        expect(message).not.toBe("");
        await expect(dialog).toBeVisible();
        // A post that never happens gives nothing to wait for, so a late one gets 300 ms to appear
        // before the count is taken.
        await page.waitForTimeout(300);
        expect(bodies).toHaveLength(0);
      });
    }
  }

  for (const offer of [PABX, ATTENDANCE]) {
    test(`${offer.path} takes any text as the mobile number`, async ({ page }) => {
      const bodies = await interceptOrders(page);
      await page.goto(offer.path);
      await submitOrder(page, {
        ...REQUIRED,
        primaryPhone: "017-123 abc",
        secondaryPhone: "+880 18",
      });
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
  let dialog = await openOrderForm(page);
  await fillOrder(dialog, { ...REQUIRED, comments: "বিকেলে আসবেন" });

  // Escape and a click on the dimmed backdrop leave the panel where it is.
  await page.keyboard.press("Escape");
  await page.mouse.click(4, 4);
  await expect(dialog).toBeVisible();

  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toBeHidden();
  // No page load lies between closing and reopening, so this shows that the values outlive the
  // panel, not that they outlive a reload.
  dialog = await openOrderForm(page);
  await expect(orderField(dialog, "name")).toHaveValue(REQUIRED.name);
  await expect(orderField(dialog, "primaryPhone")).toHaveValue(REQUIRED.primaryPhone);
  await expect(orderField(dialog, "comments")).toHaveValue("বিকেলে আসবেন");

  await submitButton(dialog).click();
  await expectConfirmation(page);
  await page.getByRole("button", { name: "ঠিক আছে" }).click();
  dialog = await openOrderForm(page);
  // The keys come from REQUIRED, so a required field added there is checked here too; the two
  // optional fields are named by hand.
  for (const key of [...Object.keys(REQUIRED), "secondaryPhone", "comments"]) {
    await expect(orderField(dialog, key)).toHaveValue("");
  }
});

test("while the post is in flight the button is busy; closing the panel lets it finish", async ({
  page,
}) => {
  // The empty function satisfies the compiler, which cannot tell that the Promise callback below
  // runs at once and puts the real resolver in place.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const bodies: string[] = [];
  await page.route("**/api/orders*", async (route) => {
    // Recorded before the wait, so a second post would be counted even while the first is still
    // held.
    bodies.push(route.request().postData() ?? "");
    await held;
    await route.fulfill({ status: 201, body: "" });
  });
  await page.goto(CAMERA.path);
  let dialog = await submitOrder(page);
  await expect(submitButton(dialog)).toHaveText("অর্ডার সাবমিট হচ্ছে...");
  await expect(submitButton(dialog)).toBeDisabled();

  // Reopening during the post shows the same busy button; a second press is impossible.
  await dialog.getByRole("button", { name: "Close" }).click();
  dialog = await openOrderForm(page);
  await expect(submitButton(dialog)).toBeDisabled();
  await dialog.getByRole("button", { name: "Close" }).click();

  // Released only after the panel is closed, so the confirmation has to come from a post that
  // outlived its panel.
  release();
  await expectConfirmation(page);
  expect(bodies).toHaveLength(1);
  await page.getByRole("button", { name: "ঠিক আছে" }).click();
  dialog = await openOrderForm(page);
  await expect(submitButton(dialog)).toHaveText("অর্ডার সাবমিট করুন");
  await expect(orderField(dialog, "name")).toHaveValue("");
});

test("a post that cannot be sent alerts, keeps the values and frees the button", async ({
  page,
}) => {
  await interceptOrders(page, "abort");
  const alerts: string[] = [];
  // Once a dialog listener is registered, Playwright leaves closing to it; without accept the page
  // would stay blocked on the alert.
  page.on("dialog", async (dialog) => {
    alerts.push(dialog.message());
    await dialog.accept();
  });
  const logged: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") logged.push(message.text());
  });
  await page.goto(ATTENDANCE.path);
  const dialog = await submitOrder(page);

  // These two checks retry until the post has failed and the button is free again; the plain
  // checks on the arrays after them look once.
  await expect(submitButton(dialog)).toHaveText("অর্ডার সাবমিট করুন");
  await expect(submitButton(dialog)).toBeEnabled();
  expect(alerts).toEqual([FAILURE_ALERT]);
  expect(logged.some((text) => text.startsWith("Error submitting order:"))).toBe(true);
  await expect(orderField(dialog, "name")).toHaveValue(REQUIRED.name);
  await expect(orderField(dialog, "address")).toHaveValue(REQUIRED.address);
  await expect(page.locator(".swal2-popup")).toHaveCount(0);
});

test("a real order lands in the inbox byte-exact", async ({ page }, testInfo) => {
  const dbFile = process.env.E2E_ORDER_DB;
  expect(dbFile, "E2E_ORDER_DB names the inbox database").toBeTruthy();
  // Project name and time make the name unique, because the row is looked up by it and the
  // database may hold orders from other runs. The emoji tests a character that takes four bytes in
  // UTF-8.
  const values = {
    ...REQUIRED,
    name: `আবদুল করিম ${testInfo.project.name} ${Date.now()}`,
    primaryPhone: "01898765432",
    secondaryPhone: "01711000000",
    comments: "দুপুরের পর ফোন দিবেন 🙏",
  };
  await page.goto(PABX.path);
  await submitOrder(page, values);
  await expectConfirmation(page);

  // Overriding name and primaryPhone in the spread keeps their places from REQUIRED, so this text
  // has the same key order as the posted body.
  const expected = JSON.stringify({ ...values, productName: PABX.productName, price: PABX.price });
  // Opened read-only so the test cannot alter the inbox, and a wrong path throws instead of
  // creating an empty database.
  const db = new Database(dbFile as string, { readonly: true, fileMustExist: true });
  try {
    const row = db.prepare("SELECT * FROM orders WHERE name = ?").get(values.name) as
      | Record<string, string>
      | undefined;
    expect(row).toBeDefined();
    expect(Buffer.from(row?.body ?? "", "utf8").equals(Buffer.from(expected, "utf8"))).toBe(true);
    // toMatchObject ignores further columns, so this checks that the fields are also stored one by
    // one beside the body.
    expect(row).toMatchObject({ ...values, productName: PABX.productName, price: PABX.price });
  } finally {
    db.close();
  }
});
