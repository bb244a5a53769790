import { expect, type Page, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";
import { CCTV_BENEFITS_HEADING } from "../src/storefront/cctv/cctvPackage";
import { TEXTS } from "../src/tools/barcode/texts";
import { TEXTS as LOCATION_TEXTS } from "../src/tools/location/texts";
import { isPhone } from "./support/frame";

/** The font files the page asks for from now on, as they are asked for. */
function fontRequests(page: Page) {
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".woff2")) fetched.push(request.url());
  });
  return fetched;
}

/**
 * Gives the weight as text, "600" for a name holding poppins_latin_600_normal, and undefined for a
 * font file named otherwise.
 */
const weightOf = (file: string) => /poppins_latin_(\d+)_normal/.exec(file)?.[1];

test("the home page preloads no font file and loads the Poppins weights a phone's first screen draws, and medium where the wide bar uses it", async ({
  page,
}) => {
  const fetched = fontRequests(page);
  const html = await (await page.request.get("/")).text();
  // The faces are named by the styles inside the HTML: a preload would only compete with the
  // rest of the HTML for the first round trips.
  expect(html).not.toMatch(
    /<link[^>]+rel="preload"[^>]+as="font"|<link[^>]+as="font"[^>]+rel="preload"/,
  );

  await page.goto("/");
  await page.waitForLoadState("networkidle");
  const poppins = await page.evaluate(async () => {
    await document.fonts.ready;
    // A basic face's range starts with printable ASCII; the whole Latin files' faces take the rest.
    const part = (face: FontFace) => (/^U\+0*20-0*7E\b/i.test(face.unicodeRange) ? "" : " rest");
    return [...document.fonts]
      .filter((face) => face.family === "poppins")
      .map((face) => `${face.weight}:${face.status}${part(face)}`)
      .sort();
  });
  const fetchedWeights = fetched.map(weightOf).filter(Boolean).sort();
  // The home page's texts need no letter beyond the basic faces': no whole Latin file loads.
  if (isPhone()) {
    // Nothing on a phone's home page is set in medium: the file never loads.
    expect(fetchedWeights).toEqual(["400", "600", "700"]);
    expect(poppins).toEqual([
      "400:loaded",
      "400:unloaded rest",
      "500:unloaded",
      "500:unloaded rest",
      "600:loaded",
      "600:unloaded rest",
      "700:loaded",
      "700:unloaded rest",
    ]);
  } else {
    // The bar's menu is set in medium, and medium belongs to the same family.
    expect(fetchedWeights).toEqual(["400", "500", "600", "700"]);
    expect(poppins).toEqual([
      "400:loaded",
      "400:unloaded rest",
      "500:loaded",
      "500:unloaded rest",
      "600:loaded",
      "600:unloaded rest",
      "700:loaded",
      "700:unloaded rest",
    ]);
  }
});

test("a Latin letter beyond the site's texts (é, ß, €) is still drawn in Poppins, from the whole Latin file, which loads only then", async ({
  page,
}) => {
  const fetched = fontRequests(page);
  await page.goto("/quotation");
  await page.waitForLoadState("networkidle");
  const whole = () => fetched.filter((url) => /poppins_latin_\d+_normal\.[^/]*$/.test(url));
  const basic = () => fetched.filter((url) => /poppins_latin_\d+_normal_basic/.test(url));
  expect(basic().length).toBeGreaterThan(0);
  expect(whole()).toEqual([]);
  const faces = await page.evaluate(async () => {
    const faces = await document.fonts.load("400 16px poppins", "Café Straße €");
    return faces.map((face) => `${face.family} ${face.weight} ${face.status}`).sort();
  });
  // The basic face for "Caf Stra e " and the whole file's face for é, ß and €.
  expect(faces).toEqual(["poppins 400 loaded", "poppins 400 loaded"]);
  expect(whole().map(weightOf)).toEqual(["400"]);
});

test("a sign Poppins has no glyph for (the price lists' ″) loads no font file to find that out", async ({
  page,
}) => {
  const fetched = fontRequests(page);
  await page.goto(ROUTES.pricing.path);
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => document.fonts.ready);
  expect(await page.locator("main").innerText()).toContain("″");
  expect(fetched.filter((url) => /poppins_latin_\d+_normal\.[^/]*$/.test(url))).toEqual([]);
  expect(
    fetched.filter((url) => /poppins_latin_\d+_normal_basic/.test(url)).length,
  ).toBeGreaterThan(0);
});

test("the barcode page's code field is set in the monospace face, whose file carries Latin letters only", async ({
  page,
}) => {
  // Keyed by address, so a file answered twice still counts as one.
  const sizes = new Map<string, number>();
  page.on("response", async (response) => {
    if (response.url().endsWith(".woff2"))
      sizes.set(response.url(), (await response.body()).length);
  });
  await page.goto("/barcode");
  const field = page.getByLabel(TEXTS.codeLabel);
  await expect(field).not.toHaveValue("");
  const loaded = await field.evaluate(async (input) => {
    await document.fonts.ready;
    const family = getComputedStyle(input).fontFamily.split(",")[0].replace(/['"]/g, "").trim();
    return [...document.fonts].some((f) => f.family === family && f.status === "loaded");
  });
  expect(loaded).toBe(true);
  const monoFiles = () => [...sizes].filter(([url]) => /mono/i.test(url));
  // The listener stores a size only after reading the whole body, which can be later than the face
  // turning loaded; hence the poll.
  await expect.poll(() => monoFiles().length).toBe(1);
  const [[, monoSize]] = monoFiles();
  // The whole face with every weight is about 70 KB; the code field needs none of that.
  expect(monoSize).toBeLessThan(16 * 1024);
});

const loadedFaces = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === "loaded")
      .map((face) => face.family.replace(/['"]/g, ""));
  });

test("emoji and the texts' symbols are drawn from the device's own fonts through the named faces", async ({
  page,
}) => {
  await page.goto(ROUTES.cctvCategory.path);
  await page.getByText(CCTV_BENEFITS_HEADING).scrollIntoViewIfNeeded();
  expect(await loadedFaces(page)).toContain("Device Emoji");

  await page.goto(ROUTES.location.path);
  await page.getByText(LOCATION_TEXTS.hours.trim()).scrollIntoViewIfNeeded();
  expect(await loadedFaces(page)).toContain("Device Symbols");
});
