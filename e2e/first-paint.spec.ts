import { gzipSync } from "node:zlib";
import { expect, type Page, type Route, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";
import { onlyOn } from "./support/frame";

// What a page's first paint waits for: its HTML alone. Its styles come inside it (no stylesheet
// request, which would cost a round trip before anything is drawn), no font file is preloaded
// (it would compete with the HTML), and text is drawn at once in a local face sized to take
// Poppins's room, so nothing moves when Poppins arrives.

const PUBLIC_PATHS = Object.values(ROUTES)
  .filter((route) => route.frame === "commonLayout")
  .map((route) => route.path);

/** The styles of a landing page (the frame's and its own) are about 19.3 KB gzip. */
const STYLE_BUDGET = 20 * 1024;
/** Poppins regular, semibold and bold, Latin letters only: about 7.8 KB each. */
const FIRST_SCREEN_FONT_BUDGET = 24 * 1024;

test("every public page carries its styles inside its HTML, within the budget, and asks for no stylesheet or font before its first paint", async ({
  request,
}) => {
  onlyOn("phone");
  for (const path of PUBLIC_PATHS) {
    const html = await (await request.get(path)).text();
    const head = html.slice(0, html.indexOf("</head>"));
    expect(
      head.match(/<link[^>]+rel="stylesheet"[^>]*>/g) ?? [],
      `${path}: stylesheet links`,
    ).toEqual([]);
    expect(head.match(/<link[^>]+as="font"[^>]*>/g) ?? [], `${path}: font preloads`).toEqual([]);
    const styles = [...head.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join("");
    // The frame's rules, the loading screen's among them, are there.
    expect(styles, path).toContain(".site-bar{");
    expect(gzipSync(styles).length, `${path}: styles, gzip bytes`).toBeLessThanOrEqual(
      STYLE_BUDGET,
    );
  }
});

test("a phone's first screen of the home page fetches only the Poppins files it draws, within the budget", async ({
  page,
}) => {
  onlyOn("phone");
  const files = new Map<string, number>();
  page.on("response", async (response) => {
    if (response.url().endsWith(".woff2"))
      files.set(response.url(), (await response.body()).length);
  });
  await page.goto("/");
  await page.waitForLoadState("networkidle");
  const names = [...files.keys()].map((url) => /poppins_latin_(\d+)_normal/.exec(url)?.[1] ?? url);
  expect(names.sort()).toEqual(["400", "600", "700"]);
  const bytes = [...files.values()].reduce((sum, size) => sum + size, 0);
  expect(bytes).toBeLessThanOrEqual(FIRST_SCREEN_FONT_BUDGET);
});

declare global {
  interface Window {
    firstPaint: { largest: (PerformanceEntry & { element?: Element })[]; shift: number };
  }
}

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The largest paint's element: its box, and the summed width of its lines of text. */
const readLargest = (page: Page) =>
  page.evaluate(() => {
    const entry = window.firstPaint.largest.at(-1) as PerformanceEntry & { element: Element };
    const element = entry.element;
    const { x, y, width, height } = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const textWidth = [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
    return {
      tag: element.tagName,
      box: [x, y, width, height].map((v) => Math.round(v * 10) / 10),
      textWidth,
      poppinsLoaded: [...document.fonts].filter(
        (face) => face.family === "poppins" && face.status === "loaded",
      ).length,
      shift: window.firstPaint.shift,
    };
  });

// Pages whose largest paint is text on a phone and on a wide screen alike, a line or more of it
// (a short heading, as on /mamo, takes its letters' widths, not the average a stand-in is scaled to).
for (const path of ["/", "/quotation", "/pbxqautation", "/pc", "/location"]) {
  test(`${path}: the largest text keeps its box when Poppins arrives after the first paint`, async ({
    page,
  }) => {
    // The font files are held until the page has painted with its local stand-ins.
    const held: Route[] = [];
    let holding = true;
    await page.route(/\.woff2$/, (route) => (holding ? void held.push(route) : route.continue()));
    await page.addInitScript(() => {
      window.firstPaint = { largest: [], shift: 0 };
      new PerformanceObserver((list) => {
        window.firstPaint.largest.push(...list.getEntries());
      }).observe({ type: "largest-contentful-paint", buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          window.firstPaint.shift += entry.value;
      }).observe({ type: "layout-shift", buffered: true });
    });
    // The whole document has arrived; two frames later it has been painted.
    await page.goto(path, { waitUntil: "domcontentloaded" });
    await nextFrames(page);
    // The logo may be reported first; the text, larger, follows once it has been painted.
    await expect
      .poll(() => page.evaluate(() => window.firstPaint.largest.at(-1)?.element?.tagName))
      .toMatch(/^(?!IMG$)[A-Z0-9]+$/);
    await expect.poll(() => held.length, "the page asks for Poppins").toBeGreaterThan(0);
    const before = await readLargest(page);
    expect(before.poppinsLoaded).toBe(0);

    holding = false;
    for (const route of held) await route.continue();
    await page.waitForFunction(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((f) => f.family === "poppins" && f.status === "loaded");
    });
    // Two frames for the swapped text to be laid out and painted.
    await nextFrames(page);
    const after = await readLargest(page);
    expect(after.poppinsLoaded).toBeGreaterThan(0);
    expect(after.box, "the largest element's box").toEqual(before.box);
    // The stand-in takes within 3 % of Poppins's room; an unscaled local face is 6-12 % off.
    expect(Math.abs(after.textWidth - before.textWidth) / after.textWidth).toBeLessThan(0.03);
    expect(after.shift, "layout shift, summed").toBeLessThanOrEqual(0.02);
  });
}
