import { CODE128 } from "jsbarcode/bin/barcodes/CODE128";
import { encodableInCode128 } from "./barcodeNumber";

/** The sticker's barcode: modules 1.1 px wide, bars 26 px high, the code below in 9 px. */
export const BARS = { moduleWidth: 1.1, barHeight: 26, textMargin: 2, fontSize: 9 } as const;

/**
 * What a scanner needs on the 38 mm sticker: at least 10 modules of white on either side of the
 * bars, inside the sticker's 1 px border lines (barcode.module.css draws them), and modules of
 * at least 0.25 mm.
 */
export const STICKER_FIT = {
  widthMm: 38,
  borderPx: 1,
  quietModules: 10,
  minModuleMm: 0.25,
} as const;

/** CSS pixels per millimetre (96 per inch). */
const PX_PER_MM = 96 / 25.4;

/** The white width between the sticker's border lines: 38 mm less 2 px, 141.62 px. */
const CLEAR_WIDTH_PX = STICKER_FIT.widthMm * PX_PER_MM - 2 * STICKER_FIT.borderPx;

export type Bars = {
  /** Width and height of the drawing, text included. */
  width: number;
  height: number;
  /** Every bar as one closed rectangle of a single path. */
  path: string;
  /** The code as printed under the bars. */
  text: string;
  /** Modules of the code, start to stop, and the width each is drawn at, in px. */
  modules: number;
  moduleWidth: number;
};

/** Three decimals at most: 3 × 1.1 is written 3.3, not 3.3000000000000003. */
const short = (value: number) => String(Math.round(value * 1000) / 1000);

/** The modules of `code` in CODE128 (automatic choice of code sets), or null if it cannot. */
function encode(code: string): { text: string; data: string } | null {
  try {
    const encoder = new CODE128(code, { ean128: false });
    return encoder.valid() ? encoder.encode() : null;
  } catch {
    return null;
  }
}

function draw({ text, data }: { text: string; data: string }, moduleWidth: number): Bars {
  const { barHeight, textMargin, fontSize } = BARS;
  const rectangles: string[] = [];
  for (let start = 0; start < data.length; ) {
    if (data[start] !== "1") {
      start++;
      continue;
    }
    let end = start;
    while (data[end] === "1") end++;
    const width = short((end - start) * moduleWidth);
    rectangles.push(`M${short(start * moduleWidth)} 0h${width}v${barHeight}h-${width}z`);
    start = end;
  }
  const span = data.length * moduleWidth;
  return {
    // At the usual module the drawing is as wide as the renderer makes it, whole pixels.
    width: moduleWidth === BARS.moduleWidth ? Math.ceil(span) : Number(short(span)),
    height: barHeight + textMargin + fontSize,
    path: rectangles.join(""),
    text,
    modules: data.length,
    moduleWidth,
  };
}

/**
 * Draws `code` as CODE128 at the usual 1.1 px module, or `null` if CODE128 cannot carry it.
 * The bars are drawn by the page itself, so the page draws them on the server and in the same
 * render as the rest of the sticker.
 */
export function code128Bars(code: string): Bars | null {
  const encoded = encode(code);
  return encoded && draw(encoded, BARS.moduleWidth);
}

/**
 * The module width, in px, at which a code of `modules` modules fits the sticker with its quiet
 * zones: the usual 1.1 px where there is room, narrower where not, and null where even 0.25 mm
 * modules leave no room (more than 129 modules, that is more than eight code symbols).
 */
export function stickerModuleWidth(modules: number): number | null {
  const widest = CLEAR_WIDTH_PX / (modules + 2 * STICKER_FIT.quietModules);
  if (widest < STICKER_FIT.minModuleMm * PX_PER_MM) return null;
  // Rounded down, so the quiet zones never come out a hair short.
  return Math.min(BARS.moduleWidth, Math.floor(widest * 1000) / 1000);
}

export type StickerBars =
  { kind: "drawn"; bars: Bars } | { kind: "unencodable" } | { kind: "too-long"; modules: number };

/** The sticker's barcode for `code`, or why it cannot be printed so that it scans. */
export function stickerBars(code: string): StickerBars {
  const encoded = encodableInCode128(code) ? encode(code) : null;
  if (!encoded) return { kind: "unencodable" };
  const moduleWidth = stickerModuleWidth(encoded.data.length);
  if (moduleWidth === null) return { kind: "too-long", modules: encoded.data.length };
  return { kind: "drawn", bars: draw(encoded, moduleWidth) };
}
