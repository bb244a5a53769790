/*
 * Holds `groupDigits` to the output of `Intl.NumberFormat`, then pins a few results as literal
 * text.
 */
import { describe, expect, it } from "vitest";
import { type DigitGrouping, groupDigits } from "./groupDigits";

/** Amounts around every place a hand-written form can go wrong: groups, carries, ties, signs. */
const AMOUNTS = [
  0,
  -0,
  5,
  999,
  1000,
  9999.5,
  26500,
  99500,
  105000,
  123456,
  1234567,
  99999999.5,
  123456789012,
  2 ** 53,
  1.2e20,
  9.999999999999999e20,
  0.4,
  0.5,
  1.5,
  2.5,
  -0.4,
  -0.5,
  -2.5,
  -1234567.5,
  1.005,
  2.675,
  1.0005,
  0.0005,
  0.00049,
  12.3456,
  9.9995,
  99.995,
  0.1 + 0.2,
  1 / 3,
  2 / 3,
  1e-7,
  123.1e-9,
  1e21,
  5e-324,
  Number.MAX_VALUE,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
];

// Pairs each locale with the grouping that should reproduce it.
describe.each([
  ["en-US", { groups: "thousands" }],
  ["en-IN", { groups: "lakh" }],
] as const)("digits grouped as %s writes", (locale, grouping: DigitGrouping) => {
  it.each([0, 2, 3])("what Intl writes, with at most %i fraction digits", (maxFraction) => {
    const reference = new Intl.NumberFormat(locale, { maximumFractionDigits: maxFraction });
    for (const amount of AMOUNTS) {
      // The amount sits on both sides so that a failure shows which one differed.
      expect([amount, groupDigits(amount, { ...grouping, maxFraction })]).toEqual([
        amount,
        reference.format(amount),
      ]);
    }
  });
});

// These do not depend on the runtime's locale data. In the last row 999.9996 keeps the digits
// 999999, the next digit 6 rounds them up to 1000000, and dropping the zero fraction leaves
// "1,000".
it.each([
  [26500, {}, "26,500"],
  [105000, { groups: "lakh" }, "1,05,000"],
  [12345678, { groups: "lakh" }, "1,23,45,678"],
  [1234.5, { maxFraction: 3 }, "1,234.5"],
  [999.9996, { maxFraction: 3 }, "1,000"],
] as const)("%d in the form %o is %s", (amount, grouping, text) => {
  expect(groupDigits(amount, grouping)).toBe(text);
});
