/*
 * Checks the fallback faces at three points: the metrics read from Poppins's files, the arithmetic
 * on them, and the stylesheet made from the result. The arithmetic cases use literal metrics, so
 * they need no font file. The last two tests call fallbackCss() afresh, one comparing it with the
 * file on disk, the other searching it for families and weights.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  FALLBACK_FAMILIES,
  FALLBACKS_PATH,
  fallbackCss,
  overrides,
  verticalMetrics,
} from "./make-font-fallbacks.mjs";

const root = path.resolve(import.meta.dirname, "..");

describe("Poppins's fallback faces", () => {
  it("reads Poppins's vertical metrics from the files the site serves", () => {
    // Poppins: 1000 units to the em, ascender 1050, descender -350, line gap 100.
    for (const weight of ["400", "700"]) {
      expect(
        verticalMetrics(
          path.join(
            root,
            `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff`,
          ),
        ),
      ).toEqual({ ascent: 1.05, descent: 0.35, lineGap: 0.1 });
    }
  });

  it.each([
    // Roboto regular averages 911 of 2048 units, Poppins regular 500 of 1000: 0.5 / 0.44482 =
    // 1.12404, and 1.05, 0.35 and 0.1 over that.
    [
      "Roboto regular",
      911 / 2048,
      { sizeAdjust: "112.40%", ascent: "93.41%", descent: "31.14%", lineGap: "8.90%" },
    ],
    // Noto Sans bold averages 503 of 1000, Poppins bold 515: 1.02386.
    [
      "Noto Sans bold",
      0.503,
      { sizeAdjust: "102.39%", ascent: "102.55%", descent: "34.18%", lineGap: "9.77%" },
      0.515,
    ],
  ])(
    "scales %s to Poppins's width and gives it Poppins's vertical metrics",
    (_, width, expected, poppinsWidth = 0.5) => {
      // Each metric is divided by the size adjustment, which would otherwise scale it too: 0.35 /
      // 1.02386 gives 34.18%. The Roboto row has no fourth value, so its Poppins width defaults to
      // 0.5.
      expect(overrides({ ascent: 1.05, descent: 0.35, lineGap: 0.1 }, poppinsWidth, width)).toEqual(
        expected,
      );
    },
  );

  it("the stylesheet in the tree is the one the faces and metrics make (run the script after a change)", () => {
    expect(readFileSync(FALLBACKS_PATH, "utf8")).toBe(fallbackCss());
  });

  it("every family has a face for each weight the site uses, and the font stack lists the families after Poppins", () => {
    const css = fallbackCss();
    for (const family of FALLBACK_FAMILIES) {
      // `[^}]*?` keeps a match inside one rule, and needs font-family to come before font-weight
      // there.
      const weights = [
        ...css.matchAll(new RegExp(`font-family: "${family}";[^}]*?font-weight: (\\d+);`, "g")),
      ].map((m) => m[1]);
      expect(weights, family).toEqual(["400", "500", "600", "700"]);
    }
    const globals = readFileSync(path.join(root, "src/app/globals.css"), "utf8");
    // Collapsing whitespace lets the declaration wrap freely. Without the property, stack is
    // undefined and the comparison fails.
    const stack = /--font-sans:([^;]+);/.exec(globals)?.[1].replace(/\s+/g, " ").trim();
    expect(stack).toBe(
      'var(--font-poppins), "Poppins on Roboto", "Poppins on Arial", "Poppins on Noto Sans", var(--font-bengali), "Device Emoji", "Device Symbols", ui-sans-serif, system-ui, sans-serif',
    );
  });
});
