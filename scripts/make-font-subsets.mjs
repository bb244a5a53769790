// Writes Poppins's basic faces (src/frame/fonts/poppins-latin-<weight>-normal-basic.woff2): each
// weight's Latin file cut down to the characters the site's own texts are set in (printable
// ASCII, the no-break space and the few signs the texts use), with every table of the font kept
// for those glyphs, so they are drawn exactly as from the whole file. The whole Latin file stays
// in use for every other Latin character (src/frame/fonts.ts gives each its unicode-range), so a
// page loads it only where its text has one.
//
// Run `node scripts/make-font-subsets.mjs` after changing the weights or the characters.
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import subsetFont from "subset-font";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");

/** The weights src/frame/fonts.ts declares. */
export const WEIGHTS = ["400", "500", "600", "700"];

/**
 * The basic faces' characters, as ranges of code points: printable ASCII, the no-break space,
 * · ×, – —, ‘ ’, “ ”, •, … and −. The same ranges, written as CSS, are the basic faces'
 * unicode-range in src/frame/fonts.ts.
 */
export const BASIC_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xb7, 0xb7],
  [0xd7, 0xd7],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2212, 0x2212],
];

export const basicText = () =>
  BASIC_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  ).join("");

export const sourceFile = (weight) =>
  path.join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`);
export const basicFile = (weight) =>
  path.join(root, `src/frame/fonts/poppins-latin-${weight}-normal-basic.woff2`);

async function main() {
  for (const weight of WEIGHTS) {
    const whole = readFileSync(sourceFile(weight));
    const basic = await subsetFont(whole, basicText(), { targetFormat: "woff2" });
    writeFileSync(basicFile(weight), basic);
    console.log(`${path.relative(root, basicFile(weight))}: ${whole.length} → ${basic.length} B`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
