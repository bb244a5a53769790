import { expect, type Page, test } from "@playwright/test";
import { STAFF_ACCOUNTS, signInPage } from "./support/auth";

/**
 * Collects the requests that bring sign-in code or talk to the sign-in service: script files
 * of the Firebase SDK (told by the service address inside them) and calls to the service.
 */
function watchSignInCode(page: Page) {
  const reads: Promise<string | null>[] = [];
  page.on("response", (response) => {
    const url = response.url();
    if (/:9099\/|identitytoolkit|securetoken/.test(url)) {
      reads.push(Promise.resolve(url));
    } else if (/\/_next\/static\/.*\.js(\?|$)/.test(url)) {
      reads.push(
        response
          .text()
          .then((body) => (body.includes("identitytoolkit.googleapis.com") ? url : null))
          .catch(() => null),
      );
    }
  });
  return async () => (await Promise.all(reads)).filter((url): url is string => url !== null);
}

const accountState = (page: Page, state: string) => page.locator(`[data-account="${state}"]`);

const databases = (page: Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name));

test("a returning visitor who has signed out loads no sign-in code on a public page", async ({
  page,
  context,
}) => {
  // First visit: signed in, so the sign-in client loads and reports the account.
  await signInPage(page, STAFF_ACCOUNTS.guest);
  const firstVisit = watchSignInCode(page);
  await page.goto("/cctv_category");
  await expect(accountState(page, "signed-in")).toBeAttached({ timeout: 20_000 });
  expect((await firstVisit()).length).toBeGreaterThan(0);

  // Signing out removes the stored user; the client's database stays behind, as it does for
  // every visitor once the client has run.
  if ((page.viewportSize()?.width ?? 0) < 1024) {
    await page.getByRole("button", { name: "Toggle menu" }).click();
    await page.getByRole("button", { name: "লগ আউট করুন" }).click();
  } else {
    await page.getByRole("button", { name: "Logout" }).click();
  }
  await expect(page).toHaveURL((url) => url.pathname === "/");
  await expect(accountState(page, "signed-out")).toBeAttached({ timeout: 20_000 });
  expect(await databases(page)).toContain("firebaseLocalStorageDb");
  await page.close();

  // The next visit: signed out, and it stays without sign-in code through load and interaction.
  const visit = await context.newPage();
  const secondVisit = watchSignInCode(visit);
  await visit.goto("/quotation");
  await expect(accountState(visit, "signed-out")).toBeAttached({ timeout: 20_000 });
  await visit.mouse.wheel(0, 600);
  await visit.keyboard.press("Tab");
  const eightSets = visit.getByRole("button", { name: "8S", exact: true });
  await eightSets.click();
  await expect(eightSets).toHaveAttribute("aria-pressed", "true");
  expect(await secondVisit()).toEqual([]);
  expect(await databases(visit)).toContain("firebaseLocalStorageDb");
});

test("the sign-in page starts from its waiting line; with no stored user the card follows, and sign-in code only once the card is used", async ({
  page,
  request,
}) => {
  // Until the browser has said whether a user is stored, nobody is offered the card: the HTML
  // shows the waiting line and holds the card hidden.
  const html = await (await request.get("/authpage")).text();
  expect(html).toContain("লোড হচ্ছে...");
  expect(html).toMatch(/<form hidden=""[^>]*>/);

  const requested = watchSignInCode(page);
  await page.goto("/authpage");
  await expect(accountState(page, "signed-out")).toBeAttached({ timeout: 20_000 });
  await page.mouse.wheel(0, 300);
  expect(await requested()).toEqual([]);

  await page.getByPlaceholder("ইমেইল").fill(STAFF_ACCOUNTS.guest.email);
  await expect.poll(async () => (await requested()).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await expect(page.getByPlaceholder("ইমেইল")).toHaveValue(STAFF_ACCOUNTS.guest.email);
});
