/*
 * Measures small points of the drawn pages that markup alone cannot show: alignment, colour, text
 * size and line breaks. Each test opens a page, reads boxes or computed styles inside the browser,
 * and compares the plain numbers or strings it gets back. Checks of sameness collect the values in
 * a set and expect one member, with a count beside them so that an empty page cannot pass. The
 * layout differs between phone and desktop, so `isPhone` chooses the paths or skips the test.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { animationsAtRest, isPhone, openSheet } from "./support/frame";

/** The widths of the visible number badges and the left edges of what follows each one. */
const badgeColumns = (page: Page) =>
  page.locator("[data-item-badge]").evaluateAll((nodes) => {
    // An element that is not rendered has no client rects; without this filter, badges in a layout
    // hidden at this width would add zero widths.
    const shown = nodes.filter((node) => node.getClientRects().length > 0);
    const widths = shown.map((node) => Math.round(node.getBoundingClientRect().width));
    // A badge with nothing after it gives -1, which stands out as a second start beside the real
    // ones.
    const starts = shown.map((node) =>
      Math.round(node.nextElementSibling?.getBoundingClientRect().left ?? -1),
    );
    // Sets fold equal values: widths 24, 24, 24 become [24], while 24, 24, 28 become [24, 28] and
    // fail the length check.
    return { count: shown.length, widths: [...new Set(widths)], starts: [...new Set(starts)] };
  });

test.describe("small design details", () => {
  test("number badges have one width, so the item names beside them start at one x", async ({
    page,
  }) => {
    // The package item cards (phones only; a table from the medium width up) and the POS rows.
    const paths = isPhone() ? ["/cctv_category", "/ip_pabx", "/cashregister"] : ["/cashregister"];
    for (const path of paths) {
      await page.goto(path);
      const columns = await badgeColumns(page);
      // One or two badges would make equal widths a weak finding, so at least three must be
      // visible.
      expect(columns.count, path).toBeGreaterThan(2);
      expect(columns.widths, `${path}: badge widths`).toHaveLength(1);
      expect(columns.starts, `${path}: where the names start`).toHaveLength(1);
    }
  });

  test("every trust icon sits on the same tinted circle", async ({ page }) => {
    await page.goto("/");
    const circles = page
      .getByRole("region", { name: "Why People Trust Us" })
      .locator("li > div:first-child");
    await expect(circles).toHaveCount(3);
    const looks = await circles.evaluateAll((nodes) =>
      nodes.map((node) => {
        // Colour, radius and width are joined into one string, so a difference in any of them
        // makes a second look.
        const style = getComputedStyle(node);
        return `${style.backgroundColor} ${style.borderRadius} ${style.width}`;
      }),
    );
    expect(new Set(looks).size).toBe(1);
    // Three transparent backgrounds would also be equal; this makes sure that there is a tint to
    // see.
    expect(looks[0]).not.toMatch(/^rgba\(0, 0, 0, 0\)/);
  });

  test("every text in the bar's logo is drawn at 10 px or more", async ({ page }) => {
    await page.goto("/");
    const logo = page.getByRole("banner").getByRole("img", { name: "rivtano" });
    const { src, height } = await logo.evaluate((img: HTMLImageElement) => ({
      src: img.currentSrc,
      height: img.getBoundingClientRect().height,
    }));
    // The served picture draws its words as outlines; their sizes are those of its source.
    const svg = readFileSync(
      path.join(import.meta.dirname, "../pictures", new URL(src).pathname),
      "utf8",
    );
    const viewBox = (picture: string) => /viewBox="([^"]+)"/.exec(picture)?.[1];
    // The sizes come from the source file but the height from the served picture. The two can be
    // combined only if both use the same viewBox.
    expect(viewBox(await (await page.request.get(src)).text())).toBe(viewBox(svg));
    // A viewBox reads "min-x min-y width height", so index 3 is the height.
    const viewBoxHeight = Number(viewBox(svg)?.split(" ")[3]);
    const sizes = [...svg.matchAll(/font-size="([\d.]+)"/g)].map((m) => Number(m[1]));
    expect(sizes.length).toBeGreaterThan(0);
    // Scales each size to the screen: a font size of 12 in a viewBox 40 high, drawn 36 px high,
    // gives 12 * 36 / 40 = 10.8 px and passes.
    for (const size of sizes) expect((size * height) / viewBoxHeight).toBeGreaterThanOrEqual(10);
  });

  test("the phone sheet's active child is highlighted inside the sheet's margins", async ({
    page,
  }) => {
    test.skip(!isPhone(), "phone layout only");
    await page.goto("/cashregister");
    const sheet = await openSheet(page);
    await sheet.getByRole("button", { name: "Product Category" }).click();
    const active = sheet.getByRole("link", { name: "Cash Register" });
    await expect(active).toBeVisible();
    // The group's chevron turns as the group opens: measure once it has come to rest, since a
    // turning icon's box is wider than the icon.
    await animationsAtRest(sheet);
    const [item, panel, chevron] = await Promise.all([
      active.boundingBox(),
      sheet.boundingBox(),
      sheet.getByRole("button", { name: "Product Category" }).locator("svg").boundingBox(),
    ]);
    // `boundingBox` gives null for an element that is not visible; stopping here names the cause
    // and lets the sums below use plain boxes.
    if (!item || !panel || !chevron) throw new Error("sheet not drawn");
    // The highlight ends where the group's chevron ends, well clear of the sheet's edge.
    expect(Math.abs(item.x + item.width - (chevron.x + chevron.width))).toBeLessThanOrEqual(3);
    expect(panel.x + panel.width - (item.x + item.width)).toBeGreaterThanOrEqual(16);
  });

  test("no heading or band text of the home page leaves a lone word on its last line", async ({
    page,
  }) => {
    await page.goto("/");
    const texts = page.locator("main h2, [aria-labelledby='home-works'] p");
    const lastLines = await texts.evaluateAll((headings) =>
      headings.map((heading) => {
        // A range over the text gives rects for its line fragments, where the heading's own box
        // would be a single rectangle.
        const range = document.createRange();
        range.selectNodeContents(heading);
        const lines = new Map<number, number>();
        for (const rect of range.getClientRects()) {
          const top = Math.round(rect.top);
          // One line may come in several rects, for instance around an inline element; those with
          // the same rounded top are added up as one line.
          lines.set(top, (lines.get(top) ?? 0) + rect.width);
        }
        const widths = [...lines.values()];
        // The last line is measured against the widest: lines of 300 and 90 px give 0.3 and fail,
        // 300 and 150 give 0.5 and pass. A text on one line counts as 1, having no last line to
        // leave short.
        return {
          text: heading.textContent,
          lines: widths.length,
          last: widths.length > 1 ? widths[widths.length - 1] / Math.max(...widths) : 1,
        };
      }),
    );
    for (const heading of lastLines) {
      expect(heading.last, `${heading.text} (${heading.lines} lines)`).toBeGreaterThan(0.4);
    }
  });
});
