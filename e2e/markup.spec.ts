import { expect, type Page, test } from "@playwright/test";
import { HtmlValidate, type Message } from "html-validate";
import { ROUTES } from "../src/frame/routes";

/** Every public page, the product pages and a path that ends on the not-found page. */
const PATHS = [
  ...Object.values(ROUTES)
    .filter((route) => route.frame === "commonLayout")
    .map((route) => route.path),
  "/no-such-page",
];

/** The rules of the HTML standard (content models, required attributes), no style rules. */
const validator = new HtmlValidate({ extends: ["html-validate:standard"] });

/**
 * React's own mark on a form that submits through a function: an action the browser never runs.
 * It is the framework's markup, not this site's.
 */
const REACT_FORM_ACTION = "React form unexpectedly submitted.";
const framework = (message: Message) =>
  message.ruleId === "attribute-allowed-values" && message.message.includes(REACT_FORM_ACTION);

async function faults(html: string): Promise<string[]> {
  const report = await validator.validateString(html);
  return report.results
    .flatMap((result) => result.messages)
    .filter((message) => !framework(message))
    .map((message) => `${message.ruleId}: ${message.message} (${message.selector})`);
}

/** The page as drawn once it is live: what the scripts added or changed included. */
const liveMarkup = (page: Page) =>
  page.evaluate(() => `<!doctype html>${document.documentElement.outerHTML}`);

test.describe("markup", () => {
  for (const path of PATHS) {
    test(`${path}: valid as sent and as drawn, one main with the one h1`, async ({ page }) => {
      const sent = await page.request.get(path);
      expect(await faults(await sent.text()), "as sent").toEqual([]);

      await page.goto(path);
      await page.waitForLoadState("load");
      // Scrolled through, so every box that fills itself when near the view has done so.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await page.waitForLoadState("networkidle");
      expect(await faults(await liveMarkup(page)), "as drawn").toEqual([]);

      await expect(page.locator("main")).toHaveCount(1);
      await expect(page.locator("h1")).toHaveCount(1);
      await expect(page.locator("main h1")).toHaveCount(1);
    });
  }
});
