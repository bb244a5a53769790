import { expect, type Page, test } from "@playwright/test";
import { animationsAtRest } from "./support/frame";

/** Pages whose buy block holds a pair of contact buttons (and the product page's two pairs). */
const PAGES = [
  "/cctv_category",
  "/ip_pabx",
  "/cashregister",
  "/attendence_category",
  "/pricing",
  "/pricing?tab=attendance",
  "/attendence/1",
];

const WIDTHS = [320, 360, 375];

/**
 * The site's own face, and a wider one standing in for another engine's fallback: Firefox drew
 * the number about a fifth wider than Chromium does with the site's face, as DejaVu Sans Bold does.
 */
const FACES = {
  "site face": null,
  "wide face":
    '[data-button-pair] a, [data-button-pair] button { font-family: "DejaVu Sans" !important; }',
} as const;

interface ButtonBoxes {
  label: string;
  button: { left: number; right: number; top: number; bottom: number };
  icon: { left: number; right: number; top: number; bottom: number; width: number; height: number };
  text: { left: number; right: number; top: number; bottom: number };
  overflows: boolean;
}

/** The border box of every paired button, its icon's box and the box of its text. */
const pairedButtons = (page: Page): Promise<ButtonBoxes[]> =>
  page.locator("[data-button-pair] > *").evaluateAll((buttons) =>
    buttons.map((button) => {
      const plain = (r: DOMRect) => ({
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
        width: r.width,
        height: r.height,
      });
      const text = document.createRange();
      const words = [...button.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      text.setStartBefore(words[0]);
      text.setEndAfter(words[words.length - 1]);
      return {
        label: button.textContent ?? "",
        button: plain(button.getBoundingClientRect()),
        icon: plain((button.querySelector("svg") as SVGElement).getBoundingClientRect()),
        text: plain(text.getBoundingClientRect()),
        overflows: button.scrollWidth > button.clientWidth,
      };
    }),
  );

test.describe("buy buttons on a narrow phone", () => {
  for (const [face, css] of Object.entries(FACES)) {
    for (const width of WIDTHS) {
      test(`${width} px, ${face}: icons keep 20 px and the text fits its button`, async ({
        page,
      }) => {
        test.skip(test.info().project.name !== "phone", "phone widths");
        await page.setViewportSize({ width, height: 800 });
        for (const path of PAGES) {
          await page.goto(path);
          if (css) await page.addStyleTag({ content: css });
          await expect(page.locator("[data-button-pair]").first()).toBeVisible();
          await animationsAtRest(page.locator("main"));
          const buttons = await pairedButtons(page);
          expect(buttons.length, path).toBeGreaterThanOrEqual(2);
          for (const { label, button, icon, text, overflows } of buttons) {
            const where = `${path} "${label}"`;
            expect([icon.width, icon.height], where).toEqual([20, 20]);
            expect(overflows, where).toBe(false);
            // Icon and text lie inside the button and beside each other, never over each other.
            for (const inner of [icon, text]) {
              expect(inner.left, where).toBeGreaterThanOrEqual(button.left);
              expect(inner.right, where).toBeLessThanOrEqual(button.right);
              expect(inner.top, where).toBeGreaterThanOrEqual(button.top);
              expect(inner.bottom, where).toBeLessThanOrEqual(button.bottom);
            }
            expect(icon.right <= text.left || text.right <= icon.left, where).toBe(true);
            // Nothing runs out of the window either.
            expect(button.right, where).toBeLessThanOrEqual(width);
          }
        }
      });
    }
  }
});

test("the pair stands the same, side by side or stacked, whatever face draws its text", async ({
  page,
}) => {
  test.skip(test.info().project.name !== "phone", "one pass over the widths");
  // A narrow face as well: the stand-in drawn before the web face arrives may be narrower.
  const narrow =
    '[data-button-pair] a, [data-button-pair] button { font-family: "DejaVu Sans Condensed", "Liberation Sans Narrow", sans-serif !important; letter-spacing: -0.05em !important; }';
  for (const width of [360, 390, 412, 768, 1024]) {
    await page.setViewportSize({ width, height: 800 });
    for (const path of ["/cctv_category", "/attendence/1"]) {
      await page.goto(path);
      await expect(page.locator("[data-button-pair]").first()).toBeVisible();
      await animationsAtRest(page.locator("main"));
      const rows = async () =>
        page
          .locator("[data-button-pair]")
          .first()
          .evaluate((pair) =>
            [...pair.children].map((b) => Math.round(b.getBoundingClientRect().top)),
          );
      const site = await rows();
      for (const css of [FACES["wide face"], narrow]) {
        const style = await page.addStyleTag({ content: css });
        expect(await rows(), `${path} at ${width} px`).toEqual(site);
        await style.evaluate((node) => (node as Element).remove());
      }
    }
  }
});
