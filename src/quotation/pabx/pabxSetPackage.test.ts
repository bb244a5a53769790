import { describe, expect, it } from "vitest";
import { PABX_PRICE_LIST } from "@/showcase/priceLists";
import { PABX } from "../catalogue";
import { PABX_SET_COUNTS, pabxQuotation, pabxSetPackage, pbxBoxFor } from "./pabxSetPackage";

const listPrice = (text: string) => Number(text.replaceAll(",", ""));

describe("PABX set package", () => {
  it("offers 2 to 36 sets, one per price-list row in the same order", () => {
    expect(PABX_SET_COUNTS).toHaveLength(35);
    expect(PABX_PRICE_LIST.map((r) => r.set)).toEqual(PABX_SET_COUNTS.map((n) => `${n} Set`));
    expect(PABX_PRICE_LIST.map((r) => r.id)).toEqual(PABX_SET_COUNTS.map((_, i) => i + 1));
  });

  it.each(PABX_PRICE_LIST.map((r, i) => [PABX_SET_COUNTS[i], r.price] as const))(
    "%i sets cost the listed %s",
    (sets, price) => {
      expect(pabxQuotation(sets, 0).total).toBe(listPrice(price));
    },
  );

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
    expect(pabxQuotation(10, 90000)).toMatchObject({ subTotal: 57500, total: 0 });
    expect(pabxQuotation(10, -500).total).toBe(58000);
  });
});
