/*
 * Checks the outlined SVG pictures in two ways: the saved files against a fresh run over their
 * sources, and path data and refusals on small inputs made here. The geometry tests parse the
 * generated path data back into absolute points with a reader of their own, so a mistake in the
 * writer is not repeated in the check. Bounding boxes of those points are then enough to test
 * baseline, order and anchoring.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  compactPath,
  OUTPUT_DIR,
  outlinePicture,
  pictureSources,
  SOURCE_DIR,
} from "./outline-pictures.mjs";

/** Every point a path's data passes through (end and control points), in absolute coordinates. */
function points(d) {
  // A minus sign or a second decimal point starts a new number, so unseparated data splits
  // correctly: -29.9-5.9 gives -29.9 and -5.9.
  const tokens = d.match(/[a-z]|-?(?:\d+\.?\d*|\.\d+)/gi);
  const counts = { m: 2, l: 2, h: 1, v: 1, q: 4, t: 2, c: 6, z: 0 };
  const found = [];
  let [x, y, startX, startY] = [0, 0, 0, 0];
  let letter = "";
  let control = null; // a quadratic curve's control point, which a `t` mirrors
  for (let i = 0; i < tokens.length; ) {
    if (/[a-z]/i.test(tokens[i])) letter = tokens[i++];
    if (letter !== letter.toLowerCase()) throw new Error(`absolute command ${letter}`);
    const n = tokens.slice(i, i + counts[letter]).map(Number);
    i += counts[letter];
    if (letter === "z") {
      [x, y] = [startX, startY];
      continue;
    }
    // Cleared at each command but z and set again by q and t, so a t after a line has nothing to
    // mirror and its control falls on the current point.
    const last = control;
    control = null;
    if (letter === "h") x += n[0];
    else if (letter === "v") y += n[0];
    else if (letter === "t") {
      // Worked out before x and y move: from (-12.2, 100) with the last control at (0.6, -0.5),
      // the mirrored one is (-25, 200.5).
      control = last ? [2 * x - last[0], 2 * y - last[1]] : [x, y];
      found.push(control);
      x += n[0];
      y += n[1];
    } else {
      if (letter === "q") control = [x + n[0], y + n[1]];
      // Every pair is an offset from where the command began, so x and y move only after the
      // control points are stored: two for c, one for q, none for m and l.
      for (let k = 0; k < n.length - 2; k += 2) found.push([x + n[k], y + n[k + 1]]);
      x += n.at(-2);
      y += n.at(-1);
    }
    found.push([x, y]);
    if (letter === "m") [startX, startY] = [x, y];
  }
  return found;
}

/**
 * Control points are included, so the box may be larger than the drawn curve but never smaller.
 */
function box(d) {
  const all = points(d);
  const xs = all.map(([x]) => x);
  const ys = all.map(([, y]) => y);
  return {
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: Math.min(...ys),
    bottom: Math.max(...ys),
  };
}

const paths = (svg) => [...svg.matchAll(/<path fill="([^"]+)" d="([^"]+)"\/>/g)];

describe("pictures drawn with outlined words", () => {
  it("keeps every picture under public/ as its source outlines it, and no words as <text>", () => {
    const sources = pictureSources();
    // An empty list would let the loop below pass without comparing anything.
    expect(sources.length).toBeGreaterThan(0);
    for (const file of sources) {
      const outlined = outlinePicture(readFileSync(path.join(SOURCE_DIR, file), "utf8"));
      // Run `node scripts/outline-pictures.mjs` when this fails after changing a picture.
      expect(readFileSync(path.join(OUTPUT_DIR, file), "utf8"), file).toBe(outlined);
    }
    const shown = readdirSync(OUTPUT_DIR, { recursive: true }).filter((f) => f.endsWith(".svg"));
    const withWords = shown.filter((f) =>
      /<text[\s>]/.test(readFileSync(path.join(OUTPUT_DIR, f), "utf8")),
    );
    expect(withWords).toEqual([]);
  });

  it("writes short relative path data that comes back to the same points, with no drift", () => {
    const commands = [
      { type: "M", x: 10.04, y: 20.06 },
      { type: "L", x: 30.5, y: 20.06 },
      { type: "L", x: 30.5, y: 5.449 },
      { type: "L", x: 30.5, y: 5.449 },
      { type: "Q", x1: 0.55, y1: -0.46, x: -12.25, y: 100 },
      { type: "Q", x1: -24.96, y1: 200.46, x: -30, y: 90 },
      { type: "Q", x1: -30, y1: 0, x: -40, y: 80 },
      { type: "C", x1: 1.11, y1: 1.12, x2: 1.13, y2: 1.14, x: 1.16, y: 1.17 },
      { type: "Z" },
      { type: "M", x: 10.04, y: 20.06 },
      { type: "L", x: 11.04, y: 21.06 },
    ];
    // The offsets are differences of rounded positions, so rounding errors do not add up: 5.449
    // becomes 5.4 and is reached by 5.4 - 20.1 = -14.7. The repeated line to the same point is
    // left out, and the second curve shortens to t because its rounded control mirrors the one
    // before.
    const d = compactPath(commands);
    expect(d).toBe(
      "m10 20.1h20.5v-14.7q-29.9-5.9-42.7 94.6t-17.8-10q0-90-10-10c41.1-78.9 41.1-78.9 41.2-78.8zm0 0l1 1",
    );
    const expected = [
      [10, 20.1],
      [30.5, 20.1],
      [30.5, 5.4],
      [0.6, -0.5],
      [-12.2, 100],
      [-25, 200.5],
      [-30, 90],
      [-30, 0],
      [-40, 80],
      [1.1, 1.1],
      [1.1, 1.1],
      [1.2, 1.2],
      [11, 21.1],
    ];
    const back = points(d).filter((_, i) => i !== 12); // the second m lands on the first point
    expect(back).toHaveLength(expected.length);
    back.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i][0], 6);
      expect(y).toBeCloseTo(expected[i][1], 6);
    });
  });

  it("sets a line of words on its baseline, a <tspan> in its own paint after the words before it", () => {
    const svg = outlinePicture(
      '<svg><text x="10" y="50" font-family="Poppins, Arial" font-size="40" font-weight="800" fill="#fff">Riv<tspan fill="#bfe3ff">Tano</tspan></text></svg>',
    );
    const [first, second] = paths(svg);
    expect(paths(svg)).toHaveLength(2);
    expect([first[1], second[1]]).toEqual(["#fff", "#bfe3ff"]);
    const [a, b] = [box(first[2]), box(second[2])];
    expect(a.left).toBeGreaterThanOrEqual(10);
    expect(a.left).toBeLessThan(14);
    expect(b.left).toBeGreaterThan(a.right - 2);
    for (const part of [a, b]) {
      // The baseline is at y=50, with half a unit allowed below it, and the letters must stay
      // under one font size in height.
      expect(part.bottom).toBeLessThanOrEqual(50.5);
      expect(part.top).toBeGreaterThan(50 - 40);
    }
  });

  it("anchors a line at its start, middle or end", () => {
    const left = (anchor) =>
      box(
        paths(
          outlinePicture(
            `<text x="300" y="40" text-anchor="${anchor}" font-family="Poppins" font-size="18" font-weight="700" letter-spacing="2">TOTAL TK</text>`,
          ),
        )[0][2],
      ).left;
    const [start, middle, end] = ["start", "middle", "end"].map(left);
    expect(start).toBeGreaterThanOrEqual(300);
    expect(end).toBeLessThan(300 - 60);
    // Middle shifts by half the width and end by the whole of it; precision 0 accepts a difference
    // under 0.5.
    expect(start - middle).toBeCloseTo((start - end) / 2, 0);
  });

  it.each([
    ["a glyph the face lacks", '<text font-family="Poppins">09:02 ✓</text>', /no glyph for "✓"/],
    ["a family it has no outlines of", '<text font-family="Arial">PoE</text>', /"Arial"/],
    [
      "a weight it has no outlines of",
      '<text font-family="Poppins" font-weight="300">x</text>',
      /300/,
    ],
    [
      "a <tspan> placed on its own",
      '<text font-family="Poppins">a<tspan dy="4">b</tspan></text>',
      /dy/,
    ],
    [
      "an attribute it cannot follow",
      '<text font-family="Poppins" transform="rotate(4)">a</text>',
      /transform/,
    ],
    [
      "markup other than a <tspan>",
      '<text font-family="Poppins">a<a href="#">b</a></text>',
      /only words/,
    ],
  ])("refuses %s rather than draw it wrong", (_, source, message) => {
    expect(() => outlinePicture(source)).toThrow(message);
  });
});
