/*
 * Checks the hand-typed package data: row arithmetic, package totals and the shape of the
 * marketing lists. Expected totals are written out as formatted text, so a deliberate price change
 * has to be repeated here, and groupedTaka is exercised along the way.
 */
import { describe, expect, it } from "vitest";
import {
  CASH_REGISTER_FEATURES,
  POS_PACKAGE_ROWS,
  POS_PACKAGE_TOTAL,
} from "../cashregister/posPackage";
import { CCTV_BENEFITS, CCTV_PACKAGE_ROWS, CCTV_PACKAGE_TOTAL } from "../cctv/cctvPackage";
import { PABX_QUOTATION_ROWS, PABX_QUOTATION_TOTAL } from "../pabx/pabxPackage";
import { groupedTaka } from "./money";

describe("fixed package figures agree with their totals", () => {
  it("IP camera 2-set package: unit price × quantity per row, rows add up to 28,500", () => {
    for (const row of CCTV_PACKAGE_ROWS) {
      // parseInt stops at the first non-digit, so "1 carton" counts as 1 and "40 Meter" as 40,
      // giving 20 × 40 = 800.
      expect(row.total).toBe(row.unitPrice * Number.parseInt(row.quantity, 10));
    }
    expect(CCTV_PACKAGE_ROWS.reduce((sum, row) => sum + row.total, 0)).toBe(CCTV_PACKAGE_TOTAL);
    expect(`${groupedTaka(CCTV_PACKAGE_TOTAL)} TK`).toBe("28,500 TK");
  });

  it("IP PABX quotation rows add up to 45,000 TK", () => {
    for (const row of PABX_QUOTATION_ROWS) {
      expect(row.total).toBe(row.unitPrice * Number.parseInt(row.quantity, 10));
    }
    expect(`${groupedTaka(PABX_QUOTATION_TOTAL)} TK`).toBe("45,000 TK");
  });

  it("POS package parts add up to 48,500", () => {
    expect(POS_PACKAGE_ROWS.reduce((sum, row) => sum + row.price, 0)).toBe(POS_PACKAGE_TOTAL);
    expect(groupedTaka(POS_PACKAGE_TOTAL)).toBe("48,500");
  });
});

describe("marketing sections keep their shape", () => {
  it("17 camera benefits, each marked", () => {
    expect(CCTV_BENEFITS).toHaveLength(17);
    for (const line of CCTV_BENEFITS) expect(line.startsWith("✅ ")).toBe(true);
  });

  it("20 cash register paragraphs: one opening line, four group headings, items", () => {
    expect(CASH_REGISTER_FEATURES).toHaveLength(20);
    expect(CASH_REGISTER_FEATURES[0].kind).toBe("opening");
    // Mapping to a one-element or empty array filters and narrows in one step, so mark is readable
    // without a cast. Comparing the whole array pins the order of the groups as well as their
    // number.
    const marks = CASH_REGISTER_FEATURES.flatMap((line) =>
      line.kind === "group" ? [line.mark] : [],
    );
    expect(marks).toEqual(["🔰", "📊", "🔰", "🔒"]);
  });
});
