import { gzipSync } from "node:zlib";
import { expect, type Locator, type Page, type Route, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";
import { onlyOn } from "./support/frame";

// What a page's first paint waits for: its HTML alone. Its styles come inside it (no stylesheet
// request, which would cost a round trip before anything is drawn), no font file is preloaded
// (it would compete with the HTML), and text is drawn at once in a local face sized to take
// Poppins's room, so nothing moves when Poppins arrives.

const PUBLIC_PATHS = Object.values(ROUTES)
  .filter((route) => route.frame === "commonLayout")
  .map((route) => route.path);

/**
 * The styles of a landing page (the frame's and its own) are about 20.2 KB gzip: the one style
 * sheet holds the staff pages' classes too (the order desk, the staff tools' target sizes).
 */
const STYLE_BUDGET = 22 * 1024;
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
    layoutShift: number;
  }
}

/** An element's box, the summed width of its lines of text, and how many Poppins faces are in. */
const readText = (text: Locator) =>
  text.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const textWidth = [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
    return {
      box: [x, y, width, height].map((v) => Math.round(v * 10) / 10),
      textWidth,
      poppinsLoaded: [...document.fonts].filter(
        (face) => face.family === "poppins" && face.status === "loaded",
      ).length,
      shift: window.layoutShift,
    };
  });

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

// The largest text of the first screen, as the trace of a loading page names it (the largest
// paint), on a phone and on a wide screen alike, a line or more of it: a short heading (as on
// /mamo) takes its own letters' widths, not the average a stand-in is scaled to.
const LARGEST_TEXT: [string, (page: Page) => Locator][] = [
  ["/", (page) => page.getByText("Professional installation and support for advanced CCTV")],
  ["/quotation", (page) => page.getByRole("heading", { level: 1 })],
  ["/pbxqautation", (page) => page.getByRole("heading", { level: 1 })],
  ["/pc", (page) => page.getByRole("heading", { level: 1 })],
  ["/location", (page) => page.getByRole("heading", { level: 1 })],
];

for (const [path, largestText] of LARGEST_TEXT) {
  test(`${path}: the largest text keeps its box when Poppins arrives after the first paint`, async ({
    page,
  }) => {
    // The font files are held until the page has painted with its local stand-ins.
    const held: Route[] = [];
    let holding = true;
    await page.route(/\.woff2$/, (route) => (holding ? void held.push(route) : route.continue()));
    await page.addInitScript(() => {
      window.layoutShift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          window.layoutShift += entry.value;
      }).observe({ type: "layout-shift", buffered: true });
    });
    // The whole document has arrived; two frames later it has been painted.
    await page.goto(path, { waitUntil: "domcontentloaded" });
    const text = largestText(page);
    await expect(text).toBeVisible();
    await nextFrames(page);
    await expect.poll(() => held.length, "the page asks for Poppins").toBeGreaterThan(0);
    const before = await readText(text);
    expect(before.poppinsLoaded).toBe(0);

    holding = false;
    for (const route of held) await route.continue();
    await page.waitForFunction(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((f) => f.family === "poppins" && f.status === "loaded");
    });
    // Two frames for the swapped text to be laid out and painted.
    await nextFrames(page);
    const after = await readText(text);
    expect(after.poppinsLoaded).toBeGreaterThan(0);
    // Its place and height stay; a heading as wide as its words may differ by a fraction of a pixel.
    const moved = after.box.map((v, i) => Math.abs(v - before.box[i]));
    expect(
      Math.max(...moved),
      `the text's box, ${before.box} then ${after.box}`,
    ).toBeLessThanOrEqual(1);
    // The stand-in takes within 5 % of Poppins's room on these lines; Noto Sans unscaled is
    // 5.5 % narrower than Poppins regular on average, Roboto 12 %.
    expect(Math.abs(after.textWidth - before.textWidth) / after.textWidth).toBeLessThan(0.05);
    expect(after.shift, "layout shift, summed").toBeLessThanOrEqual(0.02);
  });
}
