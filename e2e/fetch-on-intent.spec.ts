import { expect, type Locator, type Page, test } from "@playwright/test";
import { isPhone } from "./support/frame";
import { untilSettled } from "./support/live";

/** The script files a page names in its served HTML. */
async function servedScripts(page: Page, path: string): Promise<Set<string>> {
  const html = await (await page.request.get(path)).text();
  return new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(
      (match) => new URL(match[1], "http://x").pathname,
    ),
  );
}

/** Every request for a route's server payload, and every script file, from now on. */
function watchFetches(page: Page) {
  const payloads: string[] = [];
  const scripts: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.searchParams.has("_rsc") || request.headers().rsc === "1") payloads.push(url.pathname);
    else if (url.pathname.endsWith(".js")) scripts.push(url.pathname);
  });
  return { payloads, scripts };
}

const settle = async (page: Page) => {
  await untilSettled(page);
  await page.waitForLoadState("networkidle");
};

// How a visitor shows the intent to follow a link, by layout.
const INTENTS: ReadonlyArray<{
  name: string;
  phone: boolean;
  show: (link: Locator) => Promise<void>;
}> = [
  { name: "the pointer comes over it", phone: false, show: (link) => link.hover() },
  { name: "the keyboard focuses it", phone: false, show: (link) => link.focus() },
  { name: "a finger touches it", phone: true, show: (link) => link.dispatchEvent("touchstart") },
];

test.describe("links fetch their page ahead only on intent", () => {
  for (const intent of INTENTS) {
    test(`nothing of another page loads with links in view, until ${intent.name}`, async ({
      page,
    }) => {
      test.skip(isPhone() !== intent.phone, "another layout's intent");
      // The scripts only the target page names, beside the home page's own.
      const home = await servedScripts(page, "/");
      const targetOnly = [...(await servedScripts(page, "/barcode"))].filter(
        (src) => !home.has(src),
      );
      expect(targetOnly.length).toBeGreaterThan(0);

      const fetches = watchFetches(page);
      await page.goto("/");
      await settle(page);
      const link = page.locator("footer").getByRole("link", { name: "Barcode", exact: true });
      // The whole page, the footer's links too, has been in view.
      await link.scrollIntoViewIfNeeded();
      await settle(page);
      expect(fetches.payloads).toEqual([]);
      expect(fetches.scripts.filter((src) => targetOnly.includes(src))).toEqual([]);

      await intent.show(link);
      await expect
        .poll(() => fetches.payloads.filter((path) => path === "/barcode").length)
        .toBeGreaterThan(0);
      await expect
        .poll(() => targetOnly.filter((src) => fetches.scripts.includes(src)).length)
        .toBe(targetOnly.length);
      // The link still goes where it points.
      await link.click();
      await expect(page).toHaveURL((url) => url.pathname === "/barcode");
    });
  }
});

test("the phone menu's code loads once the visitor reaches for the menu button, not with the page", async ({
  page,
}) => {
  test.skip(!isPhone(), "the menu button shows on narrow screens");
  // The sheet's script is told by a class only the sheet uses.
  const sheetScripts: Promise<string | null>[] = [];
  page.on("response", (response) => {
    if (!response.url().endsWith(".js")) return;
    sheetScripts.push(
      response
        .text()
        .then((body) => (body.includes("w-[85%] sm:w-[350px]") ? response.url() : null))
        .catch(() => null),
    );
  });
  const loaded = async () => (await Promise.all(sheetScripts)).filter(Boolean).length;

  await page.goto("/cctv_category");
  await settle(page);
  await page.mouse.wheel(0, 800);
  await settle(page);
  expect(await loaded()).toBe(0);

  const button = page.getByRole("button", { name: "Toggle menu" });
  await button.dispatchEvent("touchstart");
  await expect.poll(loaded).toBe(1);
  await button.tap();
  await expect(page.getByRole("dialog").getByRole("link", { name: "Payment" })).toBeVisible();
  expect(await loaded()).toBe(1);
});
