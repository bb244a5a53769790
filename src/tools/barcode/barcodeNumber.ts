/**
 * A fresh sticker code: the last six digits of the clock in milliseconds, then six random digits
 * that never begin with 0. Always twelve decimal digits.
 */
export function generateBarcodeNumber(
  now: number = Date.now(),
  random: () => number = Math.random,
) {
  const clock = String(Math.trunc(now)).slice(-6).padStart(6, "0");
  const drawn = 100000 + Math.floor(900000 * random());
  return `${clock}${drawn}`;
}

/** The code drawn when the field is empty. */
export const EMPTY_BARCODE = "000000000000";

/** Download name of a sticker: every run of white space in the name becomes one "_"; no trimming. */
export const stickerFileName = (productName: string) =>
  `${productName.replace(/\s+/g, "_")}_barcode.png`;

/**
 * Whether CODE128 can encode the text: it carries the 128 ASCII characters only, so Bengali
 * letters, Bengali digits and other non-ASCII signs cannot be drawn.
 */
export const encodableInCode128 = (text: string) =>
  [...text].every((char) => (char.codePointAt(0) ?? 0) < 128);
