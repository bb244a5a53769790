/*
 * Pins the arithmetic of the quotation totals: the floor at 0, the rounding of the VAT, and the
 * order in which discount, extra cost and VAT apply. Amounts pass through the row helper as price
 * and quantity pairs.
 */
import { describe, expect, it } from "vitest";
import { flooredTotals, vatOf, vatTotals } from "./totals";

const rows = (...lines: [price: number, quantity: number][]) =>
  lines.map(([price, quantity]) => ({ price, quantity }));

describe("totals that never go below 0", () => {
  // Only the total is floored, the subtotal is not: 1000 − 1500 + 300 is −200, giving a total of 0
  // beside a subtotal of 1000.
  it.each([
    ["the defaults of a builder", rows([5500, 4], [22500, 1], [500, 1]), 0, 0, 45000, 45000],
    ["a discount larger than the rest", rows([1000, 1]), 1500, 300, 1000, 0],
    ["a negative discount adds to the total", rows([1000, 1]), -200, 0, 1000, 1200],
    ["a negative cost takes from the total", rows([1000, 1]), 0, -250, 1000, 750],
    ["fractions are taken as they are", rows([0.5, 3], [10, 0.25]), 0.25, 0, 4, 3.75],
    ["no rows", [], 0, 0, 0, 0],
  ])("%s", (_, items, discount, additionalCost, subTotal, total) => {
    expect(flooredTotals({ rows: items, discount, additionalCost })).toEqual({ subTotal, total });
  });
});

describe("5 % VAT on the base after discount and extra cost", () => {
  it.each([
    // base, vat
    [45500, 2275],
    [10, 1], // 0.5 rounds up
    [30, 2], // 1.5 rounds up
    [50, 3], // 2.5 rounds up
    [70, 4], // 3.5 rounds up
    [29, 1], // 1.45 rounds down
    [31, 2], // 1.55 rounds up
    [0, 0],
  ])("a base of %d gives %d", (base, vat) => {
    expect(vatOf(base)).toBe(vat);
  });

  // VAT is taken after both adjustments: 45500 − 500 + 1010 is 46010, 5 % of that is 2300.5,
  // rounded up to 2301. A base floored to 0 carries no VAT.
  it.each([
    ["5 sets with VAT", 45500, 0, 0, true, 45500, 2275, 47775],
    ["VAT after discount and extra cost", 45500, 500, 1010, true, 46010, 2301, 48311],
    ["the box clear", 45500, 0, 0, false, 45500, 0, 45500],
    ["a discount larger than the rest", 45500, 50000, 800, true, 0, 0, 0],
    ["a negative discount counts", 1000, -10, 0, true, 1010, 51, 1061],
  ])("%s", (_, subTotal, discount, additionalCost, applyVat, base, vat, total) => {
    expect(vatTotals({ rows: rows([subTotal, 1]), discount, additionalCost, applyVat })).toEqual({
      subTotal,
      base,
      vat,
      total,
    });
  });
});
