// @vitest-environment node
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import opentype from "opentype.js";
import { describe, expect, it } from "vitest";
import { basicFile, sourceFile, WEIGHTS } from "./make-font-subsets.mjs";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");

/**
 * A WOFF2 file as the font it packs, decoded in a plain Node process: inside the test runner the
 * WOFF2 decoder has answered other bytes of the right length for these files. The answer is
 * checked to be a TrueType font, so a wrong one fails rather than passes unseen.
 */
function parse(file) {
  const script = `import w from "wawoff2"; import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
    process.stdout.write(Buffer.from(await w.decompress(readFileSync(process.argv[1]))).toString("base64"));`;
  const base64 = execFileSync(process.execPath, ["--input-type=module", "-e", script, file], {
    cwd: root,
    maxBuffer: 16 * 1024 * 1024,
  }).toString();
  const sfnt = Uint8Array.from(Buffer.from(base64, "base64"));
  expect([...sfnt.slice(0, 4)]).toEqual([0, 1, 0, 0]);
  return opentype.parse(sfnt.buffer);
}

/** The code points of a CSS unicode-range ("U+0020-007E, U+00A0"). */
const codePoints = (range) =>
  range.split(",").flatMap((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, "").split("-");
    const [a, b] = [Number.parseInt(first, 16), Number.parseInt(last, 16)];
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });

/** The unicode-ranges src/frame/fonts.ts gives its Poppins faces, in the order it declares them. */
const declaredRanges = () =>
  [
    ...readFileSync(path.join(root, "src/frame/fonts.ts"), "utf8").matchAll(
      /prop: "unicode-range",\s*value:\s*"([^"]+)"/g,
    ),
  ].map((m) => m[1]);

// Fontsource's Latin range, which the whole Latin files are cut to: they draw only part of it.
const LATIN =
  "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD";

// What the whole Latin files draw of that range beyond the basic faces' characters (read from
// the files' character maps once, by hand): Latin-1's letters and signs, ı Œ œ, ʼ ˆ ˚ ˜, ‚ „ ‹ ›
// ⁄, €, ™ and ∕. Not the rest of U+2000-206F (″ ‰ ′, the spaces, the joiners), ↑ ↓ or the
// combining marks.
const WHOLE_FILES_REST =
  "U+00A1-00B6, U+00B8-00D6, U+00D8-00FF, U+0131, U+0152-0153, U+02BC, U+02C6, U+02DA, U+02DC, U+201A, U+201E, U+2039-203A, U+2044, U+20AC, U+2122, U+2215";

describe("Poppins's basic faces", () => {
  it("the faces' ranges: basic twice (regular and medium), then the rest of what the whole files draw", () => {
    const [basic, medium, rest] = declaredRanges();
    expect(medium).toBe(basic);
    const basicSet = codePoints(basic);
    // Printable ASCII (95), the no-break space, · ×, – —, ‘ ’, “ ”, •, … and −.
    expect(basicSet).toHaveLength(95 + 12);
    expect(
      basicSet
        .filter((c) => c > 0x7e)
        .map((c) => String.fromCodePoint(c))
        .join(""),
    ).toBe("\u00a0·×–—‘’“”•…−");
    expect(codePoints(rest)).toEqual(codePoints(WHOLE_FILES_REST));
    expect(codePoints(rest).filter((c) => basicSet.includes(c))).toEqual([]);
  });

  it.each(WEIGHTS)(
    "weight %s: the whole file draws every character of the rest's range, and none of the Latin range beyond it and the basic one",
    async (weight) => {
      const whole = parse(sourceFile(weight));
      const [basic, , rest] = declaredRanges().map(codePoints);
      const draws = (c) => whole.charToGlyphIndex(String.fromCodePoint(c)) > 0;
      expect(rest.filter((c) => !draws(c))).toEqual([]);
      // Beyond both: the null and carriage-return glyphs, which no text draws.
      const beyond = codePoints(LATIN).filter(
        (c) => draws(c) && !basic.includes(c) && !rest.includes(c),
      );
      expect(beyond).toEqual([0x00, 0x0d]);
    },
  );

  it.each(WEIGHTS)(
    "weight %s: the file holds the basic range's characters, each drawn as the whole file draws it",
    async (weight) => {
      const [basic, whole] = await Promise.all([
        parse(basicFile(weight)),
        parse(sourceFile(weight)),
      ]);
      const basicSet = codePoints(declaredRanges()[0]);
      const mapped = Object.keys(basic.tables.cmap.glyphIndexMap).map(Number);
      // The whole file lacks none of them, and the basic file holds exactly them.
      expect(basicSet.filter((c) => whole.charToGlyphIndex(String.fromCodePoint(c)) === 0)).toEqual(
        [],
      );
      expect(mapped.sort((a, b) => a - b)).toEqual(basicSet);
      for (const code of basicSet) {
        const char = String.fromCodePoint(code);
        const [a, b] = [basic.charToGlyph(char), whole.charToGlyph(char)];
        expect([code, a.advanceWidth, a.getPath(0, 0, 1000).toPathData(2)]).toEqual([
          code,
          b.advanceWidth,
          b.getPath(0, 0, 1000).toPathData(2),
        ]);
      }
      // Kerning and the vertical metrics are kept: "AV", "To", "Ty" kern in Poppins.
      for (const pair of ["AV", "To", "Ty", "LT"]) {
        const kern = (font) =>
          font.getKerningValue(font.charToGlyph(pair[0]), font.charToGlyph(pair[1]));
        expect([pair, kern(basic)]).toEqual([pair, kern(whole)]);
      }
      expect([basic.ascender, basic.descender, basic.unitsPerEm]).toEqual([
        whole.ascender,
        whole.descender,
        whole.unitsPerEm,
      ]);
    },
  );
});
