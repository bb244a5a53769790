/*
 * Checks both directions of number handling: text from a field to a number, and an amount to its
 * display text.
 */
import { describe, expect, it } from "vitest";
import { formatAmount, numberFromField } from "./numberFormat";

describe("number fields", () => {
  // Blank text and text that is no number both give 0, while "1e3" follows JavaScript's number
  // syntax and gives 1000.
  it.each([
    ["", 0],
    ["   ", 0],
    ["0", 0],
    ["45500", 45500],
    ["-4500", -4500],
    ["2.75", 2.75],
    ["1e3", 1000],
    ["abc", 0],
  ])("%j holds %d", (typed, value) => {
    expect(numberFromField(typed)).toBe(value);
  });
});

describe("amounts", () => {
  // The expected strings need an English default locale in the test run. 1.23456 rounds to three
  // fraction digits, 1.235.
  it.each([
    [0, "0"],
    [45500, "45,500"],
    [-4500, "-4,500"],
    [2.75, "2.75"],
    [1.23456, "1.235"],
    [1234567.5, "1,234,567.5"],
  ])(
    "%d is written %j in the default (English) format, whole numbers without fraction digits",
    (amount, written) => {
      expect(formatAmount(amount)).toBe(written);
      // The same again, from the formatter the first call made.
      expect(formatAmount(amount)).toBe(written);
    },
  );
});
