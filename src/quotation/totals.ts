import { type QuotationItem, subTotalOf } from "./catalogue";

export interface CostInputs {
  rows: readonly Pick<QuotationItem, "price" | "quantity">[];
  discount: number;
  additionalCost: number;
}

/**
 * Subtotal and total of a builder whose total never goes below 0:
 * total = max(0, subtotal − discount + extra cost). A negative discount or cost counts as typed.
 */
export function flooredTotals({ rows, discount, additionalCost }: CostInputs) {
  const subTotal = subTotalOf(rows);
  return { subTotal, total: Math.max(0, subTotal - discount + additionalCost) };
}

/** 5 % of a base of 0 or more, to the nearest whole Taka, a half Taka rounding up. */
export function vatOf(base: number): number {
  // base × 5 is exact for whole Taka, so a half Taka stays exactly half before rounding.
  return Math.round((base * 5) / 100);
}

/**
 * Totals with an optional 5 % VAT reckoned on the amount after discount and extra cost:
 * base = max(0, subtotal − discount + extra cost); vat = 5 % of base when applied; total = base + vat.
 */
export function vatTotals(inputs: CostInputs & { applyVat: boolean }) {
  const { subTotal, total: base } = flooredTotals(inputs);
  const vat = inputs.applyVat ? vatOf(base) : 0;
  return { subTotal, base, vat, total: base + vat };
}
