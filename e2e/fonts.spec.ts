import { expect, test } from "@playwright/test";
import { isPhone } from "./support/frame";

const weightOf = (file: string) => /poppins_latin_(\d+)_normal/.exec(file)?.[1];

test("the home page preloads the Poppins weights a phone's first screen draws, and medium where the wide bar uses it", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".woff2")) fetched.push(request.url());
  });
  const html = await (await page.request.get("/")).text();
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+\.woff2)"/g)].map((match) =>
    weightOf(match[1]),
  );
  expect(preloaded.sort()).toEqual(["400", "600", "700"]);

  await page.goto("/");
  await page.waitForLoadState("networkidle");
  const poppins = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family === "poppins")
      .map((face) => `${face.weight}:${face.status}`)
      .sort();
  });
  const fetchedWeights = fetched.map(weightOf).filter(Boolean).sort();
  if (isPhone()) {
    // Nothing on a phone's home page is set in medium: the file never loads.
    expect(fetchedWeights).toEqual(["400", "600", "700"]);
    expect(poppins).toContain("500:unloaded");
  } else {
    // The bar's menu is set in medium, and medium belongs to the same family.
    expect(fetchedWeights).toEqual(["400", "500", "600", "700"]);
    expect(poppins).toEqual(["400:loaded", "500:loaded", "600:loaded", "700:loaded"]);
  }
});
