/*
 * Takes the quotation preview through its two ways out, saving a PNG and sharing to WhatsApp, and
 * inspects what results: file bytes, network requests, logged errors and opened links. The tests
 * open the builder, choose a set where one is needed and press Preview before they export.
 * Listeners, routes and init scripts are put in place ahead of the action they watch, because
 * events that have passed are not delivered again. The expected sizes hang together: the document
 * is laid out at 794 by 1123 CSS pixels and the PNG has twice that in each direction.
 */
import { readFile } from "node:fs/promises";
import { expect, test } from "@playwright/test";
import { pressUntilShown } from "./support/live";
import { BRAND, documentPage, openBuilder, pressSet } from "./support/quotation";

test.describe("quotation image export", () => {
  test("saves the unscaled page before any set is chosen", async ({ page }, testInfo) => {
    await openBuilder(page, "/quotation");
    await page.getByRole("button", { name: "Preview" }).click();
    const doc = documentPage(page);
    await expect(doc.locator("[data-title-block] p").first()).toHaveText(/^0 Set /);
    await expect(doc.locator("tbody tr")).toHaveCount(0);

    const phone = testInfo.project.name === "phone";
    const frame = await page.locator("[data-preview-frame]").boundingBox();
    const shown = await doc.boundingBox();
    // On the phone project the preview is drawn at 0.45, so 794 becomes 357.3 wide and 1123
    // becomes 505.35 high. Zero digits of precision accepts a difference below half a pixel.
    expect(frame?.width).toBeCloseTo(794 * (phone ? 0.45 : 1), 0);
    expect(shown?.height).toBeCloseTo(1123 * (phone ? 0.45 : 1), 0);
    // offsetWidth and offsetHeight ignore CSS transforms while boundingBox includes them. Together
    // they show that only the drawing is scaled and the layout keeps its full size.
    expect(await doc.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight])).toEqual([
      794, 1123,
    ]);

    // The wait is started without await before the press; started afterwards, it could miss the
    // download.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Save PNG" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${BRAND}_0_Set.png`);
    const png = await readFile(await file.path());
    // In a PNG the name of the first chunk, IHDR, stands at bytes 12 to 15, followed by width and
    // height as big-endian 32-bit numbers at 16 and 20. The result must be 2 × 794 = 1588 by 2 ×
    // 1123 = 2246 on the phone too, so the preview's scale must not reach the file.
    expect(png.subarray(12, 16).toString("ascii")).toBe("IHDR");
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1588, 2246]);
  });

  test("the fonts and the capture code come when the preview opens; each save fetches only its pictures, afresh", async ({
    page,
  }) => {
    const requests: { url: string; type: string }[] = [];
    page.on("request", (request) =>
      requests.push({ url: request.url(), type: request.resourceType() }),
    );
    await openBuilder(page, "/quotation");
    await pressSet(page, 4);
    await page.getByRole("button", { name: "Preview" }).click();
    // Fonts that a stylesheet loads are reported with type "font". Type "fetch" therefore singles
    // out the two that a script asked for.
    await expect
      .poll(() => requests.filter((r) => r.type === "fetch" && /\.woff2$/.test(r.url)).length)
      .toBe(2);
    // Let everything the opening asked for arrive before the saves are counted.
    await page.waitForLoadState("networkidle");
    // Marks where the opening ends in the list; whatever is recorded after this index belongs to
    // the saves.
    const before = requests.length;

    const saved: string[] = [];
    // Two saves are needed to tell apart what is reused, the code and fonts, from what is fetched
    // again, the pictures.
    for (let press = 0; press < 2; press += 1) {
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Save PNG" }).click();
      const file = await download;
      const png = await readFile(await file.path());
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1588, 2246]);
      saved.push(file.suggestedFilename());
    }
    expect(saved).toEqual([`${BRAND}_4_Set.png`, `${BRAND}_4_Set.png`]);
    const during = requests.slice(before).map((r) => new URL(r.url));
    expect(during.filter((u) => /\.(js|woff2|css)$/.test(u.pathname))).toEqual([]);
    const pictures = during.map((u) => u.pathname);
    const shown = await documentPage(page)
      .locator("img")
      .evaluateAll((images) => images.map((i) => new URL((i as HTMLImageElement).src).pathname));
    // Each picture must appear once per save, so shown pictures a and b give a, a, b, b. Both
    // sides are sorted because requests may start in any order.
    expect(pictures.sort()).toEqual([...shown, ...shown].sort());
    // The query must be digits only, without a name; slice(1) drops the question mark. An address
    // with no query fails, since at least one digit is required.
    expect(during.every((u) => /^\d+$/.test(u.search.slice(1)))).toBe(true);
  });

  test("the saved picture shows the document as the page draws it", async ({ browser }) => {
    // The pixel ratio of 2 makes a screenshot of the unscaled document 1588 by 2246, the size of
    // the saved file, so the two can be compared pixel by pixel. The height of 1400 leaves room
    // for all 1123 pixels of the page.
    const context = await browser.newContext({
      viewport: { width: 1280, height: 1400 },
      deviceScaleFactor: 2,
      baseURL: test.info().project.use.baseURL,
    });
    const page = await context.newPage();
    await openBuilder(page, "/quotation");
    await pressSet(page, 4);
    await page.getByRole("button", { name: "Preview" }).click();
    const shown = await documentPage(page).screenshot({ animations: "disabled" });
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Save PNG" }).click();
    const saved = await readFile(await (await download).path());

    // Share of pixels that differ clearly (text is drawn a tenth of a pixel smaller in the
    // picture, so glyph edges differ a little; a missing or extra box, line or colour does not).
    const apart = await page.evaluate(
      async ([a, b]) => {
        // The browser does the decoding, so the test needs no PNG library. The files travel as
        // base64 because evaluate passes serialised values; atob gives one character per byte.
        const pixels = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const image = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
          const canvas = new OffscreenCanvas(image.width, image.height);
          const draw = canvas.getContext("2d");
          if (!draw) throw new Error("no canvas");
          draw.drawImage(image, 0, 0);
          return draw.getImageData(0, 0, image.width, image.height);
        };
        const [one, two] = [await pixels(a), await pixels(b)];
        // A different size counts as wholly different, 1, which fails the limit below without
        // comparing rows that do not line up.
        if (one.width !== two.width || one.height !== two.height) return 1;
        let differing = 0;
        // Four bytes per pixel: red, green and blue are compared and alpha is skipped. One channel
        // more than 96 apart is enough, and the break keeps a pixel from being counted up to three
        // times.
        for (let i = 0; i < one.data.length; i += 4) {
          for (let c = 0; c < 3; c += 1) {
            if (Math.abs(one.data[i + c] - two.data[i + c]) > 96) {
              differing += 1;
              break;
            }
          }
        }
        return differing / (one.width * one.height);
      },
      [shown.toString("base64"), saved.toString("base64")],
    );
    // Of 1588 × 2246 = 3,566,648 pixels, fewer than about 178,332 may differ.
    expect(apart).toBeLessThan(0.05);
    // The test made this context itself, so it also closes it.
    await context.close();
  });

  test("the preview's code comes when the preview is wanted; code that fails to arrive is fetched again at the next press", async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") logged.push(message.text());
    });
    await page.goto("/quotation");
    const fourSets = page.getByRole("button", { name: "4S", exact: true });
    // The pressed state proves that the page's own code is running before scripts are cut off.
    await pressUntilShown(fourSets, page.locator('button[aria-pressed="true"]', { hasText: "4S" }));
    // Scripts the page itself still wants must have arrived, or the block below would hit them as
    // well as the preview's.
    await page.waitForLoadState("networkidle");

    // Nothing of the preview came with the page: with the code unreachable it cannot open.
    await page.route("**/_next/static/**/*.js", (route) => route.abort());
    await page.getByRole("button", { name: "Preview" }).click();
    // The browser's own line about the failed request is filtered out; exactly one other error may
    // remain, and it has to mention the chunk.
    await expect
      .poll(() => logged.filter((text) => !text.startsWith("Failed to load resource")))
      .toEqual([expect.stringMatching(/chunk/i)]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "4S", exact: true })).toBeEnabled();

    // The page is not reloaded, so "4 Set" in the title below also shows that the choice survived
    // the failed attempt.
    await page.unroute("**/_next/static/**/*.js");
    await page.getByRole("button", { name: "Preview" }).click();
    await expect(documentPage(page).locator("[data-title-block] p").first()).toHaveText(/^4 Set /);
    await expect(page.getByRole("button", { name: "Save PNG" })).toBeVisible();
  });

  test("the preview veil lies over the navigation bar, the call bar and the chat button", async ({
    page,
  }) => {
    await openBuilder(page, "/quotation");
    await pressSet(page, 5);
    await page.getByRole("button", { name: "Preview" }).click();
    const veil = page.getByRole("dialog");
    const close = page.getByRole("button", { name: "Close ✕" });
    const box = await close.boundingBox();
    expect(box && box.y >= 0).toBe(true);
    const view = page.viewportSize() ?? { width: 0, height: 0 };
    // One point just inside the close button at the top, one in the middle near the bottom edge,
    // one near the lower left. In a 1280 by 720 view the last two are (640, 710) and (40, 610).
    const points = [
      [(box?.x ?? 0) + 4, (box?.y ?? 0) + 4],
      [view.width / 2, view.height - 10],
      [40, view.height - 110],
    ];
    for (const [x, y] of points) {
      // elementFromPoint returns the topmost element there, so a bar lying over the veil would be
      // found instead and contains would give false.
      const inside = await veil.evaluate(
        (el, [px, py]) => el.contains(document.elementFromPoint(px, py)),
        [x, y],
      );
      expect(inside, `point ${x},${y}`).toBe(true);
    }
    await expect(close).toBeVisible();
  });

  test("a picture that cannot load is logged as a save error and nothing is saved", async ({
    page,
  }) => {
    // The trailing star also covers the query that a save adds to picture addresses.
    await page.route("**/brand/logo-blue.svg*", (route) => route.fulfill({ status: 404 }));
    const logged: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") logged.push(message.text());
    });
    let downloads = 0;
    page.on("download", () => {
      downloads++;
    });
    await openBuilder(page, "/quotation");
    await page.getByRole("button", { name: "Preview" }).click();
    await page.getByRole("button", { name: "Save PNG" }).click();
    await expect
      .poll(() => logged.find((text) => text.startsWith("Image Save Error:")))
      .toMatch(/an image failed to load/);
    // Read only after the error has appeared; before that, 0 would prove nothing.
    expect(downloads).toBe(0);
    await expect(page.getByRole("button", { name: "Save PNG" })).toBeEnabled();
  });

  test("without a share facility WhatsApp opens the share link and saves nothing", async ({
    page,
  }) => {
    // share is removed from the prototype and from the object, so a lookup finds it in neither
    // place. The replaced window.open notes the address and returns null, so no real tab opens.
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, "share");
      Reflect.deleteProperty(navigator, "share");
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    let downloads = 0;
    page.on("download", () => {
      downloads++;
    });
    await openBuilder(page, "/quotation");
    await pressSet(page, 8);
    await page.getByRole("button", { name: "Preview" }).click();
    await page.getByRole("button", { name: "WhatsApp" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([`https://wa.me/?text=${encodeURIComponent("Check out our quotation for 8 Set.")}`]);
    expect(downloads).toBe(0);
  });

  test("a share facility that refuses files is logged and opens no link", async ({ page }) => {
    await page.addInitScript(() => {
      const calls: { names: string[]; title?: string; text?: string }[] = [];
      const opened: string[] = [];
      Object.assign(window, { __opened: opened, __shares: calls });
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: (data: ShareData) => {
          // Only the file names are kept, since File objects would not come back intact through
          // page.evaluate.
          calls.push({
            names: (data.files ?? []).map((f) => f.name),
            title: data.title,
            text: data.text,
          });
          return Promise.reject(new TypeError("This device cannot share files"));
        },
      });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const logged: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") logged.push(message.text());
    });
    await openBuilder(page, "/quotation");
    await pressSet(page, 8);
    await page.getByRole("button", { name: "Preview" }).click();
    await page.getByRole("button", { name: "WhatsApp" }).click();
    // Waiting for the logged error first gives the empty list of opened links below its meaning:
    // the refusal has been handled by then.
    await expect.poll(() => logged.some((text) => text.startsWith("Error sharing:"))).toBe(true);
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; __shares: unknown[] };
      return { __opened: w.__opened, __shares: w.__shares };
    });
    expect(seen.__opened).toEqual([]);
    // A single entry: the refused share is not tried a second time.
    expect(seen.__shares).toEqual([
      {
        names: [`${BRAND}_Quote_8Set.png`],
        title: `${BRAND} Quotation`,
        text: "Quotation for 8 Set Camera",
      },
    ]);
    await expect(page.getByRole("button", { name: "Close ✕" })).toBeVisible();
  });
});
