/*
 * Pins the PABX set package from three sides: the total for each offered set count, the rows at
 * the counts where the box changes, and the page's handling of discounts. The prices are literal
 * numbers, so a change to a catalogue price or a quantity rule makes them fail.
 */
import { describe, expect, it } from "vitest";
import { PABX } from "../catalogue";
import { PABX_SET_COUNTS, pabxQuotation, pabxSetPackage, pbxBoxFor } from "./pabxSetPackage";

// The published prices of 2 to 36 sets. The pricing page's list is written from this rule, so
// the figures are pinned here, written out.
const PUBLISHED = [
  18000, 22000, 26000, 30000, 34000, 38000, 42000, 53500, 57500, 61500, 65500, 69500, 73500, 77500,
  81500, 94000, 98000, 102000, 106000, 110000, 114000, 118000, 122000, 126500, 130500, 134500,
  138500, 142500, 146500, 150500, 154500, 165000, 169000, 173000, 177000,
];

describe("PABX set package", () => {
  it("offers 2 to 36 sets", () => {
    expect(PABX_SET_COUNTS).toEqual(Array.from({ length: 35 }, (_, i) => i + 2));
  });

  // Index 0 stands for 2 sets, hence i + 2. One more set usually adds 4000, but from 24 to 25 sets
  // the price rises by 4500 because a fourth lot of fixings is needed.
  it.each(PUBLISHED.map((price, i) => [i + 2, price]))("%i sets cost %i", (sets, price) => {
    expect(pabxQuotation(sets, 0).total).toBe(price);
  });

  // The counts sit on both sides of each box limit: 8 sets fill the 8-line box and 9 need the
  // 16-line one. Fixings round up per eight sets, so 33 sets take 5 lots.
  it.each([
    [2, "3", 1],
    [8, "3", 1],
    [9, "4", 2],
    [16, "4", 2],
    [17, "5", 3],
    [32, "5", 4],
    [33, "6", 5],
    [36, "6", 5],
  ])("%i sets take box %s and %i lots of fixings", (sets, box, fixings) => {
    const rows = pabxSetPackage(sets);
    expect(rows.map((r) => [r.productId, r.quantity, r.unit])).toEqual([
      ["1", sets - 1, undefined],
      ["2", 1, undefined],
      [box, 1, undefined],
      ["9", sets, undefined],
      ["10", sets, undefined],
      ["11", fixings, undefined],
      ["12", 20 * sets, "Meter"],
    ]);
    for (const row of rows) {
      expect(PABX.find((e) => e.id === row.productId)).toMatchObject({
        name: row.name,
        price: row.price,
      });
    }
    expect(pbxBoxFor(sets).lines).toBeGreaterThanOrEqual(sets);
  });

  it("starts empty, takes a discount and never goes below 0", () => {
    expect(pabxQuotation(0, 0)).toEqual({ items: [], subTotal: 0, total: 0 });
    expect(pabxQuotation(10, 7500).total).toBe(50000);
    // 57500 − 90000 would be negative, so the total stops at 0 while the subtotal stays as it is.
    expect(pabxQuotation(10, 90000)).toMatchObject({ subTotal: 57500, total: 0 });
    // A negative discount acts as a surcharge: 57500 + 500 = 58000.
    expect(pabxQuotation(10, -500).total).toBe(58000);
  });
});
