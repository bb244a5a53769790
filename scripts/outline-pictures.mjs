// Draws the words of the site's SVG pictures as outlines. A picture shown through <img> is a
// document of its own: it cannot use the page's web fonts, so a <text> in it is drawn in whatever
// font the visitor's device finds for the family named, and each time the browser lays the picture
// out it matches and shapes that font (on the first screen this ran beside the page's own first
// layout). The editable pictures, with their words as <text>, are in pictures/; this writes each to
// the same path under public/ with every <text> turned into <path>s in Poppins, the site's own
// face. Run `node scripts/outline-pictures.mjs` after changing a picture (a unit test fails when a
// file under public/ and its source differ).
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { root } from "./services.mjs";

const require = createRequire(import.meta.url);
const opentype = require("opentype.js");

export const SOURCE_DIR = path.join(root, "pictures");
export const OUTPUT_DIR = path.join(root, "public");

/** The one family a picture may name first, and the weights of it there are outlines of. */
const FAMILY = "poppins";
const WEIGHTS = ["400", "600", "700", "800"];

const faces = new Map();
function face(family, weight) {
  const name = family.trim().replace(/^["']|["']$/g, "");
  if (name.toLowerCase() !== FAMILY) throw new Error(`no outlines for the font family "${name}"`);
  if (!WEIGHTS.includes(weight)) throw new Error(`no outlines for ${name} at weight ${weight}`);
  if (!faces.has(weight)) {
    const file = require.resolve(`@fontsource/poppins/files/poppins-latin-${weight}-normal.woff`);
    faces.set(weight, opentype.loadSync(file));
  }
  return faces.get(weight);
}

const ENTITIES = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };
const decode = (text) =>
  text.replace(/&([^;]*);/g, (whole, name) => {
    if (!(name in ENTITIES)) throw new Error(`unknown entity ${whole}`);
    return ENTITIES[name];
  });

function attributes(source) {
  const found = {};
  for (const [, key, value] of source.matchAll(/([\w:-]+)="([^"]*)"/g)) found[key] = decode(value);
  return found;
}

const number = (value, fallback) => (value === undefined ? fallback : Number.parseFloat(value));

/** The runs of one <text>: its own words and those of its <tspan>s, each with its paint. */
function runs(body, textAttributes) {
  const found = [];
  let rest = body;
  while (rest.length > 0) {
    const span = /^<tspan([^>]*)>([^<]*)<\/tspan>/.exec(rest);
    if (span) {
      const own = attributes(span[1]);
      for (const key of Object.keys(own)) {
        if (key !== "fill") throw new Error(`a <tspan> may set only its fill, not ${key}`);
      }
      found.push({ text: decode(span[2]), fill: own.fill ?? textAttributes.fill });
      rest = rest.slice(span[0].length);
      continue;
    }
    const words = /^[^<]+/.exec(rest);
    if (!words) throw new Error(`a <text> may hold only words and <tspan>s: ${rest.slice(0, 40)}`);
    found.push({ text: decode(words[0]), fill: textAttributes.fill });
    rest = rest.slice(words[0].length);
  }
  return found;
}

/**
 * Compact path data for drawing commands in absolute coordinates: every point rounded to a tenth of
 * a unit and written relative to the one before (`l`, or `h`/`v` for straight runs), numbers run
 * together where a minus sign or a decimal point already parts them.
 */
export function compactPath(commands) {
  const tenth = (value) => Math.round(value * 10);
  const text = (tenths) => {
    const value = (tenths / 10).toString();
    return value.replace(/^(-?)0\./, "$1.");
  };
  let out = "";
  let letter = "";
  let previous = null; // the number written last, while no letter has come after it
  const write = (next, numbers) => {
    // A command repeated needs no letter of its own, except `m`, whose repeats would draw lines.
    if (next !== letter || next === "m" || numbers.length === 0) {
      out += next;
      previous = null;
    }
    letter = next;
    for (const value of numbers) {
      const written = text(value);
      const parted =
        written.startsWith("-") || (written.startsWith(".") && previous?.includes("."));
      out += (previous === null || parted ? "" : " ") + written;
      previous = written;
    }
  };
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let curve = null; // the last quadratic control point, while the curves run on
  for (const command of commands) {
    if (command.type !== "Q") curve = null;
    if (command.type === "Z") {
      write("z", []);
      x = startX;
      y = startY;
      continue;
    }
    const to = [tenth(command.x), tenth(command.y)];
    const dx = to[0] - x;
    const dy = to[1] - y;
    if (command.type === "M") {
      write("m", [dx, dy]);
      startX = to[0];
      startY = to[1];
    } else if (command.type === "L") {
      if (dx === 0 && dy === 0) continue;
      if (dy === 0) write("h", [dx]);
      else if (dx === 0) write("v", [dy]);
      else write("l", [dx, dy]);
    } else if (command.type === "Q") {
      const control = [tenth(command.x1), tenth(command.y1)];
      // A curve whose control point mirrors the one before (within the rounding) is a `t`: the
      // outlines' curves mostly meet so, at a point halfway between two control points.
      const mirrored = curve && [2 * x - curve[0], 2 * y - curve[1]];
      if (
        mirrored &&
        Math.abs(mirrored[0] - control[0]) <= 1 &&
        Math.abs(mirrored[1] - control[1]) <= 1
      ) {
        write("t", [dx, dy]);
        curve = mirrored;
      } else {
        write("q", [control[0] - x, control[1] - y, dx, dy]);
        curve = control;
      }
    } else if (command.type === "C") {
      write("c", [
        tenth(command.x1) - x,
        tenth(command.y1) - y,
        tenth(command.x2) - x,
        tenth(command.y2) - y,
        dx,
        dy,
      ]);
    } else {
      throw new Error(`unknown path command ${command.type}`);
    }
    [x, y] = to;
  }
  return out;
}

/** One <text> element as <path>s, laid out as a browser lays out a single line of SVG text. */
function outline(attributeSource, body) {
  const own = attributes(attributeSource);
  const allowed = [
    "x",
    "y",
    "font-family",
    "font-size",
    "font-weight",
    "letter-spacing",
    "text-anchor",
    "fill",
  ];
  for (const key of Object.keys(own)) {
    if (!allowed.includes(key)) throw new Error(`cannot outline a <text> with ${key}`);
  }
  const font = face((own["font-family"] ?? "").split(",")[0], own["font-weight"] ?? "400");
  const size = number(own["font-size"], 16);
  const spacing = number(own["letter-spacing"], 0);
  const scale = size / font.unitsPerEm;
  const parts = runs(body.trim(), own);

  // Place every glyph on the line first: the spacing runs on across the <tspan>s. (The faces carry
  // no kerning pairs; a browser sets them glyph after glyph too.)
  const placed = [];
  let pen = 0;
  parts.forEach((part, index) => {
    for (const character of part.text) {
      const glyph = font.charToGlyph(character);
      if (glyph.index === 0) {
        throw new Error(`${font.names.fontFamily.en} has no glyph for "${character}"`);
      }
      placed.push({ glyph, x: pen, run: index });
      pen += glyph.advanceWidth * scale + spacing;
    }
  });
  const anchor = own["text-anchor"] ?? "start";
  const shift = { start: 0, middle: -pen / 2, end: -pen }[anchor];
  if (shift === undefined) throw new Error(`unknown text-anchor ${anchor}`);
  const x = number(own.x, 0) + shift;
  const y = number(own.y, 0);

  return parts
    .map((part, index) => {
      const commands = placed
        .filter((glyph) => glyph.run === index)
        .flatMap(({ glyph, x: offset }) => glyph.getPath(x + offset, y, size).commands);
      if (commands.length === 0) return "";
      return `<path fill="${part.fill ?? "#000"}" d="${compactPath(commands)}"/>`;
    })
    .join("");
}

/** A picture's text with each <text> element drawn as outlines. */
export function outlinePicture(source) {
  return source.replace(/<text([^>]*)>([\s\S]*?)<\/text>/g, (_, attributeSource, body) =>
    outline(attributeSource, body),
  );
}

/** Every picture under pictures/, by its path relative to that folder. */
export function pictureSources() {
  return readdirSync(SOURCE_DIR, { recursive: true })
    .filter((file) => file.endsWith(".svg"))
    .sort();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  for (const file of pictureSources()) {
    const picture = outlinePicture(readFileSync(path.join(SOURCE_DIR, file), "utf8"));
    writeFileSync(path.join(OUTPUT_DIR, file), picture);
    console.log(`wrote public/${file}`);
  }
}
