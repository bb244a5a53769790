import { readFileSync } from "node:fs";
import path from "node:path";
import { expect, test } from "@playwright/test";

/**
 * The first paint shows a page's content before the streaming script has moved it into place:
 * rules at the end of globals.css find the content's block by the markup React streams it in.
 * These checks fail, with a message saying so, as soon as a React or Next upgrade changes that
 * markup, instead of letting every page silently paint the loading screen first.
 */
const css = readFileSync(path.join(import.meta.dirname, "../src/app/globals.css"), "utf8");
const STREAMED_BLOCK = css.match(/body:has\(> (div\[hidden\]\[id\^="[^"]+"\])\)/)?.[1];

const CHANGED =
  "React's streaming markup no longer matches the early-paint rules in src/app/globals.css";

test.describe("early paint", () => {
  test("the style sheet names the streamed block it shows early", () => {
    expect(STREAMED_BLOCK, "globals.css has no early-paint rule for the streamed block").toBe(
      'div[hidden][id^="S:"]',
    );
  });

  for (const route of ["/", "/quotation"]) {
    test(`${route} arrives as the rules expect: loading screen in the slot, content in a hidden block of the body`, async ({
      browser,
      baseURL,
      request,
    }) => {
      const html = await (await request.get(route)).text();
      expect(
        /<div data-frame-content=""[^>]*><!--\$\?--><template id="B:0"><\/template><div data-loading-screen=""/.test(
          html,
        ),
        `${CHANGED}: the loading screen is not the pending block of the content slot`,
      ).toBe(true);
      expect(html, `${CHANGED}: no hidden block "S:0" carries the content`).toContain(
        '<div hidden id="S:0"><main',
      );

      // Without scripts the rules alone must show the content in place of the loading screen.
      const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
      const page = await context.newPage();
      await page.goto(route);
      const shown = await page.evaluate((selector) => {
        const block = document.querySelector(`body > ${selector}`);
        const screen = document.querySelector("[data-loading-screen]");
        return {
          block: block !== null,
          main: Boolean(block?.querySelector("main")),
          blockShown: block ? getComputedStyle(block).display !== "none" : false,
          screenInSlot: screen?.parentElement?.hasAttribute("data-frame-content") ?? false,
          screenHidden: screen ? getComputedStyle(screen).display === "none" : false,
        };
      }, STREAMED_BLOCK ?? "none");
      expect(shown, CHANGED).toEqual({
        block: true,
        main: true,
        blockShown: true,
        screenInSlot: true,
        screenHidden: true,
      });
      await expect(page.locator("main")).toBeVisible();
      await context.close();
    });
  }

  test("once the streaming script has run, the content stands in the slot and no hidden block is left", async ({
    page,
  }) => {
    await page.goto("/quotation");
    await expect(page.locator("[data-frame-content] > main")).toBeVisible();
    await expect(page.locator(`body > ${STREAMED_BLOCK}`)).toHaveCount(0);
    await expect(page.locator("[data-loading-screen]")).toHaveCount(0);
  });

  test("a content block painted while still arriving keeps the footer below the fold until it is whole", async ({
    browser,
    baseURL,
    request,
  }) => {
    const html = await (await request.get("/location")).text();
    const start = html.indexOf('<div hidden id="S:0">');
    expect(start, `${CHANGED}: no hidden block "S:0"`).toBeGreaterThan(0);
    // What the browser holds when it paints after the block's first few kilobytes (the parser
    // closes whatever is open): a short first part, well under a screen high.
    const firstPart = html.slice(0, html.lastIndexOf("<", start + 3000));

    // Scripts off: the block stays where it arrived, as before the moving script has run.
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
    const page = await context.newPage();
    const served = { body: firstPart };
    await page.route("**/location", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: served.body }),
    );
    const footerAndBlock = () =>
      page.evaluate((selector) => {
        const footer = document.querySelector("[data-frame] > footer")?.getBoundingClientRect();
        const block = document.querySelector(`body > ${selector}`);
        return {
          footerTop: footer?.top ?? -1,
          blockBottom: block?.getBoundingClientRect().bottom ?? -1,
          blockMinHeight: block ? getComputedStyle(block).minHeight : "",
          screen: window.innerHeight,
        };
      }, STREAMED_BLOCK ?? "none");

    await page.goto("/location");
    await expect(page.locator("main h1").first()).toBeVisible();
    const arriving = await footerAndBlock();
    expect(arriving.footerTop).toBeGreaterThanOrEqual(arriving.screen);

    // Once the script that follows the block has arrived, the footer comes right after it.
    served.body = html;
    await page.goto("/location");
    const whole = await footerAndBlock();
    expect(whole.blockMinHeight).toBe("auto");
    expect(Math.abs(whole.footerTop - whole.blockBottom)).toBeLessThan(1);
    await context.close();
  });
});
