/*
 * Checks code generation, file naming and the CODE128 character test on plain values, with no page
 * drawn. Where an exact code is expected, the clock and the random source are both passed in;
 * elsewhere real randomness is used and only the shape or the clock half is checked.
 */
import { describe, expect, it } from "vitest";
import { encodableInCode128, generateBarcodeNumber, stickerFileName } from "./barcodeNumber";

describe("generateBarcodeNumber", () => {
  // A draw of 0.25 gives 100000 + floor(900000 × 0.25) = 325000. The offset of 100000 keeps the
  // second half at six digits without padding.
  it.each([
    ["random 0 gives the smallest second half", 1_767_000_123_456, 0, "123456100000"],
    ["random just under 1 gives the largest", 1_767_000_123_456, 0.999_999_9, "123456999999"],
    ["leading zeros of the clock part stay", 1_767_000_000_042, 0.5, "000042550000"],
    ["a clock of fewer than six digits is padded", 42, 0.25, "000042325000"],
  ])("%s", (_, now, random, expected) => {
    expect(generateBarcodeNumber(now, () => random)).toBe(expected);
  });

  it("always gives twelve digits whose second half never starts with 0", () => {
    for (let i = 0; i < 2000; i++) {
      const code = generateBarcodeNumber();
      expect(code).toMatch(/^\d{6}[1-9]\d{5}$/);
    }
  });

  it("two codes made in one millisecond share their first six digits", () => {
    const now = Date.now();
    const a = generateBarcodeNumber(now);
    const b = generateBarcodeNumber(now);
    expect(a.slice(0, 6)).toBe(b.slice(0, 6));
    expect(a.slice(0, 6)).toBe(String(now).slice(-6));
  });
});

describe("stickerFileName", () => {
  // Spaces at the edges count as runs too: the trailing one becomes "_" and the suffix brings its
  // own, hence the double "__".
  it.each([
    ["Premium Product", "Premium_Product_barcode.png"],
    ["Premium   Product", "Premium_Product_barcode.png"],
    ["Premium \t\n Product", "Premium_Product_barcode.png"],
    [" Premium Product ", "_Premium_Product__barcode.png"],
    ["", "_barcode.png"],
    ["হাজিরা মেশিন", "হাজিরা_মেশিন_barcode.png"],
  ])("%j → %s", (name, expected) => {
    expect(stickerFileName(name)).toBe(expected);
  });
});

describe("encodableInCode128", () => {
  // Empty text passes because no character in it breaks the rule.
  it.each([
    ["123456789012", true],
    ["ABC-12/x", true],
    ["", true],
    ["১২৩৪", false],
    ["12€", false],
  ])("%j → %s", (text, expected) => {
    expect(encodableInCode128(text)).toBe(expected);
  });
});
