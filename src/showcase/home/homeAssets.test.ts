/*
 * Compares the files under public/ that homeContent names with what the page assumes of them. A
 * missing file fails its case too, because reading it throws. Paths start at the working
 * directory, so the tests must run from the project root.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { BANNER_STATS, BANNER_TEXT, HOME_CATEGORIES, TRUST_POINTS } from "./homeContent";

/**
 * join keeps an address with a leading slash under public/, where resolve would treat it as
 * absolute.
 */
const publicFile = (address: string) =>
  readFileSync(path.join(process.cwd(), "public", address), "utf8");

/** The width and height an SVG file declares on its root element. */
function svgSize(address: string) {
  const root = publicFile(address).match(/<svg\b[^>]*>/)?.[0] ?? "";
  // A missing or non-integer attribute such as "40px" gives NaN, which does not equal the expected
  // size.
  const number = (name: string) => Number(root.match(new RegExp(`\\b${name}="(\\d+)"`))?.[1]);
  return { width: number("width"), height: number("height") };
}

describe("home page pictures", () => {
  it.each([
    ...BANNER_STATS.map((stat) => [stat.icon, 40, 40] as const),
    ...HOME_CATEGORIES.map((category) => [category.photo, 480, 300] as const),
    [BANNER_TEXT.backgroundImage, 1600, 650] as const,
  ])("%s exists at the size the page reserves for it (%d × %d)", (address, width, height) => {
    expect(svgSize(address)).toEqual({ width, height });
  });

  it("keeps the banner background light enough to paint early", () => {
    expect(publicFile(BANNER_TEXT.backgroundImage).length).toBeLessThan(8 * 1024);
  });
});

describe("trust animations", () => {
  it.each(TRUST_POINTS.map((point) => [point.title, point.animation]))(
    "%s plays a looping Lottie 5 animation made of shape layers",
    (_title, address) => {
      const data = JSON.parse(publicFile(address));
      expect(data.v).toMatch(/^5\./);
      expect(data).toMatchObject({ w: 96, h: 96, assets: [] });
      expect(data.fr).toBeGreaterThan(0);
      expect(data.op).toBeGreaterThan(data.ip);
      expect(data.layers.length).toBeGreaterThan(0);
      for (const layer of data.layers) {
        expect(layer.ty).toBe(4);
        expect(layer.shapes.length).toBeGreaterThan(0);
        // Each layer must span the animation's whole range of frames, so none drops out before the
        // loop restarts.
        expect(layer.ip).toBeLessThanOrEqual(data.ip);
        expect(layer.op).toBeGreaterThanOrEqual(data.op);
      }
    },
  );
});
