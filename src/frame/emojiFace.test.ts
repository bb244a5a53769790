/*
 * Checks the character ranges of the "Device Emoji" face in the global style sheet against the
 * characters the sources really contain. The ranges are parsed from the CSS text, and a walk over
 * `src` sorts characters into emoji and text symbols. One test then wants every emoji inside the
 * ranges, the other wants every text symbol outside them.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const root = path.resolve(__dirname, "../..");
const css = readFileSync(path.join(root, "src/app/globals.css"), "utf8");

/** The code point ranges of a face declared in the global style sheet. */
function rangesOf(family: string): [number, number][] {
  const face = css.split("@font-face").find((block) => block.includes(`font-family: "${family}"`));
  const list = face && /unicode-range:([^;]+);/.exec(face)?.[1];
  // Fails loudly, so a renamed face cannot leave the tests with an empty range list.
  if (!list) throw new Error(`no unicode-range for ${family}`);
  return list.split(",").map((part) => {
    // "U+1F300-1F5FF" splits into both ends; a single "U+2705" has no second part, so `to` falls
    // back to `from`.
    const [from, to = from] = part.trim().replace(/^U\+/i, "").split("-");
    return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
  });
}

/**
 * Both ends of a range count as inside.
 */
const inRanges = (ranges: [number, number][], code: number) =>
  ranges.some(([from, to]) => code >= from && code <= to);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so the symbols spelled in the assertions below are not counted as
    // site text.
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** A source's text with its \u escapes written out, as the page receives it. */
const unescaped = (source: string) =>
  source.replace(/\\u\{([0-9a-f]+)\}|\\u([0-9a-f]{4})/gi, (_, long: string, short: string) =>
    String.fromCodePoint(Number.parseInt(long ?? short, 16)),
  );

const SELECTOR = 0xfe0f;

/** Every character of the site's texts that is drawn as an emoji, and every text symbol. */
function charactersOfTexts() {
  const emoji = new Map<string, string>();
  const textSymbols = new Map<string, string>();
  for (const file of sourceFiles(path.join(root, "src"))) {
    // Spreading splits by code point, so an emoji outside the basic plane stays one entry and
    // `chars[i + 1]` is the whole next character.
    const chars = [...unescaped(readFileSync(file, "utf8"))];
    const where = path.relative(root, file);
    chars.forEach((char, i) => {
      const code = char.codePointAt(0) ?? 0;
      if (code < 0x2000 || code === SELECTOR || (code >= 0x0980 && code <= 0x09ff)) return;
      const askedAsEmoji = chars[i + 1]?.codePointAt(0) === SELECTOR;
      // A heart such as U+2764 is a text symbol by default and counts as emoji only when the
      // selector follows it. Used both ways, it lands in both maps, and the two tests cannot both
      // pass.
      if (askedAsEmoji || /\p{Emoji_Presentation}/u.test(char)) emoji.set(char, where);
      else if (code < 0x10000 && /[\p{S}\p{P}]/u.test(char)) textSymbols.set(char, where);
    });
  }
  return { emoji, textSymbols };
}

describe("the device emoji face", () => {
  const ranges = rangesOf("Device Emoji");
  const { emoji, textSymbols } = charactersOfTexts();

  it("takes every emoji the texts draw, so none of them sets off the system's font search", () => {
    // Guards against a scan that finds next to nothing, which would make the check below pass
    // emptily.
    expect(emoji.size).toBeGreaterThan(10);
    const missed = [...emoji].filter(([char]) => !inRanges(ranges, char.codePointAt(0) ?? 0));
    expect(missed).toEqual([]);
  });

  it("takes none of the text symbols, which keep their text look", () => {
    expect([...textSymbols.keys()]).toEqual(expect.arrayContaining(["✓", "✕", "●", "→"]));
    const taken = [...textSymbols].filter(([char]) => inRanges(ranges, char.codePointAt(0) ?? 0));
    expect(taken).toEqual([]);
  });
});
