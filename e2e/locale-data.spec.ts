import { expect, type Page, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";
import { holdScripts, stillWaking, untilSettled } from "./support/live";

// The first locale-aware call a page makes (an Intl object, a toLocale… method) starts up the
// browser's locale data, which costs a phone tens of milliseconds while the page comes alive.
// Pages whose numbers and dates have a fixed form write them without it. Only the builders,
// which show amounts in the viewer's own number format, need it; they start it right after the
// first paint, while their scripts are still on their way.
const VIEWER_FORMAT = new Set<string>([ROUTES.quotation.path, ROUTES.pbxQuotation.path]);
const FIXED_FORM = Object.values(ROUTES)
  .filter((route) => route.frame === "commonLayout" && !VIEWER_FORMAT.has(route.path))
  .map((route) => route.path);

/** Notes every locale-aware call the page makes, from before its first script. */
async function noteLocaleCalls(page: Page) {
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { __localeCalls: calls });
    const intl = Intl as unknown as Record<string, object>;
    for (const name of Object.getOwnPropertyNames(Intl)) {
      const original = intl[name];
      if (typeof original !== "function") continue;
      intl[name] = new Proxy(original, {
        construct: (target, args, newTarget) => {
          calls.push(`Intl.${name}`);
          return Reflect.construct(target as new (...a: unknown[]) => object, args, newTarget);
        },
        apply: (target, self, args) => {
          calls.push(`Intl.${name}`);
          return Reflect.apply(target as (...a: unknown[]) => unknown, self, args);
        },
      });
    }
    const methods: [object, string][] = [
      [Number.prototype, "toLocaleString"],
      [BigInt.prototype, "toLocaleString"],
      [Date.prototype, "toLocaleString"],
      [Date.prototype, "toLocaleDateString"],
      [Date.prototype, "toLocaleTimeString"],
      [String.prototype, "localeCompare"],
      [Array.prototype, "toLocaleString"],
    ];
    for (const [proto, name] of methods) {
      const holder = proto as Record<string, (...args: unknown[]) => unknown>;
      const original = holder[name];
      holder[name] = function (this: unknown, ...args: unknown[]) {
        calls.push(name);
        return original.apply(this, args);
      };
    }
  });
  return () =>
    page.evaluate(() => (window as unknown as { __localeCalls: string[] }).__localeCalls);
}

test("pages with fixed number forms come alive without the browser's locale data", async ({
  page,
}) => {
  const calls = await noteLocaleCalls(page);
  expect(FIXED_FORM).toContain(ROUTES.pricing.path);
  for (const path of [...FIXED_FORM, `${ROUTES.pricing.path}?tab=pc`]) {
    await page.goto(path);
    await untilSettled(page);
    expect(await calls(), path).toEqual([]);
  }
});

test("opening an order form starts no locale data", async ({ page }) => {
  const calls = await noteLocaleCalls(page);
  await page.goto(ROUTES.cctvCategory.path);
  await page.getByRole("button", { name: "অর্ডার করুন" }).first().click();
  await expect(page.getByRole("dialog").locator("form")).toBeVisible();
  expect(await calls()).toEqual([]);
});

test("the builders start the locale data for their amounts before their scripts have come", async ({
  page,
}) => {
  const calls = await noteLocaleCalls(page);
  const release = await holdScripts(page);
  for (const path of VIEWER_FORMAT) {
    await page.goto(path, { waitUntil: "commit" });
    await expect.poll(calls, path).toContain("Intl.NumberFormat");
    expect(await stillWaking(page)).toBe(true);
  }
  release();
});
