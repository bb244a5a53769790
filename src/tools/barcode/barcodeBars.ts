import { CODE128 } from "jsbarcode/bin/barcodes/CODE128";

/** The sticker's barcode: modules 1.1 px wide, bars 26 px high, the code below in 9 px. */
export const BARS = { moduleWidth: 1.1, barHeight: 26, textMargin: 2, fontSize: 9 } as const;

export type Bars = {
  /** Width and height of the drawing, text included. */
  width: number;
  height: number;
  /** Every bar as one closed rectangle of a single path. */
  path: string;
  /** The code as printed under the bars. */
  text: string;
};

/** Two decimals at most: 3 × 1.1 is written 3.3, not 3.3000000000000003. */
const short = (value: number) => String(Math.round(value * 100) / 100);

/**
 * Draws `code` as CODE128 (the automatic choice of code sets), or `null` if CODE128 cannot
 * carry it. The bars are drawn by the page itself, so the page draws them on the server and
 * in the same render as the rest of the sticker.
 */
export function code128Bars(code: string): Bars | null {
  let encoded: { text: string; data: string };
  try {
    const encoder = new CODE128(code, { ean128: false });
    if (!encoder.valid()) return null;
    encoded = encoder.encode();
  } catch {
    return null;
  }
  const { moduleWidth, barHeight, textMargin, fontSize } = BARS;
  const rectangles: string[] = [];
  const modules = encoded.data;
  for (let start = 0; start < modules.length; ) {
    if (modules[start] !== "1") {
      start++;
      continue;
    }
    let end = start;
    while (modules[end] === "1") end++;
    const width = short((end - start) * moduleWidth);
    rectangles.push(`M${short(start * moduleWidth)} 0h${width}v${barHeight}h-${width}z`);
    start = end;
  }
  return {
    width: Math.ceil(modules.length * moduleWidth),
    height: barHeight + textMargin + fontSize,
    path: rectangles.join(""),
    text: encoded.text,
  };
}
