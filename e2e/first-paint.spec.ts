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
/**
 * Poppins regular, semibold and bold, the basic faces (the characters of the site's texts): about
 * 4.5 KB each, where the whole Latin files are about 7.8 KB each.
 */
const FIRST_SCREEN_FONT_BUDGET = 14 * 1024;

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

// The pages whose first screen is led by a picture, and the file it is drawn from: a small
// picture comes inside the HTML, so the page's largest paint waits for no request after it.
// On the pricing page only the drawn tab's picture does: the other tabs' content is in the
// page's data too.
const FIRST_PICTURES: [path: string, file: string][] = [
  ["/cctv_category", "/products/ip-camera-kit.svg"],
  ["/ip_pabx", "/products/ip-pabx-system.svg"],
  ["/cashregister", "/products/pos-cash-register.svg"],
  ["/attendence_category", "/products/attendance-machine.svg"],
  ["/ip-camera", "/home/category-attendance.svg"],
  ["/attendence", "/home/category-attendance.svg"],
  ["/attendence/1", "/home/category-attendance.svg"],
  ["/attendence/2", "/products/pos-cash-register-photo.svg"],
  ["/pricing", "/products/ip-camera-kit.svg"],
  ["/pricing?tab=CashRegistar", "/products/pos-cash-register-photo.svg"],
  ["/payment", "/brand/payment-qr.png"],
];

test("a picture-led page carries its first picture inside its HTML, and that picture alone", async ({
  request,
}) => {
  onlyOn("phone");
  for (const [path] of FIRST_PICTURES) {
    const html = await (await request.get(path)).text();
    const main = html.slice(html.indexOf("<main"));
    const first = /<img[^>]*\ssrc="([^"]*)"/.exec(main)?.[1] ?? "";
    expect(first.slice(0, 22), `${path}: the first picture's address`).toMatch(
      /^data:image\/(svg\+xml,|png;base64,)/,
    );
    // The page's data repeats it; no other picture, a hidden tab's among them, comes inline.
    const inline = new Set(html.match(/data:image\/[^"\\]+/g));
    expect(inline.size, `${path}: pictures inside the HTML`).toBe(1);
  }
});

declare global {
  interface Window {
    shifted: Node[];
  }
}

for (const [path, file] of FIRST_PICTURES) {
  test(`${path}: the first screen's largest paint is its picture, drawn with its file held back, the same picture in the same box as the file's`, async ({
    page,
  }) => {
    onlyOn("phone");
    // Whatever else asks for the file (a listing's later cards) waits, so the first picture
    // can only be drawn from the page itself.
    const held: Route[] = [];
    await page.route(
      (url) => url.pathname === file,
      (route) => void held.push(route),
    );
    await page.addInitScript(() => {
      window.shifted = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          sources: { node: Node | null }[];
        })[])
          for (const source of entry.sources) if (source.node) window.shifted.push(source.node);
      }).observe({ type: "layout-shift", buffered: true });
    });
    await page.goto(path, { waitUntil: "domcontentloaded" });
    const picture = page.locator("main img").first();
    await expect(picture).toBeVisible();
    const largest = await picture.evaluate(
      (img: HTMLImageElement) =>
        new Promise<{ drawn: boolean; isLargest: boolean; url: string }>((resolve) =>
          new PerformanceObserver((list) => {
            const entry = list.getEntries().at(-1) as PerformanceEntry & {
              element: Element | null;
              url: string;
            };
            resolve({
              drawn: img.complete && img.naturalWidth > 0,
              isLargest: entry.element === img,
              url: entry.url.slice(0, 11),
            });
          }).observe({ type: "largest-contentful-paint", buffered: true }),
        ),
    );
    expect(largest).toEqual({ drawn: true, isLargest: true, url: "data:image/" });

    // The file itself, drawn in the same place: the same size, the same pixels, the same box.
    for (const route of held) await route.continue();
    await page.unrouteAll();
    const same = await picture.evaluate(async (img: HTMLImageElement, file) => {
      const pixels = (source: HTMLImageElement) => {
        const canvas = document.createElement("canvas");
        canvas.width = 96;
        canvas.height = 96;
        const context = canvas.getContext("2d") as CanvasRenderingContext2D;
        context.drawImage(source, 0, 0, 96, 96);
        return context.getImageData(0, 0, 96, 96).data;
      };
      const box = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return [x, y, width, height];
      };
      const inline = { size: [img.naturalWidth, img.naturalHeight], pixels: pixels(img) };
      const inlineBox = box(img);
      img.src = file;
      await img.decode();
      const fromFile = pixels(img);
      return {
        size: inline.size.join(" × "),
        fileSize: [img.naturalWidth, img.naturalHeight].join(" × "),
        differing: fromFile.filter((v, i) => Math.abs(v - inline.pixels[i]) > 2).length,
        moved: Math.max(...box(img).map((v, i) => Math.abs(v - inlineBox[i]))),
        // No shift since the page began moved the picture or a box holding it.
        shiftedWithIt: window.shifted.filter((node) => node === img || node.contains(img)).length,
      };
    }, file);
    expect(same.size, "the inline picture's own size").toBe(same.fileSize);
    expect(same.differing, "colour channels differing from the file's picture").toBe(0);
    expect(same.moved, "the picture's box, inline then from the file").toBeLessThanOrEqual(0.5);
    expect(same.shiftedWithIt, "layout shifts that moved the picture").toBe(0);
  });
}

test("/WA: the gate's background comes inside the HTML; with its file held back it is the largest paint, the same picture as the file's", async ({
  page,
}) => {
  onlyOn("phone");
  const file = "/brand/login-background.svg";
  const asked: string[] = [];
  await page.route(
    (url) => url.pathname === file,
    (route) => {
      asked.push(route.request().url());
      void route.abort();
    },
  );
  await page.goto("/WA", { waitUntil: "domcontentloaded" });
  const gate = page.locator("[data-wa-gate]");
  await expect(gate).toBeVisible();
  const largest = await gate.evaluate(
    (section) =>
      new Promise<{ isGate: boolean; url: string }>((resolve) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntries().at(-1) as PerformanceEntry & {
            element: Element | null;
            url: string;
          };
          resolve({ isGate: entry.element === section, url: entry.url.slice(0, 19) });
        }).observe({ type: "largest-contentful-paint", buffered: true }),
      ),
  );
  expect(largest).toEqual({ isGate: true, url: "data:image/svg+xml," });
  // Nothing asked for the file: no preload, no request from the style.
  expect(asked).toEqual([]);

  await page.unrouteAll();
  const differing = await gate.evaluate(async (section, file) => {
    const inline = /^url\("(.*)"\)$/.exec(getComputedStyle(section).backgroundImage)?.[1] ?? "";
    const pixels = async (src: string) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = 160;
      canvas.height = 100;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.drawImage(img, 0, 0, 160, 100);
      return context.getImageData(0, 0, 160, 100).data;
    };
    const [a, b] = [await pixels(inline), await pixels(file)];
    return a.length === b.length ? a.filter((v, i) => Math.abs(v - b[i]) > 2).length : -1;
  }, file);
  expect(differing, "colour channels differing from the file's picture").toBe(0);
});
