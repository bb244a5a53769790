/*
 * Takes the sign-in page through its states in a browser: the card for a visitor, the waiting line
 * and greeting for a stored user, the landing page by role, and two ways of signing out. Tests
 * that use the form start without a stored user, mostly through `openSignedOut`; the others store
 * one with `signInPage` before opening the page. Listeners and recorders are attached before the
 * action they watch, since they report nothing that happened earlier. Request counts are read
 * after a dialog or greeting has shown that the attempt is over.
 */
import { expect, type Page, test } from "@playwright/test";
import { STAFF_ACCOUNTS, signInPage } from "./support/auth";
import { holdScripts, stillWaking } from "./support/live";
import { isPhone, openStaffSidebar } from "./support/staff";

/**
 * These helpers return locators, which search the page anew at each use, so they stay valid when
 * the page redraws.
 */
const popup = (page: Page) => page.locator(".swal2-popup");
const emailField = (page: Page) => page.getByPlaceholder("ইমেইল");
const passwordField = (page: Page) => page.getByPlaceholder("পাসওয়ার্ড");
/**
 * Without `exact`, the Google button would match too, because its label contains "লগইন".
 */
const loginButton = (page: Page) => page.getByRole("button", { name: "লগইন", exact: true });
/** The line the page shows until it knows who is signed in. */
const WAITING_TEXT = "লোড হচ্ছে...";

/** Counts the sign-in calls the page sends to the sign-in service. */
function countSignInCalls(page: Page) {
  // An object and not a bare number: the listener goes on counting after the return, and the
  // caller reads the current value from `count`. A request counts when it is sent, whatever its
  // answer.
  const calls = { count: 0 };
  page.on("request", (request) => {
    if (request.url().includes("accounts:signInWithPassword")) calls.count += 1;
  });
  return calls;
}

/**
 * Relies on the fresh browser context Playwright gives each test: no user is stored, so the card's
 * heading appears.
 */
async function openSignedOut(page: Page) {
  await page.goto("/authpage");
  await expect(page.getByRole("heading", { name: "RivTano Login" })).toBeVisible();
}

test.describe("signed out", () => {
  test("the card offers the two fields and three buttons, two of them switched off", async ({
    page,
  }) => {
    await openSignedOut(page);
    await expect(emailField(page)).toHaveAttribute("type", "email");
    await expect(emailField(page)).toHaveAttribute("required", "");
    await expect(passwordField(page)).toHaveAttribute("type", "password");
    // `required` does not hold back a press on "লগইন": the next test sends both fields empty and
    // still gets the service's answer.
    await expect(passwordField(page)).toHaveAttribute("required", "");
    await expect(loginButton(page)).toBeEnabled();

    // Counting starts before the disabled buttons are pressed, so a call from either of them would
    // raise the final count above 1.
    const calls = countSignInCalls(page);
    for (const name of ["সাইন-আপ", "Google দিয়ে লগইন করুন"]) {
      const button = page.getByRole("button", { name });
      await expect(button).toBeDisabled();
      await expect(button).toHaveCSS("cursor", "not-allowed");
      // A normal click waits for the button to become enabled and would time out here; `force`
      // presses it regardless.
      await button.click({ force: true });
    }
    await expect(
      page.getByRole("button", { name: "Google দিয়ে লগইন করুন" }).locator("svg"),
    ).toHaveCount(1);
    // A press on "লগইন" is seen by the service; the two before it were not.
    await loginButton(page).click();
    await expect(popup(page)).toBeVisible();
    await expect(popup(page).locator(".swal2-title")).toHaveText("লগইন ব্যর্থ হয়েছে!");
    expect(calls.count).toBe(1);
    // The public frame stays around the page.
    await expect(page.locator('[data-floating="call-bar"]')).toBeVisible();
  });

  test("empty fields still go to the service, whose rejection fills the error dialog", async ({
    page,
  }) => {
    await openSignedOut(page);
    const calls = countSignInCalls(page);
    await loginButton(page).click();
    const dialog = popup(page);
    // Pins the prefix and the `auth/` code but leaves the rest of the message free to vary.
    await expect(dialog.locator(".swal2-title")).toHaveText("লগইন ব্যর্থ হয়েছে!");
    // The emulator's own wording, e.g. "Firebase: Error (auth/invalid-email)."
    await expect(dialog.locator(".swal2-html-container")).toHaveText(/^Firebase: .*auth\//);
    await expect(dialog.locator(".swal2-icon.swal2-error")).toBeVisible();
    expect(calls.count).toBe(1);
    await dialog.getByRole("button", { name: "আবার চেষ্টা করুন" }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/authpage$/);
  });

  test("a wrong password keeps what was typed; Enter in the password field sends nothing", async ({
    page,
  }) => {
    await openSignedOut(page);
    const calls = countSignInCalls(page);
    await emailField(page).fill(STAFF_ACCOUNTS.admin.email);
    await passwordField(page).fill("not-the-password");
    await passwordField(page).press("Enter");
    await emailField(page).press("Enter");
    await loginButton(page).click();
    await expect(popup(page).locator(".swal2-title")).toHaveText("লগইন ব্যর্থ হয়েছে!");
    // One attempt: the button's. Had Enter signed in, there would be three.
    expect(calls.count).toBe(1);
    // The dialog is closed first, so the values are read after the whole failed attempt, dismissal
    // included.
    await popup(page).getByRole("button", { name: "আবার চেষ্টা করুন" }).click();
    await expect(emailField(page)).toHaveValue(STAFF_ACCOUNTS.admin.email);
    await expect(passwordField(page)).toHaveValue("not-the-password");
    await expect(page).toHaveURL(/\/authpage$/);
  });

  test("a second press starts a second attempt", async ({ page }) => {
    await openSignedOut(page);
    const calls = countSignInCalls(page);
    // Hold the service's answers back until both presses are made.
    const held: Array<() => void> = [];
    // An intercepted request stays pending until it is continued. The handler stores that step as
    // a function, so neither press gets an answer before the loop below releases both.
    await page.route("**/accounts:signInWithPassword*", (route) => {
      held.push(() => void route.continue());
    });
    await loginButton(page).click();
    // Works because the first attempt is still unanswered: no error dialog covers the button yet,
    // and the button must not be disabled while a call is under way.
    await loginButton(page).click();
    await expect.poll(() => held.length).toBe(2);
    for (const release of held) release();
    await expect(popup(page).locator(".swal2-title")).toHaveText("লগইন ব্যর্থ হয়েছে!");
    expect(calls.count).toBe(2);
  });
});

test("signed out, the card comes from the page's HTML before the page is live; a pair typed and sent then signs in once", async ({
  page,
}) => {
  // The page's scripts are held back: the page as drawn from its HTML alone.
  const release = await holdScripts(page);
  // Keeps the request bodies, so the test can check both how many attempts were sent and for which
  // account.
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("accounts:signInWithPassword")) sent.push(request.postData() ?? "");
  });
  // The default would wait for the page's load event, which the held scripts delay; "commit"
  // returns as soon as the document starts to arrive.
  await page.goto("/authpage", { waitUntil: "commit" });
  await expect(emailField(page)).toBeVisible();
  await expect(page.getByText(WAITING_TEXT, { exact: true })).toBeHidden();
  expect(await stillWaking(page)).toBe(true);
  // Typed and pressed while the page is still waking: the press keeper holds the press.
  await emailField(page).fill(STAFF_ACCOUNTS.guest.email);
  await passwordField(page).fill(STAFF_ACCOUNTS.guest.password);
  await loginButton(page).click();
  // Checked again after the press: with the page still waking on both sides of it, the press
  // surely came before the page was live.
  expect(await stillWaking(page)).toBe(true);
  release();
  await expect(page.getByText(`আপনার ইমেইল: ${STAFF_ACCOUNTS.guest.email}`)).toBeVisible({
    timeout: 30_000,
  });
  // The greeting has been waited for, so a press that was both kept and handled again would show
  // up here as a second body.
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0])).toMatchObject({ email: STAFF_ACCOUNTS.guest.email });
});

/**
 * Records, from the first byte of every page on, which of its three views the sign-in page has
 * shown, in order: the waiting line, the card or the greeting (a view held hidden is not shown).
 */
async function recordViews(page: Page) {
  // The function is sent to the browser as text and cannot see this file's constants, so
  // `WAITING_TEXT` travels as its argument.
  await page.addInitScript((waiting) => {
    const views: string[] = [];
    Object.assign(window, { signInViews: views });
    const look = () => {
      const shown = (node: Element | null) => !!node?.checkVisibility();
      const has = (selector: string, text: string) =>
        [...document.querySelectorAll(selector)].some(
          (node) => node.textContent === text && shown(node),
        );
      // The card is tested first. If it were visible together with another view, "card" would be
      // recorded, so a brief appearance cannot hide behind the greeting.
      const view = shown(document.querySelector('input[placeholder="ইমেইল"]'))
        ? "card"
        : has("h1", "স্বাগতম!")
          ? "greeting"
          : has("p", waiting)
            ? "waiting"
            : null;
      // Adds a view when it differs from the last one: waiting, waiting, greeting becomes
      // ["waiting", "greeting"]. Moments with no view add nothing.
      if (view && views.at(-1) !== view) views.push(view);
    };
    // Attributes are watched too, because a view can appear by losing `hidden` without any node
    // being added.
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  }, WAITING_TEXT);
  return () => page.evaluate(() => (window as unknown as { signInViews: string[] }).signInViews);
}

test("a signed-in account sees the waiting line, then its greeting, never the card, also on reload", async ({
  page,
  request,
}) => {
  // The page as the server sends it shows the waiting line and holds the card hidden.
  const html = await (await request.get("/authpage")).text();
  // `request` fetches the markup and runs no scripts, so this is the state before the browser has
  // looked for a stored user.
  expect(html).toContain(WAITING_TEXT);
  expect(html).toMatch(/<form hidden=""[^>]*>/);

  await signInPage(page, STAFF_ACCOUNTS.guest);
  const views = await recordViews(page);
  // Both ways load a new document, and with it a new list, so the same two views are expected each
  // time and do not add up.
  for (const open of [() => page.goto("/authpage"), () => page.reload()]) {
    await open();
    await expect(page.getByText(`আপনার ইমেইল: ${STAFF_ACCOUNTS.guest.email}`)).toBeVisible({
      timeout: 20_000,
    });
    expect(await views()).toEqual(["waiting", "greeting"]);
  }
});

test.describe("demo accounts land where their role says", () => {
  // The label becomes part of the test's title, which must differ between the rounds. `as const`
  // keeps each row a tuple, so its four parts keep their own types.
  for (const [label, account, landing, check] of [
    ["the administrator", STAFF_ACCOUNTS.admin, /\/admin-dashboard$/, "Admin"],
    ["the call centre", STAFF_ACCOUNTS.callCenter, /\/callcenter-dashboard$/, "Call Center"],
  ] as const) {
    test(`${label} signs in and sees its dashboard`, async ({ page }) => {
      await openSignedOut(page);
      await emailField(page).fill(account.email);
      await passwordField(page).fill(account.password);
      await loginButton(page).click();

      // The success dialog: no button, and it goes by itself.
      const dialog = popup(page);
      // The dialog is checked before the landing address because it leaves without a press;
      // checked later, it could already be gone.
      await expect(dialog.locator(".swal2-title")).toHaveText("লগইন সফল হয়েছে!");
      await expect(dialog.locator(".swal2-html-container")).toHaveText(
        "আপনাকে ড্যাশবোর্ডে নিয়ে যাওয়া হচ্ছে...",
      );
      await expect(dialog.getByRole("button", { name: "OK" })).toBeHidden();
      await expect(page).toHaveURL(landing);
      await expect(dialog).toBeHidden();

      await expect(page.getByRole("heading", { name: "Welcome, RivTano User" })).toBeVisible();
      const sidebar = await openStaffSidebar(page);
      await expect(sidebar.getByText(check, { exact: true })).toBeVisible();
      // The history check below runs for the administrator alone; the call centre's round ends
      // here.
      if (label !== "the administrator") return;
      // Pushed, not replaced: Back returns to the sign-in page, which now greets the account.
      if (isPhone()) await page.keyboard.press("Escape");
      await page.goBack();
      await expect(page).toHaveURL(/\/authpage$/);
      await expect(page.getByText(`আপনার ইমেইল: ${account.email}`)).toBeVisible();
    });
  }

  test("an account with neither staff address comes back to the greeting", async ({ page }) => {
    await openSignedOut(page);
    await emailField(page).fill(STAFF_ACCOUNTS.guest.email);
    await passwordField(page).fill(STAFF_ACCOUNTS.guest.password);
    await loginButton(page).click();
    await expect(page.getByRole("heading", { name: "স্বাগতম!" })).toBeVisible();
    await expect(page.getByText(`আপনার ইমেইল: ${STAFF_ACCOUNTS.guest.email}`)).toBeVisible();
    await expect(page).toHaveURL(/\/authpage$/);
    // The guest gets no staff frame at all: a count of 0 means the sidebar is absent, not just
    // hidden.
    await expect(page.getByRole("complementary", { name: "Sidebar" })).toHaveCount(0);
  });
});

test("signed in, the page greets the account and signs out with the plain message box", async ({
  page,
}) => {
  await signInPage(page, STAFF_ACCOUNTS.guest);
  await page.goto("/authpage");
  await expect(page.getByRole("heading", { name: "স্বাগতম!" })).toBeVisible();
  await expect(page.getByText("আপনার ইমেইল: guest@rivtano.com.bd")).toBeVisible();
  // The page never moves a signed-in visitor on by itself.
  await expect(page).toHaveURL(/\/authpage$/);

  const messages: string[] = [];
  // Once a listener is attached, Playwright no longer closes message boxes itself. Without
  // `accept()` the page would stay blocked and the click would hang.
  page.on("dialog", (message) => {
    messages.push(`${message.type()}: ${message.message()}`);
    void message.accept();
  });
  await page.getByRole("button", { name: "লগআউট করুন" }).click();
  await expect(page.getByRole("heading", { name: "RivTano Login" })).toBeVisible();
  expect(messages).toEqual(["alert: লগআউট করা হয়েছে!"]);
  await expect(page.locator(".swal2-popup")).toHaveCount(0);
});

test("signing out from the navigation bar shows the bar's own dialog and goes home", async ({
  page,
}) => {
  await signInPage(page, STAFF_ACCOUNTS.guest);
  await page.goto("/authpage");
  await expect(page.getByRole("heading", { name: "স্বাগতম!" })).toBeVisible();
  const messages: string[] = [];
  page.on("dialog", (message) => {
    messages.push(message.message());
    void message.accept();
  });
  // The page has its own sign-out button, so the press is confined to the menu's dialog or the
  // banner.
  if (isPhone()) {
    await page.getByRole("button", { name: "Toggle menu" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "লগ আউট করুন" }).click();
  } else {
    await page.getByRole("banner").getByRole("button", { name: "Logout" }).click();
  }
  await expect(page.locator(".swal2-popup .swal2-title")).toHaveText("লগআউট সফল!");
  await expect(page).toHaveURL(/\/$/);
  // Read last, after the bar's dialog and the move home, so a plain message box at any point up to
  // here would be in the list.
  expect(messages).toEqual([]);
});
