/*
 * Pins the sample figures and the sums and percentages derived from them, so an edited count that
 * alters one fails here.
 */
import { describe, expect, it } from "vitest";
import {
  efficiency,
  ORDER_TAKERS,
  productDistribution,
  STATUS_FIGURES,
  totalOrders,
} from "./sampleFigures";

describe("sample analytics figures", () => {
  it("shows the month's fixed figures, the total being the rows' sum", () => {
    expect(totalOrders).toBe(36);
    expect(STATUS_FIGURES).toEqual({ completed: 31, pending: 2, cancelled: 12, onTheWay: 1 });
  });

  it("gives each row the share of its orders not cancelled, in whole percent", () => {
    // Rounded down: 9 of 12 is 75, 5 of 11 is 45.45 and gives 45, 12 of 13 is 92.3 and gives 92.
    expect(ORDER_TAKERS.map(efficiency)).toEqual([75, 45, 92]);
  });

  it("charts the products from the rows' completed orders", () => {
    // 5 + 2 + 4 = 11 and 5 + 7 + 6 = 18.
    expect(productDistribution).toEqual([
      { product: "IP Camera", orders: 11 },
      { product: "Attendance Device", orders: 18 },
    ]);
  });
});
