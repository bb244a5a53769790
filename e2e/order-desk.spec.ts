/*
 * Checks how staff work incoming orders on the admin orders page: status changes and their
 * history, arrivals while the page is open, filters, contact links and conflicting edits. Orders
 * are placed straight through the API, then looked at and changed through the page in a signed-in
 * browser. The tests leave their orders stored, so each one marks its own with a unique name or
 * tag and narrows the list to it by search, or compares counts loosely. The page learns of new
 * orders by polling, which is why some expectations wait far longer than a click would need.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { signInPage } from "./support/auth";
import { PABX, REQUIRED } from "./support/order";

const ORDERS_PAGE = "/admin-dashboard/orders";

/**
 * The project name keeps runs in different browsers apart, the base-36 time separates runs, and
 * four random characters separate calls within one millisecond. slice(2, 6) skips the "0." of the
 * random number: "0.k3f9z" gives "k3f9". The checks for an exact number of cards depend on this.
 */
const unique = (label: string, project: string) =>
  `${label} ${project} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

const orderCards = (page: Page) =>
  page.getByRole("list", { name: "Orders, newest first" }).getByRole("article");

/**
 * The given fields are spread last, so they override the defaults. The status is checked here so
 * that a refused order fails at its cause and not later as a missing card. The returned id is the
 * number shown as "#id" on the cards.
 */
async function placeOrder(request: APIRequestContext, fields: Record<string, string>) {
  const response = await request.post("/api/orders", {
    data: JSON.stringify({
      ...REQUIRED,
      secondaryPhone: "",
      comments: "",
      productName: PABX.productName,
      price: PABX.price,
      ...fields,
    }),
  });
  expect(response.status()).toBe(201);
  return ((await response.json()) as { id: number }).id;
}

/**
 * The query is appended as it is, so callers pass it with its leading "?" and already encoded.
 * Signing in comes first, since the orders page belongs to the staff area.
 */
async function openDesk(page: Page, query = "") {
  await signInPage(page);
  await page.goto(`${ORDERS_PAGE}${query}`);
  await expect(page.getByRole("heading", { name: "Orders", level: 1 })).toBeVisible();
}

test("an order is worked from New to Delivered, each change kept in its history", async ({
  page,
  request,
}, testInfo) => {
  const name = unique("কাজের অর্ডার", testInfo.project.name);
  const id = await placeOrder(request, { name });
  await openDesk(page, `?q=${encodeURIComponent(name)}`);
  const card = orderCards(page).filter({ hasText: name });
  await expect(card).toHaveCount(1);
  await expect(card.locator("[data-status]")).toHaveText("New");

  await card.getByRole("button", { name: "Mark Called" }).click();
  await expect(card.locator("[data-status]")).toHaveText("Called");
  // A status the order already has is not offered again, so the button goes away once the change
  // is shown.
  await expect(card.getByRole("button", { name: "Mark Called" })).toHaveCount(0);

  await card.getByRole("button", { name: "Details and history" }).click();
  const dialog = page.getByRole("dialog", { name: `Order #${id}: ${name}` });
  // The change was made by the button on the card, yet it appears in the dialog's history with the
  // account that made it. Both ways of changing a status write to the same history.
  await expect(dialog.getByRole("list", { name: "Status history" })).toContainText(
    "New → Called by admin@rivtano.com.bd",
  );
  await dialog.getByLabel("New status").selectOption("Confirmed");
  await dialog.getByLabel("Note (optional)").fill("বিকাশে অগ্রিম ৫০০ টাকা পেয়েছি");
  await dialog.getByRole("button", { name: "Save status" }).click();
  const history = dialog.getByRole("list", { name: "Status history" }).getByRole("listitem");
  // Received, New → Called and Called → Confirmed make three entries, oldest first, so index 2 is
  // the change just saved.
  await expect(history).toHaveCount(3);
  await expect(history.nth(2)).toContainText("Called → Confirmed by admin@rivtano.com.bd");
  await expect(history.nth(2)).toContainText("“বিকাশে অগ্রিম ৫০০ টাকা পেয়েছি”");
  await dialog.getByRole("button", { name: "Close" }).click();

  // The change was saved in the dialog, and the card behind it has to follow without a reload.
  await expect(card.locator("[data-status]")).toHaveText("Confirmed");
  await card.getByRole("button", { name: "Mark Delivered" }).click();
  await expect(card.locator("[data-status]")).toHaveText("Delivered");
  // Delivered is final: no change is offered any more, and the server holds it.
  await expect(card.getByRole("button", { name: /^Mark / })).toHaveCount(0);
  await page.reload();
  await expect(orderCards(page).filter({ hasText: name }).locator("[data-status]")).toHaveText(
    "Delivered",
  );
});

test("an order placed while the page is open comes in at the top without a reload", async ({
  page,
  request,
}, testInfo) => {
  // Both orders carry this tag, so the one search in the address matches the order already there
  // and the one still to come.
  const tag = unique("নতুন আগমন", testInfo.project.name);
  await placeOrder(request, { name: `${tag} প্রথম` });
  await openDesk(page, `?q=${encodeURIComponent(tag)}`);
  // Waits until the first order is listed. An order placed earlier than that could be part of the
  // first load and would not count as an arrival.
  await expect(orderCards(page)).toHaveCount(1);
  // A mark on the page's window: a reload would wipe it.
  await page.evaluate(() => {
    (window as unknown as { stayed: boolean }).stayed = true;
  });

  await placeOrder(request, { name: `${tag} দ্বিতীয়` });
  // The order reaches the page with a later poll, not at once, so up to 20 seconds are allowed.
  await expect(orderCards(page)).toHaveCount(2, { timeout: 20_000 });
  await expect(orderCards(page).first().getByRole("heading")).toHaveText(`${tag} দ্বিতীয়`);
  await expect(orderCards(page).first()).toContainText("Arrived while you were here");
  // The plural is optional in the pattern, so the notice may read "1 new order" or "2 new orders".
  await expect(
    page.getByRole("status").filter({ hasText: /new orders? since you looked/ }),
  ).toBeVisible();
  // Had the page reloaded to show the new order, the window would be a new one and this would be
  // undefined.
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);

  await page.getByRole("button", { name: "Mark as seen" }).click();
  await expect(page.getByText(/since you looked/)).toHaveCount(0);
  await expect(orderCards(page).first()).not.toContainText("Arrived while you were here");
});

test("nothing polls while the tab is hidden; it asks again as soon as the tab is shown", async ({
  page,
}) => {
  // The page's visibility is set here: hidden until the test shows it.
  await page.addInitScript(() => {
    // Kept in a variable that the getter below reads, so the answer can change later. As an init
    // script this runs before the page's own code, which therefore finds the tab hidden from its
    // first look.
    let state: DocumentVisibilityState = "hidden";
    // A property on the document itself hides the browser's own one, which sits on the prototype.
    Object.defineProperty(document, "visibilityState", { get: () => state });
    (window as unknown as { showTab: () => void }).showTab = () => {
      // The value is changed before the event goes out, because a listener reads visibilityState
      // when it is called. The browser sends no event of its own for a replaced property.
      state = "visible";
      document.dispatchEvent(new Event("visibilitychange"));
    };
  });
  const polls: string[] = [];
  page.on("request", (request) => {
    // Comparing the path alone counts a poll whatever its query holds. The listener is attached
    // before the page opens, so a poll during loading would be noticed too.
    if (new URL(request.url()).pathname === "/api/orders/news") polls.push(request.url());
  });
  await openDesk(page);
  // The wait below should start on a page that has finished its first load. An empty inbox is as
  // good a sign of that as a first card.
  await expect(
    orderCards(page)
      .first()
      .or(page.getByText(/^No orders yet\./)),
  ).toBeVisible();
  // Longer than two poll periods.
  await page.waitForTimeout(11_000);
  // That something does not happen cannot be waited for, so the test lets a fixed time pass and
  // then looks.
  expect(polls).toHaveLength(0);
  await page.evaluate(() => (window as unknown as { showTab: () => void }).showTab());
  await expect.poll(() => polls.length).toBeGreaterThan(0);
});

test("the search and the filters live in the address: a reload shows the same list", async ({
  page,
  request,
}, testInfo) => {
  const tag = unique("ফিল্টার", testInfo.project.name);
  // Both names share the tag, so the id is kept to pick out this one card.
  const called = await placeOrder(request, { name: `${tag} ফোন করা` });
  await placeOrder(request, { name: `${tag} নতুন` });
  await openDesk(page);
  await page.getByRole("searchbox", { name: "Search orders" }).fill(tag);
  await expect(orderCards(page)).toHaveCount(2);
  await orderCards(page)
    .filter({ hasText: `#${called}` })
    .getByRole("button", { name: "Mark Called" })
    .click();
  // The status has to be saved before the list is filtered by it, otherwise the filter could run
  // while the order still counts as New.
  await expect(
    orderCards(page)
      .filter({ hasText: `#${called}` })
      .locator("[data-status]"),
  ).toHaveText("Called");

  // Names match by substring unless exact is set, and the "Mark Called" button of the other order
  // contains "Called" too.
  await page.getByRole("button", { name: "Called", exact: true }).click();
  await expect(orderCards(page)).toHaveCount(1);
  // The en-CA format is YYYY-MM-DD, the form a date field takes. The zone matters: at 20:00 UTC it
  // is already 02:00 of the next day in Dhaka.
  const today = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Dhaka" }).format(new Date());
  await page.getByLabel("From (Dhaka day)").fill(today);
  // The address writes a space as "+", where encodeURIComponent gives "%20", and a plus must be
  // escaped in a pattern. The $ rules out further parameters. Waiting for the address here also
  // keeps the reload from coming before the date has reached it.
  await expect(page).toHaveURL(
    new RegExp(
      `\\?q=${encodeURIComponent(tag).replace(/%20/g, "\\+")}&status=Called&from=${today}$`,
    ),
  );

  await page.reload();
  await expect(page.getByRole("searchbox", { name: "Search orders" })).toHaveValue(tag);
  await expect(page.getByRole("button", { name: "Called", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByLabel("From (Dhaka day)")).toHaveValue(today);
  await expect(orderCards(page)).toHaveCount(1);
  await expect(orderCards(page).first().getByRole("heading")).toHaveText(`${tag} ফোন করা`);

  // A day before any of them: nothing.
  await page.getByLabel("To (Dhaka day)").fill("2026-01-01");
  await expect(page.getByText("No order matches “")).toBeVisible();
});

test("the customer's numbers are one press from a call or a WhatsApp chat naming the product", async ({
  page,
  request,
}, testInfo) => {
  const name = unique("যোগাযোগ", testInfo.project.name);
  // The two numbers are written differently on purpose. "+880 1912 000111" must be shown as
  // 01912-000111 like a local number, and both must be dialled with the country code: 01812-345678
  // becomes +8801812345678.
  await placeOrder(request, {
    name,
    primaryPhone: "01812-345678",
    secondaryPhone: "+880 1912 000111",
  });
  await openDesk(page, `?q=${encodeURIComponent(name)}`);
  const card = orderCards(page).filter({ hasText: name });
  const greeting = (product: string) =>
    encodeURIComponent(`আসসালামু আলাইকুম! RivTano থেকে বলছি, আপনার "${product}" অর্ডারটি নিয়ে।`);
  // The same links are checked twice, first on the card and then in the dialog. null stands for
  // the second pass, which opens the dialog before looking.
  for (const scope of [card, null]) {
    if (scope === null) {
      await card.getByRole("button", { name: "Details and history" }).click();
    }
    const where = scope ?? page.getByRole("dialog");
    await expect(where.getByRole("link", { name: "Call 01812-345678" })).toHaveAttribute(
      "href",
      "tel:+8801812345678",
    );
    await expect(where.getByRole("link", { name: "Call 01912-000111" })).toHaveAttribute(
      "href",
      "tel:+8801912000111",
    );
    const chat = where.getByRole("link", { name: "WhatsApp 01812-345678" });
    // wa.me takes the international number as digits without a plus, unlike the tel: link. The
    // greeting carries the product name and is encoded as one query value.
    await expect(chat).toHaveAttribute(
      "href",
      `https://wa.me/8801812345678?text=${greeting(PABX.productName)}`,
    );
    await expect(chat).toHaveAttribute("target", "_blank");
    await expect(where.getByRole("link", { name: "WhatsApp 01912-000111" })).toHaveAttribute(
      "href",
      `https://wa.me/8801912000111?text=${greeting(PABX.productName)}`,
    );
  }
});

test("the home's Orders card and the sidebar count the New orders, and follow a new one", async ({
  page,
  request,
}, testInfo) => {
  // Guarantees at least one New order, so there is a badge to read even if the inbox was empty.
  await placeOrder(request, { name: unique("গণনা", testInfo.project.name) });
  await signInPage(page);
  await page.goto("/admin-dashboard");
  // Limited to the main area, because the sidebar has an Orders link as well.
  const card = page.getByRole("main").getByRole("link", { name: /^Orders/ });
  const badge = card.locator("[data-new-orders]");
  await expect(badge).toBeVisible();
  await expect(card).toHaveAccessibleName(/^Orders \S+ new$/);
  // The count is read from the attribute, so the check does not depend on how the visible number
  // is written.
  const before = Number(await badge.getAttribute("data-new-orders"));
  expect(before).toBeGreaterThan(0);

  await placeOrder(request, { name: unique("গণনা", testInfo.project.name) });
  // Greater, and not exactly one more: other tests may place New orders in the same inbox
  // meanwhile.
  await expect
    .poll(async () => Number(await badge.getAttribute("data-new-orders")), { timeout: 20_000 })
    .toBeGreaterThan(before);

  // The sidebar's entry carries the same count (on a phone, inside the sheet).
  if (testInfo.project.name === "phone") {
    await page.getByRole("banner").getByRole("button", { name: "Toggle Sidebar" }).click();
  }
  // The exact name leaves out the home's card, whose name goes on with the count. The badge sits
  // beside the link and not inside it, so the search goes through the parent element.
  const entry = page.getByRole("link", { name: "Orders", exact: true }).locator("..");
  await expect(entry.locator("[data-new-orders]")).toBeVisible();
});

test("a change made meanwhile in another tab is told, and the card shows the order as it stands", async ({
  page: first,
  context,
  request,
}, testInfo) => {
  const name = unique("দুই ট্যাব", testInfo.project.name);
  const id = await placeOrder(request, { name });
  await openDesk(first, `?q=${encodeURIComponent(name)}`);
  // Another tab of the same browser, signed in as the same administrator.
  const second = await context.newPage();
  try {
    await second.goto(`${ORDERS_PAGE}?q=${encodeURIComponent(name)}`);
    const cardOf = (page: Page) => orderCards(page).filter({ hasText: `#${id}` });
    // The second tab must have loaded the order as New before the first one changes it. Loaded
    // later, it would already show Called and there would be no conflict.
    await expect(cardOf(second).locator("[data-status]")).toHaveText("New");

    await cardOf(first).getByRole("button", { name: "Mark Called" }).click();
    await expect(cardOf(first).locator("[data-status]")).toHaveText("Called");

    // The second tab still shows New and asks for Confirmed from there.
    await cardOf(second).getByRole("button", { name: "Mark Confirmed" }).click();
    await expect(cardOf(second).getByRole("alert")).toHaveText(
      "The order was changed meanwhile: it is now Called. Nothing was changed.",
    );
    // The refusal also brings the card up to date, so the next press starts from the real status.
    await expect(cardOf(second).locator("[data-status]")).toHaveText("Called");
    await cardOf(second).getByRole("button", { name: "Details and history" }).click();
    // Read in the second tab: the refused change to Confirmed must not have left an entry.
    const history = second.getByRole("list", { name: "Status history" }).getByRole("listitem");
    // Received, then the one change that was made.
    await expect(history).toHaveCount(2);
    await expect(history.nth(1)).toContainText("New → Called");
  } finally {
    await second.close();
  }
});
