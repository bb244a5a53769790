/*
 * Follows orders from the landing page's form to the admin list and its CSV file, and checks the
 * search, the failure state and the paging of that list. Most tests work through the page alone.
 * The bulk test writes 10,000 orders directly into the database file the server uses, then watches
 * the answers the browser gets, to prove that the list is fetched in small pages. Stored orders
 * are not removed, so unique names keep one test's matches apart from another's.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import Database from "better-sqlite3";
import { signInPage } from "./support/auth";
import { expectConfirmation, PABX, REQUIRED, submitOrder } from "./support/order";

const ORDERS_PAGE = "/admin-dashboard/orders";
/**
 * The number of cards the list shows at a time. The ranges written out in the bulk test, such as
 * "51–100", and its expected first names follow from it and have to change with it.
 */
const PAGE_SIZE = 50;

/**
 * Time and random characters in base 36 give letters and digits alone, which the bulk test counts
 * on when it searches for "~~" and expects no match.
 */
const unique = (label: string, project: string) =>
  `${label} ${project} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

const searchBox = (page: Page) => page.getByRole("searchbox", { name: "Search orders" });
const orderCards = (page: Page) =>
  page.getByRole("list", { name: "Orders, newest first" }).getByRole("article");

async function openOrdersPage(page: Page) {
  await signInPage(page);
  await page.goto(ORDERS_PAGE);
  await expect(page.getByRole("heading", { name: "Orders", level: 1 })).toBeVisible();
}

test("an order placed on a landing page shows on the orders page, is found by its name and is in the CSV file", async ({
  page,
}, testInfo) => {
  // The comment holds a comma and double quotes, the characters a CSV field has to protect.
  const values = {
    ...REQUIRED,
    name: unique("ফারহানা ইয়াসমিন", testInfo.project.name),
    secondaryPhone: "01699887766",
    comments: 'অফিস সময়ে আসবেন, "গেট ২"',
  };
  await page.goto(PABX.path);
  await submitOrder(page, values);
  // The confirmation has to be there before the page is left, as leaving early could cut off the
  // order on its way.
  await expectConfirmation(page);

  await openOrdersPage(page);
  await searchBox(page).fill(values.name);
  await expect(orderCards(page)).toHaveCount(1);
  const card = orderCards(page).first();
  await expect(card.getByRole("heading", { name: values.name })).toBeVisible();
  for (const text of [
    values.district,
    values.orgOrHouseName,
    values.address,
    values.primaryPhone,
    values.secondaryPhone,
    values.comments,
    PABX.productName,
    PABX.price,
  ]) {
    await expect(card).toContainText(text);
  }
  // The receive time, in Dhaka time, e.g. "23 Dec 2026, 17:14:05".
  await expect(card.locator("time")).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}:\d{2}$/);
  // A short result shows its total, unlike the bulk list below, which gives just the range.
  await expect(page.getByText("1–1 of 1")).toBeVisible();

  // The wait for the download starts together with the press. Started after it, it could miss the
  // event.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: "Download matches (CSV)" }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^rivtano-orders-.*\.csv$/);
  const file = readFileSync(await download.path());
  // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding and show
  // Bengali text properly. It is cut off before the text is read.
  expect([...file.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = file.subarray(3).toString("utf8").split("\r\n");
  // A header, the one matching order and the empty piece that split leaves after the last line
  // break. None of the values holds a line break, so one order is one line.
  expect(lines).toHaveLength(3);
  // CSV doubles a quote inside a quoted field: a value a "b" is written as "a ""b""".
  const quoted = (text: string) => `"${text.replaceAll('"', '""')}"`;
  for (const text of [values.name, values.primaryPhone, values.comments, PABX.productName]) {
    expect(lines[1]).toContain(quoted(text));
  }
});

test("a search that finds nothing says so, and clearing it lists orders again", async ({
  page,
}, testInfo) => {
  await openOrdersPage(page);
  const nothing = unique("কেউ নেই", testInfo.project.name);
  await searchBox(page).fill(nothing);
  await expect(page.getByText(`No order matches “${nothing}”.`)).toBeVisible();
  await page.getByRole("button", { name: "Clear the search" }).click();
  await expect(searchBox(page)).toHaveValue("");
  await expect(page.getByText(`No order matches “${nothing}”.`)).toHaveCount(0);
  await expect(page.getByText("Newest first; times in Dhaka time")).toBeVisible();
});

test("the search box's placeholder is shown whole on a 320 and a 360 px phone", async ({
  page,
}) => {
  await openOrdersPage(page);
  for (const width of [320, 360]) {
    await page.setViewportSize({ width, height: 740 });
    const fit = await searchBox(page).evaluate(async (input: HTMLInputElement) => {
      // Text measured before the web fonts have loaded would get the width of a fallback font.
      await document.fonts.ready;
      const style = getComputedStyle(input);
      const context = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      // A canvas has its own default font, so the input's weight, size and family are copied
      // before measuring.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding, so both sides are taken off: 280 px with 12 px on each
      // side leaves 256 px for the text.
      return {
        text: input.placeholder,
        needs: context.measureText(input.placeholder).width,
        room:
          input.clientWidth -
          Number.parseFloat(style.paddingLeft) -
          Number.parseFloat(style.paddingRight),
      };
    });
    // Checked first, because a shortened or empty placeholder would fit without proving anything.
    expect(fit.text, `${width} px`).toBe("Name, phone, product, area");
    expect(fit.needs, `${width} px: "${fit.text}" in its box`).toBeLessThanOrEqual(fit.room);
  }
});

test("a refused listing shows the error and a retry that works", async ({ page }) => {
  let failures = 1;
  // The star does not cross a slash, so the polls to /api/orders/news pass untouched and do not
  // use up the one failure.
  await page.route("**/api/orders*", async (route) => {
    // The value is compared before it is lowered: the first request sees 1 and is refused, the
    // second sees 0 and goes through to the server.
    if (failures-- > 0) await route.fulfill({ status: 500, body: "broken" });
    else await route.continue();
  });
  await openOrdersPage(page);
  await expect(
    page.getByRole("alert").filter({ hasText: "The orders could not be loaded." }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Try again" }).click();
  // The list, or its empty state, stands where the failure was.
  await expect(
    orderCards(page)
      .first()
      .or(page.getByText(/^No orders yet\./)),
  ).toBeVisible();
  await expect(page.getByText("The orders could not be loaded.")).toHaveCount(0);
});

test("10,000 stored orders page and search a bounded page at a time", async ({
  page,
  request,
}, testInfo) => {
  // Filling the table and paging through it in one test needs more time than an ordinary one.
  test.setTimeout(90_000);
  const tag = unique("বাল্ক", testInfo.project.name);
  // The inbox makes its table on the first order; the rest go straight into the file.
  const first = await request.post("/api/orders", {
    data: JSON.stringify({
      ...REQUIRED,
      secondaryPhone: "",
      comments: "",
      productName: "x",
      price: "1 Taka",
    }),
  });
  // The inserts below need the table this order creates, so a refusal has to stop the test here.
  expect(first.status()).toBe(201);
  const db = new Database(process.env.E2E_ORDER_DB as string);
  try {
    // The server has the same file open. While it holds the lock, the insert waits up to 20
    // seconds and does not fail at once.
    db.pragma("busy_timeout = 20000");
    const insert = db.prepare("INSERT INTO orders (received_at, body) VALUES (?, ?)");
    // One transaction means one commit in place of 10,000, and a failure half-way stores none of
    // them. transaction() returns a function, which the last pair of brackets calls.
    db.transaction(() => {
      for (let i = 1; i <= 10_000; i += 1) {
        // Five digits with leading zeros make each number unique as a search text: "04321" is
        // found in one name, while a bare "1" would be in thousands.
        const body = JSON.stringify({
          ...REQUIRED,
          name: `${tag} ${String(i).padStart(5, "0")}`,
          secondaryPhone: "",
          comments: "",
          productName: PABX.productName,
          price: PABX.price,
        });
        // Month 11 is December, and seconds beyond 59 roll over: order 10,000 is received at
        // 02:46:40. The times rise with the number, so the newest order is the one with the
        // highest number.
        insert.run(new Date(Date.UTC(2026, 11, 1, 0, 0, i)).toISOString(), body);
      }
    })();
  } finally {
    db.close();
  }

  const answers: { url: string; bytes: number }[] = [];
  page.on("response", async (response) => {
    // Leaves out placed orders and polls, which go by another method or path.
    if (
      new URL(response.url()).pathname === "/api/orders" &&
      response.request().method() === "GET"
    ) {
      // The browser keeps no body of an answer the page left behind (a search typed over while
      // it was on its way); the answers the page showed are all read.
      const body = await response.body().catch(() => null);
      if (body !== null) answers.push({ url: response.url(), bytes: body.byteLength });
    }
  });
  await openOrdersPage(page);
  await searchBox(page).fill(tag);
  await expect(page.getByText(`Orders matching “${tag}”`, { exact: false })).toBeVisible();
  await expect(orderCards(page)).toHaveCount(PAGE_SIZE);
  await expect(orderCards(page).first().getByRole("heading")).toHaveText(`${tag} 10000`);
  // No count of all the matches: that would read every one of them on every page.
  await expect(page.getByText("1–50", { exact: true })).toBeVisible();

  const older = page.getByRole("button", { name: "Older" });
  // Newest first, the first page runs from 10000 down to 09951, so the second begins with 09950
  // and the third with 09900.
  for (const [range, firstName] of [
    ["51–100", "09950"],
    ["101–150", "09900"],
  ]) {
    await older.click();
    await expect(page.getByText(range, { exact: true })).toBeVisible();
    await expect(orderCards(page).first().getByRole("heading")).toHaveText(`${tag} ${firstName}`);
    await expect(orderCards(page)).toHaveCount(PAGE_SIZE);
  }
  await page.getByRole("button", { name: "Newer" }).click();
  await expect(page.getByText("51–100", { exact: true })).toBeVisible();

  // Order 4,321 is the 5,680th from the top, far outside the pages opened so far, so the search
  // has to reach beyond what the browser has loaded.
  await searchBox(page).fill(`${tag} 04321`);
  await expect(orderCards(page)).toHaveCount(1);
  await expect(orderCards(page).first().getByRole("heading")).toHaveText(`${tag} 04321`);

  // Two characters cannot use the search index: typed, they wait for Enter. (Two that no
  // order holds: the tests' unique tags are made of letters and digits.)
  const shortAsked: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).searchParams.get("q") === "~~") shortAsked.push(request.url());
  });
  await searchBox(page).fill("~~");
  // Gives a search started by typing the time to show itself before its absence is checked.
  await page.waitForTimeout(1_000);
  expect(shortAsked).toHaveLength(0);
  await searchBox(page).press("Enter");
  await expect(page.getByText("No order matches “~~”.")).toBeVisible();
  expect(shortAsked).toHaveLength(1);

  // Each page came as one bounded answer: nothing ever loads the 10,000 at once.
  const pages = answers.filter((answer) => new URL(answer.url).searchParams.get("q") === tag);
  // The first page, two steps to older ones and one back make four requests. The search for a
  // single number has another q and is not counted.
  expect(pages.length).toBeGreaterThanOrEqual(4);
  // With 50 orders on a page, this leaves about 2,000 bytes for each. An answer holding all 10,000
  // would be far above it.
  for (const answer of answers) expect(answer.bytes).toBeLessThan(100_000);
  expect(await page.locator("article").count()).toBeLessThanOrEqual(PAGE_SIZE);
});
