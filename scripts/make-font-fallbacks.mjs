// Writes the fallback faces Poppins text is drawn in until the Poppins files have arrived
// (src/frame/fontFallbacks.css): for each font a device is likely to have (Roboto on Android,
// Arial on Windows and macOS, Noto Sans on Linux and some Androids), one family of local faces
// scaled and given Poppins's vertical metrics, so a line of fallback text takes the room the same
// line takes in Poppins and nothing moves when Poppins swaps in.
//
// Poppins's vertical metrics are read with opentype.js from the very files the site serves. The
// average widths, Poppins's and each fallback's, come from one table (the framework's font
// metrics, next/dist/server/capsize-font-metrics.json, measured from the font files with the same
// weighting of Latin letters for every font), so that their ratio, the size adjustment, compares
// like with like. Run `node scripts/make-font-fallbacks.mjs` after changing the faces or weights.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { pathToFileURL } from "node:url";
import opentype from "opentype.js";
import { WEIGHTS } from "./make-font-subsets.mjs";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");
export const FALLBACKS_PATH = path.join(root, "src/frame/fontFallbacks.css");

/**
 * The local fonts, by the family name the stack gives them, with each weight's local names
 * (full name and PostScript name) and its key in the metrics table; a weight the font lacks
 * takes the nearest it has.
 */
export const FALLBACK_FONTS = [
  {
    family: "Poppins on Roboto",
    metrics: "roboto",
    local: {
      400: ["Roboto", "Roboto-Regular"],
      500: ["Roboto Medium", "Roboto-Medium"],
      600: ["Roboto Medium", "Roboto-Medium"],
      700: ["Roboto Bold", "Roboto-Bold"],
    },
    variant: { 400: "regular", 500: "500", 600: "500", 700: "700" },
  },
  {
    family: "Poppins on Arial",
    metrics: "arial",
    local: {
      400: ["Arial", "ArialMT"],
      500: ["Arial", "ArialMT"],
      600: ["Arial Bold", "Arial-BoldMT"],
      700: ["Arial Bold", "Arial-BoldMT"],
    },
    variant: { 400: "regular", 500: "regular", 600: "700", 700: "700" },
  },
  {
    family: "Poppins on Noto Sans",
    metrics: "notoSans",
    local: {
      400: ["Noto Sans", "NotoSans-Regular"],
      500: ["Noto Sans Medium", "NotoSans-Medium"],
      600: ["Noto Sans SemiBold", "NotoSans-SemiBold"],
      700: ["Noto Sans Bold", "NotoSans-Bold"],
    },
    variant: { 400: "regular", 500: "500", 600: "600", 700: "700" },
  },
];

/** The characters Poppins's Latin files carry: the fallback faces stand in for these only. */
export const POPPINS_LATIN_RANGE =
  "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD";

const poppinsFile = (weight) =>
  path.join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff`);

/** A font file's vertical metrics (ascender, descender, line gap) in ems, read with opentype.js. */
export function verticalMetrics(file) {
  const buffer = readFileSync(file);
  const font = opentype.parse(
    buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength),
  );
  const { ascender, descender, lineGap } = font.tables.hhea;
  const em = font.unitsPerEm;
  return { ascent: ascender / em, descent: -descender / em, lineGap: lineGap / em };
}

const metricsTable = createRequire(import.meta.url)("next/dist/server/capsize-font-metrics.json");

/** A font's average Latin width in ems at one weight, from the framework's metrics table. */
function widthOf(key, variant) {
  const m = metricsTable[key].variants?.[variant] ?? metricsTable[key];
  return m.subsets.latin.xWidthAvg / m.unitsPerEm;
}

const percent = (value) => `${(value * 100).toFixed(2)}%`;

/**
 * The overrides that make a fallback face of average width `fallbackWidth` take Poppins's room:
 * scaled by the ratio of the widths, with Poppins's ascent, descent and line gap over that scale.
 */
export function overrides(poppins, poppinsWidth, fallbackWidth) {
  const sizeAdjust = poppinsWidth / fallbackWidth;
  return {
    sizeAdjust: percent(sizeAdjust),
    ascent: percent(poppins.ascent / sizeAdjust),
    descent: percent(poppins.descent / sizeAdjust),
    lineGap: percent(poppins.lineGap / sizeAdjust),
  };
}

/** The stylesheet of every fallback face. */
export function fallbackCss() {
  const faces = [];
  for (const font of FALLBACK_FONTS) {
    for (const weight of WEIGHTS) {
      const poppins = verticalMetrics(poppinsFile(weight));
      const o = overrides(
        poppins,
        widthOf("poppins", weight === "400" ? "regular" : weight),
        widthOf(font.metrics, font.variant[weight]),
      );
      const src = font.local[weight].map((name) => `local("${name}")`).join(", ");
      faces.push(`@font-face {
  font-family: "${font.family}";
  font-style: normal;
  font-weight: ${weight};
  src: ${src};
  size-adjust: ${o.sizeAdjust};
  ascent-override: ${o.ascent};
  descent-override: ${o.descent};
  line-gap-override: ${o.lineGap};
  unicode-range:
    ${POPPINS_LATIN_RANGE};
}
`);
    }
  }
  return `/*
 * Written by scripts/make-font-fallbacks.mjs: do not edit by hand.
 * Poppins's stand-ins until its files arrive, one family per local font, each face scaled to
 * Poppins's average width and given its ascent, descent and line gap.
 */
${faces.join("\n")}`;
}

/** The family names, in the order the font stack lists them. */
export const FALLBACK_FAMILIES = FALLBACK_FONTS.map((font) => font.family);

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(FALLBACKS_PATH, fallbackCss());
  console.log(`wrote ${path.relative(root, FALLBACKS_PATH)}`);
}
